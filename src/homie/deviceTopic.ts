// The device-tree publications that carry a value or an attribute, read in
// one walk over the topic: where the ids lie, which list an item belongs to,
// and the record key of the attribute. The client applies them without a
// parse result; every other topic (commands, heartbeats, error reports,
// shapes without an attribute, odd ids) is left to the Translator.
import { attributeSlots, type AttributeRule, type AttributeSlots } from './attributeTable';
import { DEVICE_ROOT_TOPIC, DEVICE_SETTINGS_TOPIC } from './topics';

/** {d}/$attribute, {d}/$fw/{x} */
export const DEVICE_ATTRIBUTE = 1;
/** {d}/{n}/$attribute */
export const NODE_ATTRIBUTE = 2;
/** {d}/{n}/{p} */
export const SENSOR_VALUE = 3;
/** {d}/{n}/{p}/$attribute */
export const SENSOR_ATTRIBUTE = 4;
/** {d}/$options/{p}, {d}/$telemetry/{p} */
export const DEVICE_ITEM_VALUE = 5;
/** {d}/$options/{p}/$attribute, {d}/$telemetry/{p}/$attribute */
export const DEVICE_ITEM_ATTRIBUTE = 6;
/** {d}/{n}/$options/{p}, {d}/{n}/$telemetry/{p} */
export const NODE_ITEM_VALUE = 7;
/** {d}/{n}/$options/{p}/$attribute, {d}/{n}/$telemetry/{p}/$attribute */
export const NODE_ITEM_ATTRIBUTE = 8;

export type DeviceTopicShape = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
export type ItemList = 'sensors' | 'options' | 'telemetry';

const DEVICE_PREFIX = `${DEVICE_ROOT_TOPIC}/`;
const SETTINGS_PREFIX = `${DEVICE_SETTINGS_TOPIC}/${DEVICE_ROOT_TOPIC}/`;
const DOLLAR = 36;
/** "t", the last letter of both "set" and "$heartbeat". */
const LOWER_T = 116;

const DEVICE_RULES = attributeSlots('DEVICE');
const NODE_RULES = attributeSlots('NODE');
const PROPERTY_RULES = attributeSlots('PROPERTY');

/** The list of an option branch segment topic[start, end), or nothing for any other "$" branch. */
function branchList(topic: string, start: number, end: number): ItemList | undefined {
  const length = end - start;
  if (length === 8 && topic.startsWith('$options', start)) return 'options';
  if (length === 10 && topic.startsWith('$telemetry', start)) return 'telemetry';
  return undefined;
}

/**
 * One reader serves every message: reading is synchronous and never
 * re-entered, and what it found is used before the next message comes.
 */
export class DeviceTopicReader {
  shape: DeviceTopicShape = DEVICE_ATTRIBUTE;
  /** The topic came below "device-settings". */
  isSetting = false;
  deviceStart = 0;
  deviceEnd = 0;
  nodeStart = 0;
  nodeEnd = 0;
  itemStart = 0;
  itemEnd = 0;
  list: ItemList = 'sensors';
  /** The record key the message sets ("value" for values). */
  key = 'value';
  /** The payload is a list of ids. */
  isList = false;

