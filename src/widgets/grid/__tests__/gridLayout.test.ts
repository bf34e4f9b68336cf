/*
 * Checks the pure layout helpers without rendering: grouping cells into rows, indexing widgets by
 * id, and turning a cell's box into a style.
 */
import { describe, expect, it } from 'vitest';
import { getGridLayout, getGridWidgetsObject, getWidgetWrapperStyles, sortedRowKeys } from '../gridLayout';

const cell = (i: string, x: number, y: number, w = 1, h = 1) => ({ i, x, y, w, h });

describe('grid rows', () => {
  it('keeps each row left to right and leaves the layout as it was', () => {
    // `a` and `b` share a row in reverse order and `y` runs 0, 5, 2, so both sorts have work to
    // do.
    const layout = [cell('a', 1, 0), cell('b', 0, 0), cell('c', 0, 5, 2, 3), cell('d', 0, 2)];
    // A text snapshot catches an in-place sort, which would reorder the caller's array.
    const before = JSON.stringify(layout);
    const rows = getGridLayout(layout);
    expect(sortedRowKeys(rows)).toEqual([0, 2, 5]);
    // A `Map` iterates in insertion order, so its keys show the left-to-right order directly.
    expect([...rows.get(0)!.keys()]).toEqual(['b', 'a']);
    expect(rows.get(5)!.get('c')).toEqual({ w: 2, h: 3, x: 0 });
    expect(JSON.stringify(layout)).toBe(before);
  });

  it('a later duplicate id wins in the widgets by id', () => {
    const first = { id: 'a', name: 'first' };
    const second = { id: 'a', name: 'second' };
    expect(getGridWidgetsObject([first, { id: 'b', name: 'b' }, second])).toEqual({
      a: second,
      b: { id: 'b', name: 'b' },
    });
    expect(getGridWidgetsObject(undefined)).toEqual({});
  });

  // Height is 40 times `h`, so 2 gives 80. A side margin is set for `x` 0 or 1, and `x` 3 gets
  // none.
  it.each([
    ['half on the left', { w: 1, h: 1, x: 0 }, { width: '50%', height: 40, marginRight: 'auto' }],
    ['half on the right', { w: 1, h: 1, x: 1 }, { width: '50%', height: 40, marginLeft: 'auto' }],
    ['full and three units high', { w: 2, h: 3, x: 0 }, { width: '100%', height: 120, marginRight: 'auto' }],
    ['another column gets no side', { w: 1, h: 2, x: 3 }, { width: '50%', height: 80 }],
  ])('cell box: %s', (_name, box, style) => {
    expect(getWidgetWrapperStyles(box)).toEqual(style);
  });
});
