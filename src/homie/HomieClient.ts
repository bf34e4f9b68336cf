/*
 * Puts one Homie instance behind an app-facing set of calls and holds no state beyond that
 * reference. Single-object and list getters for devices and thresholds, and the single-scenario
 * getter, attach what they find before returning it; the remaining lookups hand back the core's
 * answer as it is. Requests follow one path: publish a non-retained message, then return a promise
 * tied to the event that confirms it. The installers at the end add listeners for the same stream
 * of events, so a confirmation can reach both a waiting promise and a listener.
 */
import { ERROR_CODES } from './constants';
import { Homie } from './Homie';
import type { InitOptions, InstanceByTopic } from './HomieCore';
import type { Device } from './objects/Device';
import type { EntityBase } from './objects/Entity';
import type { Scenario } from './objects/Scenario';
import type { Threshold } from './objects/Threshold';
import { createMD5Hash, getRandomId } from './ids';
import { X } from './X';

type Listener<T> = (data: T) => void;

/** The app's facade over one Homie world: attached getters, entity requests, event installers. */
export class HomieClient {
  readonly homie: Homie;

  /**
   * The parameter is unknown so that the check happens at run time: a plain object with the same
   * methods is refused, because instanceof looks at the prototype chain and not at the shape.
   */
  constructor({ homie }: { homie: unknown }) {
    if (!(homie instanceof Homie)) {
      throw new X({ code: ERROR_CODES.WRONG_FORMAT, fields: {}, message: 'Instance of Homie is required' });
    }
    this.homie = homie;
  }

  /**
   * The promise is the one init returns, so awaiting it waits for the first sync and not just for
   * the connection.
   */
  initWorld(deviceId?: string, topics?: string[], options?: InitOptions): Promise<void> {
    return this.homie.init(deviceId, topics, options);
  }

  // --- getters that attach what they return --------------------------------

  getDeviceById(id: string): Device {
    // The lookup throws for an unknown id, so attach is reached only with a device that exists.
    const device = this.homie.getDeviceById(id);
    this.homie.attach(device);
    return device;
  }

  getDevices(): Map<string, Device> {
    const devices = this.homie.getDevices();
    // The map holds valid devices only, so one that is still incomplete is not attached here,
    // though getDeviceById would return and attach it.
    for (const device of devices.values()) this.homie.attach(device);
    return devices;
  }

  getThresholds(): Record<string, Threshold[]> {
    const thresholds = this.homie.getThresholds();
    // Thresholds come grouped by scenario id, hence the two loops; a scenario with no valid
    // threshold contributes an empty list and nothing is attached for it.
    for (const list of Object.values(thresholds)) for (const threshold of list) this.homie.attachThreshold(threshold);
    return thresholds;
  }

  /**
   * Leaving out id passes undefined on, which makes the core's default parameter pick the default
   * threshold of the scenario.
   */
  getThresholdById(scenarioId: string, id?: string): Threshold {
    const threshold = this.homie.getThresholdById(scenarioId, id);
    this.homie.attachThreshold(threshold);
    return threshold;
  }

  getScenarioById(id: string): Scenario {
    const scenario = this.homie.getScenarioById(id);
    this.homie.attachScenario(scenario);
    return scenario;
  }

  // --- pass-through ---------------------------------------------------------

  getDiscovery() {
    return this.homie.getDiscovery();
  }
  /**
   * Scenarios from this map are not attached, unlike the one getScenarioById returns.
   */
  getScenarios() {
    return this.homie.getScenarios();
  }
  getScenariosState() {
    return this.homie.getScenariosState();
  }
  getEntities(type: string): Map<string, EntityBase> {
    return this.homie.getEntities(type);
  }
  getEntityById(type: string, id: string): EntityBase {
    return this.homie.getEntityById(type, id);
  }
  getDevicesByTypes(names: string[]): Record<string, Device[]> {
    return this.homie.getDevicesByTypes(names);
  }
  getInstanceByTopic(topic: string): InstanceByTopic | undefined {
    return this.homie.getInstanceByTopic(topic);
  }
  subscribe(topics: string | string[], callback?: (error?: Error | null) => void): void {
    this.homie.subscribe(topics, callback);
  }
  unsubscribe(topics: string | string[], callback?: (error?: Error | null) => void): void {
    this.homie.unsubscribe(topics, callback);
  }
  destroyEntityClass(type: string): void {
    this.homie.destroyEntityClass(type);
  }

  /** Registers an entity class; a class that is not retained asks the far side to publish again. */
  initializeEntityClass(type: string): Promise<unknown> | undefined {
    // The class must be initialized first: until then isEntityClassRetained answers true for the
    // type and no republish would be requested.
    this.homie.initializeEntityClass(type);
    if (!this.homie.isEntityClassRetained(type)) return this.homie.request(type, 'republish');
    return undefined;
  }

