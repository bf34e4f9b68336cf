import { COLORS } from '@/infra/theme/palette';
import { matchesRule } from '../readPath/valueRules';

// Colour rules of the coloured text: "a - b, word" lists inclusive ranges and
// exact values, read by the value rules the condition button shares.

export interface ColorRule {
  rule?: string;
  color?: string;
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
  const entry = (colorConfig ?? []).find((rule) => matchesRule(rule?.rule, text));
  return entry ? entry.color || COLORS.GREY_MEDIUM : COLORS.GREY_MEDIUM;
}
