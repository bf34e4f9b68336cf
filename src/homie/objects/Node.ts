/*
 * Models one node of a device: its own attributes plus three lists of Property items. Lookups go
 * through an index made on first use, and the ById getters turn a miss into a NOT_FOUND error.
 * Topics and event addresses start with the device id, and the broker link is borrowed from the
 * device, so setDevice belongs before any set request.
 */
import { ListIndex } from './byId';
import { SETTABLE_SETTINGS } from '../attributeTable';
import { ID_PATTERN } from '../constants';
import type { LivrRules } from '../validation';
import { HomieObject, notFound, type AttributeValues } from './HomieObject';
import type { HomieLink } from './link';
import { assertValidId, Property, type PropertyDevice, type PropertyRecord } from './Property';

const NODE_RULES: LivrRules = { id: ['required', { like: ID_PATTERN }], name: ['required', 'string'] };

export interface NodeRecord {
  id: string;
  sensors: PropertyRecord[];
  options: PropertyRecord[];
  telemetry: PropertyRecord[];
  [field: string]: unknown;
}

export type NodeList = 'sensors' | 'options' | 'telemetry';

export class Node extends HomieObject {
  protected get attributeKind(): 'NODE' {
    return 'NODE';
  }
  device: PropertyDevice | undefined;
  sensors: Property[] = [];
  options: Property[] = [];
  telemetry: Property[] = [];
  /**
   * Unset until the first findSensor, so a node never searched for a sensor carries no index for
   * them.
   */
  private sensorIndex: ListIndex<Property> | undefined;
  private optionIndex: ListIndex<Property> | undefined;
  private telemetryIndex: ListIndex<Property> | undefined;

  constructor(id: string) {
    super(id);
    assertValidId(id, 'node');
  }

  protected validationRules(): LivrRules {
    return NODE_RULES;
  }

  setDevice(device: PropertyDevice): void {
    this.device = device;
  }

  getDeviceId(): string | undefined {
    return this.device?.id;
  }

  /** The sensor with that id, or nothing. */
  findSensor(id: string): Property | undefined {
    return (this.sensorIndex ??= new ListIndex()).find(this.sensors, id);
  }

  findOption(id: string): Property | undefined {
    return (this.optionIndex ??= new ListIndex()).find(this.options, id);
  }

  findTelemetry(id: string): Property | undefined {
    return (this.telemetryIndex ??= new ListIndex()).find(this.telemetry, id);
  }

  /**
   * The word in what serves twice: "sensor" gives fields { sensor: 'NOT_FOUND' } and a message
   * starting with "Sensor with id".
   */
  private found(member: Property | undefined, id: string, what: string): Property {
    if (!member) throw notFound(what, `${what[0].toUpperCase()}${what.slice(1)} with id - ${id} not found`);
    return member;
  }

  getSensorById(id: string): Property {
    return this.found(this.findSensor(id), id, 'sensor');
  }

  getOptionById(id: string): Property {
    return this.found(this.findOption(id), id, 'option');
  }

  getTelemetryById(id: string): Property {
    return this.found(this.findTelemetry(id), id, 'telemetry');
  }

  /**
   * Items that exist but hold no values still count as empty, and a list without items passes too.
   */
  override isEmpty(): boolean {
    if (this.hasOwnValues()) return false;
    return [this.sensors, this.options, this.telemetry].every((list) => list.every((item) => item.isEmpty()));
  }

  /**
   * Only validity is dropped, on the node and its items; the lists and attribute values stay.
   */
  override delete(): void {
    super.delete();
    for (const list of [this.sensors, this.options, this.telemetry]) for (const item of list) item.delete();
  }

  getTopic(): string {
    return `${this.device?.id ?? ''}/${this.id}`;
  }

  getEventAddress(): string {
    return `.${this.device?.id ?? ''}.${this.id}`;
  }

  protected override requireHomie(): HomieLink {
    // Copied at first need, so a node built before its device was attached still gets the link;
    // once copied it is kept.
    if (!this._homie && this.device?._homie) this._homie = this.device._homie;
    return super.requireHomie();
  }

  setSettingAttribute(field: string, value: unknown): Promise<AttributeValues> {
    return this.setAndConfirm(field, value, SETTABLE_SETTINGS, this.requireHomie().deviceSettingsTopic);
  }

  serialize(): NodeRecord {
    // Items not valid at this moment are left out. The id and lists follow the spread so that
    // attributes of the same name cannot replace them.
    return {
      ...this.attributes,
      id: this.id,
      sensors: this.sensors.filter((item) => item._isValid).map((item) => item.serialize()),
      options: this.options.filter((item) => item._isValid).map((item) => item.serialize()),
      telemetry: this.telemetry.filter((item) => item._isValid).map((item) => item.serialize()),
    };
  }
}
