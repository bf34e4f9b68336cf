import { recordOf, ruleAt, type AttributeKind } from './attributeTable';
import type { EntitySchemeEntry } from './entitiesScheme';
import {
  DEVICE_ATTRS,
  DEVICE_PROP_OPTION_ATTRS,
  DEVICE_PROP_OPTION_PROPS,
  DEVICE_ROOT_TOPIC,
  DEVICE_SETTINGS_TOPIC,
  DISCOVERY_NEW,
  DISCOVERY_TOPIC,
  ENTITY,
  ENTITY_ATTR,
  ERROR_TOPIC,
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
  EVENTS_TOPIC,
  HEARTBEAT_ATTR,
  HEARTBEAT_ATTRIBUTE,
  NODE_ATTRS,
  NODE_PROP_OPTION_ATTRS,
  NODE_PROP_OPTION_PROPS,
  REQUEST_TOPIC,
  RESPONSE_TOPIC,
  SCENARIO_ATTR,
  SCENARIO_TOPIC,
  SENSOR_ATTRS,
  SENSOR_PROPS,
  THRESHOLD_ATTR,
  SET_SUFFIX,
  type ParsedTopic,
  type ParseResult,
  type TopicEvent,
  type TopicOptions,
} from './topics';

const ENTITY_REQUESTS = new Map<string, TopicEvent>([
  ['create', EVENT_CREATE],
  ['update', EVENT_UPDATE],
  ['delete', EVENT_DELETE],
]);

const NOTHING: ParseResult = Object.freeze({});
const DOLLAR = 36;

/**
 * A device-tree result: every one has the same fields in the same order
 * (absent ones undefined, and the two the update step fills), so the code
 * reading them meets one shape of record instead of many.
 */
function deviceOptions(
  translated: Record<string, unknown>,
  deviceId: string,
  nodeId?: string,
  propertyId?: string,
  attribute?: string,
): TopicOptions {
  return { translated, deviceId, nodeId, propertyId, attribute, key: undefined, isSetting: undefined };
}

/** Lower case with the first "_" turned into "-": the form of a type in request topics. */
export function typeToSegment(type: string): string {
  return type.toLowerCase().replace('_', '-');
}

/** The inverse of typeToSegment. */
export function segmentToType(segment: string): string {
  return segment.toUpperCase().replace('-', '_');
}

/**
 * Classifies one topic (relative to an account root) and its payload.
 *
 * The topic is not split: the parser notes where its segments start and
 * end, compares segments in place and cuts out only the ids that go into
 * the result. Parsing is synchronous and never re-entered, so one set of
 * those notes serves every message.
 */
export class Translator {
  private readonly entityTypes = new Map<string, string>();
  private topic = '';
  private payload: string | undefined;
  private isError = false;
  private errorRecord: unknown;
  /** Segment bounds: segment i is topic[starts[i], ends[i]); they grow to the longest topic seen. */
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  /** The segments left below the root: first, and one past the last. */
  private first = 0;
  private end = 0;

  constructor({ entitiesScheme }: { entitiesScheme: Pick<EntitySchemeEntry, 'rootTopic' | 'type'>[] }) {
    for (const entry of entitiesScheme) {
      if (!this.entityTypes.has(entry.rootTopic)) this.entityTypes.set(entry.rootTopic, entry.type);
    }
  }

