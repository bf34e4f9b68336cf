import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { ENV_CONFIG, FEATURE_CONFIG } from '@/infra/config';
import { alertFacility, AlertService } from '@/platform/alert';
import { devicesStore, renderInStack, thermostat, visited } from '@/screens/devices/__tests__/devicesHarness';
import { DeviceSettingsScreen } from '../screens/DeviceSettingsScreen';
import { REMOVAL_TIME_LIMIT_MS } from '../removal';

type Callbacks = { onSuccess?: () => void; onError?: (error: unknown) => void };
const calls = vi.hoisted(() => ({
  deleteDevice: [] as Array<{ id: string; username?: string; callbacks: Callbacks }>,
  setDeviceName: [] as Array<Record<string, unknown>>,
  setSharedDeviceName: [] as Array<Record<string, unknown>>,
  whitelist: { identifier: 'WL-1', title: 'Hall unit' } as { identifier: string; title: string } | undefined,
  whitelistAsked: [] as string[],
}));

const flags = vi.hoisted(() => ({ homeScreen: false }));
vi.mock('@/infra/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/infra/config')>();
  const FEATURE_CONFIG = new Proxy(original.FEATURE_CONFIG, {
    get: (target, key) =>
      key === 'IS_ENABLE_SAVE_DEVICE_TO_HOME_SCREEN' ? flags.homeScreen : Reflect.get(target, key),
  });
  return { ...original, FEATURE_CONFIG };
});

vi.mock('@/app_state/devices/deviceChanges', () => ({
  deleteDevice: (id: string, username: string | undefined, callbacks: Callbacks) => async () => {
    calls.deleteDevice.push({ id, username, callbacks });
  },
  getWhitelistDeviceId:
    ({ id }: { id: string }) =>
    async () => {
      calls.whitelistAsked.push(id);
      return calls.whitelist;
    },
  setDeviceName: (request: Record<string, unknown>) => async () => {
    calls.setDeviceName.push(request);
  },
  setSharedDeviceName: (request: Record<string, unknown>) => async () => {
    calls.setSharedDeviceName.push(request);
  },
}));

