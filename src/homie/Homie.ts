import { attributeSlots, parseIdList } from './attributeTable';
import {
  DEVICE_ATTRIBUTE,
  DEVICE_ITEM_ATTRIBUTE,
  DEVICE_ITEM_VALUE,
  DeviceTopicReader,
  NODE_ATTRIBUTE,
  NODE_ITEM_ATTRIBUTE,
  NODE_ITEM_VALUE,
  SENSOR_ATTRIBUTE,
  SENSOR_VALUE,
  type DeviceTopicShape,
  type ItemList,
} from './deviceTopic';
import { HomieCore } from './HomieCore';
import { Device, type AttributePublishEvent } from './objects/Device';
import { NODE_PROPERTY_KIND_OF_LIST } from './elementKinds';
import type { EntityBase } from './objects/Entity';
import { Node, type NodeList } from './objects/Node';
import { Property, Sensor, type PropertyKind } from './objects/Property';
import { Scenario } from './objects/Scenario';
import { Threshold } from './objects/Threshold';
import {
  DEVICE_ATTR_TOPIC,
  DEVICE_ATTRS,
  DEVICE_NODE_SENSOR_TOPIC,
  DEVICE_NODE_TOPIC,
  DEVICE_PROP_OPTION_ATTRS,
  DEVICE_PROP_OPTION_PROPS,
  DEVICE_SETTINGS_TOPIC,
  DISCOVERY_NEW,
  ENTITY,
  ENTITY_ATTR,
  ENTITY_LIST_TOPIC,
  EVENT_CREATE,
  EVENT_DELETE,
  EVENT_DISCOVERY,
  EVENT_ERROR,
  EVENT_EVENT,
  EVENT_PUBLISH,
  EVENT_REQUEST,
  EVENT_RESPONSE,
  EVENT_SET,
  EVENT_UPDATE,
  HEARTBEAT_ATTR,
  NODE_ATTRS,
  NODE_PROP_OPTION_ATTRS,
  NODE_PROP_OPTION_PROPS,
  NODE_TOPIC,
  SCENARIO_ATTR,
  SENSOR_ATTRS,
  SENSOR_PROPS,
  THRESHOLD_ATTR,
  type ParsedTopic,
  type TopicEvent,
  type TopicOptions,
} from './topics';
import { X } from './X';

type UpdateMethod =
  | '_updateEntityState'
  | '_updateDeviceState'
  | '_updateScenarioState'
  | '_updateThresholdState'
  | '_updateDevicePropertyState'
  | '_updateNodePropertyState';

/** Update method by segment count and parsed type, for published messages. */
export const UPD_METHODS: Record<number, Record<string, UpdateMethod>> = {
  [ENTITY_LIST_TOPIC]: { [ENTITY_ATTR]: '_updateEntityState' },
  [DEVICE_ATTR_TOPIC]: {
    [DEVICE_ATTRS]: '_updateDeviceState',
    [SCENARIO_ATTR]: '_updateScenarioState',
    [THRESHOLD_ATTR]: '_updateThresholdState',
    [ENTITY_ATTR]: '_updateEntityState',
  },
  [DEVICE_NODE_TOPIC]: {
    [DEVICE_ATTRS]: '_updateDeviceState',
    [NODE_ATTRS]: '_updateDevicePropertyState',
    [SENSOR_PROPS]: '_updateNodePropertyState',
    [DEVICE_PROP_OPTION_PROPS]: '_updateDevicePropertyState',
    [THRESHOLD_ATTR]: '_updateThresholdState',
  },
  [DEVICE_NODE_SENSOR_TOPIC]: {
    [DEVICE_PROP_OPTION_ATTRS]: '_updateDevicePropertyState',
    [SENSOR_ATTRS]: '_updateNodePropertyState',
    [NODE_PROP_OPTION_PROPS]: '_updateNodePropertyState',
  },
  [NODE_TOPIC]: { [NODE_PROP_OPTION_ATTRS]: '_updateNodePropertyState' },
};

// The same table by type, then by segment count: the message path looks a
// method up without keyed loads over records of many shapes.
const UPDATE_METHOD_BY_TYPE = new Map<string, Array<UpdateMethod | undefined>>();
for (const [count, byType] of Object.entries(UPD_METHODS)) {
  for (const [type, method] of Object.entries(byType)) {
    const byCount = UPDATE_METHOD_BY_TYPE.get(type) ?? [];
    byCount[Number(count)] = method;
    UPDATE_METHOD_BY_TYPE.set(type, byCount);
  }
}

/** The address part of an object event name, or nothing for types without one. */
export function objectEventAddress(type: string, options: TopicOptions, event: string): string | undefined {
  const { deviceId, nodeId, propertyId, attribute } = options;
  switch (type) {
    case DEVICE_ATTRS:
      return `.${deviceId}`;
    case NODE_ATTRS:
      return `.${deviceId}.${nodeId}`;
    case SENSOR_ATTRS:
    case SENSOR_PROPS:
      return `.${deviceId}.${nodeId}.${propertyId}`;
    case DEVICE_PROP_OPTION_ATTRS:
    case DEVICE_PROP_OPTION_PROPS:
      return `.${deviceId}.${attribute}.${propertyId}`;
    case NODE_PROP_OPTION_ATTRS:
    case NODE_PROP_OPTION_PROPS:
      return `.${deviceId}.${nodeId}.${attribute}.${propertyId}`;
    case HEARTBEAT_ATTR:
      return event === EVENT_PUBLISH || event === EVENT_SET ? `.heartbeat.${propertyId}` : undefined;
    case SCENARIO_ATTR:
      return `.scenario.${options.scenarioId}`;
    case THRESHOLD_ATTR:
      return `.threshold.${options.scenarioId}.${options.thresholdId}`;
    case ENTITY_ATTR:
      return `.entity.${options.entityType}.${options.entityId}`;
    case ENTITY:
      return event === EVENT_ERROR ? `.entity.${options.entityType}.${options.entityId}` : undefined;
    default:
      return undefined;
  }
}

