import { forwardRef, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@/app_state/store';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import { getDevicesByTypes } from '@/app_state/slices/devices';
import { Toast } from '@/components/toast';
import { WIDGETS_MAP } from '@/widgets/registry';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';
import { WidgetContainer, type WidgetContainerProps } from '..';
import { entryRowFlags } from '@/widgets/rowFrame/rowFrameProps';

// What each drawn component was last handed, by its topic.
const drawn = new Map<string, WidgetProps>();
vi.mock('@/widgets/registry/PlaceholderWidget', () => ({
  placeholderWidget: (name: string) => {
    const Probe = (props: WidgetProps) => {
      drawn.set(String(props.topic), props);
      return null;
    };
    Probe.displayName = name;
    return Probe;
  },
}));

// Rows are read through the probes above; only the switch is drawn for real.
vi.mock('@/widgets/registry/builtComponents', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/widgets/registry/builtComponents')>();
  return { BUILT_COMPONENTS: { ToggleWidget: actual.BUILT_COMPONENTS.ToggleWidget } };
});

const ROOT = 'vudar-ered/d1';
const device = (fields: Record<string, unknown> = {}) => ({
  id: 'd1',
  title: 'Hall',
  state: 'ready',
  rootTopic: ROOT,
  username: 'owner',
  nodes: [
    {
      id: 'n',
      sensors: [
        { id: 'main', value: '7', settable: 'true', retained: 'true' },
        { id: 'flag', value: 'true', dataType: 'boolean', settable: 'true' },
        { id: 'when', value: '2026-12-28', dataType: 'datetime', settable: 'true' },
        { id: 'mode', value: 'eco', dataType: 'enum', settable: 'true' },
        { id: 'tint', value: '255,0,0', dataType: 'color', settable: 'true' },
      ],
    },
  ],
  ...fields,
});

const EXTENDED = [
  { id: 'x-flag', topic: 'n/flag', name: 'Flag', advanced: { withTimelines: true } },
  { id: 'x-when', topic: 'n/when', name: 'When' },
];

