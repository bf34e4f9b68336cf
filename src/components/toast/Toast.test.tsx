/*
 * Checks where a toast request goes and what is drawn for it: short texts go to the phone's toast
 * service, longer ones to the in-app host. Layouts, closing and the choice between several hosts
 * are tested by calling the in-app host directly. Fake timers let the durations pass at once. The
 * tests of routing mount both hosts side by side, so that they can also prove which of the two
 * stayed empty.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { nativeToastFacility, ShortToastService } from '@/platform';
import { NativeToastHost } from '@/platform/toast/NativeToastHost';
import { Toast, ToastComponent, toastHost } from '.';

let native: ShortToastService;
beforeEach(() => {
  vi.useFakeTimers();
  // A new service for each test starts with an empty history, which the exact comparisons of
  // history rely on.
  native = new ShortToastService();
  nativeToastFacility.set(native);
});
afterEach(() => {
  // The in-app host is a module-level object that outlives a test, so a toast left open would
  // appear in the next one. It is hidden before the real timers return.
  act(() => toastHost.hide());
  vi.useRealTimers();
});

function mount() {
  render(
    <Provider store={configureStore()}>
      <ToastComponent />
      <NativeToastHost />
    </Provider>,
  );
}

describe('toast service', () => {
  it('sends a text under 30 characters to the short system toast', () => {
    mount();
    act(() => Toast.show('Copied', 2000));
    expect(screen.getByTestId('native-toast').textContent).toBe('Copied');
    expect(screen.queryByTestId('info-toast')).toBeNull();
    // One millisecond past the requested 2000, so the toast must be gone.
    act(() => vi.advanceTimersByTime(2001));
    expect(screen.queryByTestId('native-toast')).toBeNull();
  });

  it('shows a longer text in the app for 3 s, whatever duration is asked', () => {
    mount();
    const text = 'The device was added to your favourites';
    act(() => Toast.show(text, 500));
    expect(screen.getByTestId('info-toast').textContent).toBe(text);
    // An empty history proves that the long text was not sent to the phone's service as well.
    expect(native.history).toEqual([]);
    // The two steps stand on either side of 3000: still shown at 2999, gone at 3001. The requested
    // 500 has no effect.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByTestId('info-toast')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2));
    expect(screen.queryByTestId('info-toast')).toBeNull();
  });

  it('29 characters is still short, 30 is long', () => {
    mount();
    // Both toasts are sent in one test, so the history must hold the first text alone while the
    // app draws the second.
    act(() => Toast.show('x'.repeat(29)));
    act(() => Toast.show('y'.repeat(30)));
    expect(native.history.map((item) => item.text)).toEqual(['x'.repeat(29)]);
    expect(screen.getByTestId('info-toast').textContent).toBe('y'.repeat(30));
  });
});

describe('toast service timing and place', () => {
  // Durations of 2 and 0 are not taken as milliseconds: both keep the toast for about 2 seconds,
  // and leaving the duration out keeps it for about 3.5. Each pair of times lies 100 ms on either
  // side.
  it.each([
    ['no duration: the long phone toast', undefined, 3400, 3600],
    ['2: the short one', 2, 1900, 2100],
    ['0 (Android short): the short one', 0, 1900, 2100],
  ])('%s', (_name, duration, stillShown, gone) => {
    mount();
    act(() => Toast.show('Saved', duration));
    act(() => vi.advanceTimersByTime(stillShown));
    expect(screen.getByTestId('native-toast')).toBeTruthy();
    // Time adds up across the calls, so only the difference is advanced: 3600 - 3400 = 200 ms in
    // the first row.
    act(() => vi.advanceTimersByTime(gone - stillShown));
    expect(screen.queryByTestId('native-toast')).toBeNull();
  });

  // An empty text has 0 characters and so falls under the limit of 30; it is still passed on
  // rather than dropped.
  it('an empty text goes to the phone toast', () => {
    mount();
    act(() => Toast.show(''));
    expect(native.history.map((item) => item.text)).toEqual(['']);
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('stands a long text 70 above the bottom edge on Android (inset 15 + tab bar 55)', () => {
    mount();
    act(() => Toast.show('A text that is long enough to go in-app'));
    // Looks at the request as the service holds it, and the check after it at the drawn position,
    // so a host that ignored the offset would be caught.
    expect(Toast.visible()).toMatchObject({
      type: 'infoToast',
      visibilityTime: 3000,
      bottomOffset: 70,
      position: 'bottom',
    });
    expect((screen.getByTestId('toast-host') as HTMLElement).style.bottom).toBe('70px');
  });
});

describe('toast layouts', () => {
  it('an action toast reacts to a press anywhere on its card; an icon toast takes no press', () => {
    mount();
    const onPress = vi.fn();
    act(() =>
      toastHost.show({
        type: 'actionToast',
        text1: 'Added to Favorites',
        text2: 'Click to add to the group',
        visibilityTime: 8000,
        bottomOffset: 30,
        props: { iconType: 'bookmark', onPress },
      }),
    );
    const card = screen.getByTestId('action-toast');
    // The two texts run together because textContent joins the title and the second line without a
    // separator.
    expect(card.textContent).toBe('Added to FavoritesClick to add to the group');
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Shown without hiding the first, so this also checks that a new toast replaces the current
    // one and brings its own offset.
    act(() =>
      toastHost.show({
        type: 'iconToast',
        text1: 'Added to Favorites',
        visibilityTime: 8000,
        bottomOffset: 30,
        props: { iconType: 'bookmark' },
      }),
    );
    expect(screen.queryByTestId('action-toast')).toBeNull();
    expect(screen.getByTestId('icon-toast').getAttribute('role')).not.toBe('button');
    expect((screen.getByTestId('toast-host') as HTMLElement).style.bottom).toBe('30px');
  });

  // The info row passes no onClose, so pressing close must work without one; the tip row expects
  // exactly one call.
  it.each([
    ['info toast without onClose only hides', 'infoToast' as const, false],
    ['tip toast calls onClose, then hides', 'tipToast' as const, true],
  ])('%s', (_name, type, withClose) => {
    mount();
    const onClose = vi.fn();
    act(() =>
      toastHost.show({
        type,
        text1: 'You can create favorites groups',
        visibilityTime: 8000,
        bottomOffset: 55,
        props: withClose ? { onClose } : {},
      }),
    );
    act(() => {
      fireEvent.click(screen.getByTestId('toast-close'));
    });
    expect(onClose).toHaveBeenCalledTimes(withClose ? 1 : 0);
    // No time has been advanced, so the press and not the 8 seconds must have removed the toast.
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  // Both hosts draw from the same service; without this rule one toast would appear twice, once
  // behind the modal and once inside it.
  it('only the host placed last draws; when it goes, the one before takes over', () => {
    const store = configureStore();
    const view = render(
      <Provider store={store}>
        <View testID="root-host">
          <ToastComponent />
        </View>
        <View testID="modal-host">
          <ToastComponent />
        </View>
      </Provider>,
    );
    // The 60 seconds keep the toast alive for the whole test, so a missing one can only come from
    // the choice of host.
    act(() =>
      toastHost.show({
        type: 'infoToast',
        text1: 'Help text of a settings field',
        visibilityTime: 60000,
        bottomOffset: 20,
      }),
    );
    expect(within(screen.getByTestId('modal-host')).queryByTestId('info-toast')).not.toBeNull();
    expect(within(screen.getByTestId('root-host')).queryByTestId('info-toast')).toBeNull();
    // Leaving out the modal host unmounts it. The toast is not shown again, so the root host has
    // to take over the one already running.
    view.rerender(
      <Provider store={store}>
        <View testID="root-host">
          <ToastComponent />
        </View>
      </Provider>,
    );
    expect(within(screen.getByTestId('root-host')).queryByTestId('info-toast')).not.toBeNull();
  });
});
