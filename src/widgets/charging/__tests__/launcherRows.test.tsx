/*
 * Renders charging report rows from the widget registry inside the real row frame, then checks
 * what they show and where their button leads. Translations and widget components load once, and
 * each test then gets a new store holding one ready device, c1. The row helper mounts a widget
 * type against that store, while a mocked navigate records the route and its parameters instead of
 * opening a screen.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@/app_state/store';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import { getDevicesByTypes } from '@/app_state/slices/devices';
import { i18nReady } from '@/utils/i18n';
import { loadWidgetComponents, WIDGETS_MAP } from '@/widgets/registry';
import { WidgetContainer, type WidgetContainerProps } from '@/widgets/rowFrame';
import { entryRowFlags } from '@/widgets/rowFrame/rowFrameProps';

/**
 * Calls to vi.mock are hoisted above the imports, so a plain const could still be uninitialised
 * when the factory runs; vi.hoisted creates the mock early enough.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('@/navigation/navigationService', async (original) => ({
  ...(await original<object>()),
  navigate,
}));

const ROOT = 'vudar-ered/c1';
let store: ReturnType<typeof configureStore>;

beforeAll(async () => {
  await i18nReady;
  await loadWidgetComponents();
});
beforeEach(() => {
  navigate.mockClear();
  // A new store for each test keeps device state from carrying over, and it becomes the owning
  // store before the device is dispatched into it.
  store = configureStore();
  setOwningStore(store);
  store.dispatch(
    getDevicesByTypes({
      devices: { c1: { id: 'c1', title: 'Garage', state: 'ready', rootTopic: ROOT, username: 'owner', nodes: [] } },
    } as never),
  );
});

function row(type: string, name: string) {
  const entry = WIDGETS_MAP[type];
  const props: WidgetContainerProps = {
    widget: entry.component,
    widgetType: type,
    widgetId: 'w1',
    name,
    deviceId: 'c1',
    username: 'owner',
    rootTopic: ROOT,
    topic: '',
    topics: [],
    value: '',
    deviceName: 'Garage',
    ...entryRowFlags(entry),
    isTabFocused: () => true,
    navigation: null,
  };
  return render(
    <Provider store={store}>
      <WidgetContainer {...props} />
    </Provider>,
  );
}

describe('report launcher rows', () => {
  it.each([
    ['corvaneCharging', 'Charging report'],
    ['sessionsHistory', 'Sessions history'],
    ['deliveryStatistic', 'Energy statistic'],
  ])('a %s row names itself once, beside its "Report" button', (type, name) => {
    const { container } = row(type, name);
    // Splitting gives two pieces only when the name occurs exactly once: no occurrence gives 1 and
    // a repeated name gives 3.
    expect(container.textContent?.split(name).length).toBe(2);
    expect(screen.getByText('Report')).toBeTruthy();
  });
});

describe('report launchers', () => {
  // The navigation state is kept, restored and shown in the address: plain data only, and the development
  // build warns of anything else on the console.
  it.each([
    ['sessionsHistory', 'Sessions history', 'SESSION_HISTORY_SCREEN'],
    ['deliveryStatistic', 'Energy statistic', 'ENERGY_DELIVERED_STATISTIC_SCREEN'],
  ])('a %s row opens its report with plain route parameters', (type, name, route) => {
    row(type, name);
    fireEvent.click(screen.getByText('Report'));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [target, params] = navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(target).toBe(route);
    expect(params).toMatchObject({ deviceId: 'c1', widgetName: name });
    // Because typeof null is 'object', nulls and arrays are caught here along with functions and
    // nested objects; strings, numbers, booleans and undefined pass.
    expect(
      Object.entries(params).filter(([, value]) => typeof value === 'function' || typeof value === 'object'),
    ).toEqual([]);
  });
});
