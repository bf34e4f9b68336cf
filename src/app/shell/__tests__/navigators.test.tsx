import { act } from '@testing-library/react';
import type { NavigationState } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isReadyRef, navigate, goBack, navigationRef } from '@/navigation/navigationService';
import type { RouteTarget } from '@/navigation/paramList';
import { TRYING_TO_CONNECT_TIMEOUT } from '../AuthNavigation/AuthNavigation';
import { focusedRoute, renderShell } from './renderShell';
import { pushNotificationManager, type PushManagerEvents } from '@/infra/push';
import { COLORS } from '@/infra/theme/palette';
import { DeviceScreen } from '@/screens/devices/screenList';
import { getDevicesByTypes } from '@/app_state/slices/devices';
import { allDevicesSelector } from '@/app_state/devices/selectors';

vi.mock('../navigation/shellSettings', () => ({
  IS_B2B: false,
  IS_IOS: false,
  IS_ANDROID: true,
  DISPLAY_NAME: 'Veltrano',
}));

// Counts how often the main stack's signed-in screen set is built.
const screenSets = vi.hoisted(() => ({ signedIn: 0 }));
vi.mock('../AuthNavigation/signedInScreens', async (importOriginal) => {
  const original = await importOriginal<typeof import('../AuthNavigation/signedInScreens')>();
  return {
    ...original,
    signedInScreens: (...args: Parameters<typeof original.signedInScreens>) => {
      screenSets.signedIn += 1;
      return original.signedInScreens(...args);
    },
  };
});

const SESSION = { jwt: 'header.payload.signature', fbPushTopic: 'topic' };
const API_URL = 'http://127.0.0.1:8787';

function mainStack(): NavigationState {
  const root = navigationRef.getRootState() as NavigationState;
  return root.routes[0]?.state as NavigationState;
}

function tabs(): NavigationState {
  const main = mainStack();
  return main.routes.find((route) => route.name === 'TAB_NAVIGATION')?.state as NavigationState;
}

