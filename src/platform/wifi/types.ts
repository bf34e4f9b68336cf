/** The phone's current network: its kind ("wifi", "cellular", ...) and whether Wi-Fi is switched on (Android). */
export interface NetworkState {
  type: string;
  isWifiEnabled: boolean;
}

export interface WifiState {
  getNetworkState(): Promise<NetworkState>;
}

import type { AndroidPermissionAnswer, PermissionRationale } from '../location/types';

// Joining a Wi-Fi network by name and password, as pairing needs it to reach a
// device's own hotspot: the joins, the name of the current network, the
// phone's Wi-Fi settings, and the location permission Android asks before an
// app may join. Whether Wi-Fi is on is the network state above.

export type { AndroidPermissionAnswer, PermissionRationale };

/** What a failed join rejects with: the platform's code ("invalidPassphrase", "userDenied", ...). */
export interface WifiJoinError {
  code: string;
  message?: string;
}

export interface WifiService {
  /** Joins a protected network (on Android also an open one, with no password). */
  connectToProtectedNetwork(
    ssid: string,
    password: string | undefined,
    isWep: boolean,
    isHidden: boolean,
  ): Promise<void>;
  /** iOS: joins an open network by its name. */
  connectToOpenNetwork(ssid: string): Promise<void>;
  /** The name of the network the phone is on; null when the phone gives none. */
  currentNetworkName(): Promise<string | null>;
  /** The phone's Wi-Fi settings page. */
  openWifiSettings(): Promise<void>;
  /** Android: the fine-location permission a join needs, its rationale shown where the phone shows one. */
  requestJoinPermission(rationale: PermissionRationale): Promise<AndroidPermissionAnswer>;
}

/** The phone's Wi-Fi settings: the iOS address and the Android intent. */
export const IOS_WIFI_SETTINGS_URL = 'App-prefs:root=WIFI';
export const ANDROID_WIFI_SETTINGS_INTENT = 'android.settings.WIFI_SETTINGS';