/** The types whose publication changes an object (those with a publish event address). */
const PUBLISHED_TYPES = new Set([
  DEVICE_ATTRS,
  NODE_ATTRS,
  SENSOR_ATTRS,
  SENSOR_PROPS,
  DEVICE_PROP_OPTION_ATTRS,
  DEVICE_PROP_OPTION_PROPS,
  NODE_PROP_OPTION_ATTRS,
  NODE_PROP_OPTION_PROPS,
  HEARTBEAT_ATTR,
  SCENARIO_ATTR,
  THRESHOLD_ATTR,
  ENTITY_ATTR,
]);

const PREFIXES: Record<string, string> = {
  [EVENT_PUBLISH]: 'homie.publish',
  [EVENT_SET]: 'homie.set',
  [EVENT_ERROR]: 'homie.error',
};

const textDecoder = new TextDecoder('utf-8');
const PROPERTY_RULES = attributeSlots('PROPERTY');
const SLASH = 47;
const DOLLAR = 36;
/** The value shape of each item's shapes, and the attribute shape of each value shape. */
const VALUE_OF_SHAPE: Record<number, DeviceTopicShape> = {
  [SENSOR_VALUE]: SENSOR_VALUE,
  [SENSOR_ATTRIBUTE]: SENSOR_VALUE,
  [DEVICE_ITEM_VALUE]: DEVICE_ITEM_VALUE,
  [DEVICE_ITEM_ATTRIBUTE]: DEVICE_ITEM_VALUE,
  [NODE_ITEM_VALUE]: NODE_ITEM_VALUE,
  [NODE_ITEM_ATTRIBUTE]: NODE_ITEM_VALUE,
};
const ATTRIBUTE_OF_VALUE: Record<number, DeviceTopicShape> = {
  [SENSOR_VALUE]: SENSOR_ATTRIBUTE,
  [DEVICE_ITEM_VALUE]: DEVICE_ITEM_ATTRIBUTE,
  [NODE_ITEM_VALUE]: NODE_ITEM_ATTRIBUTE,
};
const SETTINGS_PREFIX = `${DEVICE_SETTINGS_TOPIC}/`;
const NEW_ITEM_EVENTS: Record<PropertyKind, string> = {
  sensor: 'new_sensor',
  device_option: 'new_device_option',
  node_option: 'new_node_option',
  device_telemetry: 'new_device_telemetry',
  node_telemetry: 'new_node_telemetry',
};

/** The first own key, without the array Object.keys would make for every message. */
function firstKey(record: Record<string, unknown>): string | undefined {
  for (const key in record) if (Object.hasOwn(record, key)) return key;
  return undefined;
}

/** Payloads up to this length are taken byte by byte when they are plain ASCII. */
export const SHORT_PAYLOAD = 64;
// eslint-disable-next-line no-control-regex
const NOT_ASCII = /[^\x00-\x7f]/;

export function payloadToText(payload: Uint8Array | string | undefined | null): string {
  if (payload === undefined || payload === null) return '';
  if (typeof payload === 'string') return payload;
  // Most payloads are a few ASCII characters (a number, a name, a list of ids): taken in place, they cost
  // less than a call into the decoder. Anything else, and every longer payload, goes through the decoder.
  if (payload.length > SHORT_PAYLOAD) return textDecoder.decode(payload);
  // Byte by byte, then checked in one scan: a byte above 0x7f makes a character above it.
  const text = String.fromCharCode.apply(null, payload as unknown as number[]);
  return NOT_ASCII.test(text) ? textDecoder.decode(payload) : text;
}

interface UpdateOptions extends TopicOptions {
  key: string;
  /** The message came on a settings topic. */
  isSetting?: boolean;
}

/** The client with its message handling: every message of its root changes the world or is announced. */
export class Homie extends HomieCore {
  private readonly topicReader = new DeviceTopicReader();
  // The objects of the last device-tree message: a retained tree comes device by device, so most messages
  // name the device, node and property of the one before. Valid while no device or node left the world.
  private cachedGeneration = -1;
  private lastDevice: Device | undefined;
  private lastNode: Node | undefined;
  private lastNodeDevice: Device | undefined;
  private lastItem: Property | undefined;
  private lastItemHolder: Device | Node | undefined;
  private lastItemList: ItemList | undefined;
  /** Where the last item stands in its holder's list. */
  private lastItemIndex = -1;
  // The topic of the last item up to its id, with what it names.
  private lastItemTopic = '';
  private lastItemShape: DeviceTopicShape = SENSOR_VALUE;
  private lastItemSetting = false;
  private lastItemDevice: Device | undefined;
  private lastItemNode: Node | null = null;
  private lastItemGeneration = -1;

