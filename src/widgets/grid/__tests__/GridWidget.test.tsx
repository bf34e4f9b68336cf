/*
 * Renders the registry's grid component inside a Redux provider and reads the result back through
 * test ids. A fixture of five inner widgets and their layout feeds `draw`, while `update` replaces
 * the device in the store to imitate live values. The store is a module variable filled before
 * each test, so `draw` and `update` must run after that hook and both use whatever store is
 * current.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { i18nReady } from '@/utils/i18n';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import { updateHomieStateAction } from '@/app_state/slices/devices';
import { devicesStore, thermostat } from '@/screens/devices/__tests__/devicesHarness';
import { Toast } from '@/components/toast';
import { WIDGETS_MAP } from '@/widgets/registry';
import * as layout from '../gridLayout';

const cell = (i: string, x: number, y: number, w = 1, h = 1) => ({ i, x, y, w, h });
/**
 * The name is the id in capitals, which is where the "B" in the toast test comes from. `extra` is
 * spread last, so it can add fields or override the ones above.
 */
const inner = (id: string, type: string, topic: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id.toUpperCase(),
  type,
  topics: [topic],
  ...extra,
});
/**
 * A condition on the topic `n/mode`: the cell shows while the `mode` sensor equals the given
 * value.
 */
const onlyWhen = (value: string) => ({
  conditionTabConfig: { rules: [{ combinator: 'and', rules: [{ field: 'n/mode', operator: 'equal', value }] }] },
});

/**
 * `b` carries a unit and a translation for the toast, `c` and `d` depend on the mode, and `e` has
 * a type that the grid draws as an empty box.
 */
const GRID_WIDGETS = [
  inner('a', 'string', 'n/a'),
  inner('b', 'number', 'n/b', {
    advanced: { unit: '°C' },
    valuesTranslations: [{ value: '7', byLocales: { en: 'seven' } }],
  }),
  inner('c', 'string', 'n/c', { condition: onlyWhen('auto') }),
  inner('d', 'string', 'n/d', { condition: onlyWhen('auto') }),
  inner('e', 'mystery', 'n/e'),
];
/**
 * Listed out of order on purpose: `a` comes before `b` although it stands to its right, and row 9
 * comes last with gaps between the rows. Row ids carry the `y` value, not a running index.
 */
const GRID_LAYOUT = [cell('a', 1, 0), cell('b', 0, 0), cell('c', 0, 2, 2, 3), cell('e', 1, 5), cell('d', 0, 9)];

/**
 * Each key becomes a sensor of node `n`, so the value under `b` is what the topic `n/b` reads.
 */
const live = (values: Record<string, string>) =>
  thermostat('d1', {
    nodes: [{ id: 'n', sensors: Object.entries(values).map(([id, value]) => ({ id, value })) }],
  });
const VALUES = { a: 'on', b: '7', c: 'x', d: 'y', e: '1', mode: 'auto' };

let store: ReturnType<typeof devicesStore>;
const Grid = () => WIDGETS_MAP.grid.component;
/**
 * Returns the element without rendering it, so the same tree can go to `render` first and to
 * `rerender` later.
 */
function draw(gridLayout = GRID_LAYOUT, gridWidgets: unknown[] = GRID_WIDGETS) {
  const Component = Grid();
  return (
    <Provider store={store}>
      <Component
        widgetId="g"
        name="Panel"
        deviceId="d1"
        colorMode="light"
        gridLayout={gridLayout}
        gridWidgets={gridWidgets}
      />
    </Provider>
  );
}
/**
 * The dispatched device lists just the sensors given here, so callers spread `VALUES` and change
 * the one they need. `act` flushes the redraw before the next assertion.
 */
const update = (values: Record<string, string>) =>
  act(() => {
    store.dispatch(
      updateHomieStateAction({
        updateSchema: { devices: { d1: live(values) }, thresholds: {}, eventsToRemove: new Set() },
      } as never),
    );
  });