let store: ReturnType<typeof configureStore>;
beforeEach(() => {
  drawn.clear();
  store = configureStore();
  setOwningStore(store);
  store.dispatch(getDevicesByTypes({ devices: { d1: device() } } as never));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const MainProbe = forwardRef<unknown, WidgetProps>(function MainProbe(props, _ref) {
  drawn.set('main', props);
  return null;
});

function row(type: string, extra: Partial<WidgetContainerProps> = {}) {
  const entry = WIDGETS_MAP[type];
  const props: WidgetContainerProps = {
    widget: entry.component,
    widgetType: type,
    widgetId: 'w7',
    name: 'Level',
    deviceId: 'd1',
    username: 'owner',
    rootTopic: ROOT,
    topic: `${ROOT}/n/main`,
    topics: [`${ROOT}/n/main`],
    value: '7',
    settable: 'true',
    deviceName: 'Hall',
    ...entryRowFlags(entry),
    isTabFocused: () => true,
    navigation: null,
    ...extra,
  };
  return render(
    <Provider store={store}>
      <WidgetContainer {...props} />
    </Provider>,
  );
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('row frame: extended rows', () => {
  it('types each entry by its data type, keys it by position and draws it under a divider', () => {
    row('number', { topicsExtended: EXTENDED });
    expect(screen.getByTestId('widget-name-w7-0').textContent).toBe('Flag');
    expect(screen.getByTestId('widget-name-w7-1').textContent).toBe('When');
    expect(screen.getByTestId('row-divider-w7-0')).toBeTruthy();
    // A boolean entry is a toggle without history; a datetime entry an input row.
    expect(screen.getByTestId('toggle-switch-w7').getAttribute('aria-checked')).toBe('true');
    const when = drawn.get(`${ROOT}/n/when`);
    expect(when).toMatchObject({
      widgetType: 'input',
      value: '2026-12-28',
      topics: [`${ROOT}/n/when`],
      topicId: 'x-when',
      isSettable: true,
    });
  });

  it.each([['statusIcons'], ['mixedData'], ['stringStatusIcons']])(
    '%s reads its further topics itself: no extended rows',
    (type) => {
      row(type, { topicsExtended: EXTENDED });
      expect(screen.getByTestId('widget-container-w7')).toBeTruthy();
      expect(screen.queryByTestId('widget-row-w7-0')).toBeNull();
    },
  );

  it('a press on the second extended row opens only its modal; dismissing clears it', () => {
    row('number', {
      widget: MainProbe,
      topicsExtended: [...EXTENDED, { id: 'x-main2', topic: 'n/main', name: 'Again' }],
    });
    expect(drawn.get('main')?.isModalVisible).toBe(false);
    press('widget-row-w7-2');
    expect(drawn.get(`${ROOT}/n/main`)?.isModalVisible).toBe(true);
    expect(drawn.get('main')?.isModalVisible).toBe(false);
    press('widget-row-w7');
    expect(drawn.get('main')?.isModalVisible).toBe(true);
    expect(drawn.get(`${ROOT}/n/main`)?.isModalVisible).toBe(false);
    act(() => drawn.get('main')?.onDismiss?.());
    expect(drawn.get('main')?.isModalVisible).toBe(false);
  });

  it('an extended row follows its own property live', () => {
    row('number', { topicsExtended: EXTENDED });
    const next = device();
    next.nodes[0].sensors[2] = { ...next.nodes[0].sensors[2], value: '2027-01-01' };
    act(() => {
      store.dispatch(getDevicesByTypes({ devices: { d1: next } } as never));
    });
    expect(drawn.get(`${ROOT}/n/when`)?.value).toBe('2027-01-01');
  });

  it("the long press of an extended row shows that row's name and value with the widget's unit", () => {
    vi.useFakeTimers();
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    row('number', { unit: '°C', topicsExtended: EXTENDED });
    const target = screen.getByTestId('widget-row-w7-1');
    fireEvent.mouseDown(target, { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.mouseUp(target, { button: 0 });
    expect(shown).toHaveBeenCalledWith('When - 2026-12-28 °C', 2);
  });
});

describe('row frame: arrow, presses and a device that is not ready', () => {
  const notReady = () => store.dispatch(getDevicesByTypes({ devices: { d1: device({ state: 'lost' }) } } as never));

  it.each([
    // type, arrow shown, arrow pressable, a row press opens the modal
    ['map', true, true, true],
    ['gauge', true, true, true],
    ['number', false, false, true],
    ['color', false, false, false],
  ])('%s: arrow %s, pressable %s, row opens %s', (type, arrow, pressable, opens) => {
    notReady();
    row(type, { widget: MainProbe, isDeviceDisable: true });
    expect(Boolean(screen.queryByTestId('row-arrow-w7'))).toBe(arrow);
    if (arrow) {
      press('row-arrow-w7');
      expect(drawn.get('main')?.isModalVisible).toBe(pressable);
      act(() => drawn.get('main')?.onDismiss?.());
    }
    press('widget-row-w7');
    expect(drawn.get('main')?.isModalVisible).toBe(opens);
  });

  it.each([
    ['an editable row whose property is not settable has no arrow', 'color', { settable: 'false' }, 'none'],
    ['an editable settable row has an arrow', 'color', {}, 'arrow'],
    ['a non-editable row with an arrow shows it', 'mixedData', { settable: 'false' }, 'arrow'],
    ['while processing the spinner takes its place', 'color', { isProcessing: true }, 'spinner'],
  ])('%s', (_name, type, extra, expected) => {
    row(type, extra as Partial<WidgetContainerProps>);
    const shown = screen.queryByTestId('row-arrow-w7')
      ? 'arrow'
      : screen.queryByTestId('row-arrow-w7-spinner')
        ? 'spinner'
        : 'none';
    expect(shown).toBe(expected);
  });
});

describe('row frame: layouts', () => {
  it('a grid is drawn by its own component with the reduced inputs and no card', () => {
    const Grid = vi.fn((props: Record<string, unknown>) => {
      void props;
      return null;
    }) as unknown as ComponentType<WidgetProps>;
    row('grid', { widget: Grid, gridLayout: [1], gridWidgets: [2] });
    expect(screen.queryByTestId('widget-container-w7')).toBeNull();
    const given = (Grid as unknown as { mock: { calls: [Record<string, unknown>][] } }).mock.calls[0][0];
    expect(Object.keys(given).sort()).toEqual(
      [
        'colorMode',
        'deviceIcon',
        'deviceId',
        'gridLayout',
        'gridWidgets',
        'iconType',
        'isDeviceDisable',
        'isFavorite',
        'isFavoriteProcessing',
        'isLoaderFallback',
        'isRenderDraggable',
        'name',
        'navigation',
        'onWidgetIconPress',
        't',
        'widgetId',
        'withDeviceIcon',
      ].sort(),
    );
    expect(given).toMatchObject({ gridLayout: [1], gridWidgets: [2], deviceId: 'd1' });
  });

  it('a two-line type shows the processed value and unit under its name; its extended rows do not', () => {
    row('enumList', {
      unit: 'x',
      valuesTranslations: [{ value: '7', byLocales: { en: 'seven' } }],
      topicsExtended: EXTENDED,
    });
    expect(screen.getByTestId('widget-second-line-w7').textContent).toBe('seven x');
    expect(screen.queryByTestId('widget-second-line-w7-0')).toBeNull();
  });

  it('a card row shows only its name, in a row of the frame with its star and long-press toast', () => {
    vi.useFakeTimers();
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    row('card', { widget: MainProbe, iconType: 'favorite' });
    expect(screen.getByTestId('widget-name-w7').textContent).toBe('Level');
    expect(drawn.has('main')).toBe(false);
    expect(screen.queryByTestId('row-arrow-w7')).toBeNull();
    expect(screen.getByTestId('row-left-icon-w7')).toBeTruthy();
    const target = screen.getByTestId('widget-row-w7');
    fireEvent.mouseDown(target, { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.mouseUp(target, { button: 0 });
    expect(shown).toHaveBeenCalledWith(expect.stringContaining('Level'), 2);
  });

  it('drag mode: no extended rows, no controls, dimmed name, the handle; a long press drags and shows no toast', () => {
    vi.useFakeTimers();
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onDragg = vi.fn();
    row('color', { widget: MainProbe, isRenderDraggable: true, onDragg, topicsExtended: EXTENDED });
    expect(screen.queryByTestId('widget-row-w7-0')).toBeNull();
    expect(drawn.has('main')).toBe(false);
    expect(screen.queryByTestId('row-arrow-w7')).toBeNull();
    expect(screen.getByTestId('row-drag-handle-w7')).toBeTruthy();
    const card = screen.getByTestId('widget-container-w7');
    fireEvent.mouseDown(card, { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.mouseUp(card, { button: 0 });
    expect(onDragg).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
  });

  it('the left icon: favourite marks, and a spinner while a favourite change runs', () => {
    const onWidgetIconPress = vi.fn();
    const { unmount } = row('number', { iconType: 'favorite', isFavorite: true, onWidgetIconPress });
    press('row-left-icon-w7');
    expect(onWidgetIconPress).toHaveBeenCalledWith('w7');
    unmount();
    row('number', { iconType: 'favorite', isFavoriteProcessing: true, onWidgetIconPress });
    expect(screen.getByTestId('row-left-icon-w7-spinner')).toBeTruthy();
  });
});
