import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadFacilitiesPastFirstPage } from '@/platform/pastFirstPage';
import { i18nReady } from '@/utils/i18n';
import { setKeyValueStorage } from '@/platform/keyValueStorage';
import { connectLost, connectRestore } from '@/app_state/slices/connection';
import { initialState as schemaInitialState, updateSchema } from '@/app_state/slices/schema';
import { DevicesScreen } from '../screens/DevicesScreen';
import { devicesStore, renderInStack, thermostat, visited } from './devicesHarness';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';

const restrictedCalls = vi.hoisted(() => ({ count: 0 }));
// Scripted answers of the catalogue and the received devices; undefined keeps the harness's own.
const scripted = vi.hoisted(() => ({
  catalogue: undefined as undefined | ((dispatch: (action: unknown) => unknown) => Promise<unknown>),
  sharedFailure: undefined as unknown,
}));
vi.mock('../deviceSources', async (importOriginal) => {
  const original = await importOriginal<typeof import('../deviceSources')>();
  return {
    ...original,
    getRestrictedDevices: () => async () => {
      restrictedCalls.count += 1;
    },
    getSharedDevices:
      ({ onError }: { onError?: (error: unknown) => void } = {}) =>
      async () => {
        if (scripted.sharedFailure !== undefined) onError?.(scripted.sharedFailure);
      },
    fetchDevicesId: () => (dispatch: (action: unknown) => unknown) =>
      scripted.catalogue ? scripted.catalogue(dispatch) : Promise.resolve({}),
    fetchSelectedWidgets: () => async () => ({}),
    // Trying again runs the whole device-side load, the catalogue first.
    fetchData: () => (dispatch: (action: unknown) => unknown) =>
      scripted.catalogue ? scripted.catalogue(dispatch) : Promise.resolve(),
    getListOfAcceptedSharings: () => async () => undefined,
  };
});

let storage: MemoryKeyValueStorage;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  setKeyValueStorage(storage);
  restrictedCalls.count = 0;
  scripted.catalogue = undefined;
  scripted.sharedFailure = undefined;
});
afterEach(() => vi.useRealTimers());

const cardTitles = () => screen.queryAllByTestId(/^device-card-title-/).map((node) => node.textContent);
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

const devices = [
  thermostat('a', { title: 'zeta lamp', state: 'lost' }),
  thermostat('b', { name: 'Alpha heater', state: 'ready' }),
  thermostat('c', { title: 'Mid plug', state: 'init', firmwareName: '20' }),
  thermostat('x', { title: 'Unknown product', firmwareName: '99' }),
];

// As in the app, what pages past the first draw with (the option sheet's rows) is there before them.
beforeAll(() => loadFacilitiesPastFirstPage());

