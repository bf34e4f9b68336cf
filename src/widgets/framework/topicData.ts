// The read path from a full widget topic to the live state behind it.

const DEVICE_ROOT = 'vudar-ered';

export type PropertyKind = 'DEVICE' | 'NODE' | 'SENSOR' | 'DEVICE_OPTION' | 'DEVICE_TELEMETRY' | 'NODE_OPTION' | 'NODE_TELEMETRY';

export interface TopicIds {
  deviceId?: string;
  nodeId?: string;
  propertyId?: string;
  propertyType?: PropertyKind;
}

type Element = Record<string, unknown> & { id?: string; value?: unknown };
export interface TopicDevice extends Element {
  id: string;
  state?: string;
  title?: string;
  name?: string;
  username?: string;
  nodes?: (Element & { sensors?: Element[]; options?: Element[]; telemetry?: Element[] })[];
  options?: Element[];
  telemetry?: Element[];
}

export interface TopicData {
  value: string | number;
  dataType?: string;
  isValueProcessing: boolean;
  isSettable: boolean;
  property: Element;
  propertyType?: PropertyKind;
  status: string;
  deviceName: string;
  deviceId?: string;
  format?: string;
  isDeviceExist: boolean;
  isDeviceDisable: boolean;
}

/** The element ids of a full topic ("vudar-ered/{d}/...", the layout of the device tree). */
export function parseWidgetTopic(topic: string): TopicIds {
  const parts = (topic ?? '').split('/').filter((part) => part !== '');
  const rootAt = parts.indexOf(DEVICE_ROOT);
  if (rootAt < 0 || !parts[rootAt + 1]) return {};
  const [deviceId, ...rest] = parts.slice(rootAt + 1);
  if (rest.length === 0) return { deviceId, propertyType: 'DEVICE' };
  if (rest[0] === '$options' && rest[1]) return { deviceId, propertyId: rest[1], propertyType: 'DEVICE_OPTION' };
  if (rest[0] === '$telemetry' && rest[1]) return { deviceId, propertyId: rest[1], propertyType: 'DEVICE_TELEMETRY' };
  if (rest[0].startsWith('$')) return { deviceId };
  const nodeId = rest[0];
  if (rest.length === 1) return { deviceId, nodeId, propertyType: 'NODE' };
  if (rest[1] === '$options' && rest[2]) return { deviceId, nodeId, propertyId: rest[2], propertyType: 'NODE_OPTION' };
  if (rest[1] === '$telemetry' && rest[2]) return { deviceId, nodeId, propertyId: rest[2], propertyType: 'NODE_TELEMETRY' };
  if (rest[1].startsWith('$')) return { deviceId, nodeId };
  return { deviceId, nodeId, propertyId: rest[1], propertyType: 'SENSOR' };
}

const byId = <T extends Element>(list: T[] | undefined, id: string | undefined): T | undefined =>
  id === undefined ? undefined : list?.find((item) => item.id === id);

function elementOf(device: TopicDevice | undefined, ids: TopicIds): Element | undefined {
  if (!device) return undefined;
  const node = byId(device.nodes, ids.nodeId);
  switch (ids.propertyType) {
    case 'DEVICE':
      return device;
    case 'NODE':
      return node;
    case 'SENSOR':
      return byId(node?.sensors, ids.propertyId);
    case 'NODE_OPTION':
      return byId(node?.options, ids.propertyId);
    case 'NODE_TELEMETRY':
      return byId(node?.telemetry, ids.propertyId);
    case 'DEVICE_OPTION':
      return byId(device.options, ids.propertyId);
    case 'DEVICE_TELEMETRY':
      return byId(device.telemetry, ids.propertyId);
    default:
      return undefined;
  }
}

export function checkIsTopicSettable(settable: unknown): boolean {
  return typeof settable === 'boolean' ? settable : settable === 'true';
}

/** The live state behind a full widget topic within the tree of owner `username`; never fails. */
export function getWidgetDataByTopic(
  devicesList: readonly TopicDevice[] | undefined,
  { topic, username }: { topic: string; username?: string },
): TopicData {
  const ids = parseWidgetTopic(topic);
  const device = (devicesList ?? []).find(
    (item) => item.id === ids.deviceId && (username === undefined || item.username === undefined || item.username === username),
  );
  const element = elementOf(device, ids);
  const processing = Boolean(element?.isValueProcessing);
  const raw = element?.value;
  const value = processing ? (element?.editValue as string | number) : raw || raw === 0 ? (raw as string | number) : '';
  return {
    value: value ?? '',
    dataType: element?.dataType as string | undefined,
    isValueProcessing: processing,
    isSettable: checkIsTopicSettable(element?.settable),
    property: element ?? { value: '-' },
    propertyType: ids.propertyType,
    status: device?.state ?? 'lost',
    deviceName: device?.title || device?.name || '',
    deviceId: ids.deviceId,
    format: element?.format as string | undefined,
    isDeviceExist: device !== undefined,
    isDeviceDisable: device?.state !== 'ready',
  };
}
