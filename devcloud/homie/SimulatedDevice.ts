/*
 * Plays a Homie device on the in-process broker, publishing its model as retained topics and
 * answering the "/set" messages sent to it. `start` builds the tree, which also registers the
 * properties that commands are later looked up in, and then subscribes. A command passes from the
 * listener through the chosen behaviour and the value check, and ends as a new retained value, an
 * error message or silence. Current values are kept by full topic and take precedence over the
 * model's, so a tree built again shows what was last confirmed. `stop` leaves the retained tree in
 * place, while `delete` stops first and then clears it.
 */
import type { AedesPublishPacket } from 'aedes';
import type { RunningBroker } from '../mqtt/broker';
import type { SimDeviceModel, SimNode, SimProperty } from './deviceModel';
import { applyTreeCommand } from './settingsTree';

/** How the device answers a "/set": confirm, confirm a value clamped to its range, refuse, or stay silent. */
export type SetBehaviour =
  | { mode: 'echo' }
  | { mode: 'clamp' }
  | { mode: 'error'; code?: string; message?: string; fields?: Record<string, string> }
  | { mode: 'silent' };

/**
 * The three roots sit directly below the owner's root. Device d1 publishes under
 * `<root>/vudar-ered/d1`, its settings lie under `<root>/device-settings/vudar-ered/d1`, and
 * errors repeat the refused topic below `<root>/errors`.
 */
const DEVICE_ROOT = 'vudar-ered';
const SETTINGS_ROOT = 'device-settings';
const ERRORS_ROOT = 'errors';
// The app asks for a deletion here; the device answers by clearing its tree.
const DELETE_REQUESTS = 'events/delete';

// A colour in its property's format: "r,g,b" (0 to 255), "h,s,v" (h 0 to 360, s and v 0 to 100) or "#rrggbb".
function isColorText(value: string, format: string | undefined): boolean {
  if (format === 'hex') return /^#[0-9a-f]{6}$/i.test(value);
  const parts = value.split(',');
  // Blank parts are refused by hand because `Number('')` is 0, which would let "255,,0" through as
  // a colour.
  if (parts.length !== 3 || parts.some((part) => part.trim() === '')) return false;
  const numbers = parts.map(Number);
  if (!numbers.every(Number.isFinite) || numbers.some((n) => n < 0)) return false;
  if (format === 'rgb') return numbers.every((n) => n <= 255);
  if (format === 'hsv') return numbers[0] <= 360 && numbers[1] <= 100 && numbers[2] <= 100;
  // With another format, or none, any three numbers that are not negative will do.
  return true;
}

/**
 * Returns the text to publish, or undefined when the value is refused. Numbers are rewritten in
 * their shortest form, so "21.50" is confirmed as "21.5". With a range of 5 to 30, "35" comes back
 * as "30" when clamping and is refused otherwise.
 */
function checkValue(property: SimProperty, value: string, clamp: boolean, liveRange?: number[]): string | undefined {
  // A live range replaces the one in the format, where "5:30" is read as 5 and 30. For an enum or
  // colour this yields no usable range, but those cases do not look at it.
  const range = liveRange ?? property.format?.split(':').map(Number);
  switch (property.dataType) {
    case 'integer':
    case 'float': {
      const number = Number(value);
      // A blank payload would turn into 0, so it is refused before the number is trusted.
      if (value.trim() === '' || !Number.isFinite(number)) return undefined;
      // Judged by value and not by spelling: "2.0" passes as an integer and is confirmed as "2".
      // This comes before clamping, so "35.5" is refused even where "35" would be clamped.
      if (property.dataType === 'integer' && !Number.isInteger(number)) return undefined;
      // Without two finite limits the number is accepted whatever its size.
      if (range && range.length === 2 && range.every(Number.isFinite)) {
        const [min, max] = range;
        if (number < min || number > max) return clamp ? String(Math.min(max, Math.max(min, number))) : undefined;
      }
      return String(number);
    }
    case 'boolean':
      return value === 'true' || value === 'false' ? value : undefined;
    case 'enum':
      // The match is exact, spaces and case included, and an enum without a format refuses
      // everything.
      return property.format?.split(',').includes(value) ? value : undefined;
    case 'color':
      return isColorText(value, property.format) ? value : undefined;
    default:
      // Remaining types are confirmed unchanged, an empty text included.
      return value;
  }
}

/**
 * A Homie device living in the stand-in cloud: it keeps a retained tree under
 * its owner's root and answers sets the way the device firmware does.
 */
