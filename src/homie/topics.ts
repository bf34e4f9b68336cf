// Topic layout below an account's root, and the vocabulary of parse results.

export const DEVICE_ROOT_TOPIC = 'vudar-ered';
export const ERROR_TOPIC = 'errors';
export const SCENARIO_TOPIC = 'scenarios';
/**
 * Holds the same text as SCENARIO_TOPIC, so this segment alone cannot tell a threshold from a
 * scenario.
 */
export const THRESHOLD_TOPIC = 'scenarios';
export const DEVICE_SETTINGS_TOPIC = 'device-settings';
export const EVENTS_TOPIC = 'events';
export const DISCOVERY_TOPIC = 'discovery';
export const REQUEST_TOPIC = 'request';
export const RESPONSE_TOPIC = 'response';
export const HEARTBEAT_ATTRIBUTE = '$heartbeat';
export const SET_SUFFIX = 'set';

export const EVENT_PUBLISH = 'PUBLISH';
export const EVENT_SET = 'SET';
export const EVENT_CREATE = 'CREATE';
export const EVENT_UPDATE = 'UPDATE';
export const EVENT_DELETE = 'DELETE';
export const EVENT_ERROR = 'ERROR';
export const EVENT_EVENT = 'EVENT';
export const EVENT_DISCOVERY = 'DISCOVERY';
export const EVENT_REQUEST = 'REQUEST';
export const EVENT_RESPONSE = 'RESPONSE';

/**
 * Each constant keeps its literal type, so this union admits exactly these texts. A new event
 * constant has to be added here too before a ParseResult can carry it.
 */
export type TopicEvent =
  | typeof EVENT_PUBLISH
  | typeof EVENT_SET
  | typeof EVENT_CREATE
  | typeof EVENT_UPDATE
  | typeof EVENT_DELETE
  | typeof EVENT_ERROR
  | typeof EVENT_EVENT
  | typeof EVENT_DISCOVERY
  | typeof EVENT_REQUEST
  | typeof EVENT_RESPONSE;

export const DEVICE_ATTRS = 'device_attributes';
export const NODE_ATTRS = 'node_attributes';
export const SENSOR_PROPS = 'sensor_properties';
export const SENSOR_ATTRS = 'sensor_attributes';
export const DEVICE_PROP_OPTION_PROPS = 'device_property_option_properties';
export const DEVICE_PROP_OPTION_ATTRS = 'device_property_option_attributes';
export const NODE_PROP_OPTION_PROPS = 'node_property_option_properties';
export const NODE_PROP_OPTION_ATTRS = 'node_property_option_attributes';
export const SCENARIO_ATTR = 'scenario_attributes';
export const THRESHOLD_ATTR = 'threshold_attributes';
/**
 * Names a kind of parse result; HEARTBEAT_ATTRIBUTE above is the text "$heartbeat". The two names
 * are easily swapped, and both are plain strings to the compiler.
 */
export const HEARTBEAT_ATTR = 'heartbeat_attribute';
export const ENTITY_ATTR = 'entity_attributes';
export const ENTITY = 'entity';
export const DISCOVERY_NEW = 'discovery_new';

/** Segment counts below a root, by shape. */
export const ENTITY_LIST_TOPIC = 1;
export const DEVICE_ATTR_TOPIC = 2;
export const DEVICE_NODE_TOPIC = 3;
export const DEVICE_NODE_SENSOR_TOPIC = 4;
export const NODE_TOPIC = 5;

/**
 * Every field is optional because each topic shape fills in a different part, so a reader has to
 * check for the ids it needs.
 */
export interface TopicOptions {
  translated?: Record<string, unknown>;
  deviceId?: string;
  nodeId?: string;
  propertyId?: string;
  attribute?: string;
  scenarioId?: string;
  /**
   * Null is allowed besides absent, so a test against undefined alone lets null through.
   */
  thresholdId?: string | null;
  entityId?: string;
  entityType?: string;
  method?: string;
  /** Set by the client's update step: the attribute key being applied. */
  key?: string;
  /** Set by the client's update step: the message came on a settings topic. */
  isSetting?: boolean;
}

export interface ParsedTopic {
  /**
   * Typed as plain string, so the compiler does not catch a value outside the constants above.
   */
  type: string;
  options: TopicOptions;
  topicLen: number;
}

/**
 * Both parts are optional and independent in the type: an event may come without a translated
 * topic, and the reverse.
 */
export interface ParseResult {
  event?: TopicEvent;
  translated?: ParsedTopic;
}

/** "notification-channels" gives type NOTIFICATION_CHANNELS and name NotificationChannels. */
export function generateNameAndType(text: string): { type: string; name: string } {
  // The global flag replaces every hyphen, and doubled ones stay doubled: "a--b" gives A__B.
  const type = text.replace(/-/g, '_').toUpperCase();
  // An empty part adds nothing, so "a--b" gives AB and an empty text gives an empty name. Only the
  // first letter of a part is raised and the rest keeps its case: "fooBar-x" gives FooBarX, while
  // its type is FOOBAR_X.
  const name = text
    .split('-')
    .map((part) => (part ? part[0].toUpperCase() + part.slice(1) : ''))
    .join('');
  return { type, name };
}
