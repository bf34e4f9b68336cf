/** The list with the item at `from` taken out and put back at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/**
 * Where a dragged row belongs once its top is at `pointerTop`: among the rows
 * as laid out now, it goes below every other row whose middle its middle has passed.
 */
export function targetIndex(heights: readonly number[], from: number, pointerTop: number): number {
  const middle = pointerTop + (heights[from] ?? 0) / 2;
  let top = 0;
  let index = 0;
  heights.forEach((height, at) => {
    if (at !== from && top + height / 2 < middle) index += 1;
    top += height;
  });
  return index;
}
