import { Storage, STORED } from '@/infra/storage';
import type { WifiNetwork } from '@/app_state/slices/devicesPairing';

export interface WifiCredentials {
  wifiName: string;
  wifiPassword: string;
  confirmWifiPassword: string;
}

/** The last home Wi-Fi that passed the step; kept in the secure storage only. */
export async function readWifiCredentials(): Promise<WifiCredentials | null> {
  try {
    const stored = await Storage.read(STORED.WI_FI_CRED);
    if (!stored) return null;
    return {
      wifiName: String(stored.wifiName ?? ''),
      wifiPassword: String(stored.wifiPassword ?? ''),
      confirmWifiPassword: String(stored.confirmWifiPassword ?? ''),
    };
  } catch {
    // Unreadable stored credentials: the form starts empty.
    return null;
  }
}

export function saveWifiCredentials(credentials: WifiCredentials): Promise<void> {
  return Storage.write(STORED.WI_FI_CRED, { ...credentials });
}

/** The button's check: a protected network of the list needs a password, any other only a name. */
export function isWifiFormValid(wifiName: string, wifiPassword: string, list: readonly WifiNetwork[]): boolean {
  const network = list.find((entry) => entry.title === wifiName);
  if (network && !network.isOpen) return wifiName !== '' && wifiPassword !== '';
  return wifiName !== '';
}

/** Which warning, if any, comes before moving on. */
export function wifiWarning(
  wifiName: string,
  list: readonly WifiNetwork[],
  searched: boolean,
): 'notInList' | 'trailingSpace' | null {
  if (searched && !list.some((entry) => entry.title === wifiName)) return 'notInList';
  if (/\S\s+$/.test(wifiName)) return 'trailingSpace';
  return null;
}

/** Bars of a signal level in dBm, 1 to 4. */
export function signalBars(signal: unknown): number {
  const level = Number(signal);
  if (!Number.isFinite(level)) return 0;
  if (level > -55) return 4;
  if (level > -67) return 3;
  if (level > -78) return 2;
  return 1;
}
