/*
 * Follows a push message that opened the app, from the listener to the notifications modal. The
 * first group renders `MainLayout` with a spy as its child and checks which start tab and start
 * modal it hands down, with the session present, absent or still being read. The last test takes
 * over from there: it gives those two values to `TabNavigation` inside a small navigator tree and
 * waits for the modal to open.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { MainLayout } from '../MainLayout/MainLayout';
import { TabNavigation } from '../TabNavigation/TabNavigation';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { isReadyRef, navigationRef } from '@/navigation/navigationService';
import { INITIAL_MODAL_DELAY } from '@/navigation/useOpenInitialModal';
import { shellBridge } from '../navigation/shellBridge';
import { saveInitialJwtToStore, type SessionRecord } from '@/app_state/slices/session';
import { DevicesScreen } from '@/screens/devices/screenList';

// The default edition, whose usual start tab is FAVORITE; the expectations below rest on it.
vi.mock('../navigation/shellSettings', () => ({
  IS_B2B: false,
  IS_IOS: false,
  IS_ANDROID: true,
  DISPLAY_NAME: 'Veltrano',
}));

const ModalStack = createNativeStackNavigator();

afterEach(() => vi.restoreAllMocks());

/**
 * Renders the layout with the bridge replaced: the session record is given, the start-up fetch
 * only dispatches its results, and the push listener is captured so that a test can fire it. With
 * `holdSessionRead` the fetch stops until `readSession` is called, which leaves the store in its
 * state before the session is known.
 */
async function renderLayout(session: unknown, { holdSessionRead = false } = {}) {
  const store = configureStore();
  let emit = () => {};
  let releaseRead = () => {};
  // The executor runs at once, so `releaseRead` is the real resolver before anything is rendered.
  const read = new Promise<void>((resolve) => (releaseRead = resolve));
  vi.spyOn(shellBridge, 'readSessionRecord').mockResolvedValue(session);
  vi.spyOn(shellBridge, 'runInitialFetch').mockImplementation(async (dispatch) => {
    if (holdSessionRead) await read;
    // The session goes into the store before the fetch is reported as ended. A null record stands
    // for a signed-out start.
    dispatch(saveInitialJwtToStore(session as SessionRecord | null));
    dispatch({ type: 'INITIAL_FETCH_END' });
  });
  vi.spyOn(shellBridge, 'listenMessageOpenApp').mockImplementation((listener) => {
    emit = listener;
    return () => {};
  });
  // What each drawing of the tabs got, and whether the session had been read by then.
  const drawn: Array<{ start: { initialRoute: string; initialModal: string }; sessionRead: boolean }> = [];
  const children = vi.fn((start: { initialRoute: string; initialModal: string }) => {
    // The store is read at the moment of drawing, so each entry tells whether that very drawing
    // came before or after the session was known.
    drawn.push({ start, sessionRead: store.getState().session.isUserStateInitialized });
    return null;
  });
  render(
    <Provider store={store}>
      <MainLayout>{children}</MainLayout>
    </Provider>,
  );
  await act(async () => {});
  return {
    store,
    children,
    drawn,
    // Calls the listener held at that moment; until the layout has subscribed, this is the empty
    // function from above.
    emit: () => act(() => emit()),
    readSession: () => act(async () => releaseRead()),
    last: () => children.mock.calls.at(-1)?.[0],
  };
}

describe('main layout and a push message that opened the app', () => {
  it('starts on the edition start tab without a start modal', async () => {
    const layout = await renderLayout({ jwt: 't' });
    expect(layout.last()).toEqual({ initialRoute: 'FAVORITE', initialModal: '' });
  });

  it('signed in: the start tab becomes Devices and the start modal the notifications', async () => {
    const layout = await renderLayout({ jwt: 't' });
    layout.emit();
    expect(layout.last()).toEqual({ initialRoute: 'DEVICES', initialModal: 'NOTIFICATIONS_MODAL' });
    // Signing out clears both again.
    act(() => void layout.store.dispatch({ type: 'LOGOUT' }));
    expect(layout.last()).toEqual({ initialRoute: 'FAVORITE', initialModal: '' });
  });

  it('signed out: nothing changes', async () => {
    const layout = await renderLayout(null);
    layout.emit();
    expect(layout.last()).toEqual({ initialRoute: 'FAVORITE', initialModal: '' });
  });

  it.each([
    ['a stored session', { jwt: 't' }, { initialRoute: 'DEVICES', initialModal: 'NOTIFICATIONS_MODAL' }],
    ['no stored session', null, { initialRoute: 'FAVORITE', initialModal: '' }],
  ])('a message that comes while the session is still being read waits for it: %s', async (_, session, expected) => {
    const layout = await renderLayout(session, { holdSessionRead: true });
    layout.emit();
    // The message has arrived but nobody is known to be signed in yet, so the start values must
    // not have moved.
    expect(layout.last()).toEqual({ initialRoute: 'FAVORITE', initialModal: '' });
    await layout.readSession();
    // Every drawing after the reading has it, the first among them: the tabs are built on it.
    const afterRead = layout.drawn.filter((entry) => entry.sessionRead);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(afterRead.length).toBeGreaterThan(0);
    for (const entry of afterRead) expect(entry.start).toEqual(expected);
    // It is used once: a later sign-out and sign-in start as usual.
    act(() => void layout.store.dispatch({ type: 'LOGOUT' }));
    // A second session with another token: had the message been kept, this sign-in would start on
    // DEVICES again.
    act(() => void layout.store.dispatch(saveInitialJwtToStore({ jwt: 'u' } as SessionRecord)));
    expect(layout.last()).toEqual({ initialRoute: 'FAVORITE', initialModal: '' });
  });

  it('tabs built after it open on Devices, which opens the notifications modal 1000 ms later', async () => {
    // The Devices tab's code has arrived, as the session's start fetches it.
    await DevicesScreen.preload();
    // Switched on only after the preload, which runs on real time, but before the render, so that
    // the modal's delay is counted by the fake clock.
    vi.useFakeTimers();
    const Root = createNativeStackNavigator();
    const Modal = () => <Text>notifications</Text>;
    render(
      <Provider store={configureStore()}>
        <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="TABS">
              {() => (
                <TabNavigation
                  initialRoute="DEVICES"
                  initialModal="NOTIFICATIONS_MODAL"
                  activeRoute=""
                  colorMode="dark"
                  onNavBarColor={() => {}}
                />
              )}
            </Root.Screen>
            <Root.Screen name="MODAL_STACK">
              {() => (
                <ModalStack.Navigator>
                  <ModalStack.Screen name="NOTIFICATIONS_MODAL" component={Modal} />
                </ModalStack.Navigator>
              )}
            </Root.Screen>
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => {});
    const current = () => navigationRef.getCurrentRoute();
    // The start modal reaches the Devices route as a parameter, and the screen is still Devices:
    // nothing has been opened yet.
    expect(current()).toMatchObject({ name: 'DEVICES', params: { initialModal: 'NOTIFICATIONS_MODAL' } });
    // One millisecond short of the delay, then the last one. With a delay of 1000, nothing happens
    // at 999 and the modal opens at 1000, which pins the delay exactly.
    act(() => void vi.advanceTimersByTime(INITIAL_MODAL_DELAY - 1));
    expect(current()?.name).toBe('DEVICES');
    act(() => void vi.advanceTimersByTime(1));
    expect(current()?.name).toBe('NOTIFICATIONS_MODAL');
    // The ref belongs to the navigation module and outlives this render, so it is put back for
    // whatever runs next.
    isReadyRef.current = false;
    vi.useRealTimers();
  });
});
