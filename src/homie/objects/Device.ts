import { ListIndex } from './byId';
import { SETTABLE_ATTRIBUTES, SETTABLE_SETTINGS } from '../attributeTable';
import { COMMON_VALIDATION_RULES, ID_PATTERN } from '../constants';
import { DEVICE_ROOT_TOPIC } from '../topics';
import type { LivrRules } from '../validation';
import type { ElementKind, StoredElementKind } from '../elementKinds';
import { HomieObject, notFound, type AttributeValues } from './HomieObject';
import type { HomieLink } from './link';
import { Node, type NodeRecord } from './Node';
import { assertValidId, Property, type PropertyRecord } from './Property';

const DEVICE_RULES: LivrRules = {
  id: ['required', { like: ID_PATTERN }],
  name: ['required', 'string'],
  firmwareName: ['required', 'string'],
  state: COMMON_VALIDATION_RULES.state as unknown as LivrRules[string],
};

/** The device record of the store, as serialize() gives it. */
export interface DeviceRecord {
  id: string;
  name?: string;
  title?: string;
  firmwareName?: string;
  firmwareVersion?: string;
  state?: string;
  rootTopic: string;
  nodes: NodeRecord[];
  options: PropertyRecord[];
  telemetry: PropertyRecord[];
  [field: string]: unknown;
}

/** What a topic lookup can find: an element of a device's tree, a scenario or a threshold. */
export type InstanceKind = StoredElementKind | 'SCENARIO' | 'THRESHOLD';

/** What a device's publish listener receives for every publication in its tree. */
export interface AttributePublishEvent {
  field: string;
  value: unknown;
  type: InstanceKind | ElementKind | '';
  device: Device;
  node: Node | null;
  property: Property | null;
}

export type AttributePublishListener = (event: AttributePublishEvent) => void;

/** Where the app asks the broker side to delete an object; the owner answers by clearing its topics. */
export const DEVICE_DELETE_TOPIC = 'events/delete';

export class Device extends HomieObject {
  protected get attributeKind(): 'DEVICE' {
    return 'DEVICE';
  }
  nodes: Node[] = [];
  options: Property[] = [];
  telemetry: Property[] = [];
  private publishListener: AttributePublishListener | undefined;
  private nodeIndex: ListIndex<Node> | undefined;
  private optionIndex: ListIndex<Property> | undefined;
  private telemetryIndex: ListIndex<Property> | undefined;

  constructor(id: string) {
    super(id);
    assertValidId(id, 'device');
  }

  protected validationRules(): LivrRules {
    return DEVICE_RULES;
  }

  get name(): string | undefined {
    return this.attributes.name as string | undefined;
  }

  get state(): string | undefined {
    return this.attributes.state as string | undefined;
  }

  getFirmwareName(): string | undefined {
    return this.attributes.firmwareName as string | undefined;
  }

  getFirmwareVersion(): string | undefined {
    return this.attributes.firmwareVersion as string | undefined;
  }

  getRootTopic(): string {
    return `${DEVICE_ROOT_TOPIC}/${this.id}`;
  }

  /** The node with that id, or nothing. */
  findNode(id: string): Node | undefined {
    return (this.nodeIndex ??= new ListIndex()).find(this.nodes, id);
  }

  findOption(id: string): Property | undefined {
    return (this.optionIndex ??= new ListIndex()).find(this.options, id);
  }

  findTelemetry(id: string): Property | undefined {
    return (this.telemetryIndex ??= new ListIndex()).find(this.telemetry, id);
  }

  getNodeById(id: string): Node {
    const node = this.findNode(id);
    if (!node) throw notFound('node', `Node with id - ${id} not found`);
    return node;
  }

  getOptionById(id: string): Property {
    const option = this.findOption(id);
    if (!option) throw notFound('option', `Option with id - ${id} not found`);
    return option;
  }

  getTelemetryById(id: string): Property {
    const item = this.findTelemetry(id);
    if (!item) throw notFound('telemetry', `Telemetry with id - ${id} not found`);
    return item;
  }

  removeNodeById(id: string): void {
    this.nodes = this.nodes.filter((node) => node.id !== id);
  }

  /** Binds the device and the children it holds to a client, for setters. */
  onAttach(homie: HomieLink): void {
    this._homie = homie;
    for (const node of this.nodes) {
      node._homie = homie;
      for (const list of [node.sensors, node.options, node.telemetry]) for (const item of list) item._homie = homie;
    }
    for (const item of [...this.options, ...this.telemetry]) item._homie = homie;
  }

  /** A child that became valid after the device was attached. */
  _attachNewInstance(child: Node | Property): void {
    child._homie = this._homie;
    if (child instanceof Node) {
      for (const list of [child.sensors, child.options, child.telemetry])
        for (const item of list) item._homie = this._homie;
    }
  }

  /** One listener per device: installing again replaces it, so a publication reaches it once. */
  onAttributePublish(listener: AttributePublishListener | undefined): void {
    this.publishListener = listener;
  }

  /** Whether a publication in the tree has anyone to tell: without, the client skips building the event. */
  hasAttributePublishListener(): boolean {
    return this.publishListener !== undefined;
  }

  _notifyAttributePublish(event: AttributePublishEvent): void {
    this.publishListener?.(event);
  }

  override isEmpty(): boolean {
    if (this.hasOwnValues()) return false;
    if (!this.options.every((item) => item.isEmpty()) || !this.telemetry.every((item) => item.isEmpty())) return false;
    return this.nodes.every((node) => node.isEmpty());
  }

  override delete(): void {
    super.delete();
    for (const node of this.nodes) node.delete();
    for (const item of [...this.options, ...this.telemetry]) item.delete();
    this.publishListener = undefined;
  }

  getTopic(): string {
    return this.id;
  }

  getEventAddress(): string {
    return `.${this.id}`;
  }

  setAttribute(field: string, value: unknown): Promise<AttributeValues> {
    return this.setAndConfirm(field, value, SETTABLE_ATTRIBUTES, this.requireHomie().deviceTopic);
  }

  setSettingAttribute(field: string, value: unknown): Promise<AttributeValues> {
    return this.setAndConfirm(field, value, SETTABLE_SETTINGS, this.requireHomie().deviceSettingsTopic);
  }

  /**
   * Asks the broker side to delete the device; completes when the device
   * leaves the world (its topics cleared), or fails with "TIMEOUT".
   */
  deleteRequest(): Promise<AttributeValues> {
    const homie = this.requireHomie();
    homie.publishToBroker(DEVICE_DELETE_TOPIC, JSON.stringify({ type: 'DEVICE', deviceId: this.id }), {
      retain: false,
    });
    return homie.createPromisedEvent(
      'events.delete.success',
      null,
      (event) => event?.type === 'DEVICE' && event.deviceId === this.id,
    );
  }

  serialize(): DeviceRecord {
    return {
      ...this.attributes,
      id: this.id,
      rootTopic: this.getRootTopic(),
      nodes: this.nodes.filter((node) => node._isValid).map((node) => node.serialize()),
      options: this.options.filter((item) => item._isValid).map((item) => item.serialize()),
      telemetry: this.telemetry.filter((item) => item._isValid).map((item) => item.serialize()),
    };
  }
}