  override _handleMessage(topic: string, payload: Uint8Array | string): void {
    try {
      const prefix = this.rootPrefix;
      if (prefix !== '' && !topic.startsWith(prefix)) return;
      // The root prefix stays on the topic: the parser starts behind it.
      const from = prefix.length;
      const text = payloadToText(payload);
      if (this.applyToLastItem(topic, text)) return;
      if (this.topicReader.read(topic, from)) this.applyDeviceTopic(topic, text);
      else this.handleParsedTopic(topic, text, from);
    } catch (error) {
      this.debug.warning('homie._handleMessage', error);
    }
  }

  // Every topic but a device tree's values and attributes, through the parser. Kept out of the message
  // handler, whose frame every message of a burst sets up.
  private handleParsedTopic(topic: string, text: string, from: number): void {
    const parsed = this.translator.parseTopic(topic, text, from);
    if (!parsed.event || !parsed.translated) return;
    const isSetting = topic.startsWith(SETTINGS_PREFIX, from);
    switch (parsed.event) {
      case EVENT_PUBLISH:
        this._handlePublishMessage(parsed.translated, isSetting);
        break;
      case EVENT_SET:
        this._handleSetMessage(parsed.translated);
        break;
      case EVENT_ERROR:
        this._handleErrorMessage(parsed.translated);
        break;
      case EVENT_CREATE:
        this._handleCreateMessage(parsed.translated);
        break;
      case EVENT_UPDATE:
        this._handleUpdateMessage(parsed.translated);
        break;
      case EVENT_DELETE:
        this._handleDeleteMessage(parsed.translated);
        break;
      case EVENT_EVENT:
        this._handleEventMessage(parsed.translated);
        break;
      case EVENT_REQUEST:
        this._handleRequestMessage(parsed.translated);
        break;
      case EVENT_RESPONSE:
        this._handleResponseMessage(parsed.translated);
        break;
      case EVENT_DISCOVERY:
        this._handleDiscoveryMessage(parsed.translated, text);
        break;
      default:
        break;
    }
  }

  // --- device-tree values and attributes, in one pass -------------------------

  /**
   * A value or attribute of a device tree, applied as the publish step does
   * (the update, the device's publish listener, the object event), without
   * a parse result or a translated record.
   */
  private applyDeviceTopic(topic: string, text: string): void {
    // Everything of the reader is taken now: a listener may hand the client another message.
    const reader = this.topicReader;
    const shape = reader.shape;
    const list = reader.list;
    const key = reader.key;
    const isSetting = reader.isSetting;
    const isList = reader.isList;
    const value = isList ? parseIdList(text) : text;
    const itemStart = reader.itemStart;
    const itemEnd = reader.itemEnd;
    const device = this.deviceAt(topic, reader.deviceStart, reader.deviceEnd);
    let node: Node | null = null;
    if (shape === DEVICE_ATTRIBUTE) {
      if (!isList && device._isValid) {
        device.updateField(key, value);
        if (!device._isValid) this.deviceWentInvalid(device, true);
      } else this.updateDeviceField(device, key, value);
      this.published(shape, list, isSetting, device, null, null, key, value);
      return;
    }
    if (shape !== DEVICE_ITEM_VALUE && shape !== DEVICE_ITEM_ATTRIBUTE) {
      node = this.nodeAt(device, topic, reader.nodeStart, reader.nodeEnd);
      if (shape === NODE_ATTRIBUTE) {
        if (!isList && node._isValid) {
          node.updateField(key, value);
          if (!node._isValid) this.nodeWentInvalid(device, node, true);
        } else this.updateNodeField(device, node, key, value);
        this.published(shape, list, isSetting, device, node, null, key, value);
        return;
      }
    }
    const property = this.itemAt(device, node, list, topic, itemStart, itemEnd);
    // The item's other messages come next, with the same topic up to its id.
    this.lastItemTopic = topic.slice(0, itemEnd);
    this.lastItemShape = VALUE_OF_SHAPE[shape];
    this.lastItemSetting = isSetting;
    this.lastItemDevice = device;
    this.lastItemNode = node;
    this.lastItemGeneration = this.worldGeneration;
    this.applyToItem(shape, list, isSetting, device, node, property, key, isList, value);
  }

  /**
   * A value or attribute of the item the message before named: its topic is
   * that item's topic, alone or with one attribute segment behind it.
   */
  private applyToLastItem(topic: string, text: string): boolean {
    const itemTopic = this.lastItemTopic;
    const property = this.lastItem;
    if (property === undefined || this.lastItemGeneration !== this.worldGeneration || !topic.startsWith(itemTopic))
      return false;
    const end = itemTopic.length;
    const length = topic.length;
    const valueShape = this.lastItemShape;
    let shape: DeviceTopicShape = valueShape;
    let key = 'value';
    let isList = false;
    if (length !== end) {
      // Another item whose id begins the same, or not an attribute of this one: read afresh.
      if (topic.charCodeAt(end) !== SLASH || topic.charCodeAt(end + 1) !== DOLLAR || topic.indexOf('/', end + 1) >= 0)
        return false;
      const rule = PROPERTY_RULES.find(topic, end + 1, length);
      if (!rule) return false;
      shape = ATTRIBUTE_OF_VALUE[valueShape];
      key = rule.key;
      isList = rule.list === true;
    }
    // Taken now: a listener may hand the client another message.
    const list = this.lastItemList as ItemList;
    const device = this.lastItemDevice as Device;
    const node = this.lastItemNode;
    const isSetting = this.lastItemSetting;
    if (!isList && property._isValid) {
      // The common case, without the calls of the general one.
      property.updateField(key, text);
      if (!property._isValid) this.propertyWentInvalid(device, node, property, true);
      if (device.hasAttributePublishListener() || this.objectEventListeners > 0)
        this.published(shape, list, isSetting, device, node, property, key, text);
      return true;
    }
    this.applyToItem(shape, list, isSetting, device, node, property, key, isList, isList ? parseIdList(text) : text);
    return true;
  }

