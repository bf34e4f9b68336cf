import { DISCONNECT, LOGOUT } from '@/app_state/commonActions';
import { observeActions } from '@/app_state/actionObservers';
import { smartHomeFactory } from '@/app_state/smarthome/factory';

// Look-ups in the live device tree of one owner, for the trigger screens.

/** The live object at a topic below the owner's root, or nothing (unknown owner, device, node or property). */
export function lookUpLive(username: string | undefined, topic: string | undefined): unknown {
  if (!topic) return undefined;
  const { client } = smartHomeFactory.getSmarthome(username || undefined);
  try {
    return client?.getInstanceByTopic(topic)?.instance ?? undefined;
  } catch {
    // A topic of no known device: there is nothing to show.
    return undefined;
  }
}

/** What the screens read of a live device. */
export interface LiveDeviceLike {
  id?: string;
  getFirmwareName?(): string | undefined;
  getAttribute?(key: string): unknown;
}

export interface DeviceProduct {
  productId: string;
  firmwareVersion: string;
}

const products = new Map<string, { productId: string; device: LiveDeviceLike }>();

// Another account, or a rebuilt connection, has other live objects.
observeActions([LOGOUT, DISCONNECT], () => products.clear());

/** The firmware version as the device reports it now. */
export const firmwareVersionOf = (device: LiveDeviceLike): string =>
  String(device.getAttribute?.('firmwareVersion') ?? '');

/**
 * The product of the device at `deviceTopic`. Only found devices are kept, so a
 * device that turns up later is found then.
 */
export function getProductId(deviceTopic: string | undefined, username: string | undefined): DeviceProduct | undefined {
  if (!deviceTopic) return undefined;
  const key = `${username ?? ''}\n${deviceTopic}`;
  let cached = products.get(key);
  if (!cached) {
    const device = lookUpLive(username, deviceTopic) as LiveDeviceLike | undefined;
    if (!device || typeof device.getFirmwareName !== 'function') return undefined;
    cached = { productId: String(device.getFirmwareName() ?? ''), device };
    products.set(key, cached);
  }
  return { productId: cached.productId, firmwareVersion: firmwareVersionOf(cached.device) };
}

/** For tests: forget every cached device. */
export function clearProductCache(): void {
  products.clear();
}
