import type { PairingStepRoute } from '@/infra/config';

export const PAIRING_MODES = { WIFI: 'wifi', NO_WIFI: 'no-wifi', OTHERS: 'others' } as const;
export type PairingMode = (typeof PAIRING_MODES)[keyof typeof PAIRING_MODES];

const PAIRING_MODE_VALUES: readonly string[] = Object.values(PAIRING_MODES);

/** A catalogue product's mode may be missing (an empty text) or unknown: neither is a mode. */
export function isPairingMode(value: unknown): value is PairingMode {
  return typeof value === 'string' && PAIRING_MODE_VALUES.includes(value);
}

export const CONNECTION_MODES = { WIFI: 'wifi', ETHERNET: 'ethernet' } as const;
export type ConnectionMode = (typeof CONNECTION_MODES)[keyof typeof CONNECTION_MODES];

export interface EthernetConf {
  currentIp: string;
  staticIP: boolean;
  ip: string;
  netMask: string;
  gateway: string;
  dns: string;
}

export interface WifiNetwork {
  title: string;
  isOpen: boolean;
  signalStrength: unknown;
}

export interface AccessPointCreds {
  ssid: string;
  password: string;
}

/** The product's extra pairing form; `values` once the user filled it. */
export interface PairingConfig {
  isConfigActive?: boolean;
  isConfigHidden?: boolean;
  title?: string;
  description?: string;
  fields?: Record<string, unknown>[];
  values?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface MarketProduct {
  id: string;
  title?: string;
  [field: string]: unknown;
}

export interface PairingLocation {
  latitude?: string;
  longitude?: string;
}

/** Every member may be missing; see the reducer for which ones overwrite. */
export interface DeviceCredentials {
  deviceIconUrl?: string | null;
  email?: string;
  token?: string;
  rootTopic?: string;
  ssid?: string;
  password?: string;
}

export const WIFI_CREDENTIAL_KEYS = ['wifiName', 'wifiPassword', 'confirmWifiPassword'] as const;
export type WifiCredentialKey = (typeof WIFI_CREDENTIAL_KEYS)[number];

export interface DevicesPairingState {
  /** Above 0 while a pairing is under way. */
  pairingStep: number;
  availableStepsNames: PairingStepRoute[];
  pairingMode: PairingMode | null;
  proccessStep: number;
  connectionMode: ConnectionMode;
  ethernetConf: EthernetConf;
  additionalSettings: PairingConfig;
  wifiName: string;
  wifiPassword: string;
  confirmWifiPassword: string;
  wifiList: WifiNetwork[];
  isWifiListWasSearched: boolean;
  /** Broker login handed to the device; may be left without a value by the cloud. */
  email: string | undefined;
  token: string | undefined;
  searchQuery: string;
  list: MarketProduct[];
  isListLoading: boolean;
  deviceIconUrl: string | null;
  rootTopic: string;
  accessPointCreds: AccessPointCreds;
  locationCoords: PairingLocation;
}