  private applyToItem(
    shape: DeviceTopicShape,
    list: ItemList,
    isSetting: boolean,
    device: Device,
    node: Node | null,
    property: Property,
    key: string,
    isList: boolean,
    value: unknown,
  ): void {
    // Most messages change an object that is complete and stays so: that takes the field alone.
    if (!isList && property._isValid) {
      property.updateField(key, value);
      if (!property._isValid) this.propertyWentInvalid(device, node, property, true);
    } else {
      const kind = node ? NODE_PROPERTY_KIND_OF_LIST[list] : list === 'options' ? 'device_option' : 'device_telemetry';
      this.updatePropertyField(device, node, property, kind, key, value);
    }
    this.published(shape, list, isSetting, device, node, property, key, value);
  }

  /** What follows the update of a device-tree message: the device's publish listener and the object event. */
  private published(
    shape: DeviceTopicShape,
    list: ItemList,
    isSetting: boolean,
    device: Device,
    node: Node | null,
    property: Property | null,
    key: string,
    value: unknown,
  ): void {
    if (device.hasAttributePublishListener())
      this.notifyPublished(shape, list, isSetting, device, node, property, key, value);
    if (this.objectEventListeners > 0) this.emitPublished(shape, list, device, node, property, key, value);
  }

  /** The device of topic[start, end), as _deviceFindOneOrCreate finds or makes it. */
  private deviceAt(topic: string, start: number, end: number): Device {
    const last = this.lastDevice;
    if (
      last !== undefined &&
      this.cachedGeneration === this.worldGeneration &&
      last.id.length === end - start &&
      topic.startsWith(last.id, start)
    )
      return last;
    if (this.cachedGeneration !== this.worldGeneration) {
      this.lastNode = this.lastNodeDevice = this.lastItem = this.lastItemHolder = undefined;
      this.cachedGeneration = this.worldGeneration;
    }
    const device = this._deviceFindOneOrCreate(topic.slice(start, end));
    this.lastDevice = device;
    return device;
  }

  /** The node of topic[start, end) in a device, as _nodeFindOneOrCreate finds or makes it. */
  private nodeAt(device: Device, topic: string, start: number, end: number): Node {
    const last = this.lastNode;
    if (
      last !== undefined &&
      this.lastNodeDevice === device &&
      this.cachedGeneration === this.worldGeneration &&
      last.id.length === end - start &&
      topic.startsWith(last.id, start)
    )
      return last;
    const node = this._nodeFindOneOrCreate(device, topic.slice(start, end));
    this.lastNode = node;
    this.lastNodeDevice = device;
    return node;
  }

  /** The item of topic[start, end) in a list of a device or node, as _propertyFindOneOrCreate finds or makes it. */
  private itemAt(
    device: Device,
    node: Node | null,
    list: ItemList,
    topic: string,
    start: number,
    end: number,
  ): Property {
    const last = this.lastItem;
    const holder = node ?? device;
    // The last item's list, while nothing left the world since it was found.
    const sameList =
      last !== undefined &&
      this.lastItemHolder === holder &&
      this.lastItemList === list &&
      this.cachedGeneration === this.worldGeneration;
    if (sameList && last.id.length === end - start && topic.startsWith(last.id, start)) return last;
    // A tree lists a holder's items in the order their topics come: the item is most often the one after
    // the last. Ids are unique in a list, so that one is the item a search would find.
    const items = list === 'sensors' ? (node as Node).sensors : list === 'options' ? holder.options : holder.telemetry;
    const next = this.lastItemIndex + 1;
    if (sameList && next < items.length) {
      const candidate = items[next];
      if (candidate.id.length === end - start && topic.startsWith(candidate.id, start)) {
        this.lastItem = candidate;
        this.lastItemIndex = next;
        return candidate;
      }
    }
    const item = this._propertyFindOneOrCreate(device, node, list, topic.slice(start, end));
    this.lastItem = item;
    this.lastItemHolder = holder;
    this.lastItemList = list;
    this.lastItemIndex = items.indexOf(item);
    return item;
  }