export class SimulatedDevice {
  /**
   * Read afresh for each command, so it can be changed while the device runs.
   */
  behaviour: SetBehaviour = { mode: 'echo' };
  /** Answers for single properties (topic relative to the device), ahead of `behaviour`. */
  readonly topicBehaviours = new Map<string, SetBehaviour>();
  /**
   * Pending ends of moves, held so that `stop` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set commands received, newest last. */
  readonly received: Array<{ topic: string; payload: string }> = [];
  /**
   * Retained topics this device has written, which is what `delete` must clear. Error messages are
   * not retained and so do not appear here.
   */
  private readonly published = new Set<string>();
  /**
   * Last confirmed or reported value by full topic. Settings are not kept here, only on the
   * broker.
   */
  private readonly values = new Map<string, string>();
  /**
   * Filled as a side effect of building the tree, so before the first `tree()` call each property
   * command would be answered as not settable.
   */
  private readonly properties = new Map<string, SimProperty>();
  /**
   * Kept because unsubscribing needs the same function that was subscribed. Its presence also
   * marks the device as running.
   */
  private listener: ((packet: AedesPublishPacket, callback: () => void) => void) | undefined;
  private deleteListener: ((packet: AedesPublishPacket, callback: () => void) => void) | undefined;
  /** How the device answers a deletion request: clear its tree, or stay silent. */
  deleteBehaviour: 'delete' | 'silent' = 'delete';
  /** Called once the device deleted itself on the app's request. */
  onDeleted: (() => void) | undefined;

  constructor(
    private readonly broker: RunningBroker,
    readonly root: string,
    readonly model: SimDeviceModel,
  ) {}

  get id(): string {
    return this.model.id;
  }

  private base(): string {
    return `${this.root}/${DEVICE_ROOT}/${this.model.id}`;
  }

  /** Every retained topic of the tree with its payload, device attributes first. */
  tree(): Array<[string, string]> {
    const base = this.base();
    const { model } = this;
    const entries: Array<[string, string]> = [
      [`${base}/$homie`, '4.0.0'],
      [`${base}/$name`, model.name],
      [`${base}/$fw/name`, model.firmwareName],
      [`${base}/$fw/version`, model.firmwareVersion],
      [`${base}/$nodes`, model.nodes.map((node) => node.id).join(',')],
    ];
    if (model.options?.length) entries.push([`${base}/$options`, model.options.map((p) => p.id).join(',')]);
    if (model.telemetry?.length) entries.push([`${base}/$telemetry`, model.telemetry.map((p) => p.id).join(',')]);
    for (const property of model.options ?? [])
      entries.push(...this.propertyTopics(`${base}/$options/${property.id}`, property));
    for (const property of model.telemetry ?? [])
      entries.push(...this.propertyTopics(`${base}/$telemetry/${property.id}`, property));
    for (const node of model.nodes) entries.push(...this.nodeTopics(`${base}/${node.id}`, node));
    // The state goes last, so a client that sees the device become ready has already been sent the
    // rest of the tree.
    entries.push([`${base}/$state`, model.state ?? 'ready']);
    return entries;
  }

  /**
   * Repeats the device's pattern one level down: the id lists first, then the topics of the
   * properties they name.
   */
  private nodeTopics(base: string, node: SimNode): Array<[string, string]> {
    const entries: Array<[string, string]> = [
      [`${base}/$name`, node.name],
      [`${base}/$properties`, node.properties.map((p) => p.id).join(',')],
    ];
    if (node.type) entries.push([`${base}/$type`, node.type]);
    if (node.options?.length) entries.push([`${base}/$options`, node.options.map((p) => p.id).join(',')]);
    if (node.telemetry?.length) entries.push([`${base}/$telemetry`, node.telemetry.map((p) => p.id).join(',')]);
    for (const property of node.properties) entries.push(...this.propertyTopics(`${base}/${property.id}`, property));
    for (const property of node.options ?? [])
      entries.push(...this.propertyTopics(`${base}/$options/${property.id}`, property));
    for (const property of node.telemetry ?? [])
      entries.push(...this.propertyTopics(`${base}/$telemetry/${property.id}`, property));
    return entries;
  }

  private propertyTopics(base: string, property: SimProperty): Array<[string, string]> {
    // Registers the property under the topic its value is published on, which is what remains of a
    // command's topic once "/set" is cut off.
    this.properties.set(base, property);
    const entries: Array<[string, string]> = [
      [`${base}/$name`, property.name],
      [`${base}/$datatype`, property.dataType],
      [`${base}/$settable`, property.settable ? 'true' : 'false'],
      [`${base}/$retained`, 'true'],
    ];
    if (property.unit) entries.push([`${base}/$unit`, property.unit]);
    if (property.format) entries.push([`${base}/$format`, property.format]);
    // The value follows its attributes, so type and format are known when it arrives. A confirmed
    // value wins over the model's starting one.
    entries.push([base, this.values.get(base) ?? property.value]);
    return entries;
  }

