import type { PropertyKind } from './objects/Property';

/** The lists of a device or node record that hold its properties. */
export const PROPERTY_LISTS = ['sensors', 'options', 'telemetry'] as const;
export type PropertyList = (typeof PROPERTY_LISTS)[number];

interface ElementKindEntry {
  /** Its address names a node of the device. */
  readonly inNode: boolean;
  /** Its address names a property. */
  readonly isProperty: boolean;
  /** The list of the device or node record that holds it; absent for the device and node records themselves. */
  readonly list?: PropertyList;
  /** What the Homie objects call a property of this kind. */
  readonly propertyKind?: PropertyKind;
  /** Kept in the device records: a node setting's publication only retires its event key. */
  readonly stored: boolean;
}

/** The kinds of element the device records keep. */
export type StoredElementKind =
  'DEVICE' | 'NODE' | 'SENSOR' | 'NODE_OPTION' | 'NODE_TELEMETRY' | 'DEVICE_OPTION' | 'DEVICE_TELEMETRY';
/** Every kind of element in a device's tree. */
export type ElementKind = StoredElementKind | 'NODE_SETTING';

/** How each kind of element is addressed and where the device records keep it. */
export const ELEMENT_KINDS: Readonly<Record<ElementKind, ElementKindEntry>> = {
  DEVICE: { inNode: false, isProperty: false, stored: true },
  NODE: { inNode: true, isProperty: false, stored: true },
  SENSOR: { inNode: true, isProperty: true, list: 'sensors', propertyKind: 'sensor', stored: true },
  NODE_OPTION: { inNode: true, isProperty: true, list: 'options', propertyKind: 'node_option', stored: true },
  NODE_TELEMETRY: { inNode: true, isProperty: true, list: 'telemetry', propertyKind: 'node_telemetry', stored: true },
  DEVICE_OPTION: { inNode: false, isProperty: true, list: 'options', propertyKind: 'device_option', stored: true },
  DEVICE_TELEMETRY: {
    inNode: false,
    isProperty: true,
    list: 'telemetry',
    propertyKind: 'device_telemetry',
    stored: true,
  },
  // A node's settings topic: its event carries the device and property ids and a null node id.
  NODE_SETTING: { inNode: false, isProperty: true, stored: false },
};

const KINDS = Object.keys(ELEMENT_KINDS) as ElementKind[];

export function isElementKind(type: unknown): type is ElementKind {
  return typeof type === 'string' && Object.hasOwn(ELEMENT_KINDS, type);
}

/** The table's entry of a kind, or nothing for another type (a scenario, a threshold, an entity). */
export function elementKindOf(type: unknown): ElementKindEntry | undefined {
  return isElementKind(type) ? ELEMENT_KINDS[type] : undefined;
}

/** The Homie property kind of each list of a node. */
export const NODE_PROPERTY_KIND_OF_LIST = Object.fromEntries(
  KINDS.flatMap((kind) => {
    const { inNode, list, propertyKind } = ELEMENT_KINDS[kind];
    return inNode && list && propertyKind ? [[list, propertyKind]] : [];
  }),
) as Record<PropertyList, PropertyKind>;

type Holder = Record<string, unknown>;

function byId(list: unknown, id: unknown): Holder | undefined {
  if (!Array.isArray(list) || id === undefined || id === null) return undefined;
  return (list as (Holder | null | undefined)[]).find((item) => item?.id === id) ?? undefined;
}

/** The element of a device record an address names, or nothing when any step of the way is missing. */
export function elementInDevice(
  device: Holder | undefined,
  { propertyType, nodeId, propertyId }: { propertyType?: unknown; nodeId?: unknown; propertyId?: unknown },
): Holder | undefined {
  const kind = elementKindOf(propertyType);
  if (!device || !kind?.stored) return undefined;
  const holder = kind.inNode ? byId(device.nodes, nodeId) : device;
  if (!kind.list) return holder;
  return holder ? byId(holder[kind.list], propertyId) : undefined;
}