  /**
   * Reads topic[from...] (relative to the root); answers whether it is one
   * of the shapes above, with a declared attribute and plain ids.
   */
  read(topic: string, from: number): boolean {
    let start: number;
    if (topic.startsWith(DEVICE_PREFIX, from)) {
      start = from + DEVICE_PREFIX.length;
      this.isSetting = false;
    } else if (topic.startsWith(SETTINGS_PREFIX, from)) {
      start = from + SETTINGS_PREFIX.length;
      this.isSetting = true;
    } else return false;
    const length = topic.length;
    if (
      topic.charCodeAt(length - 1) === LOWER_T &&
      (topic.endsWith('/set') || (!this.isSetting && topic.endsWith('/$heartbeat')))
    )
      return false;

    const deviceEnd = topic.indexOf('/', start);
    if (deviceEnd <= start) return false;
    this.deviceStart = start;
    this.deviceEnd = deviceEnd;
    const s2 = deviceEnd + 1;
    const e2 = topic.indexOf('/', s2);
    const s2IsAttribute = topic.charCodeAt(s2) === DOLLAR;
    if (e2 < 0) return s2IsAttribute && this.attribute(DEVICE_ATTRIBUTE, DEVICE_RULES, topic, s2, length);
    if (e2 === s2) return false;

    const s3 = e2 + 1;
    const e3 = topic.indexOf('/', s3);
    if (e3 === s3 || s3 === length) return false;
    const s3IsAttribute = topic.charCodeAt(s3) === DOLLAR;
    if (e3 < 0) {
      if (!s2IsAttribute) {
        this.nodeStart = s2;
        this.nodeEnd = e2;
        if (s3IsAttribute) return this.attribute(NODE_ATTRIBUTE, NODE_RULES, topic, s3, length);
        this.list = 'sensors';
        this.itemStart = s3;
        this.itemEnd = length;
        return this.value(SENSOR_VALUE);
      }
      if (e2 - s2 === 3 && topic.startsWith('$fw', s2))
        return this.attribute(DEVICE_ATTRIBUTE, DEVICE_RULES, topic, s2, length);
      const list = branchList(topic, s2, e2);
      if (!list || s3IsAttribute) return false;
      this.list = list;
      this.itemStart = s3;
      this.itemEnd = length;
      return this.value(DEVICE_ITEM_VALUE);
    }

    const s4 = e3 + 1;
    const e4 = topic.indexOf('/', s4);
    if (e4 === s4 || s4 === length) return false;
    const s4IsAttribute = topic.charCodeAt(s4) === DOLLAR;
    if (e4 < 0) {
      if (s2IsAttribute && s4IsAttribute) {
        const list = branchList(topic, s2, e2);
        if (!list || s3IsAttribute) return false;
        this.list = list;
        this.itemStart = s3;
        this.itemEnd = e3;
        return this.attribute(DEVICE_ITEM_ATTRIBUTE, PROPERTY_RULES, topic, s4, length);
      }
      if (!s4IsAttribute && s3IsAttribute) {
        const list = branchList(topic, s3, e3);
        if (!list || s2IsAttribute) return false;
        this.nodeStart = s2;
        this.nodeEnd = e2;
        this.list = list;
        this.itemStart = s4;
        this.itemEnd = length;
        return this.value(NODE_ITEM_VALUE);
      }
      if (!s4IsAttribute || s3IsAttribute) return false;
      this.nodeStart = s2;
      this.nodeEnd = e2;
      this.list = 'sensors';
      this.itemStart = s3;
      this.itemEnd = e3;
      return this.attribute(SENSOR_ATTRIBUTE, PROPERTY_RULES, topic, s4, length);
    }

    const s5 = e4 + 1;
    if (s5 === length || topic.indexOf('/', s5) >= 0) return false;
    if (!s3IsAttribute || topic.charCodeAt(s5) !== DOLLAR || s2IsAttribute || s4IsAttribute) return false;
    const list = branchList(topic, s3, e3);
    if (!list) return false;
    this.nodeStart = s2;
    this.nodeEnd = e2;
    this.list = list;
    this.itemStart = s4;
    this.itemEnd = e4;
    return this.attribute(NODE_ITEM_ATTRIBUTE, PROPERTY_RULES, topic, s5, length);
  }

  private value(shape: DeviceTopicShape): boolean {
    this.shape = shape;
    this.key = 'value';
    this.isList = false;
    return true;
  }

  private attribute(
    shape: DeviceTopicShape,
    rules: AttributeSlots,
    topic: string,
    start: number,
    end: number,
  ): boolean {
    const rule: AttributeRule | undefined = rules.find(topic, start, end);
    if (!rule) return false;
    this.shape = shape;
    this.key = rule.key;
    this.isList = rule.list === true;
    return true;
  }
}