  /**
   * Throws when a payload that must be JSON is not. With `from`, the topic
   * relative to the root begins at that offset (the caller's root prefix
   * stays on the text and is skipped).
   */
  parseTopic(topic: string, payload?: string, from = 0): ParseResult {
    this.scan(topic, from);
    this.payload = payload;
    this.isError = false;
    this.errorRecord = undefined;
    let root = this.first;
    this.first += 1;
    let event: TopicEvent | undefined;

    if (this.is(root, ERROR_TOPIC)) {
      this.errorRecord = JSON.parse(payload as string);
      this.isError = true;
      event = EVENT_ERROR;
      if (this.count() === 0) return NOTHING;
      root = this.first;
      this.first += 1;
    }

    if (
      !event &&
      this.count() &&
      this.is(this.end - 1, SET_SUFFIX) &&
      !this.is(root, REQUEST_TOPIC) &&
      !this.is(root, RESPONSE_TOPIC)
    ) {
      this.end -= 1;
      event = EVENT_SET;
    }

    const isDeviceRoot = this.is(root, DEVICE_ROOT_TOPIC);
    if (isDeviceRoot && this.count() && this.is(this.end - 1, HEARTBEAT_ATTRIBUTE)) {
      this.end -= 1;
      return {
        event: event ?? EVENT_PUBLISH,
        translated: {
          type: HEARTBEAT_ATTR,
          options: { translated: { value: payload }, propertyId: this.count() ? this.segment(0) : undefined },
          topicLen: this.count(),
        },
      };
    }

    let translated: ParsedTopic | undefined;
    if (isDeviceRoot) {
      event ??= EVENT_PUBLISH;
      translated = this._translateDeviceMap();
    } else if (this.is(root, DEVICE_SETTINGS_TOPIC)) {
      event ??= EVENT_PUBLISH;
      const scenarios = this.count() > 0 && this.is(this.first, SCENARIO_TOPIC);
      if (this.count()) this.first += 1;
      translated = scenarios ? this._translateScenario() : this._translateDeviceMap();
    } else if (this.is(root, SCENARIO_TOPIC)) {
      event ??= EVENT_PUBLISH;
      translated = this._translateScenario();
    } else if (this.is(root, EVENTS_TOPIC)) {
      event ??= EVENT_EVENT;
      translated = this._translateEvent();
    } else if (this.is(root, REQUEST_TOPIC)) {
      event ??= EVENT_REQUEST;
      translated = this._translateRequest();
    } else if (this.is(root, RESPONSE_TOPIC)) {
      event ??= EVENT_RESPONSE;
      translated = this._translateRequest();
    } else {
      const rootText = this.topic.slice(this.starts[root], this.ends[root]);
      const isDiscoveryNew = rootText === DISCOVERY_TOPIC && this.count() > 0 && this.is(this.first, 'new');
      event ??= isDiscoveryNew ? EVENT_DISCOVERY : this.entityEvent();
      translated = isDiscoveryNew ? this._translateDiscovery() : this._translateEntityMap(rootText);
    }
    return translated ? { event, translated } : NOTHING;
  }

  /** Notes the bounds of every segment of topic[from...]; empty segments count. */
  private scan(topic: string, from: number): void {
    this.topic = topic;
    let count = 0;
    let start = from;
    for (;;) {
      const slash = topic.indexOf('/', start);
      this.starts[count] = start;
      this.ends[count] = slash === -1 ? topic.length : slash;
      count += 1;
      if (slash === -1) break;
      start = slash + 1;
    }
    this.first = 0;
    this.end = count;
  }

  /** Segments left below the root. */
  private count(): number {
    return this.end - this.first;
  }

  /** Whether segment i (absolute) is exactly the text. */
  private is(i: number, text: string): boolean {
    return this.ends[i] - this.starts[i] === text.length && this.topic.startsWith(text, this.starts[i]);
  }

  /** Whether segment k below the root begins with "$"; false past the end. */
  private isAttr(k: number): boolean {
    const i = this.first + k;
    return i < this.end && this.ends[i] > this.starts[i] && this.topic.charCodeAt(this.starts[i]) === DOLLAR;
  }

  /** Segment k below the root as text, or undefined past the end. */
  private segment(k: number): string | undefined {
    const i = this.first + k;
    return i < this.end ? this.topic.slice(this.starts[i], this.ends[i]) : undefined;
  }

  /** Segment k below the root without its leading "$". */
  private branch(k: number): string {
    const i = this.first + k;
    return this.topic.slice(this.starts[i] + 1, this.ends[i]);
  }

  private entityEvent(): TopicEvent {
    const count = this.count();
    if (count && count <= 2) {
      const request = ENTITY_REQUESTS.get(this.segment(count - 1) as string);
      if (request) return request;
    }
    return EVENT_PUBLISH;
  }

  private result(type: string, options: TopicOptions): ParsedTopic {
    return { type, options, topicLen: this.count() };
  }

  private value(): Record<string, unknown> {
    return { value: this.isError ? this.errorRecord : this.payload };
  }

  /** Rule attribute for segments k to last (joined by "/") below the root. */
  private attribute(kind: AttributeKind, k: number, last = k): Record<string, unknown> {
    const rule = ruleAt(kind, this.topic, this.starts[this.first + k], this.ends[this.first + last]);
    if (!rule) return {};
    if (!this.isError) return recordOf(rule, this.payload);
    // An error report carries the error record under the attribute's key, lists included.
    const record: Record<string, unknown> = {};
    record[rule.key] = this.errorRecord;
    return record;
  }

  _translateDeviceMap(): ParsedTopic | undefined {
    switch (this.count()) {
      case 1:
        return this._translate1();
      case 2:
        return this._translate2();
      case 3:
        return this._translate3();
      case 4:
        return this._translate4();
      case 5:
        return this._translate5();
      default:
        return undefined;
    }
  }

  _translate1(): ParsedTopic {
    return this.result(DEVICE_ATTRS, deviceOptions({}, this.segment(0) as string));
  }

