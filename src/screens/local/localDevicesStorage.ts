import { Storage } from '@/infra/storage';
import { STORAGE_KEYS } from '@/infra/storage/storageKeys';
import { renameDevices, withoutDevice, type LocalDevice } from './localDevice';

// The stored list of local devices; storage failures reach the caller.

export async function getLocalDevicesFromStorage(): Promise<LocalDevice[]> {
  const stored = await Storage.getItem(STORAGE_KEYS.LOCAL_DEVICES_LIST);
  return Array.isArray(stored) ? (stored as LocalDevice[]) : [];
}

export async function saveLocalDevicesToStorage(list: readonly LocalDevice[] | string): Promise<void> {
  await Storage.setItem(STORAGE_KEYS.LOCAL_DEVICES_LIST, typeof list === 'string' ? list : JSON.stringify(list));
}

export async function deleteDeviceFromLocalStorage(id: string): Promise<void> {
  await saveLocalDevicesToStorage(withoutDevice(await getLocalDevicesFromStorage(), id));
}

export async function updateDeviceName({ deviceId, newName }: { deviceId: string; newName: string }): Promise<void> {
  await saveLocalDevicesToStorage(renameDevices(await getLocalDevicesFromStorage(), deviceId, newName));
}
