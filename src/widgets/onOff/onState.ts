// Two readings of a boolean-like property value.

/** On only for the text "true" or the boolean true. */
export function isStrictOn(value: unknown): boolean {
  return value === true || value === 'true';
}

const LOOSE_OFF = new Set<unknown>(['false', '0', '-', '']);

/** Off for an absent, false or zero value and the texts "false", "0", "-" and ""; on otherwise. */
export function isLooseOn(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  return !LOOSE_OFF.has(value);
}

/** The text a tap sends: the opposite of what the widget shows. */
export const invertedText = (on: boolean) => (on ? 'false' : 'true');
