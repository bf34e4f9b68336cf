import { translateTopicToObj, getKeyByTopic } from './attributeTable';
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
  SET_SUFFIX,
  THRESHOLD_ATTR,
  type ParsedTopic,
  type ParseResult,
  type TopicEvent,
  type TopicOptions,
} from './topics';

interface Context {
  isError: boolean;
  errorRecord: unknown;
  payload: string | undefined;
}

interface RuleResult {
  type: string;
  options: TopicOptions;
}

const ENTITY_REQUESTS = new Map<string, TopicEvent>([
  ['create', EVENT_CREATE],
  ['update', EVENT_UPDATE],
  ['delete', EVENT_DELETE],
]);

const NOTHING: ParseResult = Object.freeze({});

const isAttr = (segment: string | undefined) => segment !== undefined && segment.charCodeAt(0) === 36; // "$"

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

/** Classifies one topic (relative to an account root) and its payload. */
export class Translator {
  private readonly entityTypes = new Map<string, string>();
  private readonly context: Context = { isError: false, errorRecord: undefined, payload: undefined };

  constructor({ entitiesScheme }: { entitiesScheme: Pick<EntitySchemeEntry, 'rootTopic' | 'type'>[] }) {
    for (const entry of entitiesScheme) {
      if (!this.entityTypes.has(entry.rootTopic)) this.entityTypes.set(entry.rootTopic, entry.type);
    }
  }

  /** Throws when a payload that must be JSON is not. */
  parseTopic(topic: string, payload?: string): ParseResult {
    const segments = topic.split('/');
    let root = segments.shift() as string;
    let event: TopicEvent | undefined;
    // One context for every message: parsing is synchronous and never re-entered.
    const context = this.context;
    context.isError = false;
    context.errorRecord = undefined;
    context.payload = payload;

    if (root === ERROR_TOPIC) {
      context.errorRecord = JSON.parse(payload as string);
      context.isError = true;
      event = EVENT_ERROR;
      root = segments.shift() as string;
      if (root === undefined) return {};
    }

    if (
      !event &&
      segments.length &&
      segments[segments.length - 1] === SET_SUFFIX &&
      root !== REQUEST_TOPIC &&
      root !== RESPONSE_TOPIC
    ) {
      segments.pop();
      event = EVENT_SET;
    }

    if (root === DEVICE_ROOT_TOPIC && segments.length && segments[segments.length - 1] === HEARTBEAT_ATTRIBUTE) {
      segments.pop();
      return {
        event: event ?? EVENT_PUBLISH,
        translated: {
          type: HEARTBEAT_ATTR,
          options: { translated: { value: payload }, propertyId: segments[0] },
          topicLen: segments.length,
        },
      };
    }

    if (!event) event = this.eventOf(root, segments);

    let result: RuleResult | undefined;
    switch (root) {
      case DEVICE_ROOT_TOPIC:
        result = this._translateDeviceMap(segments, context);
        break;
      case DEVICE_SETTINGS_TOPIC:
        if (segments[0] === SCENARIO_TOPIC) {
          segments.shift();
          result = this._translateScenario(segments, context);
        } else {
          segments.shift();
          result = this._translateDeviceMap(segments, context);
        }
        break;
      case SCENARIO_TOPIC:
        result = this._translateScenario(segments, context);
        break;
      case EVENTS_TOPIC:
        result = this._translateEvent(segments, context);
        break;
      case REQUEST_TOPIC:
      case RESPONSE_TOPIC:
        result = this._translateRequest(segments, context);
        break;
      case DISCOVERY_TOPIC:
        result =
          segments[0] === 'new'
            ? this._translateDiscovery(segments, context)
            : this._translateEntityMap(root, segments, context);
        break;
      default:
        result = this._translateEntityMap(root, segments, context);
    }
    if (!result) return NOTHING;
    // The rule's own record becomes the result: no copy per message.
    const translated = result as RuleResult & ParsedTopic;
    translated.topicLen = segments.length;
    return { event, translated };
  }

  private eventOf(root: string, segments: string[]): TopicEvent {
    switch (root) {
      case SCENARIO_TOPIC:
      case DEVICE_SETTINGS_TOPIC:
      case DEVICE_ROOT_TOPIC:
        return EVENT_PUBLISH;
      case EVENTS_TOPIC:
        return EVENT_EVENT;
      case REQUEST_TOPIC:
        return EVENT_REQUEST;
      case RESPONSE_TOPIC:
        return EVENT_RESPONSE;
      default:
        if (root === DISCOVERY_TOPIC && segments[0] === 'new') return EVENT_DISCOVERY;
        if (segments.length && segments.length <= 2) {
          const request = ENTITY_REQUESTS.get(segments[segments.length - 1]);
          if (request) return request;
        }
        return EVENT_PUBLISH;
    }
  }

  private value(context: Context): Record<string, unknown> {
    return { value: context.isError ? context.errorRecord : context.payload };
  }

  private attribute(kind: string, segment: string | null | undefined, context: Context): Record<string, unknown> {
    if (context.isError) {
      const key = getKeyByTopic(kind, segment);
      return key === undefined ? {} : { [key]: context.errorRecord };
    }
    return translateTopicToObj(kind, { property: segment, value: context.payload });
  }

