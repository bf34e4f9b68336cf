/*
 * Runs the whole shell as the `IS_B2B` edition on iOS and checks where navigation ends up.
 * `renderShell` starts it with a session or without one, `patch` then changes parts of the state,
 * and `current` names the focused route. Tests of delayed moves switch to fake timers before
 * rendering, so that timers started during mounting are under their control too.
 */
import { act } from '@testing-library/react';
import type { NavigationState } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isReadyRef, navigate, navigationRef } from '@/navigation/navigationService';
import { renderShell } from './renderShell';

// The company edition on the emulated iPhone.
vi.mock('../navigation/shellSettings', () => ({
  IS_B2B: true,
  IS_IOS: true,
  IS_ANDROID: false,
  DISPLAY_NAME: 'Quorvex Panel',
}));

const SESSION = { jwt: 'header.payload.signature', selectedParticipantId: 7 };

/**
 * Walks from the root state to its first route, the main stack, and from there to the tabs. Signed
 * out, there is no TAB_NAVIGATION route and the result is undefined despite the cast, so call it
 * only with a session.
 */
function tabs(): NavigationState {
  const main = (navigationRef.getRootState() as NavigationState).routes[0]?.state as NavigationState;
  return main.routes.find((route) => route.name === 'TAB_NAVIGATION')?.state as NavigationState;
}

afterEach(() => {
  isReadyRef.current = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('root navigators, "B2B" edition on iOS', () => {
  it('shows the tabs Dashboard, Devices, Settings, the Dashboard labelled with the display name', async () => {
    const shell = await renderShell({ session: SESSION });
    expect(shell.current()).toBe('DASHBOARD');
    expect(tabs().routeNames).toEqual(['DASHBOARD', 'DEVICES', 'SETTINGS']);
    expect(shell.view.getByText('Quorvex Panel')).toBeTruthy();
    expect(shell.view.queryByText('Favorites')).toBeNull();
  });

  it('the sign-in check does nothing on iOS; a registration link opens registration 1000 ms later', async () => {
    vi.useFakeTimers();
    const shell = await renderShell({ session: null, launchUrl: 'http://127.0.0.1:8787/app/REGISTRATION' });
    // The async form also lets promise callbacks run between timers, which start-up code that
    // awaits something needs.
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(shell.current()).toBe('LOGIN');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(shell.current()).toBe('REGISTRATION');
  });

  it('an offline start joined to a device access point goes to the local devices 1000 ms after the check', async () => {
    vi.useFakeTimers();
    const shell = await renderShell({ session: SESSION });
    // The connection starts out unchecked; the next patch flips only that flag, so the 1000 ms are
    // counted from the end of the check.
    shell.patch({
      connection: { isInternetReachable: false, isConnectedToLocalDeviceAp: true, isConnectionTypeChecked: false },
    });
    shell.patch({ connection: { isConnectionTypeChecked: true } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(shell.current()).toBe('DASHBOARD');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(shell.current()).toBe('NAVIGATION_TO_LOCAL_DEVICES_SCREEN');
  });

  it('an offline start without a session stays on sign-in: the target is not in the stack', async () => {
    vi.useFakeTimers();
    // Asking the navigators for a screen they lack makes React Navigation complain.
    const complaints = vi.spyOn(console, 'error');
    const shell = await renderShell({ session: null });
    shell.patch({
      connection: { isInternetReachable: false, isConnectedToLocalDeviceAp: true, isConnectionTypeChecked: false },
    });
    shell.patch({ connection: { isConnectionTypeChecked: true } });
    // Twice the delay of the signed-in case, so a late move would have shown by now.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(shell.current()).toBe('LOGIN');
    expect(complaints).not.toHaveBeenCalled();
  });

  it('a dashboard that loads after the start-up run moves the start tab by its content', async () => {
    const shell = await renderShell({ session: SESSION });
    shell.patch({ connection: { isConnectionTypeChecked: true } });
    // Loaded but empty: the Dashboard has nothing to show, so the start tab moves on to Devices.
    shell.patch({ dashboard: { list: [], isInitialized: true } });
    expect(shell.current()).toBe('DEVICES');
  });

  it('leaves the navigation bar alone while the Dashboard is shown', async () => {
    const shell = await renderShell({ session: SESSION });
    // A copy, since the shell's own list may grow as navigation goes on.
    const first = [...shell.navBarColors];
    expect(first).toHaveLength(1);
    act(() => navigate('SETTINGS'));
    act(() => navigate('DASHBOARD'));
    // One colour from mounting and one from Settings; returning to the Dashboard adds none, so the
    // count is 2 and not 3.
    expect(shell.navBarColors).toHaveLength(2);
  });
});
