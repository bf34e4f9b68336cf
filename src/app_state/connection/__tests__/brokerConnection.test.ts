/*
 * Drives the connection thunks through a store built on the app's root reducer, with the
 * smart-home factory stubbed and the clock faked. Each test sets a starting state, dispatches a
 * thunk, moves the time by hand and then checks the resulting state, the recorded action types or
 * the connection attempts made. The attempts are settled by the tests themselves, which lets a
 * loss, a log-out or a timeout fall in the middle of one. Timers and the attempt counter live in
 * an object shared by the tests, so they are reset around each case.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { X } from '@/homie';
import { api } from '@/rest_api';
import { AlertService, alertFacility } from '@/platform';
import { disconnect as disconnectAction, logout } from '@/app_state/commonActions';
import { saveInitialJwtToStore } from '@/app_state/slices/session';
import { rootReducer, type StoreState } from '@/app_state/rootReducer';
import { configureStore, type AppThunk } from '@/app_state/store';
import { smartHomeFactory } from '@/app_state/smarthome/factory';
import { initialState as connectionInitial } from '@/app_state/slices/connection';
import { setPairingStep } from '@/app_state/slices/devicesPairing/actions';
import * as startup from '@/app_state/startup/initialFetch';
import { connectRequest } from '../connectRequest';
import {
  handleBrokerConnectionRestored,
  manageConnectionNotification,
  updateStateAfterBackgroundSwitch,
} from '../brokerConnection';
import { networkStatusUpdated } from '../networkStatus';
import { handleBrokerConnectionLost } from '@/app_state/session/sessionLife';
import { loadSignedInCode } from '@/app_state/session/signedInCode';
import { bindDevicesTo } from '@/app_state/__tests__/support/cloudHarness';
import { connectionTimers } from '../timers';

const CREDENTIALS = {
  url: 'ws://127.0.0.1:1',
  userHash: 'hash',
  token: 'secret',
  syncMaxDelay: 100,
  syncResetTimeout: 10,
};
/**
 * Login and root topic both equal the user hash in CREDENTIALS. The reconnect test relies on this
 * when it compares data built from the held credentials with this object.
 */
const DATA = { brokerUrl: CREDENTIALS.url, login: 'hash', password: 'secret', rootTopic: 'hash', wasConnected: false };

type Overrides = {
  signedIn?: boolean;
  connection?: Partial<StoreState['connection']>;
  credentials?: boolean;
  sessionRead?: boolean;
};

/**
 * By default the user is signed in, the stored session has been read and credentials are held, so
 * a test names just what differs. Signing out here empties the token and the user id but keeps the
 * credentials unless `credentials` is false too.
 */
function storeWith({ signedIn = true, connection = {}, credentials = true, sessionRead = true }: Overrides = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before it is passed on, so an action is listed ahead of whatever its handling
    // dispatches.
    actions.push(action as UnknownAction);
    return next(action);
  };
  // A complete initial state to spread from, so that partial overrides do not drop the other
  // members of a slice.
  const fresh = rootReducer(undefined, { type: '@@init' });
  const store = configureStore(
    {
      ...fresh,
      session: { ...fresh.session, isUserStateInitialized: sessionRead, jwt: signedIn ? 'jwt' : '' },
      users: {
        ...fresh.users,
        currentUser: { ...fresh.users.currentUser, id: signedIn ? 'u1' : '' },
        mqttCredentials: credentials ? CREDENTIALS : {},
      },
      connection: { ...fresh.connection, ...connection },
    },
    { extraMiddleware: [recorder] },
  );
  bindDevicesTo(store);
  const types = () => actions.map((action) => action.type);
  return { store, actions, types };
}

/** A connect that completes when the test says so. */
function controlledConnect() {
  // One entry per attempt, so its length is the number of connects started. An attempt nobody
  // settles stays pending, which is how a test can hold one open beyond the time limit.
  const calls: Array<{
    data: typeof DATA;
    onError?: (error: Error) => void;
    resolve: () => void;
    reject: (e: unknown) => void;
  }> = [];
  vi.spyOn(smartHomeFactory, 'initializeMain').mockImplementation(
    (data, onError) =>
      new Promise<void>((resolve, reject) => {
        // A promise executor runs synchronously, so the entry exists as soon as the factory has
        // been called, before any await.
        calls.push({ data: data as typeof DATA, onError, resolve, reject });
      }),
  );
  return calls;
}

// A held connection means a session, whose code has loaded.
beforeAll(() => loadSignedInCode());

