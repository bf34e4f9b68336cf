/*
 * Models a single sensor, option or telemetry item, with values kept as attributes in the
 * HomieObject base. The holder set through setDevice and setNode, together with the event prefix,
 * decides the item's topic, event address and kind. Set requests take the broker link from the
 * device on first use and then run through the base's setAndConfirm. Id checking is shared with
 * other object types and remembers ids that have passed.
 */
import { SETTABLE_ATTRIBUTES, SETTABLE_SETTINGS } from '../attributeTable';
import { COMMON_VALIDATION_RULES, ERROR_CODES, ID_PATTERN } from '../constants';
import { X } from '../X';
import type { LivrRules } from '../validation';
import { HomieObject, type AttributeValues } from './HomieObject';
import type { HomieLink } from './link';

/** Minimal views of the holders, to keep the object files free of cycles. */
export interface PropertyDevice {
  id: string;
  _homie: HomieLink | undefined;
}
export interface PropertyNode {
  id: string;
}

export type PropertyKind = 'sensor' | 'device_option' | 'node_option' | 'device_telemetry' | 'node_telemetry';

/**
 * Built without flags, so test() keeps no position between calls and one shared instance is
 * enough.
 */
const ID_REGEXP = new RegExp(ID_PATTERN);
const NO_GROUPS: readonly string[] = Object.freeze([]);

/** Ids that passed: a large account repeats its products' node and property ids. */
const knownIds = new Set<string>();
const MAX_KNOWN_IDS = 512;

/**
 * The field name only labels the error. Node and property ids share one pattern, so an id accepted
 * for one kind is accepted for the other straight from the set.
 */
export function assertValidId(id: unknown, field: string): asserts id is string {
  if (typeof id === 'string' && knownIds.has(id)) return;
  if (typeof id !== 'string' || !ID_REGEXP.test(id)) {
    throw new X({
      code: ERROR_CODES.WRONG_FORMAT,
      fields: { [field]: 'WRONG_FORMAT' },
      message: `Wrong ${field} id "${String(id)}"`,
    });
  }
  // Bounds the memory: with 512 ids stored, the next new one empties the set and becomes its only
  // entry. Forgotten ids are simply tested again.
  if (knownIds.size >= MAX_KNOWN_IDS) knownIds.clear();
  knownIds.add(id);
}

/** The record a property serialises to. */
export interface PropertyRecord {
  id: string;
  name?: string;
  title?: string;
  value?: string;
  dataType?: string;
  settable?: string;
  retained?: string;
  unit?: string;
  format?: string;
  groups: string[];
  [field: string]: unknown;
}

/** A sensor, option or telemetry item of a device or node. */
export class Property extends HomieObject {
  protected get attributeKind(): 'PROPERTY' | 'THRESHOLD' {
    return 'PROPERTY';
  }
  device: PropertyDevice | undefined;
  node: PropertyNode | undefined;
  /** "options" or "telemetry" for option and telemetry items, "" for sensors. */
  _eventPrefix = '';
  /** Shared and empty until the property joins a group: most never do. */
  groups: readonly string[] = NO_GROUPS;

  /**
   * validateId is called from here, so an override runs before the subclass has set its own fields
   * and must rely on its argument alone.
   */
  constructor(id: string, eventPrefix = '') {
    super(id);
    this.validateId(id);
    this._eventPrefix = eventPrefix;
  }

  protected validateId(id: string): void {
    assertValidId(id, 'property');
  }

  protected validationRules(): LivrRules {
    return COMMON_VALIDATION_RULES.property as unknown as LivrRules;
  }

  /**
   * This getter and those below only cast the stored attribute, they do not convert it. Flags such
   * as retained are typed as text and compared with 'true', not used as booleans.
   */
  get value(): string | undefined {
    return this.attributes.value as string | undefined;
  }
  get name(): string | undefined {
    return this.attributes.name as string | undefined;
  }
  get settable(): string | undefined {
    return this.attributes.settable as string | undefined;
  }
  get retained(): string | undefined {
    return this.attributes.retained as string | undefined;
  }
  get dataType(): string | undefined {
    return this.attributes.dataType as string | undefined;
  }
  get unit(): string | undefined {
    return this.attributes.unit as string | undefined;
  }
  get format(): string | undefined {
    return this.attributes.format as string | undefined;
  }

  setDevice(device: PropertyDevice): void {
    this.device = device;
  }

  setNode(node: PropertyNode): void {
    this.node = node;
  }

  getDeviceId(): string | undefined {
    return this.device?.id;
  }

  getNodeId(): string | undefined {
    return this.node?.id;
  }

  /**
   * The node matters only for options and telemetry; without either prefix the answer is 'sensor',
   * whether or not a node is set.
   */
  _getPropertyType(): PropertyKind {
    if (this._eventPrefix === 'options') return this.node ? 'node_option' : 'device_option';
    if (this._eventPrefix === 'telemetry') return this.node ? 'node_telemetry' : 'device_telemetry';
    return 'sensor';
  }

  addGroup(entityId: string): void {
    // Builds a new array instead of pushing, because the initial one is frozen and shared by all
    // properties without groups. A repeated id changes nothing.
    if (!this.groups.includes(entityId)) this.groups = [...this.groups, entityId];
  }

  override isEmpty(): boolean {
    return !this.hasOwnValues();
  }

  getTopic(): string {
    // Device d1, node n1, prefix "options" and id p1 give "d1/n1/$options/p1"; a sensor there
    // gives "d1/n1/p1".
    const parts = [this.device?.id ?? ''];
    if (this.node) parts.push(this.node.id);
    if (this._eventPrefix) parts.push(`$${this._eventPrefix}`);
    parts.push(this.id);
    return parts.join('/');
  }

  getEventAddress(): string {
    // Same order as the topic, but with dots and no "$": ".d1.n1.options.p1". Set requests wait on
    // event names built from this, so it must match what is emitted.
    let address = `.${this.device?.id ?? ''}`;
    if (this.node) address += `.${this.node.id}`;
    if (this._eventPrefix) address += `.${this._eventPrefix}`;
    return `${address}.${this.id}`;
  }

  protected override requireHomie(): HomieLink {
    if (!this._homie && this.device?._homie) this._homie = this.device._homie;
    return super.requireHomie();
  }

  setAttribute(field: string, value: unknown): Promise<AttributeValues> {
    // requireHomie runs while the arguments are built, so a missing link is reported before a
    // field that is not settable. Both are thrown at once, not delivered as a rejected promise.
    return this.setAndConfirm(field, value, SETTABLE_ATTRIBUTES, this.requireHomie().deviceTopic);
  }

  setSettingAttribute(field: string, value: unknown): Promise<AttributeValues> {
    return this.setAndConfirm(field, value, SETTABLE_SETTINGS, this.requireHomie().deviceSettingsTopic);
  }

  serialize(): PropertyRecord {
    // The groups are copied so that changing the record cannot touch the property's own list.
    return { ...this.attributes, id: this.id, groups: [...this.groups] };
  }
}

/** A node property, kept in the node's sensors list. */
export class Sensor extends Property {}