afterEach(() => {
  isReadyRef.current = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('root navigators, default edition', () => {
  it('without a stored session shows the signed-out stack, sign-in first', async () => {
    const shell = await renderShell({ session: null });
    expect(shell.current()).toBe('LOGIN');
    expect(mainStack().routeNames).toEqual([
      'LOGIN',
      'REGISTRATION',
      'ADVANCED_SETTINGS',
      'RESTORE_PASS_FIRST',
      'RESTORE_PASS_SECOND',
      'RESTORE_PASS_THIRD',
      'VERIFY_EMAIL',
      'PARTICIPANT_SELECTION',
    ]);
    expect(shell.view.getByTestId('sign-in-form')).toBeTruthy();
  });

  it('with a stored session shows the tabs Favourites, Devices, Settings on Favourites', async () => {
    const shell = await renderShell({ session: SESSION });
    expect(shell.current()).toBe('FAVORITE');
    expect(tabs().routeNames).toEqual(['FAVORITE', 'DEVICES', 'SETTINGS']);
    const names = mainStack().routeNames;
    expect(names[0]).toBe('TAB_NAVIGATION');
    expect(names.at(-1)).toBe('PARTICIPANT_SELECTION');
    // Fixed screens, then every feature list, the pairing step named only by the configuration included.
    for (const name of [
      'CHANGE_CURRENCY',
      'USER_PHONES_LIST',
      'SHARED_LINK_INFO',
      'DEVICE_ID_VERIFIFCATION_STEP',
      'WIFI_LIST',
      'DEVICE',
      'LOCAL_DEVICE_SETTINGS',
      'BLEUTOOTH_DEVICES_SCREEN',
    ]) {
      expect(names).toContain(name);
    }
    expect(names).not.toContain('LOGIN');
    expect(names.indexOf('CHANGE_CURRENCY')).toBeLessThan(names.indexOf('USER_PHONES_LIST'));
    expect(names.indexOf('WIFI_LIST')).toBeLessThan(names.indexOf('DEVICE'));
  });

  it('swaps the stack when the session token comes and goes', async () => {
    const shell = await renderShell({ session: null });
    act(() => void shell.store.dispatch({ type: 'UPDATE_TOKENS', payload: SESSION }));
    expect(shell.current()).toBe('FAVORITE');
    act(() => void shell.store.dispatch({ type: 'LOGOUT' }));
    expect(shell.current()).toBe('LOGIN');
  });

  it('raises the trying-to-connect flag 5000 ms after the root navigator is created', async () => {
    vi.useFakeTimers();
    const shell = await renderShell({ session: SESSION });
    const raised = () => shell.actions.filter((action) => action.type === 'TRYING_TO_CONNECT_UPDATE');
    act(() => void vi.advanceTimersByTime(TRYING_TO_CONNECT_TIMEOUT - 1));
    expect(raised()).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(raised()).toEqual([{ type: 'TRYING_TO_CONNECT_UPDATE', payload: { isTryingToConnectVisible: true } }]);
    act(() => void vi.advanceTimersByTime(60_000));
    expect(raised()).toHaveLength(1);
  });

  it('opens the device page 1000 ms after the navigators are built for a device link', async () => {
    // The page's code is fetched on demand; fetched beforehand, the page draws as soon as it opens.
    await DeviceScreen.preload();
    vi.useFakeTimers();
    const shell = await renderShell({
      session: SESSION,
      launchUrl: `${API_URL}/app/DEVICES/dev-1/prod-2/3.1.0/user-4`,
      apiUrl: API_URL,
    });
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(shell.current()).toBe('FAVORITE');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(shell.current()).toBe('DEVICE');
    expect(mainStack().routes.at(-1)?.params).toEqual({
      path: '/dev-1/prod-2/3.1.0/user-4',
      deviceId: 'dev-1',
      productId: 'prod-2',
      firmwareVersion: '3.1.0',
      userId: 'user-4',
    });
    // The device page itself, for the linked device.
    expect(shell.view.getAllByTestId('device-screen').length).toBeGreaterThan(0);
    act(() => goBack());
    expect(shell.current()).toBe('FAVORITE');
  });

  it('on Android the sign-in screen opens registration at once for any launch URL', async () => {
    const shell = await renderShell({ session: null, launchUrl: 'http://127.0.0.1:8787/something-else' });
    await act(async () => {});
    expect(shell.current()).toBe('REGISTRATION');
  });

  it('opens a modal over the tabs and closes it again', async () => {
    const shell = await renderShell({ session: SESSION });
    act(() => navigate('MODAL_STACK', { screen: 'NOTIFICATIONS_MODAL' }));
    expect(shell.current()).toBe('NOTIFICATIONS_MODAL');
    // The tabs stay mounted below the transparent modal.
    expect(await shell.view.findByTestId('screen-FAVORITE')).toBeTruthy();
    expect(shell.view.getByTestId('full-screen-modal')).toBeTruthy();
    act(() => goBack());
    expect(shell.current()).toBe('FAVORITE');
  });

  it('keeps the main stack as built when the devices change', async () => {
    const shell = await renderShell({ session: SESSION });
    const built = screenSets.signedIn;
    for (const title of ['Kitchen', 'Kitchen lamp']) {
      act(() => void shell.store.dispatch(getDevicesByTypes({ devices: { 'dev-1': { id: 'dev-1', title } } })));
    }
    expect(allDevicesSelector(shell.store.getState()).map((device) => device.title)).toEqual(['Kitchen lamp']);
    expect(screenSets.signedIn).toBe(built);
    expect(shell.current()).toBe('FAVORITE');
  });

  it('closes an open modal when the session ends under it', async () => {
    const shell = await renderShell({ session: SESSION });
    act(() => navigate('MODAL_STACK', { screen: 'NOTIFICATIONS_MODAL' }));
    expect(shell.current()).toBe('NOTIFICATIONS_MODAL');
    act(() => void shell.store.dispatch({ type: 'LOGOUT' }));
    expect(shell.current()).toBe('LOGIN');
    expect(shell.view.queryByTestId('full-screen-modal')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SCREEN_STACK']);
  });

  it('an opened push message shows the notification list over Devices while signed in, from a page above the tabs too', async () => {
    const shell = await renderShell({ session: SESSION });
    const listeners = () =>
      ['onMessageOpenApp', 'onBackgroundMessage'] as const satisfies ReadonlyArray<keyof PushManagerEvents>;
    const counts = () => listeners().map((name) => pushNotificationManager.listenerCount(name));
    const before = counts();
    act(() => navigate('CHANGE_CURRENCY'));
    expect(shell.current()).toBe('CHANGE_CURRENCY');
    act(() => void pushNotificationManager.emit('onBackgroundMessage', { data: { type: 'NOTIFICATION' } }));
    expect(shell.current()).toBe('NOTIFICATIONS_MODAL');
    expect(mainStack().routes.map((route) => route.name)).toEqual(['TAB_NAVIGATION']);
    expect(focusedRoute(tabs())).toBe('DEVICES');

    act(() => goBack());
    act(() => navigate('FAVORITE'));
    act(() => void pushNotificationManager.emit('onMessageOpenApp', { data: { type: 'NOTIFICATION' } }));
    expect(shell.current()).toBe('NOTIFICATIONS_MODAL');

    // Signed out, the tabs are gone and so are their listeners.
    act(() => goBack());
    act(() => void shell.store.dispatch({ type: 'LOGOUT' }));
    expect(counts().map((count, index) => (before[index] ?? 0) - count)).toEqual([1, 1]);
    act(() => void pushNotificationManager.emit('onBackgroundMessage', { data: { type: 'NOTIFICATION' } }));
    expect(shell.current()).toBe('LOGIN');
  });

  it('takes the Favourites tab out of the layout while another tab is selected, not under a modal', async () => {
    const shell = await renderShell({ session: SESSION });
    const displayOf = async () => {
      let node: HTMLElement | null = await shell.view.findByTestId('screen-FAVORITE');
      while (node && getComputedStyle(node).display !== 'none') node = node.parentElement;
      return node ? 'none' : 'shown';
    };
    expect(await displayOf()).toBe('shown');
    act(() => navigate('DEVICES'));
    expect(await displayOf()).toBe('none');
    act(() => navigate('FAVORITE'));
    act(() => navigate('MODAL_STACK', { screen: 'NOTIFICATIONS_MODAL' }));
    expect(await displayOf()).toBe('shown');
  });

  it.each<[string, RouteTarget, string]>([
    // The page itself retitles by the stored device, which this store lacks.
    ['DEVICE', ['DEVICE', { deviceId: 'd1', title: 'Hall heating' }], ''],
    ['USER_PHONES_LIST', ['USER_PHONES_LIST'], 'My phone numbers'],
    ['DEVICE_SENSORS', ['DEVICE_SENSORS'], ''],
  ])('heads %s from its first frame with its title, never the route name', async (route, target, title) => {
    const shell = await renderShell({ session: SESSION });
    // Before the screen's own code has loaded and set anything.
    act(() => navigate(...target));
    if (title) expect(shell.view.getAllByText(title, { exact: true }).length).toBeGreaterThan(0);
    expect(shell.view.container.textContent).not.toContain(route);
  });

  it('builds the Settings tab anew on each visit', async () => {
    const shell = await renderShell({ session: SESSION });
    act(() => navigate('SETTINGS'));
    expect(shell.view.queryByTestId('screen-SETTINGS')).toBeTruthy();
    act(() => navigate('DEVICES'));
    expect(shell.view.queryByTestId('screen-SETTINGS')).toBeNull();
    act(() => navigate('SETTINGS'));
    expect(shell.view.queryByTestId('screen-SETTINGS')).toBeTruthy();
  });

  it('moves to Devices when the favourites load empty, and stays on Favourites when they do not', async () => {
    const empty = await renderShell({ session: SESSION });
    empty.patch({ favorite: { list: [], isInitialized: true } });
    expect(empty.current()).toBe('DEVICES');
    empty.view.unmount();

    const full = await renderShell({ session: SESSION });
    full.patch({ favorite: { list: [{ id: 'w1' }], isInitialized: true } });
    expect(full.current()).toBe('FAVORITE');
  });

  // The tabs open before the favourites land, at start-up as after a sign-in: a tab the user chose is kept.
  describe.each(['a stored session', 'a sign-in'])('with %s', (start) => {
    it.each<[string, Array<'SETTINGS' | 'DEVICES' | 'FAVORITE'>, unknown[], string]>([
      ['still on Favourites, empty', [], [], 'DEVICES'],
      ['on another tab already, empty', ['SETTINGS'], [], 'SETTINGS'],
      ['back on Favourites from another tab, empty', ['DEVICES', 'FAVORITE'], [], 'FAVORITE'],
      ['on another tab already, with favourites', ['DEVICES'], [{ id: 'w1' }], 'DEVICES'],
    ])('favourites that land with the user %s: the tabs stay where they should', async (_label, taps, list, route) => {
      const shell = await renderShell({ session: start === 'a sign-in' ? null : SESSION });
      if (start === 'a sign-in') act(() => void shell.store.dispatch({ type: 'UPDATE_TOKENS', payload: SESSION }));
      for (const tab of taps) act(() => navigate(tab));
      shell.patch({ favorite: { list, isInitialized: true } });
      expect(shell.current()).toBe(route);
    });
  });

  it('colours the navigation bar: secondary background first, then the tab bar colour on the tabs', async () => {
    const shell = await renderShell({ session: SESSION });
    expect(shell.navBarColors[0]).toBe(COLORS.light.BACKGROUND_SECONDARY);
    act(() => navigate('DEVICES'));
    expect(shell.navBarColors.at(-1)).toBe(COLORS.light.TAB_BAR_BACKGROUND);
  });
});
