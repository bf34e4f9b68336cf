import type { DeviceRecord, PropertyRecord } from '@/app_state/slices/devices';
import { elementInDevice, type TopicKind } from '@/homie';
import { resolveTopicIds } from './topicIds';

type Element = Record<string, unknown>;

/** The live state behind one widget topic. */
export interface TopicData {
  value: string | number;
  dataType?: string;
  isValueProcessing: boolean;
  isSettable: boolean;
  property: Element & Partial<PropertyRecord>;
  propertyType?: TopicKind;
  status: string;
  deviceName: string;
  deviceId?: string;
  format?: string;
  isDeviceExist: boolean;
  isDeviceDisable: boolean;
}

function elementOf(
  device: DeviceRecord | undefined,
  propertyType: TopicKind | undefined,
  nodeId: unknown,
  propertyId: unknown,
): Element | undefined {
  return elementInDevice(device, { propertyType, nodeId, propertyId });
}

export function checkIsTopicSettable(settable: unknown): boolean {
  return typeof settable === 'boolean' ? settable : settable === 'true';
}

// Every widget reads through here on every store change: a device is found
// through an index built once per list rather than by walking the list.
const indexes = new WeakMap<readonly DeviceRecord[], Map<unknown, DeviceRecord>>();

function deviceIn(devicesList: readonly DeviceRecord[], deviceId: unknown): DeviceRecord | undefined {
  let index = indexes.get(devicesList);
  if (!index) {
    index = new Map();
    for (const item of devicesList) if (item && !index.has(item.id)) index.set(item.id, item);
    indexes.set(devicesList, index);
  }
  return index.get(deviceId);
}

/** The devices a read goes through: a list, or a look-up by device id. */
export type DevicesSource =
  readonly DeviceRecord[] | ((deviceId: string) => DeviceRecord | undefined) | null | undefined;

/** The device of that id among the source's devices. */
export function deviceFrom(devices: DevicesSource, deviceId: string | null | undefined): DeviceRecord | undefined {
  if (typeof devices === 'function') return typeof deviceId === 'string' ? devices(deviceId) : undefined;
  return Array.isArray(devices) ? deviceIn(devices, deviceId) : undefined;
}

/** The one read path from a full widget topic to the live element behind it; never fails. */
export function getWidgetDataByTopic(
  devices: DevicesSource,
  { topic, username }: { topic: string; username?: string },
): TopicData {
  const { deviceId, nodeId, propertyId, propertyType } = resolveTopicIds(topic, username);
  const device = deviceFrom(devices, deviceId);
  const element = elementOf(device, propertyType, nodeId, propertyId);
  const isValueProcessing = Boolean(element?.isValueProcessing);
  const raw = element?.value;
  const value = isValueProcessing
    ? (element?.editValue as string | number)
    : raw || raw === 0
      ? (raw as string | number)
      : '';
  return {
    value,
    dataType: element?.dataType as string | undefined,
    isValueProcessing,
    isSettable: element ? checkIsTopicSettable(element.settable) : false,
    property: element ?? { value: '-' },
    propertyType,
    status: device?.state || 'lost',
    deviceName: device?.title || device?.name || '',
    deviceId: deviceId ?? undefined,
    format: element?.format as string | undefined,
    isDeviceExist: device !== undefined,
    isDeviceDisable: device?.state !== 'ready',
  };
}