  /**
   * notifyDevice for a device-tree message of the one pass. The objects at
   * hand are those a look-up by id would find: one that left the world with
   * this message is no longer valid, and is not reported either way.
   */
  private notifyPublished(
    shape: DeviceTopicShape,
    list: ItemList,
    isSetting: boolean,
    device: Device,
    node: Node | null,
    property: Property | null,
    field: string,
    value: unknown,
  ): void {
    if (this.devices.get(device.id) !== device || !device.hasAttributePublishListener()) return;
    if (node && !node._isValid) return;
    if (property && !property._isValid) return;
    let type: AttributePublishEvent['type'];
    if (shape === DEVICE_ATTRIBUTE) type = 'DEVICE';
    else if (shape === NODE_ATTRIBUTE) type = isSetting ? 'NODE_SETTING' : 'NODE';
    else if (shape === SENSOR_VALUE || shape === SENSOR_ATTRIBUTE) type = 'SENSOR';
    else if (shape === DEVICE_ITEM_VALUE || shape === DEVICE_ITEM_ATTRIBUTE)
      type = list === 'telemetry' ? 'DEVICE_TELEMETRY' : 'DEVICE_OPTION';
    else type = list === 'telemetry' ? 'NODE_TELEMETRY' : 'NODE_OPTION';
    device._notifyAttributePublish({ field, value, type, device, node, property });
  }

  /** The object event of a device-tree message of the one pass, for its listeners. */
  private emitPublished(
    shape: DeviceTopicShape,
    list: ItemList,
    device: Device,
    node: Node | null,
    property: Property | null,
    key: string,
    value: unknown,
  ): void {
    let address = `.${device.id}`;
    if (node) address += `.${node.id}`;
    if (property)
      address += shape === SENSOR_VALUE || shape === SENSOR_ATTRIBUTE ? `.${property.id}` : `.${list}.${property.id}`;
    const translated: Record<string, unknown> = {};
    translated[key] = value;
    this.emit(`${PREFIXES[EVENT_PUBLISH]}${address}`, translated);
  }

  _handlePublishMessage(parsed: ParsedTopic, isSetting = false): void {
    if (!PUBLISHED_TYPES.has(parsed.type)) return;
    this._update(parsed.options, parsed.type, parsed.topicLen, isSetting);
    const translated = parsed.options.translated ?? {};
    this.notifyDevice(parsed, translated, isSetting);
    this.emitObjectEvent(EVENT_PUBLISH, parsed, translated);
  }

  _handleSetMessage(parsed: ParsedTopic): void {
    this.emitObjectEvent(EVENT_SET, parsed, parsed.options.translated ?? {});
  }

  _handleErrorMessage(parsed: ParsedTopic): void {
    this.emitObjectEvent(EVENT_ERROR, parsed, parsed.options.translated ?? {});
  }

  // Most messages have no listener on their object: the name is built only for one that has.
  private emitObjectEvent(event: TopicEvent, parsed: ParsedTopic, translated: Record<string, unknown>): void {
    if (this.objectEventListeners === 0) return;
    const address = objectEventAddress(parsed.type, parsed.options, event);
    if (address !== undefined) this.emit(`${PREFIXES[event]}${address}`, translated);
  }

  _handleCreateMessage(parsed: ParsedTopic): void {
    const options = { ...parsed.options };
    if (!options.entityId && this.entitiesStore) options.entityId = this.entitiesStore.getUniqueId();
    this.emit(`homie.entity.${options.entityType}.create`, options);
  }

  _handleUpdateMessage(parsed: ParsedTopic): void {
    const { entityType, entityId, translated } = parsed.options;
    this.emit(`homie.entity.${entityType}.${entityId}.update`, translated);
  }

  _handleDeleteMessage(parsed: ParsedTopic): void {
    const { entityType, entityId } = parsed.options;
    this.emit(`homie.entity.${entityType}.${entityId}.delete`);
  }

  _handleEventMessage(parsed: ParsedTopic): void {
    this.emit(`events.${parsed.type}`, parsed.options.translated);
  }

  _handleRequestMessage(parsed: ParsedTopic): void {
    this.emit(`request.${parsed.type}.${parsed.options.method}`, parsed.options.translated?.value);
  }

  _handleResponseMessage(parsed: ParsedTopic): void {
    this.emit(`response.${parsed.type}.${parsed.options.method}`, parsed.options.translated?.value);
  }

  _handleDiscoveryMessage(parsed: ParsedTopic, text: string): void {
    if (parsed.type === DISCOVERY_NEW) this.emit('discovery.new', { id: parsed.options.deviceId, name: text });
  }

  /** Tells a valid device of a publication in its tree. */
  private notifyDevice(parsed: ParsedTopic, translated: Record<string, unknown>, isSetting: boolean): void {
    const { deviceId, nodeId, propertyId, attribute } = parsed.options;
    if (deviceId === undefined) return;
    const device = this.devices.get(deviceId);
    if (!device || !device.hasAttributePublishListener()) return;
    const field = firstKey(translated);
    if (field === undefined) return;
    let node: Node | null = null;
    let property: Property | null = null;
    let type: AttributePublishEvent['type'] = '';
    try {
      switch (parsed.type) {
        case DEVICE_ATTRS:
          type = 'DEVICE';
          break;
        case NODE_ATTRS:
          node = device.getNodeById(nodeId as string);
          type = isSetting ? 'NODE_SETTING' : 'NODE';
          break;
        case SENSOR_ATTRS:
        case SENSOR_PROPS:
          node = device.getNodeById(nodeId as string);
          property = node.getSensorById(propertyId as string);
          type = 'SENSOR';
          break;
        case DEVICE_PROP_OPTION_ATTRS:
        case DEVICE_PROP_OPTION_PROPS:
          property =
            attribute === 'telemetry'
              ? device.getTelemetryById(propertyId as string)
              : device.getOptionById(propertyId as string);
          type = attribute === 'telemetry' ? 'DEVICE_TELEMETRY' : 'DEVICE_OPTION';
          break;
        case NODE_PROP_OPTION_ATTRS:
        case NODE_PROP_OPTION_PROPS:
          node = device.getNodeById(nodeId as string);
          property =
            attribute === 'telemetry'
              ? node.getTelemetryById(propertyId as string)
              : node.getOptionById(propertyId as string);
          type = attribute === 'telemetry' ? 'NODE_TELEMETRY' : 'NODE_OPTION';
          break;
        default:
          return;
      }
    } catch {
      // A topic of an object this client does not know (yet): there is nothing to update.
      return;
    }
    if (node && !node._isValid) return;
    if (property && !property._isValid) return;
    device._notifyAttributePublish({ field, value: translated[field], type, device, node, property });
  }