  _translateDeviceMap(segments: string[], context: Context): RuleResult | undefined {
    switch (segments.length) {
      case 1:
        return this._translate1(segments);
      case 2:
        return this._translate2(segments, context);
      case 3:
        return this._translate3(segments, context);
      case 4:
        return this._translate4(segments, context);
      case 5:
        return this._translate5(segments, context);
      default:
        return undefined;
    }
  }

  _translate1([deviceId]: string[]): RuleResult {
    return { type: DEVICE_ATTRS, options: deviceOptions({}, deviceId) };
  }

  _translate2([deviceId, s2]: string[], context: Context): RuleResult {
    if (isAttr(s2))
      return { type: DEVICE_ATTRS, options: deviceOptions(this.attribute('DEVICE', s2, context), deviceId) };
    return { type: NODE_ATTRS, options: deviceOptions({}, deviceId, s2) };
  }

  _translate3([deviceId, s2, s3]: string[], context: Context): RuleResult {
    if (!isAttr(s2)) {
      if (!isAttr(s3)) {
        return { type: SENSOR_PROPS, options: deviceOptions(this.value(context), deviceId, s2, s3, 'sensors') };
      }
      return {
        type: NODE_ATTRS,
        options: deviceOptions(this.attribute('NODE', s3, context), deviceId, s2, undefined, 'nodes'),
      };
    }
    if (s2 === '$fw') {
      return { type: DEVICE_ATTRS, options: deviceOptions(this.attribute('DEVICE', `${s2}/${s3}`, context), deviceId) };
    }
    return {
      type: DEVICE_PROP_OPTION_PROPS,
      options: deviceOptions(this.value(context), deviceId, undefined, s3, s2.slice(1)),
    };
  }

  _translate4([deviceId, s2, s3, s4]: string[], context: Context): RuleResult | undefined {
    if (isAttr(s2) && isAttr(s4)) {
      return {
        type: DEVICE_PROP_OPTION_ATTRS,
        options: deviceOptions(this.attribute('PROPERTY', s4, context), deviceId, undefined, s3, s2.slice(1)),
      };
    }
    if (!isAttr(s4) && isAttr(s3)) {
      return {
        type: NODE_PROP_OPTION_PROPS,
        options: deviceOptions(this.value(context), deviceId, s2, s4, s3.slice(1)),
      };
    }
    if (isAttr(s4)) {
      return {
        type: SENSOR_ATTRS,
        options: deviceOptions(this.attribute('PROPERTY', s4, context), deviceId, s2, s3, 'sensors'),
      };
    }
    return undefined;
  }

  _translate5([deviceId, s2, s3, s4, s5]: string[], context: Context): RuleResult | undefined {
    if (!isAttr(s3) || !isAttr(s5)) return undefined;
    return {
      type: NODE_PROP_OPTION_ATTRS,
      options: deviceOptions(this.attribute('PROPERTY', s5, context), deviceId, s2, s4, s3.slice(1)),
    };
  }

  _translateScenario(segments: string[], context: Context): RuleResult {
    const [scenarioId, s2, s3] = segments;
    if (segments.length === 1) {
      return {
        type: SCENARIO_ATTR,
        options: { translated: this.attribute('SCENARIO', null, context), scenarioId, thresholdId: null },
      };
    }
    if (segments.length === 2 && (s2 === '$state' || s2 === '$thresholds')) {
      return {
        type: SCENARIO_ATTR,
        options: { translated: this.attribute('SCENARIO', s2, context), scenarioId, thresholdId: null },
      };
    }
    const segment = segments.length === 3 ? s3 : '$value';
    return {
      type: THRESHOLD_ATTR,
      options: { translated: this.attribute('THRESHOLD', segment, context), scenarioId, thresholdId: s2 },
    };
  }

  _translateEvent(segments: string[], context: Context): RuleResult | undefined {
    const value = JSON.parse(context.payload as string);
    if (segments[0] === undefined) return undefined;
    return { type: segments[0], options: { translated: { value } } };
  }

  private _translateRequest(segments: string[], context: Context): RuleResult | undefined {
    const value = JSON.parse(context.payload as string);
    if (segments[0] === undefined) return undefined;
    return { type: segmentToType(segments[0]), options: { translated: { value }, method: segments[1] } };
  }

  _translateDiscovery(segments: string[], context: Context): RuleResult {
    return { type: DISCOVERY_NEW, options: { translated: { value: context.payload }, deviceId: segments[1] } };
  }

  _translateEntityMap(root: string, segments: string[], context: Context): RuleResult | undefined {
    if (segments.length === 0 || segments.length > 2) return undefined;
    const entityType = this.entityTypes.get(root);
    const entityId = segments[0];
    const last = segments[segments.length - 1];
    const options: TopicOptions = { entityId };
    if (entityType !== undefined) options.entityType = entityType;
    if (ENTITY_REQUESTS.has(last)) {
      options.translated = context.isError
        ? { [last]: context.errorRecord }
        : { value: JSON.parse(context.payload as string) };
      return { type: ENTITY, options };
    }
    options.translated = this.attribute('ENTITY', last, context);
    return { type: ENTITY_ATTR, options };
  }
}
