import { COLORS } from '../../app/infra/theme/palette';

// Colour rules of the coloured text: "a - b, word" lists inclusive ranges and
// exact values. A minus right before a number is its sign, so "-20 - 0" is the
// range from -20 to 0 (cutting at every hyphen would read it as 0 to 20).

export interface ColorRule {
  rule?: string;
  color?: string;
}

const NUMBER = String.raw`[+-]?(?:0[xX][0-9a-fA-F]+|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)`;
const RANGE = new RegExp(String.raw`^\s*(${NUMBER})\s*-\s*(${NUMBER})\s*$`);
const WHOLE_NUMBER = new RegExp(`^${NUMBER}$`);

// `Number` reads no sign before 0x, so the sign is read apart.
function readSigned(text: string): number {
  const sign = text.startsWith('-') ? -1 : 1;
  return sign * Number(text.replace(/^[+-]/, ''));
}

/** A value as the range test reads it: blanks around ignored, empty is 0, anything else no number. */
export function readRuleNumber(value: unknown): number | undefined {
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (text === '') return 0;
  return WHOLE_NUMBER.test(text) ? readSigned(text) : undefined;
}

function alternativeHolds(alternative: string, value: string): boolean {
  const range = RANGE.exec(alternative);
  if (range) {
    const number = readRuleNumber(value);
    if (number !== undefined && readSigned(range[1]) <= number && number <= readSigned(range[2])) return true;
  }
  return alternative === value;
}

/** The colour of the first rule an alternative of which holds for the value; grey without one. */
export function getColorByValue({
  colorConfig,
  value = '',
}: {
  colorConfig?: readonly ColorRule[];
  value?: unknown;
}): string {
  const text = value === undefined || value === null ? '' : String(value);
  for (const entry of colorConfig ?? []) {
    if (typeof entry?.rule !== 'string') continue;
    const alternatives = entry.rule.split(/\s*,\s*/);
    const hit = alternatives.find((alternative) => alternativeHolds(alternative, text));
    if (hit !== undefined && hit !== '') return entry.color || COLORS.GREY_MEDIUM;
  }
  return COLORS.GREY_MEDIUM;
}
