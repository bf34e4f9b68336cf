// Plane geometry of the dials: compass angles run clockwise from 12 o'clock, y grows downwards.

export interface Point {
  x: number;
  y: number;
}

const RADIANS = Math.PI / 180;
const finite = (value: number, fallback = 0) => (Number.isFinite(value) ? value : fallback);

/** The point at `radius` from the centre in the compass direction `angle`. */
export function compassPoint(center: Point, radius: number, angle: number): Point {
  const turn = finite(angle) * RADIANS;
  return { x: center.x + radius * Math.sin(turn), y: center.y - radius * Math.cos(turn) };
}

/** `point`, given from a layer's centre, after the layer turns clockwise by `angle`. */
export function rotatePoint(point: Point, angle: number): Point {
  const turn = finite(angle) * RADIANS;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  return { x: point.x * cos - point.y * sin, y: point.x * sin + point.y * cos };
}

/**
 * Where an item of size `item` in one top corner of a square layer of side `layer` stands once the
 * layer turns by `angle`, from the dial's centre; `push` moves it that far beyond both edges.
 */
export function cornerPlace(layer: number, item: number, angle: number, corner: 'left' | 'right', push = 0): Point {
  const offset = layer / 2 - item / 2 + push;
  return rotatePoint({ x: corner === 'left' ? -offset : offset, y: -offset }, angle);
}

/**
 * An SVG path along a circle from compass `start` clockwise through `sweep` degrees; empty for a sweep of
 * nothing. A full turn or more is drawn as two halves, as one arc command cannot close a circle.
 */
export function arcPath(center: Point, radius: number, start: number, sweep: number): string {
  const span = Math.min(finite(sweep), 360);
  if (!(span > 0) || !(radius > 0)) return '';
  const from = compassPoint(center, radius, start);
  const to = compassPoint(center, radius, start + span);
  const write = (value: number) => Number(value.toFixed(3));
  if (span >= 360) {
    const half = compassPoint(center, radius, start + 180);
    return (
      `M ${write(from.x)} ${write(from.y)} A ${radius} ${radius} 0 1 1 ${write(half.x)} ${write(half.y)} ` +
      `A ${radius} ${radius} 0 1 1 ${write(from.x)} ${write(from.y)}`
    );
  }
  const large = span > 180 ? 1 : 0;
  return `M ${write(from.x)} ${write(from.y)} A ${radius} ${radius} 0 ${large} 1 ${write(to.x)} ${write(to.y)}`;
}

/** A fill in percent as the arc draws it: nothing below 0, the whole sweep above 100. */
export const drawnFill = (fill: number): number => Math.min(100, Math.max(0, finite(fill)));
