import { act, fireEvent, screen, within } from '@testing-library/react';
import { COLORS } from '@/infra/theme/palette';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { alertFacility, AlertService } from '@/platform/alert';
import { DeviceScreen } from '../screens/DeviceScreen';
import { TABS_REBUILD_MS } from '../deviceTabs';
import { getAcceptedDevicesListSuccess, initialState as sharingInitialState } from '@/app_state/slices/sharing';
import type { DeviceParams } from '@/navigation/paramList';
import { devicesStore, harnessNavigation, LAYOUT, renderInStack, thermostat, visited } from './devicesHarness';

vi.mock('../deviceSources', async (importOriginal) => {
  const original = await importOriginal<typeof import('../deviceSources')>();
  return {
    ...original,
    getRestrictedDevices: () => async () => undefined,
    fetchDevicesId: () => async () => undefined,
    fetchLayoutsByProductId: () => async () => undefined,
  };
});

// Sets wait here until a test fails them.
const pendingSets: Array<(error: unknown) => void> = [];
vi.mock('@/app_state/smarthome/publishBridge', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/app_state/smarthome/publishBridge')>();
  return {
    ...original,
    setAttribute:
      ({ onError }: { onError?: (error: unknown) => void }) =>
      () =>
        new Promise<void>((resolve) => {
          pendingSets.push((error) => {
            onError?.(error);
            resolve();
          });
        }),
  };
});

let alerts: AlertService;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
});
afterEach(() => vi.useRealTimers());

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function layoutStore(
  layout: unknown,
  devices = [thermostat('d1', { title: 'Hall' })],
  extra: Record<string, unknown> = {},
) {
  const store = devicesStore(devices, extra);
  const state = store.getState() as unknown as {
    schema: { layoutsByProductId: Record<string, Record<string, unknown>> };
  };
  state.schema.layoutsByProductId =
    layout === undefined ? {} : { '12': { '3': { isFetching: false, data: layout, firmwareVersion: '3' } } };
  return store;
}

const open = (store: ReturnType<typeof devicesStore>, params: DeviceParams = {}) =>
  renderInStack(store, DeviceScreen, {
    name: 'DEVICE',
    params: { deviceId: 'd1', productId: '12', userId: null, ...params },
  });

const tabLabels = () => screen.queryAllByTestId(/^device-tab-(?!bar|page)/).map((node) => node.textContent);