  _translate2(): ParsedTopic {
    const deviceId = this.segment(0) as string;
    if (this.isAttr(1)) return this.result(DEVICE_ATTRS, deviceOptions(this.attribute('DEVICE', 1), deviceId));
    return this.result(NODE_ATTRS, deviceOptions({}, deviceId, this.segment(1)));
  }

  _translate3(): ParsedTopic {
    const deviceId = this.segment(0) as string;
    if (!this.isAttr(1)) {
      if (!this.isAttr(2)) {
        return this.result(
          SENSOR_PROPS,
          deviceOptions(this.value(), deviceId, this.segment(1), this.segment(2), 'sensors'),
        );
      }
      return this.result(
        NODE_ATTRS,
        deviceOptions(this.attribute('NODE', 2), deviceId, this.segment(1), undefined, 'nodes'),
      );
    }
    if (this.is(this.first + 1, '$fw')) {
      return this.result(DEVICE_ATTRS, deviceOptions(this.attribute('DEVICE', 1, 2), deviceId));
    }
    return this.result(
      DEVICE_PROP_OPTION_PROPS,
      deviceOptions(this.value(), deviceId, undefined, this.segment(2), this.branch(1)),
    );
  }

  _translate4(): ParsedTopic | undefined {
    const deviceId = this.segment(0) as string;
    if (this.isAttr(1) && this.isAttr(3)) {
      return this.result(
        DEVICE_PROP_OPTION_ATTRS,
        deviceOptions(this.attribute('PROPERTY', 3), deviceId, undefined, this.segment(2), this.branch(1)),
      );
    }
    if (!this.isAttr(3) && this.isAttr(2)) {
      return this.result(
        NODE_PROP_OPTION_PROPS,
        deviceOptions(this.value(), deviceId, this.segment(1), this.segment(3), this.branch(2)),
      );
    }
    if (this.isAttr(3)) {
      return this.result(
        SENSOR_ATTRS,
        deviceOptions(this.attribute('PROPERTY', 3), deviceId, this.segment(1), this.segment(2), 'sensors'),
      );
    }
    return undefined;
  }

  _translate5(): ParsedTopic | undefined {
    if (!this.isAttr(2) || !this.isAttr(4)) return undefined;
    return this.result(
      NODE_PROP_OPTION_ATTRS,
      deviceOptions(
        this.attribute('PROPERTY', 4),
        this.segment(0) as string,
        this.segment(1),
        this.segment(3),
        this.branch(2),
      ),
    );
  }

  _translateScenario(): ParsedTopic {
    const count = this.count();
    const scenarioId = this.segment(0);
    if (count === 1) {
      return this.result(SCENARIO_ATTR, { translated: {}, scenarioId, thresholdId: null });
    }
    if (count === 2 && (this.is(this.first + 1, '$state') || this.is(this.first + 1, '$thresholds'))) {
      return this.result(SCENARIO_ATTR, { translated: this.attribute('SCENARIO', 1), scenarioId, thresholdId: null });
    }
    const translated = count === 3 ? this.attribute('THRESHOLD', 2) : this.thresholdValue();
    return this.result(THRESHOLD_ATTR, { translated, scenarioId, thresholdId: this.segment(1) });
  }

  /** A threshold topic without its own attribute segment carries the threshold's "$value". */
  private thresholdValue(): Record<string, unknown> {
    return { value: this.isError ? this.errorRecord : this.payload };
  }

  _translateEvent(): ParsedTopic | undefined {
    const value = JSON.parse(this.payload as string);
    const type = this.segment(0);
    if (type === undefined) return undefined;
    return this.result(type, { translated: { value } });
  }

  private _translateRequest(): ParsedTopic | undefined {
    const value = JSON.parse(this.payload as string);
    const type = this.segment(0);
    if (type === undefined) return undefined;
    return this.result(segmentToType(type), { translated: { value }, method: this.segment(1) });
  }

  _translateDiscovery(): ParsedTopic {
    return this.result(DISCOVERY_NEW, { translated: { value: this.payload }, deviceId: this.segment(1) });
  }

  _translateEntityMap(root: string): ParsedTopic | undefined {
    const count = this.count();
    if (count === 0 || count > 2) return undefined;
    const entityType = this.entityTypes.get(root);
    const entityId = this.segment(0) as string;
    const last = this.segment(count - 1) as string;
    const options: TopicOptions = { entityId };
    if (entityType !== undefined) options.entityType = entityType;
    if (ENTITY_REQUESTS.has(last)) {
      options.translated = this.isError ? { [last]: this.errorRecord } : { value: JSON.parse(this.payload as string) };
      return this.result(ENTITY, options);
    }
    options.translated = this.attribute('ENTITY', count - 1);
    return this.result(ENTITY_ATTR, options);
  }
}