  // --- the update step -----------------------------------------------------

  _update(options: TopicOptions, type: string, topicLen: number, isSetting = false): void {
    const translated = options.translated ?? {};
    const key = firstKey(translated);
    if (key === undefined) {
      this.debug.info('homie._update', `nothing to update for ${type}`);
      return;
    }
    const method = UPDATE_METHOD_BY_TYPE.get(type)?.[topicLen];
    if (!method) {
      this.debug.info('homie._update', `no update method for ${type} with ${topicLen} segments`);
      return;
    }
    // The options record is the parser's own, made for this message.
    const update = options as UpdateOptions;
    update.key = key;
    update.isSetting = isSetting;
    // Direct calls: a method looked up by name on every message costs a keyed load over six names.
    switch (method) {
      case '_updateEntityState':
        this._updateEntityState(update);
        break;
      case '_updateDeviceState':
        this._updateDeviceState(update);
        break;
      case '_updateScenarioState':
        this._updateScenarioState(update);
        break;
      case '_updateThresholdState':
        this._updateThresholdState(update);
        break;
      case '_updateDevicePropertyState':
        this._updateDevicePropertyState(update);
        break;
      case '_updateNodePropertyState':
        this._updateNodePropertyState(update);
        break;
    }
  }

  _updateDevicePropertyState(options: UpdateOptions): void {
    const device = this._deviceFindOneOrCreate(options.deviceId as string);
    switch (options.attribute) {
      case 'nodes':
        this._updateNodeState(options, device, this._nodeFindOneOrCreate(device, options.nodeId as string));
        break;
      case 'options':
      case 'telemetry': {
        const property = this._propertyFindOneOrCreate(device, null, options.attribute, options.propertyId as string);
        const kind = options.attribute === 'options' ? 'device_option' : 'device_telemetry';
        this._updatePropertyState(options, device, null, property, kind);
        break;
      }
      default:
        break;
    }
  }

  _updateNodePropertyState(options: UpdateOptions): void {
    const device = this._deviceFindOneOrCreate(options.deviceId as string);
    const node = this._nodeFindOneOrCreate(device, options.nodeId as string);
    const list = options.attribute;
    if (list !== 'sensors' && list !== 'options' && list !== 'telemetry') return;
    const property = this._propertyFindOneOrCreate(device, node, list, options.propertyId as string);
    this._updatePropertyState(options, device, node, property, NODE_PROPERTY_KIND_OF_LIST[list]);
  }

  /** Steps 3 and 4 of every object update; answers whether the object has just become valid. */
  private applyAndValidate(object: Device | Node | Property | Scenario, key: string, value: unknown): boolean {
    try {
      // The message's record holds this one field: it is applied without the record.
      object.updateField(key, value);
      // Most messages leave an incomplete object incomplete: no error object for that.
      return !object._isValid && object.tryValidate();
    } catch (error) {
      this.debug.info('homie.validate', error);
      return false;
    }
  }

