/** Longest device title the removal alert shows whole, in UTF-16 code units. */
export const REMOVAL_TITLE_MAX_UNITS = 30;

/** How long the settings screen waits for a removal to be confirmed before it gives up waiting. */
export const REMOVAL_TIME_LIMIT_MS = 30000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The device title as the removal alert shows it: cut to its first 30 units
 * and "...", one unit earlier when the cut would split a surrogate pair.
 */
export function removalAlertTitle(title: string): string {
  if (title.length <= REMOVAL_TITLE_MAX_UNITS) return title;
  let end = REMOVAL_TITLE_MAX_UNITS;
  if (isHighSurrogate(title.charCodeAt(end - 1))) end -= 1;
  return `${title.slice(0, end)}...`;
}
