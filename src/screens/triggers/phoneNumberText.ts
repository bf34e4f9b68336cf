/** The phone field's limit: "+" and at most 15 digits. */
export const PHONE_MAX_LENGTH = 16;

/** "+" followed by the text without its "+" signs; "" for an empty text or a lone "+". */
export function constructPhoneNumber(text: string | null | undefined, maxLength?: number): string {
  if (!text) return '';
  const number = `+${text.replace(/\+/g, '')}`;
  if (number === '+') return '';
  return maxLength === undefined ? number : number.slice(0, maxLength);
}

/**
 * What the field keeps of typed or pasted text: every non-digit dropped first, so
 * separators never cost digits, then "+" and at most 15 digits.
 */
export function normalisePhoneInput(text: string): string {
  return constructPhoneNumber(text.replace(/\D/g, ''), PHONE_MAX_LENGTH);
}
