// The hue ring: hue 0 at the top, growing clockwise.

export const RING_SHARE = 0.16;
// How far outside the ring (in layout units) a press still takes it.
const RING_SLOP = 12;

export function ringWidth(size: number): number {
  return size * RING_SHARE;
}

/** The hue in degrees (0 to 360) at a point of a wheel `size` across. */
export function hueAt(x: number, y: number, size: number): number {
  const r = size / 2;
  const degrees = (Math.atan2(x - r, r - y) * 180) / Math.PI;
  return degrees < 0 ? degrees + 360 : degrees;
}

/** Whether a point lies on the ring (or just beside it). */
export function isOnRing(x: number, y: number, size: number): boolean {
  const r = size / 2;
  const distance = Math.hypot(x - r, y - r);
  return distance >= r - ringWidth(size) - RING_SLOP && distance <= r + RING_SLOP;
}

/** The point of the ring's middle line at a hue. */
export function ringPoint(hue: number, size: number): { x: number; y: number } {
  const r = size / 2;
  const middle = r - ringWidth(size) / 2;
  const angle = (hue * Math.PI) / 180;
  return { x: r + middle * Math.sin(angle), y: r - middle * Math.cos(angle) };
}

/** One piece of the ring from hue `from` to hue `to`, as an SVG path. */
export function ringSegmentPath(from: number, to: number, size: number): string {
  const r = size / 2;
  const inner = r - ringWidth(size);
  const at = (radius: number, hue: number) => {
    const angle = (hue * Math.PI) / 180;
    return `${(r + radius * Math.sin(angle)).toFixed(2)} ${(r - radius * Math.cos(angle)).toFixed(2)}`;
  };
  return [
    `M ${at(r, from)}`,
    `A ${r} ${r} 0 0 1 ${at(r, to)}`,
    `L ${at(inner, to)}`,
    `A ${inner} ${inner} 0 0 0 ${at(inner, from)}`,
    'Z',
  ].join(' ');
}
