import { ENV_CONFIG } from '@/infra/config';
import type { ProductRecord } from '../slices/schema';
import type { AcceptedDevice, AcceptedShare } from '../slices/sharing';

/** What the device lists need of a stored device record. */
export interface StoredDevice {
  id: string;
  name?: string;
  title?: string;
  firmwareName?: string;
  firmwareVersion?: string;
  rootTopic?: string;
  username?: string;
  isShared?: boolean;
  [field: string]: unknown;
}

/** A stored device joined with the catalogue and, for a received device, its share data. */
export type MergedDevice = StoredDevice & {
  icon: string;
  isShared: boolean;
  isHidden?: boolean;
  isActive?: true | null;
  sharedName?: string;
  ownerEmail?: string;
  shareId?: AcceptedShare['shareId'];
  acceptedId?: AcceptedDevice['acceptedId'];
};

/**
 * One merged record per stored device, in the map's key order. A shared device
 * stays only while the user holds it through an active received share.
 */
export function mergeDevicesListWithShared(
  devicesById: Record<string, StoredDevice>,
  acceptedDevices: AcceptedDevice[],
  productsById: Record<string, ProductRecord> | undefined,
  acceptedShares: AcceptedShare[],
): MergedDevice[] {
  return createDevicesMerge()(devicesById, acceptedDevices, productsById, acceptedShares);
}

interface MergeInputs {
  device: StoredDevice;
  icon: string;
  accepted: AcceptedDevice | undefined;
  share: AcceptedShare | undefined;
  merged: MergedDevice | null;
}

function mergeOne(inputs: Omit<MergeInputs, 'merged'>): MergedDevice | null {
  const { device, icon, accepted, share } = inputs;
  const record: MergedDevice = { icon, ...device, isShared: Boolean(device.isShared) };
  if (!record.isShared) return record;
  if (!accepted) return null;
  Object.assign(record, {
    isHidden: accepted.isHidden,
    isActive: share?.isActive,
    sharedName: accepted.name,
    ownerEmail: accepted.ownerEmail,
    shareId: accepted.shareId,
    acceptedId: accepted.acceptedId,
  });
  if (record.shareId === undefined || record.shareId === null || record.isActive !== true) return null;
  return record;
}

/**
 * The same merge, keeping each device's merged record from the previous call
 * while its stored record, icon and share data are the same objects: a batch
 * that changed one device rebuilds one record, and unchanged devices keep
 * their identity for the screens that compare them.
 */
export function createDevicesMerge() {
  let previous = new Map<string, MergeInputs>();
  return function merge(
    devicesById: Record<string, StoredDevice>,
    acceptedDevices: AcceptedDevice[],
    productsById: Record<string, ProductRecord> | undefined,
    acceptedShares: AcceptedShare[],
  ): MergedDevice[] {
    const products = productsById ?? {};
    const acceptedById = new Map<string, AcceptedDevice>();
    for (const entry of acceptedDevices) {
      const key = String(entry.deviceId);
      if (!acceptedById.has(key)) acceptedById.set(key, entry);
    }
    const next = new Map<string, MergeInputs>();
    const merged: MergedDevice[] = [];
    for (const [key, device] of Object.entries(devicesById)) {
      const productIcon = device.firmwareName ? products[device.firmwareName]?.icon : undefined;
      const icon = productIcon ? `${ENV_CONFIG.API_URL}${productIcon}` : '';
      const accepted = device.isShared ? acceptedById.get(String(device.id)) : undefined;
      const share = accepted ? acceptedShares.find((entry) => entry.shareId === accepted.shareId) : undefined;
      const before = previous.get(key);
      const same =
        before !== undefined &&
        before.device === device &&
        before.icon === icon &&
        before.accepted === accepted &&
        before.share === share;
      const inputs = same
        ? before
        : { device, icon, accepted, share, merged: mergeOne({ device, icon, accepted, share }) };
      next.set(key, inputs);
      if (inputs.merged) merged.push(inputs.merged);
    }
    previous = next;
    return merged;
  };
}
