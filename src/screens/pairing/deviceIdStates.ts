/** The device-ID step's states: what each shows and what its button does. */
export const DEVICE_ID_STATES = ['main', 'errorIdInUse', 'errorIdInvalid', 'errorWrongCompany', 'success'] as const;
/**
 * Derived from the array, so a state added there makes the compiler demand its entry in
 * GET_CONTENT_BY_STATE.
 */
export type DeviceIdState = (typeof DEVICE_ID_STATES)[number];

/**
 * Names the button's job as plain data; the component that shows the state has to map it to a
 * handler.
 */
export type DeviceIdButtonAction = 'check' | 'devices' | 'next';

export interface DeviceIdContent {
  /**
   * Uses the values VerificationIcon tells apart; the empty one draws no badge.
   */
  badge: '' | 'error' | 'success';
  title: string;
  subtitle: string;
  button: string;
  action: DeviceIdButtonAction;
}

/**
 * Among these states only "success" carries the action "next", so a refused ID offers no way
 * forward from its button: the error states all lead to "devices".
 */
export const GET_CONTENT_BY_STATE: Record<DeviceIdState, DeviceIdContent> = {
  main: {
    badge: '',
    title: 'Device verification',
    subtitle: 'Device_id_instruction_text',
    button: 'Check Device ID',
    action: 'check',
  },
  errorIdInUse: {
    badge: 'error',
    title: 'This device ID is already in use by another device',
    subtitle:
      'This device ID is already in use by another device. Please contact a service specialist to clarify the details and solve your problem.',
    button: 'Back to Home',
    action: 'devices',
  },
  errorIdInvalid: {
    badge: 'error',
    title: 'This device ID is invalid',
    subtitle: 'Please contact a service specialist to clarify the details and solve your problem.',
    button: 'Back to Home',
    action: 'devices',
  },
  errorWrongCompany: {
    badge: 'error',
    title: 'This device ID is attached to another company',
    subtitle: 'Please contact a service specialist to clarify the details and solve your problem.',
    button: 'Back to Home',
    action: 'devices',
  },
  success: { badge: 'success', title: 'Device_ID_confirmed', subtitle: '', button: 'Continue pairing', action: 'next' },
};

/** The state a refused claim leads to; other failures leave the step as it is. */
export function stateForErrorCode(code: unknown): DeviceIdState | null {
  // The match is strict, spelling included: "DEVICE_BUZY" gives "errorIdInUse", while a code in
  // lower case or one that is not a string ends in the default branch.
  switch (code) {
    case 'DEVICE_NOT_AVAILABLE':
      return 'errorIdInvalid';
    case 'DEVICE_BUZY':
      return 'errorIdInUse';
    case 'DEVICE_NOT_BELONGS_TO_YOUR_COMPANY':
      return 'errorWrongCompany';
    default:
      // Null means no change of state, so callers must test for it before looking up content.
      return null;
  }
}

/** The message of the position failure alert, by the platform's error kind. */
export const LOCATION_ERROR_MESSAGES: Record<string, string> = {
  PERMISSION_DENIED: 'To pair your device you need enable location in mobile phone setting',
  POSITION_UNAVAILABLE: 'Location provider not available',
  TIMEOUT: 'Location request timed out. Try again',
  PLAY_SERVICE_NOT_AVAILABLE: 'Google play service is not installed or has an older version',
  SETTINGS_NOT_SATISFIED: 'Location service is not enabled or location mode is not appropriate for the current request',
};

/**
 * An unlisted kind gets the permission message: undefined becomes the key "undefined", finds
 * nothing and falls back. The caller therefore has a text to show even for an error without a
 * kind.
 */
export const locationErrorMessage = (kind: unknown): string =>
  LOCATION_ERROR_MESSAGES[String(kind)] ?? LOCATION_ERROR_MESSAGES.PERMISSION_DENIED;

/** A scanned record is taken when its only key, if any, is "id". */
export const handleValidateQRCode = (record: unknown): boolean =>
  typeof record === 'object' && record !== null && Object.keys(record).every((key) => key === 'id');