  /** Announces an object that has just become valid; a failing listener is logged as a failed validation was. */
  private announce(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.debug.info('homie.validate', error);
    }
  }

  _updateDeviceState(options: UpdateOptions): void {
    const device = this._deviceFindOneOrCreate(options.deviceId as string);
    this.updateDeviceField(device, options.key, (options.translated ?? {})[options.key]);
  }

  private updateDeviceField(device: Device, key: string, value: unknown): void {
    if (Array.isArray(value)) {
      if (key === 'nodes') for (const id of value) this._nodeFindOneOrCreate(device, id);
      else if (key === 'options' || key === 'telemetry') {
        for (const id of value) this._propertyFindOneOrCreate(device, null, key, id);
      }
      return;
    }
    const wasValid = device._isValid;
    if (this.applyAndValidate(device, key, value)) {
      try {
        this._addDevice(device);
      } catch (error) {
        this.debug.info('homie.validate', error);
      }
    }
    if (!device._isValid) this.deviceWentInvalid(device, wasValid);
  }

  /** Step 4 of a device update. */
  private deviceWentInvalid(device: Device, wasValid: boolean): void {
    if (wasValid) this.emit('events.delete.success', { type: 'DEVICE', deviceId: device.id });
    if (device.isEmpty()) this._deleteDevice(device);
  }

  _updateNodeState(options: UpdateOptions, device: Device, node: Node): void {
    this.updateNodeField(device, node, options.key, (options.translated ?? {})[options.key]);
  }

  private updateNodeField(device: Device, node: Node, key: string, value: unknown): void {
    if (Array.isArray(value)) {
      if (key === 'sensors' || key === 'options' || key === 'telemetry') {
        for (const id of value) this._propertyFindOneOrCreate(device, node, key, id);
      }
      return;
    }
    const wasValid = node._isValid;
    if (this.applyAndValidate(node, key, value)) {
      try {
        this._addNode(device, node);
      } catch (error) {
        this.debug.info('homie.validate', error);
      }
    }
    if (!node._isValid) this.nodeWentInvalid(device, node, wasValid);
  }

  /** Step 4 of a node update. */
  private nodeWentInvalid(device: Device, node: Node, wasValid: boolean): void {
    if (wasValid) this.emit('events.delete.success', { type: 'NODE', deviceId: device.id, nodeId: node.id });
    if (device.isEmpty()) this._deleteDevice(device);
    else if (node.isEmpty()) this._deleteNode(device, node);
  }

  _updatePropertyState(
    options: UpdateOptions,
    device: Device,
    node: Node | null,
    property: Property,
    kind: PropertyKind,
  ): void {
    this.updatePropertyField(device, node, property, kind, options.key, (options.translated ?? {})[options.key]);
  }

  private updatePropertyField(
    device: Device,
    node: Node | null,
    property: Property,
    kind: PropertyKind,
    key: string,
    value: unknown,
  ): void {
    if (Array.isArray(value)) {
      if (key === 'groups') this.addGroups(property, value);
      return;
    }
    const wasValid = property._isValid;
    if (this.applyAndValidate(property, key, value)) {
      try {
        this._addProperty(device, node, property, kind);
      } catch (error) {
        this.debug.info('homie.validate', error);
      }
    }
    if (!property._isValid) this.propertyWentInvalid(device, node, property, wasValid);
  }

  /** Step 4 of a property update. */
  private propertyWentInvalid(device: Device, node: Node | null, property: Property, wasValid: boolean): void {
    if (wasValid) {
      const record: Record<string, unknown> = {
        type: 'PROPERTY',
        deviceId: device.id,
        propertyId: property.id,
        propType: property._getPropertyType(),
      };
      if (node) record.nodeId = node.id;
      this.emit('events.delete.success', record);
    }
    if (device.isEmpty()) this._deleteDevice(device);
    else if (node && node.isEmpty()) this._deleteNode(device, node);
  }

  private addGroups(property: Property, ids: string[]): void {
    for (const id of ids) {
      this._entityFindOneOrCreate('GROUP_OF_PROPERTIES', id);
      property.addGroup(id);
    }
  }

  _updateScenarioState(options: UpdateOptions): void {
    if (!options.scenarioId) return;
    const scenario = this.scenarioFindOneOrCreate(options.scenarioId);
    const translated = options.translated ?? {};
    const value = translated[options.key];
    if (Array.isArray(value)) {
      if (options.key === 'thresholds') for (const id of value) this._thresholdFindOneOrCreate(scenario, id);
      return;
    }
    const wasValid = scenario._isValid;
    if (this.applyAndValidate(scenario, options.key, value)) {
      this.announce(() => {
        this.attachScenario(scenario);
        this.emit('new_scenario', { scenarioId: scenario.id });
      });
    }
    if (!scenario._isValid) {
      if (wasValid) this.emit('events.delete.success', { type: 'SCENARIO', scenarioId: scenario.id });
      if (scenario.isEmpty()) this._deleteScenario(scenario.id);
    }
  }

  _updateThresholdState(options: UpdateOptions): void {
    if (!options.thresholdId || !options.scenarioId) return;
    const scenario = this.scenarioFindOneOrCreate(options.scenarioId);
    const threshold = this._thresholdFindOneOrCreate(scenario, options.thresholdId);
    const translated = options.translated ?? {};
    const value = translated[options.key];
    if (Array.isArray(value)) {
      if (options.key === 'groups') this.addGroups(threshold, value);
      return;
    }
    const wasValid = threshold._isValid;
    if (this.applyAndValidate(threshold, options.key, value)) {
      this.announce(() => {
        threshold.onAttach(this);
        this.emit('new_threshold', { thresholdId: threshold.id, scenarioId: scenario.id });
      });
    }
    if (!threshold._isValid) {
      if (wasValid)
        this.emit('events.delete.success', { type: 'THRESHOLD', scenarioId: scenario.id, thresholdId: threshold.id });
      if (threshold.isEmpty()) this._deleteThreshold(threshold);
    }
  }

  _updateEntityState(options: UpdateOptions): void {
    const type = options.entityType as string;
    const translated = options.translated ?? {};
    const value = translated[options.key];
    if (Array.isArray(value)) {
      for (const id of value) this._entityFindOneOrCreate(type, String(id));
      return;
    }
    const entity = this._entityFindOneOrCreate(type, options.entityId as string);
    const wasValid = entity._isValid;
    try {
      entity.updateAttribute(translated);
      if (entity.isEmpty()) {
        this._deleteEntity(entity);
        return;
      }
      if (!entity._isValid && entity.tryValidate()) {
        entity.onAttach(this);
        this.emit('new_entity', { entityId: entity.id, type: entity.getType() });
      }
    } catch (error) {
      this.debug.info('homie.validate', error);
    }
    if (wasValid && !entity._isValid) {
      this.emit('events.delete.success', { type: entity.getType(), entityId: entity.id });
      this._deleteEntity(entity);
    }
  }

  // --- finders --------------------------------------------------------------

  _deviceFindOneOrCreate(id: string): Device {
    const known = this.devices.get(id) ?? this.devicesPartialState.get(id);
    if (known) return known;
    const device = new Device(id);
    this.devicesPartialState.set(id, device);
    return device;
  }

  _nodeFindOneOrCreate(device: Device, id: string): Node {
    const known = device.findNode(id);
    if (known) return known;
    const node = new Node(id);
    node.setDevice(device);
    device.nodes.push(node);
    return node;
  }

  _propertyFindOneOrCreate(device: Device, node: Node | null, list: NodeList, id: string): Property {
    const holder = node ?? device;
    const known =
      list === 'sensors'
        ? (node as Node).findSensor(id)
        : list === 'options'
          ? holder.findOption(id)
          : holder.findTelemetry(id);
    if (known) return known;
    const property = list === 'sensors' ? new Sensor(id, '') : new Property(id, list);
    property.setDevice(device);
    if (node) property.setNode(node);
    const items = list === 'sensors' ? (node as Node).sensors : list === 'options' ? holder.options : holder.telemetry;
    items.push(property);
    return property;
  }

  scenarioFindOneOrCreate(id: string): Scenario {
    const known = this.scenarios.get(id);
    if (known) return known;
    const scenario = new Scenario(id);
    this.scenarios.set(id, scenario);
    return scenario;
  }

  _thresholdFindOneOrCreate(scenario: Scenario, id: string): Threshold {
    const known = scenario.thresholds.find((threshold) => threshold.id === id);
    if (known) {
      known.setScenario(scenario);
      return known;
    }
    const threshold = new Threshold({ id, scenarioId: scenario.id });
    scenario.addThreshold(threshold);
    threshold.setScenario(scenario);
    return threshold;
  }

  _entityFindOneOrCreate(type: string, id: string): EntityBase {
    const entityClass = this.entityClass(type);
    if (!entityClass)
      throw new X({
        code: 'NOT_FOUND',
        fields: { [type]: 'NOT_FOUND' },
        message: `EntityClass for entity type - ${type} not found!`,
      });
    let byId = this.entities.get(type);
    if (!byId) {
      byId = new Map();
      this.entities.set(type, byId);
    }
    const known = byId.get(id);
    if (known) return known;
    const entity = new entityClass(id);
    byId.set(id, entity);
    return entity;
  }

  // --- announcing -----------------------------------------------------------

  _addDevice(device: Device): void {
    this.devices.set(device.id, device);
    device.onAttach(this);
    this.devicesPartialState.delete(device.id);
    // An account's burst makes tens of thousands of objects: their events are built only for a listener.
    if (this.listenerCount('new_device') > 0) this.emit('new_device', { deviceId: device.id });
  }

  _addNode(device: Device, node: Node): void {
    if (!device._isValid) return;
    try {
      if (this.listenerCount('new_node') > 0) this.emit('new_node', { deviceId: device.id, nodeId: node.id });
      device._attachNewInstance(node);
    } catch (error) {
      this.debug.info('homie._addNode', error);
    }
  }

  _addProperty(device: Device, node: Node | null, property: Property, kind: PropertyKind): void {
    if (!device._isValid || (node && !node._isValid)) return;
    try {
      const event = NEW_ITEM_EVENTS[kind];
      if (this.listenerCount(event) > 0) {
        const deviceId = device.id;
        const nodeId = node ? node.id : null;
        if (kind === 'sensor') this.emit(event, { deviceId, nodeId, sensorId: property.id });
        else if (kind === 'device_option' || kind === 'node_option')
          this.emit(event, { deviceId, nodeId, optionId: property.id });
        else this.emit(event, { deviceId, nodeId, telemetryId: property.id });
      }
      device._attachNewInstance(property);
    } catch (error) {
      this.debug.info('homie._addProperty', error);
    }
  }

  // --- removing -------------------------------------------------------------

  _deleteDevice(device: Device): void {
    this.worldGeneration += 1;
    try {
      device.delete();
      this.devices.delete(device.id);
      // A device that never became valid stays among the partial ones.
    } catch (error) {
      this.debug.info('homie._deleteDevice', error);
    }
  }

  _deleteNode(device: Device, node: Node): void {
    this.worldGeneration += 1;
    try {
      device.removeNodeById(node.id);
      node.delete();
    } catch (error) {
      this.debug.info('homie._deleteNode', error);
    }
  }

  _deleteThreshold(threshold: Threshold): void {
    try {
      const scenario = this.getScenarioById(threshold.scenarioId);
      threshold._delete();
      scenario.removeThresholdById(threshold.id);
    } catch (error) {
      this.debug.info('homie._deleteThreshold', error);
    }
  }

  _deleteScenario(id: string): void {
    try {
      const scenario = this.getScenarioById(id);
      scenario.delete();
      this.scenarios.delete(id);
    } catch (error) {
      this.debug.info('homie._deleteScenario', error);
    }
  }

  _deleteEntity(entity: EntityBase): void {
    try {
      entity.delete();
      this.entities.get(entity.getType())?.delete(entity.id);
    } catch (error) {
      this.debug.info('homie._deleteEntity', error);
    }
  }
}
