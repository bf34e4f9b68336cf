import { i18n } from './index';

// Numbers and units as the interface language writes them.

/** The decimal mark and the thousands separator of the languages that write other ones than English. */
const MARKS: Readonly<Record<string, { decimal: string; group: string }>> = {
  cs: { decimal: ',', group: '\u00a0' },
  de: { decimal: ',', group: '.' },
  fr: { decimal: ',', group: '\u202f' },
  pl: { decimal: ',', group: '\u00a0' },
};
// A number as JavaScript and the cloud write it: "-1234.5", "+12.5", or grouped by commas, "1,234.5".
const ENGLISH_NUMBER = /^([-+]?)(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/;
const NO_BREAK_SPACE = '\u00a0';

/**
 * A number, or a text holding only a number, with the decimal mark and thousands separator of `language`;
 * any other text (a version "1.2.3", a date, a word) as it came.
 */
export function localDecimal(value: string | number, language: string = i18n.language): string {
  const text = String(value);
  const marks = MARKS[language];
  const parts = marks ? ENGLISH_NUMBER.exec(text.trim()) : null;
  if (!marks || !parts) return text;
  const [, sign, whole, fraction] = parts;
  const grouped = whole.split(',').join(marks.group);
  return `${sign}${grouped}${fraction === undefined ? '' : `${marks.decimal}${fraction}`}`;
}

/**
 * An amount and its unit: a one-letter unit ("h", "m", "s") follows the number directly, as in "1h 5m", a
 * longer one ("Std.", "min") after a space that does not break.
 */
export function withUnit(amount: string | number, unit: string): string {
  return unit.length <= 1 ? `${amount}${unit}` : `${amount}${NO_BREAK_SPACE}${unit}`;
}