  private async publish(topic: string, payload: string, retain = true): Promise<void> {
    if (retain) this.published.add(topic);
    await this.broker.publish(topic, payload, retain);
  }

  /** Publishes the retained tree and starts answering sets. */
  async start(): Promise<void> {
    // Publishes one topic at a time, which keeps the order `tree` chose.
    for (const [topic, payload] of this.tree()) await this.publish(topic, payload);
    const listener = (packet: AedesPublishPacket, callback: () => void) => {
      // The broker gets its callback at once, since the answer is itself published through the
      // broker and should not hold up this delivery.
      callback();
      void this.onCommand(packet.topic, packet.payload.toString());
    };
    this.listener = listener;
    // The wildcard also brings back the device's own publications, which `onCommand` drops because
    // they do not end in "/set".
    await new Promise<void>((resolve) => this.broker.aedes.subscribe(`${this.base()}/#`, listener, () => resolve()));
    await new Promise<void>((resolve) =>
      this.broker.aedes.subscribe(`${this.root}/${SETTINGS_ROOT}/${DEVICE_ROOT}/${this.model.id}/#`, listener, () =>
        resolve(),
      ),
    );
    // The topic belongs to the owner's root and not to one device, so each device there hears the
    // request and compares the id.
    const deleteListener = (packet: AedesPublishPacket, callback: () => void) => {
      callback();
      void this.onDeleteRequest(packet.payload.toString());
    };
    this.deleteListener = deleteListener;
    await new Promise<void>((resolve) =>
      this.broker.aedes.subscribe(`${this.root}/${DELETE_REQUESTS}`, deleteListener, () => resolve()),
    );
  }

  private async onDeleteRequest(payload: string): Promise<void> {
    let request: { type?: unknown; deviceId?: unknown };
    try {
      request = JSON.parse(payload) as typeof request;
    } catch {
      return;
    }
    // The optional access covers a payload of `null`, which is valid JSON but has no members.
    if (request?.type !== 'DEVICE' || request.deviceId !== this.model.id) return;
    // Recorded before the silent case returns, so a request left unanswered can still be seen.
    this.received.push({ topic: `${this.root}/${DELETE_REQUESTS}`, payload });
    if (this.deleteBehaviour === 'silent') return;
    await this.delete();
    this.onDeleted?.();
  }

  /**
   * Cancels unfinished moves and ends the subscriptions. A repeated call finds no listener and
   * returns early.
   */
  async stop(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const listener = this.listener;
    if (!listener) return;
    // Cleared before the first wait, so code that resumes meanwhile already sees the device as
    // stopped.
    this.listener = undefined;
    await new Promise<void>((resolve) => this.broker.aedes.unsubscribe(`${this.base()}/#`, listener, () => resolve()));
    await new Promise<void>((resolve) =>
      this.broker.aedes.unsubscribe(`${this.root}/${SETTINGS_ROOT}/${DEVICE_ROOT}/${this.model.id}/#`, listener, () =>
        resolve(),
      ),
    );
    const deleteListener = this.deleteListener;
    this.deleteListener = undefined;
    if (deleteListener) {
      await new Promise<void>((resolve) =>
        this.broker.aedes.unsubscribe(`${this.root}/${DELETE_REQUESTS}`, deleteListener, () => resolve()),
      );
    }
  }

