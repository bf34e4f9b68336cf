// The two ends of a range widget, as its sheet reads and sends them.

export type RangeEnds = [number, number];
export type RangeEnd = 0 | 1;

const toNumber = (value: unknown) => {
  if (value === undefined || value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The device's ends as numbers; an end that is empty or no number is 0. */
export function constructValues(list: readonly unknown[] | undefined | null): RangeEnds {
  if (!list) return [0, 0];
  return [toNumber(list[0]), toNumber(list[1])];
}

const roundTo3 = (value: number) => Math.floor(value * 1000 + 0.5) / 1000;

/** The slider's ends rounded to three decimals. */
export function getProcessValues(list: readonly number[]): RangeEnds {
  return [roundTo3(list[0] ?? 0), roundTo3(list[1] ?? 0)];
}

/** A value kept within the limits. */
export function getFinalValue(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * What a release sends: only the end whose thumb moved, and only when it now
 * differs from the device's value of that end. An untouched end is never sent,
 * even when the device holds a value the slider cannot show exactly.
 */
export function endToSend(moved: RangeEnd | null, values: RangeEnds, device: RangeEnds): RangeEnd | null {
  if (moved === null) return null;
  return values[moved] === device[moved] ? null : moved;
}

export interface RangeLimits {
  min: number;
  max: number;
  step: number;
}

/** Limits of the sheet's slider: 0, 100 and 1 where the layout has no key. */
export function rangeLimits(advanced: Record<string, unknown> | undefined): RangeLimits {
  const read = (key: string, fallback: number) => {
    if (!advanced || !Object.hasOwn(advanced, key)) return fallback;
    const number = Number(advanced[key]);
    return Number.isFinite(number) ? number : fallback;
  };
  return { min: read('min', 0), max: read('max', 100), step: read('step', 1) };
}