  /**
   * Asks for a new entity by publishing its data under a fresh topic. With waitForConfirmation
   * false it returns true right after publishing, which says nothing of the outcome; otherwise the
   * promise follows the matching new_entity or error event.
   */
  createEntityRequest(type: string, data: unknown, key?: string, waitForConfirmation = true): Promise<unknown> | true {
    let rootTopic: string;
    try {
      rootTopic = this.homie.getEntityRootTopicByType(type);
    } catch {
      // Any failure here means the type is not one of the known entities.
      throw new X({
        code: ERROR_CODES.NOT_FOUND,
        fields: { type: 'NOT_FOUND' },
        message: `EntityClass - ${type} not found!`,
      });
    }
    // The same key gives the same entity id each time, so a repeated request addresses the same
    // topic; without a key, or with an empty one, each request gets a random id.
    const entityId = key ? createMD5Hash(key) : getRandomId();
    this.homie.publishToBroker(`${rootTopic}/${entityId}/create`, JSON.stringify(data), { retain: false });
    if (!waitForConfirmation) return true;
    // The new_entity event is shared by all types and ids, so the test has to compare both. The
    // error event already carries type and id in its name, and its test only picks out errors that
    // have a create entry.
    return this.homie.createPromisedEvent(
      'new_entity',
      `homie.error.entity.${type}.${entityId}`,
      (event) => event.type === type && event.entityId === entityId,
      (error) => Boolean(error) && Object.hasOwn(error, 'create'),
    );
  }

  /**
   * The success event is shared by all discoveries, so the id comparison keeps another device's
   * acceptance from settling this promise. No error event is given, so a refusal is not reported
   * through one.
   */
  acceptDiscovery(deviceId: string): Promise<unknown> {
    this.homie.publishToBroker('events/create', JSON.stringify({ type: 'ACCEPT_DEVICE', deviceId }), { retain: false });
    return this.homie.createPromisedEvent('discovery.accepted', null, (event) => event?.id === deviceId);
  }

  deleteDiscovery(deviceId: string): Promise<unknown> {
    this.homie.publishToBroker('events/delete', JSON.stringify({ type: 'DISCOVERY', deviceId }), { retain: false });
    return this.homie.createPromisedEvent('discovery.delete', null, (event) => event?.id === deviceId);
  }

  // --- listener installers --------------------------------------------------

  onNewDeviceAdded(listener: Listener<{ deviceId: string }>) {
    // Installers return nothing. To stop listening, a caller needs the same function object for
    // homie.off with the same event name.
    this.homie.on('new_device', listener);
  }
  onNewNodeAdded(listener: Listener<{ deviceId: string; nodeId: string }>) {
    this.homie.on('new_node', listener);
  }
  onNewDeviceTelemetryAdded(listener: Listener<{ deviceId: string; telemetryId: string }>) {
    this.homie.on('new_device_telemetry', listener);
  }
  onNewSensorAdded(listener: Listener<{ deviceId: string; nodeId: string; sensorId: string }>) {
    this.homie.on('new_sensor', listener);
  }
  onNewDeviceOptionAdded(listener: Listener<{ deviceId: string; optionId: string }>) {
    this.homie.on('new_device_option', listener);
  }
  onNewNodeTelemetryAdded(listener: Listener<{ deviceId: string; nodeId: string; telemetryId: string }>) {
    this.homie.on('new_node_telemetry', listener);
  }
  onNewNodeOptionAdded(listener: Listener<{ deviceId: string; nodeId: string; optionId: string }>) {
    this.homie.on('new_node_option', listener);
  }
  onNewThreshold(listener: Listener<{ thresholdId: string; scenarioId: string }>) {
    this.homie.on('new_threshold', listener);
  }
  onNewScenario(listener: Listener<{ scenarioId: string }>) {
    this.homie.on('new_scenario', listener);
  }
  onDelete(listener: Listener<Record<string, unknown>>) {
    this.homie.on('events.delete.success', listener);
  }
  onNewDiscoveryAdded(listener: Listener<{ id: string; name: string }>) {
    this.homie.on('discovery.new', listener);
  }
  /**
   * Receives acceptances of all devices, including those acceptDiscovery is waiting for.
   */
  onDiscoveryAccepted(listener: Listener<unknown>) {
    this.homie.on('discovery.accepted', listener);
  }
  onDiscoveryDelete(listener: Listener<unknown>) {
    this.homie.on('discovery.delete', listener);
  }
  /**
   * Fires for entities of whatever type, so a listener interested in one type has to compare the
   * type field itself.
   */
  onNewEntityAdded(listener: Listener<{ type: string; entityId: string }>) {
    this.homie.on('new_entity', listener);
  }
}
