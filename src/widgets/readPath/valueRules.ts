// Value rules of layout settings: "a, b - c, d" lists exact values and
// inclusive numeric ranges. Shared by the widgets that pick a look or a button
// by the property's value.

// One bound: an optional sign stuck to a decimal, exponent or 0x number.
const BOUND = String.raw`[+-]?(?:0[xX][0-9a-fA-F]+|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)`;
const RANGE = new RegExp(String.raw`^\s*(${BOUND})\s*-\s*(${BOUND})\s*$`);

/** A number written in a rule; the sign is read apart, since `Number` takes no sign before 0x. */
function readBound(text: string): number {
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.replace(/^[+-]/, '');
  return sign * Number(digits);
}

/**
 * The alternatives of a rule text: cut at commas, with the blanks beside each
 * comma. Blanks at the very start and end stay with the first and last alternative.
 */
export function splitRuleAlternatives(rule: string): string[] {
  return rule.split(/\s*,\s*/);
}

/**
 * The bounds of an alternative written "a - b". The hyphen between two numbers
 * separates them; a minus right before a number is its sign, so "-20 - -5" is
 * the range from -20 to -5 and "-5" alone is no range.
 */
export function parseRuleRange(alternative: string): { low: number; high: number } | null {
  const match = RANGE.exec(alternative);
  if (!match) return null;
  return { low: readBound(match[1]), high: readBound(match[2]) };
}

/** A property value read as a number for a range test: blanks around ignored, an empty text is 0. */
export function readRuleValue(value: unknown): number {
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (text === '') return 0;
  if (!new RegExp(`^${BOUND}$`).test(text)) return Number.NaN;
  return readBound(text);
}

/** Whether one alternative holds for a value: the value's text exactly, or within its range. */
export function matchesRuleAlternative(alternative: string, value: unknown): boolean {
  if (alternative === '') return false;
  const text = value === undefined || value === null ? '' : String(value);
  if (text === alternative) return true;
  const range = parseRuleRange(alternative);
  if (!range) return false;
  const number = readRuleValue(text);
  return !Number.isNaN(number) && number >= range.low && number <= range.high;
}

/** Whether any alternative of a rule text holds for a value. */
export function matchesRule(rule: unknown, value: unknown): boolean {
  if (typeof rule !== 'string' || rule === '') return false;
  return splitRuleAlternatives(rule).some((alternative) => matchesRuleAlternative(alternative, value));
}
