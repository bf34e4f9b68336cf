// The numbers of the half-circle dial: its span, labels and needle.

export const GAUGE_SEGMENTS = 6;
/** One colour per data entry; the first belongs to the zero-width entry at the left end. */
export const GAUGE_COLORS = ['#2ec7c9', '#2ec7c9', '#2ec7c9', '#5ab1ef', '#5ab1ef', '#d87a80', '#d87a80'] as const;
export const GAUGE_GAP_DEGREES = 0.5;
export const MAX_UNIT_LENGTH = 7;

/** Width of the range; two negative limits give |min| - |max|. */
export function getDifference(min: number, max: number): number {
  if (min < 0 && max < 0) return Math.abs(min) - Math.abs(max);
  return Math.abs(min - max);
}

const roundAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** Seven labels: `min` as given, then the end of each segment as a whole number. */
export function getLabels(min: unknown, max: unknown): string[] {
  const low = Number(min);
  const span = getDifference(low, Number(max));
  const labels = [String(min)];
  for (let i = 1; i <= GAUGE_SEGMENTS; i += 1) {
    const label = roundAwayFromZero(low + (span * i) / GAUGE_SEGMENTS);
    labels.push(Number.isFinite(label) ? String(label + 0) : String(min));
  }
  return labels;
}

/** The needle's distance from the left end, within 0..span; 0 for no number. */
export function limitValue(value: unknown, min: number, max: number): number {
  const number = Number(value);
  const span = getDifference(min, max);
  if (String(value ?? '').trim() === '' || !Number.isFinite(number) || !Number.isFinite(span)) return 0;
  if (number > max) return span;
  if (number < min) return 0;
  return number - min;
}

/** Degrees clockwise from straight up: -90 at the left end, +90 at the right; the left end without a span. */
export function needleAngle(position: number, span: number): number {
  if (!(span > 0) || !Number.isFinite(position)) return -90;
  return -90 + (180 * Math.min(span, Math.max(0, position))) / span;
}

/** A unit longer than seven characters shows its first seven and "...". */
export function validateUnit(unit: string): string {
  return unit.length > MAX_UNIT_LENGTH ? `${unit.slice(0, MAX_UNIT_LENGTH)}...` : unit;
}

/** A point at `angle` degrees clockwise from straight up, `radius` from the centre. */
export function polar(cx: number, cy: number, radius: number, angle: number): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  return { x: cx + radius * Math.sin(radians), y: cy - radius * Math.cos(radians) };
}

/** An SVG path of a ring piece between two angles. */
export function ringPath(cx: number, cy: number, inner: number, outer: number, from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  const a = polar(cx, cy, outer, from);
  const b = polar(cx, cy, outer, to);
  const c = polar(cx, cy, inner, to);
  const d = polar(cx, cy, inner, from);
  const f = (n: number) => n.toFixed(2);
  return [
    `M${f(a.x)} ${f(a.y)}`,
    `A${f(outer)} ${f(outer)} 0 ${large} 1 ${f(b.x)} ${f(b.y)}`,
    `L${f(c.x)} ${f(c.y)}`,
    `A${f(inner)} ${f(inner)} 0 ${large} 0 ${f(d.x)} ${f(d.y)}`,
    'Z',
  ].join(' ');
}