beforeEach(() => {
  vi.useFakeTimers();
  alertFacility.set(new AlertService());
  // This counter outlives a single store; left over from an earlier test, it could change how the
  // next loss is handled.
  connectionTimers.RESTORE_ATTEMPTS = 0;
  vi.spyOn(smartHomeFactory, 'disconnect').mockImplementation(() => undefined);
  vi.spyOn(smartHomeFactory, 'getOwnDevices').mockResolvedValue([]);
  vi.spyOn(api.sharing, 'getSharedTopics').mockResolvedValue({ data: [] } as never);
});

afterEach(() => {
  // Cleared while the fake clock is still installed, since the ids were issued by it and mean
  // nothing to the real clearTimeout.
  clearTimeout(connectionTimers.NO_CONNECTION_TIMEOUT);
  clearTimeout(connectionTimers.ERROR_TIMEOUT);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('connectRequest', () => {
  it('records the error at 20 s but ends connected when the attempt succeeds at 25 s', async () => {
    const calls = controlledConnect();
    const { store, types } = storeWith();
    const done = store.dispatch(connectRequest({ data: DATA }));
    expect(types()).toEqual(['CONNECT_REQUEST']);
    // Stopping 1 ms short and then adding that 1 ms pins the limit at exactly 20000 ms.
    await vi.advanceTimersByTimeAsync(19999);
    expect(types()).not.toContain('CONNECT_ERROR');
    await vi.advanceTimersByTimeAsync(1);
    // The time limit ends the loading state but neither settles `done` nor abandons the attempt,
    // which can still succeed below.
    expect(store.getState().connection).toMatchObject({ isConnected: false, isLoading: false });
    await vi.advanceTimersByTimeAsync(5000);
    calls[0].resolve();
    await done;
    expect(types()).toEqual(['CONNECT_REQUEST', 'CONNECT_ERROR', 'CONNECT_SUCCESS']);
    expect(store.getState().connection).toMatchObject({
      isConnected: true,
      brokerUrl: CREDENTIALS.url,
      isLoading: false,
    });
  });

  it('does not try while the internet is unreachable, and completes', async () => {
    const calls = controlledConnect();
    const { store, types } = storeWith({ connection: { isInternetReachable: false } });
    await store.dispatch(connectRequest({ data: DATA }));
    expect(calls).toHaveLength(0);
    expect(types()).toEqual([]);
  });

  it('fails without a login, without trying', async () => {
    const calls = controlledConnect();
    const { store, types } = storeWith();
    // An empty password counts as missing. CONNECT_ERROR comes without a CONNECT_REQUEST before
    // it, so the check runs before the request is announced.
    await expect(store.dispatch(connectRequest({ data: { ...DATA, password: '' } }))).rejects.toMatchObject({
      code: 'REQUIRED',
    });
    expect(calls).toHaveLength(0);
    expect(types()).toEqual(['CONNECT_ERROR']);
  });

  it('drops the new connection when the user signed out meanwhile', async () => {
    const calls = controlledConnect();
    const { store, types } = storeWith();
    const done = store.dispatch(connectRequest({ data: DATA }));
    // The log-out falls between the start of the attempt and its success, so the thunk has to
    // notice the change after its wait and close what it has just opened.
    store.dispatch({ type: 'LOGOUT' });
    calls[0].resolve();
    await done;
    expect(smartHomeFactory.disconnect).toHaveBeenCalled();
    // The attempt belonged to the ended session: nothing of it reaches the store after the log-out.
    expect(types().slice(-1)).toEqual(['LOGOUT']);
    expect(store.getState().connection).toMatchObject({ isConnected: null, brokerUrl: '' });
  });

  it('ends with a failure at once when the broker refuses the login, after telling onError', async () => {
    const calls = controlledConnect();
    const { store, types } = storeWith();
    const onError = vi.fn();
    const done = store.dispatch(connectRequest({ data: DATA, onError }));
    const refusal = new X({ code: 'BROKER_ERROR', message: 'Connection refused: Not authorized' });
    // The refusal arrives through the callback alone; the factory's promise is never settled here.
    // `done` must therefore reject because of the callback, and with the same error object.
    calls[0].onError?.(refusal);
    await expect(done).rejects.toBe(refusal);
    expect(onError).toHaveBeenCalledWith(refusal);
    expect(types()).toEqual(['CONNECT_REQUEST', 'CONNECT_ERROR']);
    // Runs past the 20 s limit to show that its timer was dropped; otherwise a second
    // CONNECT_ERROR would be recorded.
    await vi.advanceTimersByTimeAsync(20000);
    expect(types()).toEqual(['CONNECT_REQUEST', 'CONNECT_ERROR']);
  });

  it('signs out on a wrong token and fails', async () => {
    const calls = controlledConnect();
    const { store } = storeWith();
    const done = store.dispatch(connectRequest({ data: DATA }));
    // A plain object rather than an Error, so the token case has to be recognised by its `code`.
    calls[0].reject({ code: 'WRONG_TOKEN' });
    await expect(done).rejects.toMatchObject({ code: 'WRONG_TOKEN' });
    expect(store.getState().session.jwt).toBeNull();
  });
});

describe('broker loss and return', () => {
  it('makes exactly one reconnect per loss, with the held credentials, until the broker is back', async () => {
    const calls = controlledConnect();
    const { store, types } = storeWith({ connection: { isConnected: true } });
    // Not awaited, because the loss thunk does not finish until its reconnect has settled, and the
    // test settles that later.
    void store.dispatch(handleBrokerConnectionLost());
    // Advancing by 0 ms lets pending promise callbacks run, so the thunk gets as far as the
    // connect.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    expect(calls[0].data).toMatchObject({ ...DATA, wasConnected: true, syncMaxDelay: 100, syncResetTimeout: 10 });
    // Lost again before any "online": only recorded.
    void store.dispatch(handleBrokerConnectionLost());
    void store.dispatch(handleBrokerConnectionLost());
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    expect(types().filter((type) => type === 'CONNECT_LOST')).toHaveLength(3);

    // The broker's return is reported before the attempt resolves. It is this report that lets the
    // next loss start a second attempt.
    await store.dispatch(handleBrokerConnectionRestored());
    calls[0].resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().connection.isConnected).toBe(true);
    void store.dispatch(handleBrokerConnectionLost());
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
  });

  it('only records a loss while the internet is unreachable, and shows the overlay 3000 ms later', async () => {
    const calls = controlledConnect();
    const { store } = storeWith({ connection: { isConnected: true, isInternetReachable: false } });
    // Can be awaited here: with no internet no reconnect is started, so there is nothing left to
    // wait for.
    await store.dispatch(handleBrokerConnectionLost());
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2999);
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(true);
    expect(store.getState().snackbar).toMatchObject({ type: 'error', message: 'Trying to connect' });
  });

  it('takes the decision 10 s after a failed reconnect has ended, then applies it 3000 ms later', async () => {
    const calls = controlledConnect();
    const { store } = storeWith({ connection: { isConnected: true } });
    const lost = store.dispatch(handleBrokerConnectionLost());
    await vi.advanceTimersByTimeAsync(0);
    calls[0].reject(new Error('gone'));
    await lost;
    // The two delays add up: 10000 ms after the failed attempt plus 3000 ms for the decision make
    // 13000 ms, so at 12999 ms the overlay must still be hidden.
    await vi.advanceTimersByTimeAsync(12999);
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(true);
  });
});