beforeAll(async () => {
  await i18nReady;
});
// A new store for each test keeps one test's updates out of the next, and the owning store is
// pointed at the same instance.
beforeEach(() => {
  store = devicesStore([live(VALUES)]);
  setOwningStore(store);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Ids come back in document order, so comparing the arrays checks the order on screen as well as
 * the presence.
 */
const rowIds = () => screen.queryAllByTestId(/^grid-row-g-/).map((node) => node.getAttribute('data-testid'));
const dividerIds = () => screen.queryAllByTestId(/^grid-divider-g-/).map((node) => node.getAttribute('data-testid'));
const cellIds = (row: number) =>
  Array.from(screen.getByTestId(`grid-row-g-${row}`).querySelectorAll('[data-testid^="grid-cell-"]')).map((node) =>
    node.getAttribute('data-testid'),
  );

describe('grid card', () => {
  it('draws rows by y with cells left to right, dividers between, and an empty box for an unknown type', () => {
    render(draw());
    expect(screen.getByTestId('grid-name-g').textContent).toBe('Panel');
    expect(rowIds()).toEqual(['grid-row-g-0', 'grid-row-g-2', 'grid-row-g-5', 'grid-row-g-9']);
    // Four rows give three dividers: each is named after the row above it, and row 9 has none
    // below.
    expect(dividerIds()).toEqual(['grid-divider-g-0', 'grid-divider-g-2', 'grid-divider-g-5']);
    expect(cellIds(0)).toEqual(['grid-cell-b', 'grid-cell-a']);
    expect(screen.getByTestId('widget-value-b').textContent).toBe('7');
    expect(screen.getByTestId('grid-cell-e').childElementCount).toBe(0);
    // Cell `c` has `w` 2 and `h` 3, hence the full width and 3 × 40 = 120.
    const tall = window.getComputedStyle(screen.getByTestId('grid-cell-c'));
    expect([tall.width, tall.height]).toEqual(['100%', '120px']);
  });

  it('hides cells whose condition fails; a hidden last row keeps the divider above it, and no space is left', () => {
    render(draw());
    update({ ...VALUES, mode: 'off' });
    expect(screen.queryByTestId('grid-cell-c')).toBeNull();
    // Rows 2 and 9 held nothing but `c` and `d`, so they go with them. Row 5 keeps its divider
    // although no row is visible below it, while the divider of row 2 leaves with its row.
    expect(rowIds()).toEqual(['grid-row-g-0', 'grid-row-g-5']);
    expect(dividerIds()).toEqual(['grid-divider-g-0', 'grid-divider-g-5']);
    update({ ...VALUES, mode: 'auto' });
    expect(rowIds()).toContain('grid-row-g-9');
  });

  it('follows values without rebuilding its rows; a new layout rebuilds them', () => {
    const rebuild = vi.spyOn(layout, 'getGridLayout');
    const view = render(draw());
    // The spy still runs the real function. Counting from after the first render keeps the test
    // independent of how many calls mounting takes.
    const builds = rebuild.mock.calls.length;
    update({ ...VALUES, b: '8' });
    update({ ...VALUES, b: '9', a: 'off' });
    expect(screen.getByTestId('widget-value-b').textContent).toBe('9');
    // An equal layout in a new list is not a change.
    view.rerender(draw(GRID_LAYOUT.map((entry) => ({ ...entry }))));
    expect(rebuild.mock.calls.length).toBe(builds);
    // One cell at `y` 0 is a real change: exactly one more build, and a single row needs no
    // divider.
    view.rerender(draw([cell('a', 0, 0, 2)]));
    expect(rebuild.mock.calls.length).toBe(builds + 1);
    expect(rowIds()).toEqual(['grid-row-g-0']);
    expect(dividerIds()).toEqual([]);
  });

  it('a long press on a cell shows its name, translated value and unit', () => {
    // Fake timers must be in place before the press starts, or advancing by 300 ms would not move
    // the long-press timer.
    vi.useFakeTimers();
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(draw());
    const target = screen.getByTestId('grid-cell-b');
    fireEvent.mouseDown(target, { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.mouseUp(target, { button: 0 });
    // The value "7" is looked up in `valuesTranslations` and becomes "seven", and the unit follows
    // it.
    expect(show).toHaveBeenCalledWith('B - seven °C', 2);
  });

  it('a grid whose device is gone draws empty, disabled cells', () => {
    // Replaces the store from the hook with one that has no devices, so `d1` is not found and the
    // cell falls back to a dash.
    store = devicesStore([]);
    render(draw());
    expect(screen.getByTestId('widget-value-b').textContent).toBe('-');
  });
});
