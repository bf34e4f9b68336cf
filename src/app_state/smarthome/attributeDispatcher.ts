/*
 * Routes a set addressed by plain ids to the live object that carries it out. A request gets a
 * key, either its explicit type or one derived from hardware type, property type and field. The
 * key picks a setter from a table, and the setter looks up the target through the client before
 * calling its set method. Entity updates go through a second, smaller table in the same way. A
 * smart home that is not ready, or a key without an entry, gives a NOT_FOUND error, which callers
 * receive as a rejected promise.
 */
import { DEFAULT_THRESHOLD_ID, type SmartHome, type Device, type Node, type Property } from '@/homie';
import { X } from '@/homie';
import { attributeTypeOf } from './attributeTables';
import { smartHomeFactory } from './factory';

// Setters by dispatcher key: which live object a set addressed by ids goes to.

export interface SetterRequest {
  /**
   * The key decides which ids must be filled: SENSOR needs device, node and property, BRIDGE only
   * the entity id. The setters cast ids to string without checking for null, so supplying the
   * right ones is up to the caller.
   */
  deviceId: string | null;
  nodeId: string | null;
  propertyId: string | null;
  entityId: string | null;
  value: unknown;
  field: string;
  type?: string;
  username: string;
}

type Setter = (request: SetterRequest) => Promise<unknown>;

// Entities and thresholds always live in the user's own world.
function client(username?: string): SmartHome {
  // Asked anew for each set, so a setter works with the current client and not with one kept from
  // an earlier session.
  const access = smartHomeFactory.getSmarthome(username);
  if (access.status !== 'ready') throw new X({ code: 'NOT_FOUND', fields: {}, message: 'Smart home is not connected' });
  return access.client;
}

const mainClient = (): SmartHome => client();

const device = (r: SetterRequest): Device => client(r.username).getDeviceById(r.deviceId as string);
const node = (r: SetterRequest): Node => device(r).getNodeById(r.nodeId as string);
/**
 * The lookup runs when a set is made, not when the table is built, so the dispatcher can be
 * created before a client is ready.
 */
const value =
  (get: (r: SetterRequest) => Property): Setter =>
  (r) =>
    get(r).setAttribute('value', r.value);
/**
 * A fixed field wins over the requested one: DEVICE_OPTION_SETTINGS writes title even when the
 * request names another field.
 */
const setting =
  (
    get: (r: SetterRequest) => { setSettingAttribute(field: string, value: unknown): Promise<unknown> },
    field?: string,
  ): Setter =>
  (r) =>
    get(r).setSettingAttribute(field ?? r.field, r.value);
/**
 * The entity type is read from the request and not from the table key, so these sets have to give
 * their type explicitly.
 */
const entitySetter: Setter = (r) =>
  mainClient()
    .getEntityById(r.type as string, r.entityId as string)
    .setAttribute(r.field, r.value);

export class AttributeDispatcher {
  readonly SET_ATTRIBUTE_METHODS: Record<string, Setter> = {
    DEVICE_OPTION: value((r) => device(r).getOptionById(r.propertyId as string)),
    DEVICE_TELEMETRY: value((r) => device(r).getTelemetryById(r.propertyId as string)),
    DEVICE_SETTING: setting(device),
    NODE_SETTING: setting(node),
    NODE_OPTION: value((r) => node(r).getOptionById(r.propertyId as string)),
    NODE_TELEMETRY: value((r) => node(r).getTelemetryById(r.propertyId as string)),
    SENSOR: value((r) => node(r).getSensorById(r.propertyId as string)),
    // A null property id selects the default threshold, and a null or undefined value is sent as
    // an empty string.
    THRESHOLD: (r) =>
      mainClient()
        .getThresholdById(r.nodeId as string, r.propertyId ?? DEFAULT_THRESHOLD_ID)
        .setAttribute('value', r.value ?? ''),
    NODE_OPTION_SETTINGS: setting((r) => node(r).getOptionById(r.propertyId as string)),
    NODE_TELEMETRY_SETTINGS: setting((r) => node(r).getTelemetryById(r.propertyId as string)),
    NODE_SENSOR_SETTINGS: setting((r) => node(r).getSensorById(r.propertyId as string)),
    DEVICE_OPTION_SETTINGS: setting((r) => device(r).getOptionById(r.propertyId as string), 'title'),
    DEVICE_TELEMETRY_SETTINGS: setting((r) => device(r).getTelemetryById(r.propertyId as string), 'title'),
    // The group's id travels in deviceId, not in entityId. An empty field name also falls back to
    // value here, which the default in setAsyncAttribute does not cover.
    GROUP_OF_PROPERTIES: (r) =>
      mainClient()
        .getEntityById('GROUP_OF_PROPERTIES', r.deviceId as string)
        .setAttribute(r.field || 'value', r.value),
    NOTIFICATION_CHANNELS: entitySetter,
    BRIDGE: entitySetter,
    BRIDGE_TYPES: entitySetter,
    TOPICS_ALIASES: entitySetter,
    SYSTEM_UPDATES: entitySetter,
  };

  /**
   * These take a whole record of changes in one request, where the setters above write a single
   * field.
   */
  readonly UPDATE_ENTITY_METHODS: Record<string, (request: SetterRequest) => Promise<unknown>> = {
    NOTIFICATION_CHANNELS: (r) =>
      mainClient()
        .getEntityById('NOTIFICATION_CHANNELS', r.entityId as string)
        .updateRequest(r.value as Record<string, unknown>),
  };

  async setAsyncAttribute(request: {
    hardwareType: string;
    propertyType: string;
    deviceId?: string | null;
    nodeId?: string | null;
    propertyId?: string | null;
    entityId?: string | null;
    field?: string;
    value: unknown;
    type?: string;
    username?: string;
  }): Promise<unknown> {
    // Defaulted before the key is chosen, because the field takes part in deriving it.
    const field = request.field ?? 'value';
    // An explicit type skips the derivation: SENSOR goes straight to the sensor setter whatever
    // the hardware and property types say. An empty type counts as not given.
    const key = request.type || attributeTypeOf(request.hardwareType, request.propertyType, field);
    // Only own keys count; a type such as toString would otherwise find a function inherited from
    // Object.prototype instead of ending in NOT_FOUND.
    const setter = key && Object.hasOwn(this.SET_ATTRIBUTE_METHODS, key) ? this.SET_ATTRIBUTE_METHODS[key] : undefined;
    if (!setter) throw new X({ code: 'NOT_FOUND', fields: {}, message: `No setter for ${String(key)}` });
    return setter({
      deviceId: request.deviceId ?? null,
      nodeId: request.nodeId ?? null,
      propertyId: request.propertyId ?? null,
      entityId: request.entityId ?? null,
      value: request.value,
      field,
      type: request.type,
      username: request.username ?? '',
    });
  }

  /**
   * Takes the request as it is, without defaults or a derived key, so the type itself must name an
   * entry in the update table.
   */
  async updateEntity(request: SetterRequest & { type: string }): Promise<unknown> {
    const method = Object.hasOwn(this.UPDATE_ENTITY_METHODS, request.type)
      ? this.UPDATE_ENTITY_METHODS[request.type]
      : undefined;
    if (!method) throw new X({ code: 'NOT_FOUND', fields: {}, message: `No update for ${request.type}` });
    return method(request);
  }
}

/**
 * One instance can be shared because it keeps nothing between calls.
 */
export const attributeDispatcher = new AttributeDispatcher();