describe('the no-connection decision', () => {
  // Each row holds a name, the starting state, an optional step run on the store before the
  // decision, and whether the overlay is expected. Connection members that a row leaves out keep
  // the slice's initial values. Signed in, the broker's state counts; signed out, a lost broker
  // alone is not enough.
  const cases: Array<[string, Overrides, ((s: ReturnType<typeof storeWith>['store']) => void) | null, boolean]> = [
    ['signed in, broker down', { connection: { isConnected: false } }, null, true],
    ['signed in, everything up', { connection: { isConnected: true } }, null, false],
    [
      'signed in, broker down, pairing running',
      { connection: { isConnected: false } },
      (s) => s.dispatch(setPairingStep(2)),
      false,
    ],
    [
      'signed in, broker down, just back from the background',
      { connection: { isConnected: false, isConnectingAfterBackground: true } },
      null,
      false,
    ],
    ['signed out, internet down', { signedIn: false, connection: { isInternetReachable: false } }, null, true],
    ['signed out, broker down only', { signedIn: false, connection: { isConnected: false } }, null, false],
  ];

  it.each(cases)('%s: decided 3000 ms later', async (_name, overrides, prepare, shown) => {
    const { store } = storeWith(overrides);
    prepare?.(store);
    store.dispatch(manageConnectionNotification());
    // The full delay matters for the rows expecting no overlay: checked earlier, they would pass
    // merely because nothing had been applied yet.
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(shown);
    expect(store.getState().snackbar.message).toBe(shown ? 'Trying to connect' : '');
  });

  it('applies only the last decision of a burst, as taken at its call', async () => {
    const { store } = storeWith({ connection: { isConnected: false } });
    // This decision would show the overlay at 3000 ms. The background switch at 2000 ms replaces
    // it with one due at 5000 ms, so the check at 4000 ms proves the first was cancelled and the
    // one at 5000 ms that the second hides the overlay.
    store.dispatch(manageConnectionNotification());
    await vi.advanceTimersByTimeAsync(2000);
    await store.dispatch(updateStateAfterBackgroundSwitch({ isConnectingAfterBackground: true }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(false);
  });

  it("a late call of an ended session neither takes the next session's decision nor cancels it", async () => {
    const { store } = storeWith({ connection: { isConnected: false } });
    let wake: () => void = () => undefined;
    // The error delay of a reconnect the first user's session started, running out later.
    const stale = store.dispatch((async (dispatch) => {
      // The thunk runs up to this await as soon as it is dispatched, so `wake` already holds the
      // real resolver when the log-out follows. It keeps using the `dispatch` it was handed in the
      // first session.
      await new Promise<void>((resolve) => (wake = resolve));
      dispatch(manageConnectionNotification());
    }) as AppThunk<Promise<void>>);
    store.dispatch(logout());
    store.dispatch(saveInitialJwtToStore({ jwt: 'next-jwt' }));
    store.dispatch(manageConnectionNotification());
    // The new session's decision is due at 3000 ms and the stale call comes at 1000 ms. Had that
    // call cleared the shared timer without setting another, the overlay would still be hidden at
    // the final check at 4000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    wake();
    await stale;
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(true);
    expect(store.getState().snackbar.message).toBe('Trying to connect');
  });

  it('a reachability report of null changes nothing but restarts the 3000 ms', async () => {
    const { store, types } = storeWith({ connection: { isConnected: false } });
    store.dispatch(manageConnectionNotification());
    // The first decision was due at 3000 ms; the report at 2500 ms moves it to 5500 ms. The
    // overlay is therefore still hidden at 5000 ms and shown 500 ms later.
    await vi.advanceTimersByTimeAsync(2500);
    await store.dispatch(networkStatusUpdated({ isInternetReachable: null }));
    await vi.advanceTimersByTimeAsync(2500);
    expect(types()).not.toContain('NETWORK_STATUS_UPDATE');
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(store.getState().connection.isNoConnectScreenVisible).toBe(true);
  });
});

describe('reachability and DISCONNECT', () => {
  it('keeps the phone offline across DISCONNECT and raises the overlay flag', () => {
    const { store } = storeWith({ connection: { isConnected: true, isInternetReachable: false, brokerUrl: 'ws://x' } });
    store.dispatch(disconnectAction());
    // Compares the whole slice, so a member that wrongly survived, such as the broker address,
    // would fail the test. No time is advanced: the flag is raised by the action itself and not by
    // the delayed decision.
    expect(store.getState().connection).toEqual({
      ...connectionInitial,
      isInternetReachable: false,
      isNoConnectScreenVisible: true,
    });
  });

  it('reconnects with held credentials when the network returns', async () => {
    const calls = controlledConnect();
    const { store } = storeWith({ connection: { isInternetReachable: false, isConnected: false } });
    await store.dispatch(networkStatusUpdated({ isInternetReachable: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    // Follows the state before the attempt: the connection was already down here, whereas the loss
    // test starts from a live one and expects true.
    expect(calls[0].data.wasConnected).toBe(false);
  });

  // The last column is the expected number of start-up runs. Both rows without a sign-in have an
  // empty token, so whether the stored session has been read is all that tells them apart.
  it.each([
    ['signed in', { signedIn: true }, 1],
    ['before the stored session was read', { signedIn: false, sessionRead: false }, 1],
    // Nothing to restore; the start-up's loading screen would draw the sign-in screens anew.
    ['signed out', { signedIn: false }, 0],
  ])('network back without credentials, %s: the start-up runs %i time(s)', async (_case, session, runs) => {
    // Returns a thunk that does nothing, because the result of `initialFetch` is itself
    // dispatched; the test counts the calls without running the start-up.
    const initial = vi.spyOn(startup, 'initialFetch').mockReturnValue(async () => undefined);
    const { store } = storeWith({ ...session, credentials: false, connection: { isInternetReachable: false } });
    await store.dispatch(networkStatusUpdated({ isInternetReachable: true }));
    expect(initial).toHaveBeenCalledTimes(runs);
    expect(store.getState().connection.isInternetReachable).toBe(true);
  });
});