let alerts: AlertService;
const mode = ENV_CONFIG.MODE;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
  calls.deleteDevice.length = 0;
  calls.setDeviceName.length = 0;
  calls.setSharedDeviceName.length = 0;
  calls.whitelistAsked.length = 0;
  calls.whitelist = { identifier: 'WL-1', title: 'Hall unit' };
});
afterEach(() => {
  ENV_CONFIG.MODE = mode;
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

const ACCEPTED = {
  acceptedSharesList: [
    { shareId: 10, isActive: true, email: 'owner@veltrano.test', receiverEmail: 'me', type: 'accepted' },
  ],
  acceptedDevices: [
    {
      acceptedId: 77,
      deviceId: 'rx',
      shareId: 10,
      name: 'My hall',
      ownerEmail: 'owner@veltrano.test',
      receiverEmail: 'me',
      isHidden: false,
    },
  ],
};

function open(
  devices = [thermostat('d1', { title: 'Hall' })],
  deviceId = 'd1',
  { sharing }: { sharing?: object } = {},
) {
  const store = devicesStore(
    devices,
    sharing ? { sharing: { ...(devicesStore([]).getState() as { sharing: object }).sharing, ...sharing } } : {},
  );
  const state = store.getState() as unknown as {
    schema: { layoutsByProductId: Record<string, Record<string, { data: Record<string, unknown> }>> };
  };
  state.schema.layoutsByProductId['12']['3'].data.vendorEmail = 'vendor@veltrano.test';
  renderInStack(store, DeviceSettingsScreen, {
    name: 'DEVICE_SETTINGS',
    params: { deviceId },
    others: ['DEVICES', 'SEND_REPORT', 'DEVICE_CHANGELOGS', 'DEVICE_TRANSFERING'],
  });
  return store;
}

const ids = (...names: string[]) => names.map((name) => (screen.queryByTestId(name) ? name : `-${name}`));
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('device settings: what is shown', () => {
  it('an own device in the default edition: name, service rows, vendor, version and removal; no transfer or white list', async () => {
    open();
    await settle();
    expect(screen.getByTestId('device-settings-name').textContent).toBe('NameHall');
    expect(
      ids(
        'device-settings-owner',
        'device-settings-report',
        'device-settings-changelog',
        'device-settings-transfer',
        'device-settings-whitelist-id',
        'device-vendor',
        'device-settings-remove',
      ),
    ).toEqual([
      '-device-settings-owner',
      'device-settings-report',
      'device-settings-changelog',
      '-device-settings-transfer',
      '-device-settings-whitelist-id',
      'device-vendor',
      'device-settings-remove',
    ]);
    // The white-list entry is asked for in both editions.
    expect(calls.whitelistAsked).toEqual(['d1']);
    expect(screen.getByTestId('device-vendor-name').textContent).toBe(
      FEATURE_CONFIG.VENDOR_NAME || 'vendor@veltrano.test',
    );
    expect(screen.getByTestId('device-settings-version').textContent).toBe('Version:3');
    expect(screen.queryByTestId('device-settings-home-screen')).toBeNull();
  });

  it('"B2B": the transfer row and both white-list lines; an entry missing a value shows neither line', async () => {
    ENV_CONFIG.MODE = 'B2B';
    open();
    await settle();
    expect(screen.getByTestId('device-settings-transfer')).toBeTruthy();
    expect(screen.getByTestId('device-settings-whitelist-title').textContent).toBe('Device ID Title: Hall unit');
    expect(screen.getByTestId('device-settings-whitelist-id').textContent).toBe('Device ID: WL-1');
    press('device-settings-transfer');
    await settle();
    expect(visited.at(-1)).toEqual({ name: 'DEVICE_TRANSFERING', params: { deviceId: 'd1' } });
  });

  it.each([
    ['no title', { identifier: 'WL-1', title: '' }],
    ['no identifier', { identifier: '', title: 'Hall unit' }],
    ['a failed lookup', undefined],
  ])('"B2B" white list with %s: no identity lines', async (_case, entry) => {
    ENV_CONFIG.MODE = 'B2B';
    calls.whitelist = entry;
    open();
    await settle();
    expect(screen.queryByTestId('device-settings-whitelist-title')).toBeNull();
    expect(screen.queryByTestId('device-settings-whitelist-id')).toBeNull();
    expect(screen.queryByTestId('device-settings-whitelist-loading')).toBeNull();
  });

  it('"B2B" accepted device: "Shared by" with the owner, the vendor line, no transfer row and no "Remove device"', async () => {
    ENV_CONFIG.MODE = 'B2B';
    open([thermostat('rx', { title: 'Hall', username: 'owner-hash', isShared: true })], 'rx', { sharing: ACCEPTED });
    await settle();
    expect(screen.getByTestId('device-settings-name').textContent).toBe('NameMy hall');
    expect(screen.getByTestId('device-settings-owner').textContent).toBe('Shared byowner@veltrano.test');
    expect(ids('device-settings-transfer', 'device-settings-remove', 'device-vendor')).toEqual([
      '-device-settings-transfer',
      '-device-settings-remove',
      'device-vendor',
    ]);
  });

  it('with the home-screen switch on, "Save to Home Screen" opens the cloud page for the device', async () => {
    flags.homeScreen = true;
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    try {
      open([thermostat('d1', { title: 'Hall & co', icon: 'http://127.0.0.1:8787/static/icons/t.svg' })]);
      await settle();
      press('device-settings-home-screen');
      await settle();
      expect(opened).toHaveBeenCalledTimes(1);
      const url = new URL(String(opened.mock.calls[0][0]));
      expect(`${url.origin}${url.pathname}`).toBe(`${ENV_CONFIG.API_URL}/add-to-homescreen`);
      expect([...url.searchParams.keys()]).toEqual([
        'deviceId',
        'productId',
        'firmwareVersion',
        'iconUrl',
        'title',
        'userId',
        'lang',
      ]);
      expect(url.searchParams.get('title')).toBe('Hall & co');
      expect(url.searchParams.get('productId')).toBe('12');
    } finally {
      flags.homeScreen = false;
      opened.mockRestore();
    }
  });

  it('a test device (id "device" + product id) has no vendor line', async () => {
    open([thermostat('device12', { title: 'Bench' })], 'device12');
    await settle();
    expect(screen.queryByTestId('device-vendor')).toBeNull();
  });

  it('service rows open the report with the device and the change log of its product', async () => {
    open();
    await settle();
    press('device-settings-report');
    await settle();
    expect(visited.at(-1)).toEqual({
      name: 'SEND_REPORT',
      params: {
        title: 'Report a problem',
        description: 'If you have any suggestions or comments for the device work, you can send a report',
        type: 'product',
        product_id: '12',
        deviceId: 'd1',
      },
    });
  });

  it('the change log row opens the product change log', async () => {
    open();
    await settle();
    press('device-settings-changelog');
    await settle();
    expect(visited.at(-1)).toEqual({ name: 'DEVICE_CHANGELOGS', params: { productId: '12' } });
  });
});

describe('device settings: rename', () => {
  const input = () => screen.getByTestId('device-name-input') as HTMLInputElement;

  it('opens with the title cut to 20 symbols (an emoji is one), counts symbols, and saves an own device through the device', async () => {
    open([thermostat('d1', { title: '😀bcdefghijklmnopqrstuvwxy' })]);
    await settle();
    press('device-settings-name');
    await settle();
    expect(input().value).toBe('😀bcdefghijklmnopqrst');
    expect(screen.getByTestId('device-name-modal').textContent).toContain('20/20');
    fireEvent.change(input(), { target: { value: ' Attic ' } });
    press('device-name-save');
    await settle();
    expect(calls.setDeviceName).toHaveLength(1);
    expect(calls.setDeviceName[0]).toMatchObject({ id: 'd1', value: ' Attic ' });
    expect(calls.setSharedDeviceName).toEqual([]);
  });

  it('blank text disables Save and the submit key does nothing; the clear icon empties the field', async () => {
    open();
    await settle();
    press('device-settings-name');
    await settle();
    fireEvent.change(input(), { target: { value: '   ' } });
    press('device-name-save');
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle();
    expect(calls.setDeviceName).toEqual([]);
    fireEvent.change(input(), { target: { value: 'Hall 2' } });
    press('device-name-clear');
    expect(input().value).toBe('');
  });

  it('an accepted device is renamed through the cloud by its accepted id; a failure shows the alert', async () => {
    open([thermostat('rx', { title: 'Hall', username: 'owner-hash', isShared: true })], 'rx', { sharing: ACCEPTED });
    await settle();
    press('device-settings-name');
    await settle();
    fireEvent.change(input(), { target: { value: 'Kitchen' } });
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle();
    expect(calls.setSharedDeviceName).toHaveLength(1);
    expect(calls.setSharedDeviceName[0]).toMatchObject({ id: 77, value: 'Kitchen' });
    expect(calls.setDeviceName).toEqual([]);
    act(() =>
      (calls.setSharedDeviceName[0].onError as (error: unknown) => void)({ code: 'SERVER', message: 'Unknown error' }),
    );
    expect(alerts.visible()).toMatchObject({ title: 'Error', message: 'Unknown error' });
  });

  // The sheet slides out with the field still focused: a second key press must not rename again.
  it.each([
    ['an own device', [thermostat('d1', { title: 'Hall' })], 'd1', {}, 'setDeviceName'],
    [
      'an accepted device',
      [thermostat('rx', { title: 'Hall', isShared: true })],
      'rx',
      { sharing: ACCEPTED },
      'setSharedDeviceName',
    ],
  ] as const)('the submit key pressed twice renames %s once', async (_case, devices, id, extra, action) => {
    open([...devices], id, extra);
    await settle();
    press('device-settings-name');
    await settle();
    fireEvent.change(input(), { target: { value: 'Kitchen' } });
    const field = input();
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle();
    expect(calls[action]).toHaveLength(1);
  });

  it('closing the sheet renames nothing, and the next opening starts afresh', async () => {
    open();
    await settle();
    press('device-settings-name');
    await settle();
    fireEvent.change(input(), { target: { value: 'Porch' } });
    press('device-name-modal-close');
    // Past the sheet's slide-out and the rows' press debounce.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(calls.setDeviceName).toEqual([]);
    press('device-settings-name');
    await settle();
    expect(input().value).toBe('Hall');
    expect(calls.setSharedDeviceName).toEqual([]);
  });

  it('while an own rename is pending the name row spins and cannot be pressed', async () => {
    open([thermostat('d1', { title: 'Hall', isTitleProcessing: true })]);
    await settle();
    expect(screen.getByTestId('device-settings-name-spinner')).toBeTruthy();
    press('device-settings-name');
    await settle();
    expect(screen.queryByTestId('device-name-input')).toBeNull();
  });
});

describe('device settings: removal', () => {
  const confirm = async () => {
    press('device-settings-remove');
    await settle();
    alerts.press('Yes, delete');
    await settle();
  };
  const spinning = () => screen.getByTestId('device-settings-remove').querySelector('[role="progressbar"]') !== null;

  it('asks with the cut title, then removes the device of its owner and spins', async () => {
    open([thermostat('d1', { title: 'A very long device title of 31!', username: 'me' })]);
    await settle();
    press('device-settings-remove');
    await settle();
    expect(alerts.visible()).toMatchObject({
      title: 'Delete A very long device title of 31...',
      message: 'You will not be able to recover this device!',
      buttons: [
        { text: 'Yes, delete', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
      options: { cancelable: true },
    });
    alerts.press('Cancel');
    expect(calls.deleteDevice).toEqual([]);
    // Past the button's press debounce.
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    await confirm();
    expect(calls.deleteDevice.map(({ id, username }) => [id, username])).toEqual([['d1', 'me']]);
    expect(spinning()).toBe(true);
  });

  it('a failed removal stops the spinner and says so', async () => {
    open();
    await settle();
    await confirm();
    act(() => calls.deleteDevice[0].callbacks.onError?.({ code: 'SERVER' }));
    expect(spinning()).toBe(false);
    expect(alerts.visible()).toMatchObject({ title: 'Error', message: 'Unknown error' });
  });

  it('a removal never confirmed stops spinning at the time limit with the timeout alert; a late answer adds nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] });
    open();
    await settle();
    await confirm();
    act(() => vi.advanceTimersByTime(REMOVAL_TIME_LIMIT_MS - 1));
    expect(spinning()).toBe(true);
    expect(alerts.visible()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(spinning()).toBe(false);
    expect(alerts.visible()).toMatchObject({
      title: 'Timeout error',
      message: 'Something went wrong. Please, try again later',
    });
    act(() => calls.deleteDevice[0].callbacks.onError?.({ code: 'TIMEOUT' }));
    expect(alerts.history).toHaveLength(2);
  });

  it('a confirmed removal keeps spinning until the screen closes, with no alert at the time limit', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] });
    open();
    await settle();
    await confirm();
    act(() => calls.deleteDevice[0].callbacks.onSuccess?.());
    act(() => vi.advanceTimersByTime(REMOVAL_TIME_LIMIT_MS * 2));
    expect(spinning()).toBe(true);
    expect(alerts.history).toHaveLength(1);
  });
});
