import { getDifference } from '../gauge/gaugeMath';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "On" is any present value other than "false", "0", "-" and "". */
export function getValueChecked(value: unknown): boolean {
  return !['false', '0', '-', ''].includes(textOf(value));
}

/** How dim the bulb glows: 0 at full brightness, 1 at none, in hundredths. */
export function getBulbGlowLevel(min: number, max: number, value: number): number {
  const span = getDifference(min, max);
  if (!(span > 0) || !Number.isFinite(value)) return 1;
  const low = Math.min(min, max);
  const clamped = Math.min(Math.max(min, max), Math.max(low, value));
  // Measured from the low end: a range such as 50..100 would glow fully at its lowest level otherwise.
  return Math.floor(Math.abs((clamped - low) / span - 1) * 100 + 0.5) / 100;
}

/** The two-topic row's line: "ON (75 %)", "OFF (40)", "ON ()". */
export function bulbCaption(on: boolean, brightness: unknown, unit: string, t: (key: string) => string): string {
  const inside = `${textOf(brightness)} ${unit}`.trim();
  return `${on ? t('ON') : t('OFF')} (${inside})`;
}