  /**
   * Decides in order: silence, scripted error, settings, unknown or read-only property, settings
   * tree, and last the plain value check. A scripted error thus wins even over a valid value.
   */
  private async onCommand(topic: string, payload: string): Promise<void> {
    if (!topic.endsWith('/set')) return;
    this.received.push({ topic, payload });
    const target = topic.slice(0, -'/set'.length);
    // The key is the part below the device, so `<base>/controls/setpoint/set` looks for
    // "controls/setpoint".
    const behaviour = this.topicBehaviours.get(target.slice(this.base().length + 1)) ?? this.behaviour;
    if (behaviour.mode === 'silent') return;
    const relative = target.slice(this.root.length + 1);
    if (behaviour.mode === 'error') {
      const report: Record<string, unknown> = {};
      if (behaviour.code !== undefined) report.code = behaviour.code;
      report.message = behaviour.message ?? 'Value refused';
      if (behaviour.fields) report.fields = behaviour.fields;
      // Sent without retaining, so a client that subscribes later is not shown an old refusal.
      await this.publish(`${this.root}/${ERRORS_ROOT}/${relative}`, JSON.stringify(report), false);
      return;
    }
    if (relative.startsWith(`${SETTINGS_ROOT}/`)) {
      // Settings are stored as sent: the user's names and flags.
      await this.publish(target, payload);
      return;
    }
    // An unknown topic and a read-only property get the same NOT_SETTABLE answer.
    const property = this.properties.get(target);
    if (!property || !property.settable) {
      await this.publish(
        `${this.root}/${ERRORS_ROOT}/${relative}`,
        JSON.stringify({ code: 'NOT_SETTABLE', message: 'Not settable' }),
        false,
      );
      return;
    }
    if (property.settingsTree) {
      // The command is applied to the current tree, not the model's first one. An answer without
      // `tree` is the error itself and is sent on as it stands.
      const answer = applyTreeCommand(this.values.get(target) ?? property.value, payload);
      if ('tree' in answer) await this.report(target.slice(this.base().length + 1), answer.tree);
      else await this.publish(`${this.root}/${ERRORS_ROOT}/${relative}`, JSON.stringify(answer), false);
      return;
    }
    // Clamping applies if either the device's behaviour or the property itself asks for it.
    const accepted = checkValue(
      property,
      payload,
      behaviour.mode === 'clamp' || property.clamps === true,
      this.liveRange(property),
    );
    if (accepted === undefined) {
      await this.publish(
        `${this.root}/${ERRORS_ROOT}/${relative}`,
        JSON.stringify({ code: 'WRONG_VALUE', message: 'Wrong value' }),
        false,
      );
      return;
    }
    // Stored before publishing, so a command handled during the wait already works with the new
    // value.
    this.values.set(target, accepted);
    await this.publish(target, accepted);
    // A payload of "false" is confirmed but sets nothing in motion.
    if (accepted === 'true') await this.runCommand(target, property);
  }

  // The range a property's limit properties hold now, when both are numbers in order.
  private liveRange(property: SimProperty): number[] | undefined {
    // With limits now at 10 and 25, a set point of 28 is out of range even if its format allows
    // 30. Missing, equal or reversed limits give undefined, and the format's range applies again.
    if (!property.limits) return undefined;
    const read = (relative: string) => Number(this.values.get(`${this.base()}/${relative}`) ?? this.initial(relative));
    const range = [read(property.limits.min), read(property.limits.max)];
    return range.every(Number.isFinite) && range[0] < range[1] ? range : undefined;
  }

  // A property's value as the model starts it, by its topic relative to the device.
  private initial(relative: string): string | undefined {
    // Covers properties directly on a node; options and telemetry are not searched.
    const [nodeId, propertyId] = relative.split('/');
    return this.model.nodes.find((node) => node.id === nodeId)?.properties.find((item) => item.id === propertyId)
      ?.value;
  }

  // What a confirmed command does: a pulse falls back to "false", a move runs its status on.
  private async runCommand(target: string, property: SimProperty): Promise<void> {
    // The confirmed "true" has already gone out, so a client sees it followed by "false", as with
    // a button let go.
    if (property.pulse) {
      this.values.set(target, 'false');
      await this.publish(target, 'false');
    }
    const move = property.moves;
    if (!move) return;
    // The status takes the intermediate value at once and the final one after `afterMs`, or after
    // one second if none is given.
    await this.report(move.status, move.via);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A command still being handled when `stop` ran can set this timer afterwards, so the
      // listener is checked before anything is published.
      if (this.listener) void this.report(move.status, move.to);
    }, move.afterMs ?? 1000);
    this.timers.add(timer);
  }

  /** Publishes a new value of a property, as a reading would. */
  async report(relativeTopic: string, value: string): Promise<void> {
    const topic = `${this.base()}/${relativeTopic}`;
    this.values.set(topic, value);
    await this.publish(topic, value);
  }

  /** Deletes the device: clears every retained topic it published, its name first. */
  async delete(): Promise<void> {
    // Stopping first keeps a late move or command from writing a topic again while the tree is
    // being cleared.
    await this.stop();
    const base = this.base();
    const topics = [...this.published].sort((a, b) => rank(a, base) - rank(b, base));
    // An empty retained payload makes an MQTT broker forget the topic. This bypasses `publish`,
    // which would add the topic to the set again.
    for (const topic of topics) await this.broker.publish(topic, '', true);
    this.published.clear();
  }
}

// The device's own name goes first, so it leaves the app's lists at once.
function rank(topic: string, base: string): number {
  // Matches the device's name alone. A node's `$name` lies deeper and ranks 2, behind the other
  // device attributes at 1.
  if (topic === `${base}/$name`) return 0;
  if (topic.startsWith(`${base}/$`)) return 1;
  return 2;
}
