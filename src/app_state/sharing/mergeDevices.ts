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

/** The catalogue and the received shares, indexed for one device's merge. */
export interface MergeContext {
  productsById: Record<string, ProductRecord>;
  acceptedById: Map<string, AcceptedDevice>;
  sharesById: Map<AcceptedShare['shareId'], AcceptedShare>;
}

/** The first entry of each device and of each share wins, as a search of the lists would find it. */
export function mergeContextOf(
  acceptedDevices: AcceptedDevice[],
  productsById: Record<string, ProductRecord> | undefined,
  acceptedShares: AcceptedShare[],
): MergeContext {
  const acceptedById = new Map<string, AcceptedDevice>();
  for (const entry of acceptedDevices) {
    const key = String(entry.deviceId);
    if (!acceptedById.has(key)) acceptedById.set(key, entry);
  }
  const sharesById = new Map<AcceptedShare['shareId'], AcceptedShare>();
  for (const share of acceptedShares) if (!sharesById.has(share.shareId)) sharesById.set(share.shareId, share);
  return { productsById: productsById ?? {}, acceptedById, sharesById };
}

interface MergeInputs {
  productIcon: string | undefined;
  apiUrl: string;
  accepted: AcceptedDevice | undefined;
  share: AcceptedShare | undefined;
  merged: MergedDevice | null;
}

function mergeOne(
  device: StoredDevice,
  { productIcon, apiUrl, accepted, share }: Omit<MergeInputs, 'merged'>,
): MergedDevice | null {
  const icon = productIcon ? `${apiUrl}${productIcon}` : '';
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

// Each stored record's last merge: a record the batch did not touch keeps its
// merged record, whichever list or look-up asks for it.
const lastMerge = new WeakMap<StoredDevice, MergeInputs>();

/**
 * The stored device joined with the catalogue and its share data, or null for
 * a shared device the user does not hold. The same object comes back while
 * the stored record, icon and share data are the same objects.
 */
export function mergedDeviceOf(device: StoredDevice, context: MergeContext): MergedDevice | null {
  if (typeof device !== 'object' || device === null) return null;
  const productIcon = device.firmwareName ? context.productsById[device.firmwareName]?.icon : undefined;
  const apiUrl = ENV_CONFIG.API_URL;
  const accepted = device.isShared ? context.acceptedById.get(String(device.id)) : undefined;
  const share = accepted ? context.sharesById.get(accepted.shareId) : undefined;
  const before = lastMerge.get(device);
  if (
    before &&
    before.productIcon === productIcon &&
    before.apiUrl === apiUrl &&
    before.accepted === accepted &&
    before.share === share
  )
    return before.merged;
  const inputs = { productIcon, apiUrl, accepted, share };
  const merged = mergeOne(device, inputs);
  lastMerge.set(device, { ...inputs, merged });
  return merged;
}

/**
 * The merge of every stored device. A batch that changed one device rebuilds
 * one record, and unchanged devices keep their identity for the screens that
 * compare them.
 */
export function mergeDevices(devicesById: Record<string, StoredDevice>, context: MergeContext): MergedDevice[] {
  const merged: MergedDevice[] = [];
  for (const key of Object.keys(devicesById)) {
    const record = mergedDeviceOf(devicesById[key], context);
    if (record) merged.push(record);
  }
  return merged;
}
