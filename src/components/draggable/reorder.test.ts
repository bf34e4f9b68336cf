/*
 * Checks the arithmetic behind dragging: which index a row belongs at for a given pointer
 * position, and the list after the move.
 */
import { describe, expect, it } from 'vitest';
import { moveItem, targetIndex } from './reorder';

describe('reordering a dragged row', () => {
  it.each([
    ['stays while its middle has not passed a neighbour', 1, 100 + 20, 1],
    ['moves down past one row', 0, 110, 1],
    ['moves to the end', 0, 500, 2],
    ['moves up to the top', 2, -40, 0],
    ['moves up by one', 2, 90, 1],
  ])('%s', (_name, from, pointerTop, to) => {
    // Last case: the dragged middle is 90 + 50 = 140, past the first row's 50 but not the second's
    // 150, giving 1.
    expect(targetIndex([100, 100, 100], from, pointerTop)).toBe(to);
  });

  it('rows of different heights count by their own middles', () => {
    // Rows 40, 120, 40: the short first row passes the tall one once its middle passes 40 + 60.
    expect(targetIndex([40, 120, 40], 0, 70)).toBe(0);
    expect(targetIndex([40, 120, 40], 0, 90)).toBe(1);
  });

  it('moveItem keeps every item once', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
  });
});
