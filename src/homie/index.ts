// Device messaging: the MQTT transport and the Homie client with its world.
export { Homie, UPD_METHODS, objectEventAddress } from './Homie';
export {
  HomieCore,
  defaultInitOptions,
  type HomieOptions,
  type InitOptions,
  type HomieStatus,
  type InstanceByTopic,
  type TopicKind,
} from './HomieCore';
export {
  MQTTTransport,
  randomClientId,
  type TransportOptions,
  type TransportStatus,
  type TransportWill,
} from './MQTTTransport';
export { Translator, typeToSegment, segmentToType } from './Translator';
export { EntitiesStore, defaultEntityAttributes } from './EntitiesStore';
export { entitiesScheme, schemeEntryByType, type EntitySchemeEntry, type EntityAttributeRule } from './entitiesScheme';
export { Debugger, type DebugLogger } from './Debugger';
export { EventEmitter } from '../utils/eventEmitter';
export { X } from './X';
export { createPromisedEvent, errorFromReport } from './promisedEvent';
export * from './constants';
export * from './topics';
export {
  SETTABLE_ATTRIBUTES,
  SETTABLE_SETTINGS,
  getKeyByTopic,
  translateObjToTopic,
  translateTopicToObj,
  parseIdList,
  formatIdList,
} from './attributeTable';
export { createMD5Hash, digestHex, getRandomId, getUserHash } from './ids';
export { validateNodesList, validatePropertyType, validateSensorsList } from './validation';
export { generateNameAndType } from './topics';
export {
  Device,
  type DeviceRecord,
  type AttributePublishEvent,
  type AttributePublishListener,
  type InstanceKind,
} from './objects/Device';
export {
  ELEMENT_KINDS,
  PROPERTY_LISTS,
  elementInDevice,
  elementKindOf,
  isElementKind,
  type ElementKind,
  type PropertyList,
  type StoredElementKind,
} from './elementKinds';
export { Node, type NodeRecord } from './objects/Node';
export { Property, Sensor, type PropertyRecord, type PropertyKind } from './objects/Property';
export { Scenario } from './objects/Scenario';
export { Threshold, type ThresholdRecord } from './objects/Threshold';
export { EntityBase, type GeneratedEntity, type GeneratedEntityClass } from './objects/Entity';
export { HomieClient } from './HomieClient';
export {
  SmartHome,
  NOT_AUTHORIZED_MESSAGE,
  NOTIFICATION_ENTITY_TYPE,
  type SmartHomeHandlers,
  type NewDeviceInfo,
  type SmartHomeStatus,
} from './SmartHome';
export {
  SmartHomeFactory,
  CLIENT_ID_PREFIX,
  type BrokerConnectData,
  type DevicesGroup,
  type SharedTopicsRecord,
  type SmartHomeCallbacks,
  type SmartHomeAccess,
  type SmartHomeFactoryStatus,
} from './SmartHomeFactory';
