import type { ViewStyle } from 'react-native';

// Where a grid's cells go: rows by `y`, each cell half or full width, 40 units a row unit.

export interface GridCell {
  i: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface CellBox {
  w: number;
  h: number;
  x: number;
}

/** Row `y` to its cells by inner widget id, left to right. */
export type GridRowMap = Map<number, Map<string, CellBox>>;

export const GRID_ROW_UNIT = 40;

export function getGridLayout(gridLayout: readonly GridCell[] | null | undefined): GridRowMap {
  const rows: GridRowMap = new Map();
  const cells = [...(gridLayout ?? [])].filter(Boolean).sort((a, b) => Number(a.x) - Number(b.x));
  for (const { i, x, y, w, h } of cells) {
    const key = Number(y);
    let row = rows.get(key);
    if (!row) {
      row = new Map();
      rows.set(key, row);
    }
    row.set(String(i), { w, h, x });
  }
  return rows;
}

/** The rows in ascending `y`. */
export function sortedRowKeys(rows: GridRowMap): number[] {
  return [...rows.keys()].sort((a, b) => a - b);
}

export function getGridWidgetsObject<W extends { id: string }>(
  widgets: readonly W[] | null | undefined,
): Record<string, W> {
  const byId: Record<string, W> = {};
  for (const widget of widgets ?? []) if (widget && typeof widget.id === 'string') byId[widget.id] = widget;
  return byId;
}

export function getWidgetWrapperStyles({ w, h, x }: CellBox): ViewStyle {
  const style: ViewStyle = {
    width: w === 1 ? '50%' : '100%',
    height: GRID_ROW_UNIT * Number(h),
  };
  // The row is a horizontal flex line: a left cell pushes free space to its right, a right cell to its left.
  if (x === 0) style.marginRight = 'auto';
  else if (x === 1) style.marginLeft = 'auto';
  return style;
}
