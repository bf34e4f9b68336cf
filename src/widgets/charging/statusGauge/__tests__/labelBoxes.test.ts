/*
 * Checks where a status label goes beside its point and how far its text shrinks to fit there.
 * `labelBox` picks the side and the width, and `fittingFontSize` picks the size for a line of a
 * given natural width.
 */
import { describe, expect, it } from 'vitest';
import { fittingFontSize } from '../FittingLabel';
import { labelBox } from '../labelBoxes';

// The grid's gauge at 390 px: S 320, W 256, labels may reach 15 past the square.
const GRID = { S: 320, W: 256, edge: 335, hub: 40.8 };

describe('status label boxes', () => {
  // The box starts 5 left of the corner and 30 above it, and runs to the edge at 335, which leaves
  // 83.7.
  it('gives the first label the room to the edge, where the fixed width cut "Unplugged" to "Unplu…"', () => {
    expect(labelBox({ ...GRID, index: 0, last: false, corner: { x: 256.3, y: 108.6 }, deg: 25 })).toEqual({
      left: 251.3,
      top: 78.6,
      width: 335 - 251.3,
      align: 'left',
    });
  });

  it('puts a label near the edge on the inner side, ending before its point, when it has more room there', () => {
    const box = labelBox({ ...GRID, index: 1, last: false, corner: { x: 262.4, y: 162.6 }, deg: 52.25 });
    expect(box.align).toBe('right');
    expect(box.left + box.width).toBeCloseTo(262.4 - 6);
    // Beside the point only 19 were given, and 43 are there to the edge.
    expect(box.width).toBeGreaterThan(43);
  });

  it('keeps a label with room beside its point there, and the last one under it', () => {
    expect(labelBox({ ...GRID, index: 3, last: false, corner: { x: 202.6, y: 249.5 }, deg: 106.75 })).toEqual({
      left: 232.6,
      top: 271.5,
      width: 110,
      align: 'left',
    });
    expect(labelBox({ ...GRID, index: 4, last: true, corner: { x: 150, y: 263 }, deg: 134 })).toEqual({
      left: 150,
      top: 298,
      width: 128,
      align: 'left',
    });
  });
});

describe('fittingFontSize', () => {
  // One unit of slack is taken off the room first: 12 × (61 - 1) / 120 = 6. For 300 in 50 the
  // result is about 1.9, so the minimum of 4 wins. A width of 0, as before the first measurement,
  // keeps the full size.
  it.each([
    [40, 60, 12],
    [120, 61, 6],
    [80, 41, 6],
    [300, 50, 4],
    [0, 50, 12],
  ])('a line %d wide in a room of %d takes size %d (12 down to 4)', (natural, width, size) => {
    expect(fittingFontSize(natural, width, 12, 4)).toBe(size);
  });
});