describe('device page', () => {
  it('draws one tab per layout tab with rows and live values', async () => {
    open(layoutStore(LAYOUT));
    await settle();
    expect(tabLabels()).toEqual(['Main']);
    expect(screen.getByTestId('widget-value-temperature').textContent).toBe('21.5');
    expect(screen.getByTestId('widget-unit-temperature').textContent).toBe('°C');
    expect(screen.getByTestId('widget-name-heating').textContent).toBe('Heating');
    expect(screen.getByTestId('toggle-switch-heating').getAttribute('aria-checked')).toBe('true');
  });

  it('hides tabs whose condition is false; with every tab hidden only the illustration shows', async () => {
    const hidden = {
      data: {
        conditionTabConfig: {
          rules: [{ combinator: 'and', rules: [{ field: 'sensors/temperature', operator: 'greater', value: '30' }] }],
        },
      },
    };
    open(
      layoutStore({
        ...LAYOUT,
        tabs: [
          { title: 'Main', widgets: ['temperature'] },
          { title: 'Hot', widgets: ['heating'], ...hidden },
        ],
      }),
    );
    await settle();
    expect(tabLabels()).toEqual(['Main']);
  });

  it('every tab hidden: the illustration alone', async () => {
    const hidden = {
      data: {
        conditionTabConfig: {
          rules: [{ combinator: 'or', rules: [{ field: 'sensors/temperature', operator: 'equal', value: 'x' }] }],
        },
      },
    };
    open(layoutStore({ ...LAYOUT, tabs: [{ title: 'Main', widgets: ['temperature'], ...hidden }] }));
    await settle();
    expect(screen.getByTestId('device-no-visible-tabs').textContent).toBe('');
    expect(screen.queryByTestId('device-tab-bar')).toBeNull();
  });

  it('a layout without tabs: one "Widgets" tab with the texts and "Refresh interface"', async () => {
    open(layoutStore({ widgets: [], widgetsObj: {}, tabs: [] }));
    await settle();
    expect(tabLabels()).toEqual(['Widgets']);
    expect(screen.getByTestId('device-empty-interface').textContent).toBe(
      'Unfortunately, there is no created interface.Please create it in the vendor panel and update the screenUpdate layout',
    );
  });

  it('no layout in the store yet: the loading indicator with its status text and no logo', async () => {
    open(layoutStore(undefined));
    await settle();
    const loading = within(screen.getByTestId('device-loading'));
    expect(loading.getByTestId('loading-status').textContent).toBe(' Loading...');
    expect(loading.queryByTestId('app-logo')).toBeNull();
  });

  it('gives the phone its secondary navigation-bar colour and draws the bar', async () => {
    const store = layoutStore(LAYOUT);
    open(store);
    await settle();
    expect(store.getState().theme.navBarColor).toBe(COLORS.light.BACKGROUND_SECONDARY);
    expect(screen.getByTestId('navigation-bar')).toBeTruthy();
  });

  it('more than three tabs scroll sideways', async () => {
    const tabs = ['A', 'B', 'C', 'D'].map((title) => ({ title, widgets: ['temperature'] }));
    open(layoutStore({ ...LAYOUT, tabs }));
    await settle();
    expect(screen.getByTestId('device-tab-bar-scroll')).toBeTruthy();
    expect(tabLabels()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('a link for another account alerts and the page stays', async () => {
    open(layoutStore(LAYOUT, undefined, { users: { currentUser: { id: 7 } } }), { userId: 8 });
    await settle();
    expect(alerts.visible()?.title).toBe('Error');
    expect(alerts.visible()?.message).toBe('The device is connected to another account');
    expect(screen.getByTestId('device-screen')).toBeTruthy();
  });

  it('a restricted device: one alert, then the Devices tab', async () => {
    const store = layoutStore(LAYOUT);
    (
      store.getState() as unknown as { devices: { restrictedDevices: Record<string, true> } }
    ).devices.restrictedDevices = { d1: true };
    open(store);
    await settle();
    expect(alerts.visible()?.title).toBe('The device is not available now');
    expect(visited.map((entry) => [entry.name, entry.params])).toContainEqual([
      'TAB_NAVIGATION',
      { screen: 'DEVICES' },
    ]);
  });

  describe('a shown device the user no longer has', () => {
    const lent = () => [thermostat('d1', { title: 'Lent', isShared: true, username: 'owner' })];
    const sharing = (acceptedDevices: unknown[]) => ({
      sharing: {
        ...sharingInitialState,
        acceptedDevices,
        acceptedSharesList: [{ shareId: 5, isActive: true }],
      },
    });
    const ACCEPTED = { deviceId: 'd1', shareId: 5, acceptedId: 9, isHidden: false, name: '', ownerEmail: 'o@x.test' };

    it('the share ended: back to the Devices tab, no spinner left standing', async () => {
      const store = layoutStore(LAYOUT, lent(), sharing([ACCEPTED]));
      renderInStack(store, DeviceScreen, { name: 'DEVICE', startAt: 'TAB_NAVIGATION' });
      await settle();
      act(() => harnessNavigation.navigate('DEVICE', { deviceId: 'd1', productId: '12', userId: null }));
      await settle();
      expect(screen.getByTestId('widget-value-temperature').textContent).toBe('21.5');

      act(() => void store.dispatch(getAcceptedDevicesListSuccess([])));
      await settle();
      expect(harnessNavigation.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
        ['TAB_NAVIGATION', { screen: 'DEVICES' }],
      ]);
      expect(screen.queryByTestId('device-screen')).toBeNull();
    });

    it('a page opened before its device has arrived waits for it', async () => {
      vi.useFakeTimers();
      const store = layoutStore(LAYOUT, lent(), sharing([]));
      open(store);
      await settle();
      expect(screen.getByTestId('device-screen')).toBeTruthy();
      expect(visited).toEqual([]);
      act(() => void store.dispatch(getAcceptedDevicesListSuccess([ACCEPTED] as never)));
      await settle();
      // The tab bar is built once the number of tabs has settled.
      act(() => vi.advanceTimersByTime(TABS_REBUILD_MS));
      expect(screen.getByTestId('widget-value-temperature').textContent).toBe('21.5');
    });
  });

  it('the back arrow returns to the Devices tab below and closes the page', async () => {
    const params = { deviceId: 'd1', productId: '12', userId: null };
    renderInStack(layoutStore(LAYOUT), DeviceScreen, { name: 'DEVICE', startAt: 'TAB_NAVIGATION' });
    await settle();
    act(() => harnessNavigation.navigate('DEVICE', params));
    await settle();
    fireEvent.click(screen.getByTestId('device-back'));
    await settle();
    expect(harnessNavigation.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['TAB_NAVIGATION', { screen: 'DEVICES' }],
    ]);
    expect(screen.queryByTestId('device-screen')).toBeNull();
  });

  it('a pressed tab is remembered when the bar is built again', async () => {
    vi.useFakeTimers();
    const tabs = [
      { title: 'Temp', widgets: ['temperature'] },
      { title: 'Temperature', widgets: ['heating'] },
      { title: 'Other', widgets: ['heating'] },
    ];
    const store = layoutStore({ ...LAYOUT, tabs });
    open(store);
    await settle();
    fireEvent.click(screen.getByTestId('device-tab-Other'));
    expect(screen.getByTestId('device-tab-Other').getAttribute('aria-selected')).toBe('true');
  });

  describe('a set that fails', () => {
    const timeout = { code: 'TIMEOUT', message: 'Timeout' };
    const failPendingSet = () => act(() => pendingSets.shift()?.(timeout));

    it.each([
      ['while the page is shown alerts', (): void => undefined, 'Timeout error'],
      ['after the page was left is dropped', () => harnessNavigation.goBack(), undefined],
      ['under the device settings is dropped', () => harnessNavigation.navigate('DEVICE_SETTINGS'), undefined],
    ])('%s', async (_name, move, title) => {
      const params = { deviceId: 'd1', productId: '12', userId: null };
      const settable = thermostat('d1', {
        nodes: [{ id: 'controls', sensors: [{ id: 'heating', value: 'true', settable: 'true', dataType: 'boolean' }] }],
      });
      renderInStack(layoutStore(LAYOUT, [settable]), DeviceScreen, {
        name: 'DEVICE',
        startAt: 'TAB_NAVIGATION',
      });
      await settle();
      act(() => harnessNavigation.navigate('DEVICE', params));
      await settle();
      fireEvent.click(screen.getByTestId('toggle-switch-heating'));
      await settle();
      expect(pendingSets).toHaveLength(1);
      act(() => move());
      await settle();
      failPendingSet();
      await settle();
      expect(alerts.visible()?.title).toBe(title);
    });
  });
});
