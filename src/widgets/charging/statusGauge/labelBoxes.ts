import type { Point } from './geometry';

// Where the full label of a status point of the configurable gauge stands. Beside the point the box reaches
// to the edge the gauge may draw to; a point near that edge whose label has more room on the dial's inner
// side puts it there, ending just before the point.

const POINT = 24;
const INNER_GAP = 6;
// Half the height of one label line, to centre it on its point.
const HALF_LINE = 8;

export interface LabelBox {
  left: number;
  top: number;
  width: number;
  align: 'left' | 'right';
}

export interface LabelPlace {
  index: number;
  last: boolean;
  /** The point's top-left corner in the gauge square. */
  corner: Point;
  /** The point's angle. */
  deg: number;
  /** The square's and the dial's sizes. */
  S: number;
  W: number;
  /** How far right of the square's left edge a label may reach. */
  edge: number;
  /** How far from the dial's centre an inner label keeps (the needle's tail). */
  hub: number;
}

/** The full-label box of one point. */
export function labelBox({ index, last, corner, deg, S, W, edge, hub }: LabelPlace): LabelBox {
  if (index === 0) {
    const left = corner.x - 5;
    return { left, top: corner.y - 30, width: Math.max(S - W - 20, edge - left), align: 'left' };
  }
  if (last) return { left: corner.x, top: corner.y + 35, width: W / 2, align: 'left' };
  const besideLeft = corner.x + 30;
  const given = deg < 70 ? S - W - 45 : deg < 100 ? S - W - 30 : 110;
  const beside = Math.max(given, edge - besideLeft);
  const middle = corner.y + POINT / 2;
  const rise = middle - S / 2;
  const innerLeft = S / 2 + Math.sqrt(Math.max(0, hub * hub - rise * rise));
  const inner = corner.x - INNER_GAP - innerLeft;
  if (inner > beside) return { left: innerLeft, top: middle - HALF_LINE, width: inner, align: 'right' };
  return { left: besideLeft, top: corner.y + 22, width: Math.max(0, beside), align: 'left' };
}
