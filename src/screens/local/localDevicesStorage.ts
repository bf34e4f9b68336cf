import { Storage, STORED } from '@/infra/storage';
import { renameDevices, withoutDevice, type LocalDevice } from './localDevice';

// The stored list of local devices; storage failures reach the caller.

export async function getLocalDevicesFromStorage(): Promise<LocalDevice[]> {
  const stored = await Storage.read(STORED.LOCAL_DEVICES_LIST);
  // Entries that are not records cannot be a device.
  return stored.filter((entry): entry is LocalDevice => typeof entry === 'object' && entry !== null);
}

export async function saveLocalDevicesToStorage(list: readonly LocalDevice[] | string): Promise<void> {
  // A list handed over as text is stored as that text; it reads back as the list it holds.
  await Storage.setItem(STORED.LOCAL_DEVICES_LIST.key, typeof list === 'string' ? list : JSON.stringify(list));
}

export async function deleteDeviceFromLocalStorage(id: string): Promise<void> {
  await saveLocalDevicesToStorage(withoutDevice(await getLocalDevicesFromStorage(), id));
}

export async function updateDeviceName({ deviceId, newName }: { deviceId: string; newName: string }): Promise<void> {
  await saveLocalDevicesToStorage(renameDevices(await getLocalDevicesFromStorage(), deviceId, newName));
}
