import type { WidgetComponent } from './widgetComponent';

// Widgets that hold other widgets (the grid) find their cells' components here:
// the registry registers its lookup, so the holders need not import the
// registry that lists them.

export interface CellEntry {
  component: WidgetComponent;
  editable?: boolean;
  showWhenDisabled?: boolean;
}

let lookup: (type: unknown) => CellEntry | undefined = () => undefined;

export function registerCellEntries(find: (type: unknown) => CellEntry | undefined): void {
  lookup = find;
}

/** The registry's entry of an inner widget's type; none for a type it does not know. */
export function getCellEntry(type: unknown): CellEntry | undefined {
  return lookup(type);
}
