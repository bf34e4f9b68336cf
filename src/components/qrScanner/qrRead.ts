import { hasJsonStructure } from '../utils/hasJsonStructure';

// What the QR scanner does with the text of a code.

/** The red marker after an invalid code lasts this long. */
export const QR_ERROR_MARKER_MS = 3000;
/** The reader reads again this long after each read. */
export const QR_READ_AGAIN_MS = 3000;
/** Duration value of the invalid-code toast: the phone's short toast. */
export const QR_INVALID_TOAST_DURATION = 2;

export interface QrReadOptions {
  validateQrCode?: (value: unknown) => unknown;
  isJsonValidationRequired?: boolean;
}

export type QrReadOutcome = { valid: true; result: unknown } | { valid: false };

/**
 * A plain text is an identifier ({id}) unless JSON is required; a JSON object
 * or list is handed over as parsed when the caller's check accepts it.
 */
export function judgeQrRead(data: unknown, { validateQrCode, isJsonValidationRequired }: QrReadOptions): QrReadOutcome {
  if (typeof data === 'string' && !hasJsonStructure(data)) {
    return isJsonValidationRequired === true ? { valid: false } : { valid: true, result: { id: data } };
  }
  if (typeof data !== 'string') return { valid: false };
  const parsed: unknown = JSON.parse(data);
  if (!validateQrCode || validateQrCode(parsed)) return { valid: true, result: parsed };
  return { valid: false };
}
