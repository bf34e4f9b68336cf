/*
 * Carries what the smart-home clients report to the store side by two routes. New devices, nodes
 * and properties are serialized and queued as add events in the event cache, the same queue their
 * later publications use. Follow-up work, such as loading a new device's layout, deleting hardware
 * or fetching a share owner's devices, is dispatched directly to the owning store.
 */
import type { NewDeviceInfo } from '@/homie';
import type { Node, Property, EntityBase } from '@/homie';
import { ELEMENT_KINDS, type StoredElementKind } from '@/homie/elementKinds';
import { owningStore } from './owningStore';
import type { DeviceRecord, PartialRecord } from '../slices/devices';
import { ADD_EVENT } from './EventCache';
import { eventCache } from './appEventCache';
import { handlePublishEvent } from './publishBridge';
import { getSharedDeviceByUsername, handleHardwareDelete } from '../devices/deviceActions';
import { dependents } from './dependents';
import { logFailure } from '@/infra/log';

// What the smart-home clients call for new objects and deletions.

type Serializable = { serialize(): unknown; getDeviceId(): string | undefined };

/**
 * The nodeId key is left out altogether when there is none, so an add event for a device-level
 * property carries no node address.
 */
function queueAdd(type: StoredElementKind, object: Serializable, nodeId?: string): void {
  eventCache.push({
    type: ADD_EVENT,
    data: {
      type,
      deviceId: object.getDeviceId(),
      ...(nodeId !== undefined ? { nodeId } : {}),
      item: object.serialize() as PartialRecord,
    },
  });
}

export async function addNewDevice({ device, username, isShared }: NewDeviceInfo): Promise<void> {
  try {
    // The listener is attached before the device is serialized. The username goes along as the
    // owner root, which handlePublishEvent needs to give dependents a full address.
    device.onAttributePublish((event) => handlePublishEvent(event, username));
    const record = { ...device.serialize(), username, isShared } as DeviceRecord;
    eventCache.push({ type: ADD_EVENT, data: { type: 'DEVICE', item: record } });
    // Runs after the add event is queued, and inside the try: a synchronous throw from the
    // dispatch ends in the catch, while a later rejection is logged by the function itself.
    dispatchHandleAddNewDevice(record);
  } catch {
    // A device that cannot be read now arrives with the next load.
  }
}

// A property of a node is queued with its node's id.
const queueProperty = (type: StoredElementKind) => (property: Property) =>
  queueAdd(type, property, ELEMENT_KINDS[type].inNode ? property.getNodeId() : undefined);

export const addNewNode = (node: Node) => queueAdd('NODE', node as unknown as Serializable);
export const addNewDeviceOption = queueProperty('DEVICE_OPTION');
export const addNewDeviceTelemetry = queueProperty('DEVICE_TELEMETRY');
export const addNewNodeOption = queueProperty('NODE_OPTION');
export const addNewNodeTelemetry = queueProperty('NODE_TELEMETRY');
export const addNewSensor = queueProperty('SENSOR');

export function dispatchHandleAddNewDevice(record: DeviceRecord): void {
  // The slot is read at call time because the device bridge fills it at run time; an empty one
  // skips the step. Promise.resolve accepts a thunk result that is no promise, and the catch keeps
  // a rejection from going unhandled.
  const onDeviceAdded = dependents.onDeviceAddedData;
  if (onDeviceAdded)
    void Promise.resolve(owningStore().dispatch(onDeviceAdded(record))).catch(
      logFailure('Handling a new device failed'),
    );
}

export function dispatchFetchSharedDevices(username: string): void {
  void owningStore().dispatch(getSharedDeviceByUsername(username));
}

export function dispatchHandleHardwareDelete(event: Record<string, unknown>): void {
  owningStore().dispatch(handleHardwareDelete(event));
}

export function dispatchAddNewNotification(entity: EntityBase): void {
  const addNewNotification = dependents.addNewNotification;
  if (addNewNotification)
    void Promise.resolve(owningStore().dispatch(addNewNotification(entity))).catch(
      logFailure('Handling a new notification failed'),
    );
}
