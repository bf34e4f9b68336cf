/*
 * Checks that both the bar strip and the screen wrapper push the right palette colour to the
 * system navigation bar. A simulated bar is installed in the facility before each test and the
 * former one put back after it, so the tests share no bar state. Each test renders, flushes
 * pending async work, then reads the colour from the simulated bar; some also read the copy kept
 * in the store's theme slice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { NavigationBar } from './NavigationBar';
import { withNavigationBar } from './withNavigationBar';
import { COLORS } from '@/infra/theme/palette';
import { updateColorModeValue } from '@/app_state/slices/theme';
import { navigationBarFacility, type NavigationBar as SystemBar } from '@/platform/navigationBar';
import { SimulatedNavigationBar } from '@/platform/navigationBar/simulatedNavigationBar';
import { renderKit } from '../testing/renderKit';
import { fakeNavigation } from '../../../test/support/navigationProps';

let bar: SimulatedNavigationBar;
/**
 * Whatever the facility held before the test; set() hands it back, and afterEach reinstalls it.
 */
let previous: SystemBar;
/**
 * An async act with an empty body lets effects and already resolved promises finish, so the
 * assertions after it see the applied colour.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  bar = new SimulatedNavigationBar();
  previous = navigationBarFacility.set(bar);
});
afterEach(() => {
  navigationBarFacility.set(previous);
});

describe('NavigationBar', () => {
  // Each row is colour, mode and expected palette entry: 'secondary' in 'light' must give
  // BACKGROUND_SECONDARY of the light palette, both on the bar and in the store.
  it.each([
    ['primary', 'light', COLORS.light.BACKGROUND],
    ['secondary', 'light', COLORS.light.BACKGROUND_SECONDARY],
    ['primary', 'dark', COLORS.dark.BACKGROUND],
  ] as const)('%s in %s mode colours the system bar and records it', async (color, mode, expected) => {
    const { store } = renderKit(<NavigationBar color={color} />, { mode });
    await flush();
    expect(bar.color).toBe(expected);
    expect(store.getState().theme.navBarColor).toBe(expected);
  });

  it('follows a theme change of an open screen', async () => {
    const { store } = renderKit(<NavigationBar />);
    await flush();
    act(() => {
      store.dispatch(updateColorModeValue('dark'));
    });
    await flush();
    expect(bar.history.at(-1)).toBe(COLORS.dark.BACKGROUND);
  });

  it('is 0 high on a phone without a notch, yet colours the bar', async () => {
    renderKit(<NavigationBar />);
    await flush();
    expect(screen.getByTestId('navigation-bar').style.height).toBe('0px');
    expect(bar.color).toBe(COLORS.light.BACKGROUND);
  });
});

describe('withNavigationBar', () => {
  // A screen's navigation whose focus the test fires.
  function focusableNavigation() {
    const navigation = fakeNavigation();
    // Reporting no focus keeps the wrapper's effect from applying a colour on mount, so it only
    // subscribes.
    navigation.isFocused = () => false;
    const focus = () => {
      // The recorded addListener calls stand in for an event emitter: every listener registered
      // for 'focus' is called, even one whose screen has since unsubscribed.
      for (const [type, listener] of vi.mocked(navigation.addListener).mock.calls)
        if (type === 'focus') listener({ type, data: undefined, target: undefined });
    };
    return Object.assign(navigation, { focus });
  }

  it('applies the colour of the mode current at each focus', async () => {
    const Screen = withNavigationBar(() => <Text>Screen</Text>, 'secondary');
    const navigation = focusableNavigation();
    const { store } = renderKit(
      <NavigationContext.Provider value={navigation}>
        <Screen />
      </NavigationContext.Provider>,
    );
    await flush();
    expect(screen.getByText('Screen')).toBeTruthy();
    // Emptied in place, so the last entry read below was written after the mount.
    bar.history.length = 0;
    act(() => {
      store.dispatch(updateColorModeValue('dark'));
    });
    await flush();
    act(() => navigation.focus());
    await flush();
    expect(bar.history.at(-1)).toBe(COLORS.dark.BACKGROUND_SECONDARY);
    expect(store.getState().theme.navBarColor).toBe(COLORS.dark.BACKGROUND_SECONDARY);
  });
});
