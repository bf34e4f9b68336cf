import type { WifiNetwork } from '@/app_state/slices/devicesPairing';

/** The device's scan, keyed by network name, as list entries in reply order. */
export function dumpWifiList(result: unknown): WifiNetwork[] {
  if (typeof result !== 'object' || result === null) return [];
  return Object.entries(result as Record<string, { encType?: unknown; signal?: unknown } | null>).map(
    ([title, network]) => ({
      title,
      isOpen: network?.encType === '0',
      signalStrength: network?.signal,
    }),
  );
}
