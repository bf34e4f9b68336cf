// What the hotspot step shows for a failed join, and which QR codes it takes.

export const JOIN_TIME_LIMIT_MS = 45000;
/** The join request follows the connecting page after this pause. */
export const JOIN_START_DELAY_MS = 500;

export type HotspotPage = 'connectingToWiFi' | 'connectionError' | 'connectionByQrCodeError';
export type HotspotErrorPage = Exclude<HotspotPage, 'connectingToWiFi'>;

const REASONS: Readonly<Record<string, string>> = {
  invalidPassphrase: 'Wrong password',
  authenticationErrorOccurred: 'Wrong password',
  userDenied: 'User canceled the request',
  couldNotEnableWifi: 'You need to enable WiFi',
  locationPermissionDenied: 'You need to enable location permission to connect to the network',
  locationPermissionMissing: 'You need to enable location permission to connect to the network',
  locationPermissionRestricted: 'You need to enable location permission to connect to the network',
  locationServicesOff: 'You need to enable location permission to connect to the network',
  didNotFindNetwork: 'Could not detect the network',
  couldNotDetectSSID: 'Could not detect the network',
};

export const TIMEOUT_REASON = 'Timeout error';

/** The reason line's key for a join error's code; null for codes outside the table. */
export function reasonForJoinError(error: { code?: unknown } | null | undefined): string | null {
  const code = error?.code;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(REASONS, code) ? REASONS[code] : null;
}

/** A hotspot code is a JSON object of no members but "ssid" and "password". */
export function isHotspotQrCode(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.keys(value).every((name) => name === 'ssid' || name === 'password');
}

export interface HotspotCredentials {
  ssid: string;
  password: string;
}

/**
 * The credentials of a scanned code: the JSON record's members, or those of the
 * common Wi-Fi text ("WIFI:S:name;T:WPA;P:secret;;") that reaches the step as its `id`.
 */
export function hotspotCredentialsOf(record: unknown): HotspotCredentials {
  const fields = (record ?? {}) as Record<string, unknown>;
  if (typeof fields.id === 'string') {
    const text = fields.id;
    const part = (letter: string) => {
      const match = new RegExp(`(?:^|[:;])${letter}:((?:\\\\.|[^;\\\\])*)`).exec(text.replace(/^WIFI:/i, ':'));
      return match ? match[1].replace(/\\(.)/g, '$1') : '';
    };
    return { ssid: part('S'), password: part('P') };
  }
  return {
    ssid: typeof fields.ssid === 'string' ? fields.ssid : '',
    password: typeof fields.password === 'string' ? fields.password : '',
  };
}
