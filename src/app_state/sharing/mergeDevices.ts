import { ENV_CONFIG } from '../../app/infra/config';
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
  const products = productsById ?? {};
  const merged: MergedDevice[] = [];
  for (const device of Object.values(devicesById)) {
    const productIcon = device.firmwareName ? products[device.firmwareName]?.icon : undefined;
    const record: MergedDevice = {
      icon: productIcon ? `${ENV_CONFIG.API_URL}${productIcon}` : '',
      ...device,
      isShared: Boolean(device.isShared),
    };
    if (record.isShared) {
      const accepted = acceptedDevices.find((entry) => String(entry.deviceId) === String(device.id));
      if (!accepted) continue;
      const share = acceptedShares.find((entry) => entry.shareId === accepted.shareId);
      Object.assign(record, {
        isHidden: accepted.isHidden,
        isActive: share?.isActive,
        sharedName: accepted.name,
        ownerEmail: accepted.ownerEmail,
        shareId: accepted.shareId,
        acceptedId: accepted.acceptedId,
      });
      if (record.shareId === undefined || record.shareId === null || record.isActive !== true) continue;
    }
    merged.push(record);
  }
  return merged;
}
