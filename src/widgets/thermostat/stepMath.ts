import { getDecimalPartLength } from './decimalPart';

const MAX_FIXED_DIGITS = 20;

// Halves go upward, also below zero.
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

function scaled(value: unknown, step: unknown, sign: 1 | -1): number {
  const digits = Math.max(getDecimalPartLength(step), getDecimalPartLength(value));
  const factor = 10 ** digits;
  return roundHalfUp((Number(String(value)) + sign * Number(step)) * factor) / factor;
}

/** value + step in decimal digits, so 20.1 + 0.1 stays 20.2. */
export const incrementWithStep = (value: unknown, step: unknown = 1): number => scaled(value, step, 1);

/** value − step in decimal digits. */
export const decrementWithStep = (value: unknown, step: unknown = 1): number => scaled(value, step, -1);

/** The shown value written with as many decimals as the step or the device value has. */
export function roundNumber(deviceValue: unknown, shown: unknown, step: unknown = 1): string {
  const digits = Math.min(MAX_FIXED_DIGITS, Math.max(getDecimalPartLength(step), getDecimalPartLength(deviceValue)));
  return Number(String(shown)).toFixed(digits);
}

/** A plain decimal number: an optional minus, digits, optionally a point and digits. */
export function isDecimalValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return /^-?\d+(?:\.\d+)?$/.test(String(value));
}