describe('Devices tab cards', () => {
  it('lists own devices of known products by name; sort by status is stored', async () => {
    renderInStack(devicesStore(devices), DevicesScreen, { name: 'DEVICES' });
    await settle();
    expect(cardTitles()).toEqual(['Alpha heater', 'Mid plug', 'zeta lamp']);
    expect(screen.getByTestId('device-card-a').textContent).toContain('Offline');
    fireEvent.click(screen.getByTestId('devices-sort'));
    await settle();
    fireEvent.click(screen.getByText('By status'));
    await settle();
    expect(cardTitles()).toEqual(['Alpha heater', 'Mid plug', 'zeta lamp']);
    expect(await storage.getItem('DEVICES_SORT_BY')).toBe('status');
    expect(screen.getByTestId('devices-sort').textContent).toBe('By status');
  });

  it('reads the stored order when it opens', async () => {
    await storage.setItem('DEVICES_SORT_BY', 'status');
    renderInStack(
      devicesStore([
        thermostat('a', { title: 'A', state: 'alert' }),
        thermostat('b', { title: 'B', state: 'sleeping' }),
        thermostat('c', { title: 'C' }),
      ]),
      DevicesScreen,
      { name: 'DEVICES' },
    );
    await settle();
    expect(cardTitles()).toEqual(['C', 'B', 'A']);
  });

  it('search finds titles in any case, and stays open on "Nothing found" until cleared', async () => {
    renderInStack(devicesStore(devices), DevicesScreen, { name: 'DEVICES' });
    await settle();
    fireEvent.click(screen.getByTestId('devices-search-open'));
    fireEvent.change(screen.getByTestId('devices-search-input'), { target: { value: 'ALPHA' } });
    expect(cardTitles()).toEqual(['Alpha heater']);
    fireEvent.change(screen.getByTestId('devices-search-input'), { target: { value: 'sofa' } });
    expect(screen.getByTestId('devices-empty').textContent).toBe(
      'Nothing foundThere are no devices or widgets matching your search',
    );
    expect(screen.queryByTestId('devices-add-first')).toBeNull();
    fireEvent.blur(screen.getByTestId('devices-search-input'));
    expect(screen.getByTestId('devices-search-box')).toBeTruthy();
  });

  it("one press opens one device page, with the card's route parameters", async () => {
    renderInStack(devicesStore(devices), DevicesScreen, { name: 'DEVICES' });
    await settle();
    fireEvent.click(screen.getByTestId('device-card-press-b'));
    fireEvent.click(screen.getByTestId('device-card-press-b'));
    await settle();
    expect(visited.filter((entry) => entry.name === 'DEVICE')).toHaveLength(1);
    expect(visited[0].params).toEqual({
      title: 'Alpha heater',
      productId: '12',
      userId: null,
      headerTitleAllowFontScaling: false,
      deviceId: 'b',
    });
  });

  it('a long press enters edit mode: taps do nothing, the gear opens the widget picker, "Done" leaves', async () => {
    vi.useFakeTimers();
    renderInStack(devicesStore(devices), DevicesScreen, { name: 'DEVICES' });
    await settle();
    const card = screen.getByTestId('device-card-press-b');
    fireEvent.mouseDown(card, { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(400));
    fireEvent.mouseUp(card, { button: 0 });
    expect(screen.getByTestId('devices-edit-done')).toBeTruthy();
    fireEvent.click(screen.getByTestId('device-card-press-a'));
    await settle();
    expect(visited.some((entry) => entry.name === 'DEVICE')).toBe(false);
    fireEvent.click(screen.getByTestId('device-card-gear-a'));
    await settle();
    expect(visited.find((entry) => entry.name === 'DEVICE_SENSORS')?.params).toMatchObject({ device: { id: 'a' } });
  });
});

describe('Devices tab empty states and refresh', () => {
  it.each([
    [
      'My devices',
      'MY_DEVICES',
      "Let's add your first deviceAdd your first device using the standard pairing procedure or the instructions included.Add new device",
    ],
    ['Accepted', 'SHARED_DEVICES', 'Devices list is emptyYou can share devices in the settings section'],
  ])('%s without cards', async (_name, tab, text) => {
    renderInStack(devicesStore(tab === 'MY_DEVICES' ? [] : [thermostat('a')]), DevicesScreen, { name: 'DEVICES' });
    await settle();
    if (tab === 'SHARED_DEVICES') fireEvent.click(screen.getByTestId('devices-tab-SHARED_DEVICES'));
    await settle();
    expect(screen.getByTestId('devices-empty').textContent).toBe(text);
  });

  it('the empty invitation opens the first pairing step in Wi-Fi mode', async () => {
    renderInStack(devicesStore([]), DevicesScreen, { name: 'DEVICES' });
    await settle();
    fireEvent.click(within(screen.getByTestId('devices-empty')).getByTestId('devices-add-first'));
    await settle();
    expect(visited.find((entry) => entry.name === 'DEVICES_PAIRING_FIRST_STEP')?.params).toEqual({
      pairingMode: 'wifi',
    });
  });

  it('asks for restricted devices on focus and every 30 s while focused, not after it is left', async () => {
    vi.useFakeTimers();
    renderInStack(devicesStore(devices), DevicesScreen, { name: 'DEVICES' });
    await settle();
    expect(restrictedCalls.count).toBe(1);
    await act(async () => {
      vi.advanceTimersByTime(60000);
    });
    expect(restrictedCalls.count).toBe(3);
    fireEvent.click(screen.getByTestId('device-card-press-b'));
    await settle();
    await act(async () => {
      vi.advanceTimersByTime(90000);
    });
    expect(restrictedCalls.count).toBe(3);
  });
});

describe('Devices tab timers', () => {
  it('leaving for good schedules nothing: the edit-mode end on blur is for a tab that stays', async () => {
    const view = renderInStack(devicesStore(devices), DevicesScreen, { name: 'DEVICES' });
    await settle();
    const scheduled = vi.spyOn(globalThis, 'setTimeout');
    view.unmount();
    expect(scheduled).not.toHaveBeenCalled();
    scheduled.mockRestore();
  });
});

describe('Devices tab failed loads', () => {
  // The store before any catalogue arrived.
  const withoutCatalogue = (list = devices) => devicesStore(list, { schema: schemaInitialState });
  const noConnection = new TypeError('Network request failed');

  it.each([
    [
      'a lost connection',
      noConnection,
      'Unable to connect to the server. Please check your internet connection and try again.',
    ],
    [
      'a malformed reply',
      { code: 'INVALID_RESPONSE', httpStatus: 500 },
      'Something went wrong. Please, try again later',
    ],
  ])('a catalogue that fails with %s is told with Try again, never as an empty account', async (_name, error, text) => {
    scripted.catalogue = () => Promise.reject(error);
    renderInStack(withoutCatalogue(), DevicesScreen, { name: 'DEVICES' });
    await settle();
    expect(screen.queryByTestId('devices-empty')).toBeNull();
    expect(screen.getByTestId('devices-load-failure-message').textContent).toBe(text);
    scripted.catalogue = async (dispatch) => dispatch(updateSchema({ '12': { id: '12', icon: '' } }));
    fireEvent.click(screen.getByTestId('devices-load-failure-retry'));
    await settle();
    expect(screen.queryByTestId('devices-load-failure')).toBeNull();
    expect(cardTitles()).toEqual(['Alpha heater', 'zeta lamp']);
  });

  it('an account that really has no devices still gets the invitation', async () => {
    renderInStack(withoutCatalogue([]), DevicesScreen, { name: 'DEVICES' });
    await settle();
    expect(screen.queryByTestId('devices-load-failure')).toBeNull();
    expect(screen.getByTestId('devices-empty')).toBeTruthy();
  });

  it('a failed load of received devices is told on the Accepted tab, and the cards of My devices stay', async () => {
    scripted.sharedFailure = { code: 'INVALID_RESPONSE', httpStatus: 200 };
    renderInStack(devicesStore(devices), DevicesScreen, { name: 'DEVICES' });
    await settle();
    fireEvent.click(screen.getByTestId('devices-tab-SHARED_DEVICES'));
    await settle();
    expect(screen.queryByTestId('devices-empty')).toBeNull();
    expect(screen.getByTestId('devices-load-failure-message').textContent).toBe(
      'Something went wrong. Please, try again later',
    );
    scripted.sharedFailure = undefined;
    fireEvent.click(screen.getByTestId('devices-load-failure-retry'));
    await settle();
    expect(screen.getByTestId('devices-empty')).toBeTruthy();
    fireEvent.click(screen.getByTestId('devices-tab-MY_DEVICES'));
    await settle();
    expect(cardTitles()).toEqual(['Alpha heater', 'Mid plug', 'zeta lamp']);
  });
});

describe('Devices tab without the broker', () => {
  it('claims no state while the broker is away, and shows it again once it is back', async () => {
    const store = devicesStore(devices);
    renderInStack(store, DevicesScreen, { name: 'DEVICES' });
    await settle();
    const label = () => within(screen.getByTestId('device-card-b')).getByTestId('device-status-label').textContent;
    expect(label()).toBe('Online');
    act(() => void store.dispatch(connectLost()));
    expect(label()).toBe('Unknown');
    expect(screen.queryAllByText('Online')).toEqual([]);
    act(() => void store.dispatch(connectRestore()));
    expect(label()).toBe('Online');
  });
});
