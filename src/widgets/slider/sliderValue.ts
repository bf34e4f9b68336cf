import { getDecimalPartLength } from '../thermostat/decimalPart';

/** The slider's limits and step, with the defaults 0, 100 and 1 for what the layout leaves out. */
export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

const numberOr = (value: unknown, fallback: number) => {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
};

export function sliderRange(advanced: Record<string, unknown> | undefined): SliderRange {
  const min = numberOr(advanced?.min, 0);
  const max = numberOr(advanced?.max, 100);
  const step = numberOr(advanced?.step, 1);
  return { min, max: Math.max(min, max), step: step > 0 ? step : 0 };
}

/**
 * The value at a share (0 to 1) of the track: snapped to whole steps counted
 * from `min`, written with the step's decimals, and kept within the limits;
 * the far end is `max` itself.
 */
export function valueAtShare(share: number, { min, max, step }: SliderRange): number {
  const clamped = Math.min(1, Math.max(0, share));
  // The ends of the track are the limits, also when the step does not divide the span.
  if (clamped === 1) return max;
  const raw = min + clamped * (max - min);
  if (step <= 0) return Math.min(max, Math.max(min, raw));
  const digits = Math.max(getDecimalPartLength(step), getDecimalPartLength(min));
  const snapped = min + Math.floor((raw - min) / step + 0.5) * step;
  return Number(Math.min(max, Math.max(min, snapped)).toFixed(digits));
}

/** Where a value sits on the track, 0 to 1; a value that is no number sits at the start. */
export function shareOf(value: unknown, { min, max }: SliderRange): number {
  const number = Number(value);
  if (value === '' || value === null || value === undefined || !Number.isFinite(number) || max <= min) return 0;
  return Math.min(1, Math.max(0, (number - min) / (max - min)));
}
