/** The message key for a refused device transfer, by the cloud's error code. */
export function getTransferErrorText(code: unknown): string {
  switch (code) {
    case 'DEVICE_NOT_BELONGS_TO_USER_COMPANY':
      return 'This device Id is attached to another company';
    case 'MQTT_TOKEN_ALREADY_EXIST':
      return 'MQTT token already exist';
    default:
      return 'This device wasn`t transfered';
  }
}

import { QR_CODE_FIELDS } from '@/app_state/sharing/records';

/** An e-mail QR code holds one member, `email`. */
export { QR_CODE_FIELDS };

export function isEmailQrCode(code: unknown): boolean {
  if (!code || typeof code !== 'object' || Array.isArray(code)) return false;
  return Object.keys(code).every((key) => (QR_CODE_FIELDS as readonly string[]).includes(key));
}
