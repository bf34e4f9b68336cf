import type { ResolvedService } from '@/platform/dnssd';

/** A device found for local control, as stored (fields in this order). */
export interface LocalDevice {
  host: string;
  name: string;
  id: string;
  ipAddress: string;
  status: boolean;
}

export type FoundDevice = Omit<LocalDevice, 'status'>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The record of a resolved service, or null when it has no TXT `id` or no address: such a service could not be
 * told apart from other such entries, and a rename or delete by id would hit all of them.
 */
export function formatLocalDeviceData(service: ResolvedService): FoundDevice | null {
  const id = text(service.txt?.id);
  const ipAddress = text(service.addresses?.[0]);
  if (!id || !ipAddress) return null;
  return { host: service.host ?? '', name: text(service.txt?.name) || id, id, ipAddress };
}

/** A device found again keeps its place, its name and becomes reachable; a new one is appended. */
export function mergeFoundDevice(list: readonly LocalDevice[], found: FoundDevice): LocalDevice[] {
  if (!list.some((device) => device.id === found.id)) return [...list, { ...found, status: true }];
  return list.map((device) => (device.id === found.id ? { ...found, name: device.name, status: true } : device));
}

export const renameDevices = (list: readonly LocalDevice[], id: string, name: string): LocalDevice[] =>
  list.map((device) => (device.id === id ? { ...device, name } : device));

export const setDeviceStatus = (list: readonly LocalDevice[], id: string, status: boolean): LocalDevice[] =>
  list.map((device) => (device.id === id && device.status !== status ? { ...device, status } : device));

/** Each entry takes the status of the `probed` entry with its id at its address; the others keep theirs. */
export function withStatusesOf(list: readonly LocalDevice[], probed: readonly LocalDevice[]): LocalDevice[] {
  return list.map((device) => {
    const match = probed.find((entry) => entry.id === device.id && entry.ipAddress === device.ipAddress);
    return match && match.status !== device.status ? { ...device, status: match.status } : device;
  });
}

export const withoutDevice = (list: readonly LocalDevice[], id: string): LocalDevice[] =>
  list.filter((device) => device.id !== id);

const NAME_IN_TITLE = 30;

/** A name longer than 30 characters, cut for the delete alert's title. */
export const cutName = (name: string): string =>
  name.length > NAME_IN_TITLE ? `${name.slice(0, NAME_IN_TITLE)}...` : name;
