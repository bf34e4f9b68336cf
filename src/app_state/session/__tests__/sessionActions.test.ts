/*
 * Follows a session in the default edition from sign-in to log-out, with a real store, a phone
 * double and a local test cloud with a broker. An answer or stored record sets the tokens and the
 * user, then push topic and broker connection follow without holding up the sign-in. Log-out has
 * to undo this and also stop steps still under way, so many tests hold an answer back and release
 * it after the session has changed. The cloud is shared by the file; phone and store are new per
 * test, and each test signs in with accounts of its own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { issueJwt } from '../../../../devcloud/jwt';
import { KEYS_KEPT_AT_LOGOUT, Storage, STORAGE_KEYS } from '@/infra/storage';
import { pushNotificationManager } from '@/infra/push';
import { socialSignIn } from '@/platform/socialSignIn';
import { api } from '@/rest_api';
import type { AppThunk } from '@/app_state/store';
import {
  freshPhone,
  recordingStore,
  settle,
  startTestCloud,
  uniqueEmail,
  type TestStore,
} from '@/app_state/__tests__/support/cloudHarness';
import { showMessage } from '@/app_state/slices/snackbar';
import { ADD_EVENT } from '@/app_state/smarthome/EventCache';
import { eventCache } from '@/app_state/smarthome/appEventCache';
import { networkStatusUpdate } from '@/app_state/slices/connection';
import { getMqttCredentialsRequest, updateParticipantsList } from '@/app_state/users/accountActions';
import { getMqttCredentialsSuccess } from '@/app_state/slices/users';
import {
  reconectAfterConectLost,
  subscribeToNotifications,
  updateSessionSuccessAndSetConnection,
} from '../sessionLife';
import { logoutAndDisconnect, logoutOnWrongToken } from '../logoutActions';
import { isUserLogedInSelector, isUserNotLogedInSelector } from '@/app_state/slices/session/selectors';
import { createSessionRequest, socialLogin } from '../signInActions';
import { networkStatusUpdated } from '@/app_state/connection/networkStatus';
import type { ReplyFault } from '../../../../devcloud/rest/replyFaults';
import { addSimulatedDevice } from '../../../../devcloud/homie/registry';
import { plugModel } from '../../../../devcloud/homie/deviceModel';
import { smartHomeFactory } from '@/app_state/smarthome/factory';
import { loadSignedInCode } from '@/app_state/session/signedInCode';

let cloud: Devcloud;
let phone: ReturnType<typeof freshPhone>;
let recorded: ReturnType<typeof recordingStore>;
let store: TestStore;

beforeAll(async () => {
  cloud = await startTestCloud();
  // As in the app, where a sign-in loads the session's code while its request travels.
  await loadSignedInCode();
});
afterAll(async () => {
  await cloud.stop();
});
afterEach(async () => {
  // Steps started without waiting finish before the next test swaps the phone.
  await settle(60);
});
// The cloud keeps its accounts from test to test, so just its log is cleared; unique e-mails keep
// the accounts apart.
beforeEach(() => {
  phone = freshPhone();
  recorded = recordingStore();
  store = recorded.store;
  cloud.log.clear();
});

/** Waits on answers of the stand-in cloud and its broker: on a loaded machine they take more than a second. */
const CLOUD_WAIT = { timeout: 5000 };

/**
 * Returns a copy with the password added, so later changes to the cloud's own account do not show
 * in it.
 */
function account(password = 'secret123') {
  const email = uniqueEmail();
  return { ...cloud.state.addAccount(email, password), password };
}

/**
 * Signs in and waits until the session has fully settled. Tests that hold back the broker
 * credentials dispatch the request themselves, since this helper would wait for them until its
 * timeout.
 */
async function signIn(user: { email: string; password: string }) {
  const onError = vi.fn();
  const onSuccess = vi.fn();
  // Resolves with the cloud's answer, or undefined when refused, before credentials and broker
  // have followed.
  const answer = await store.dispatch(
    createSessionRequest({ data: { email: user.email, password: user.password }, onError, onSuccess }),
  );
  await vi.waitFor(() => expect(store.getState().users.mqttCredentials.url).toBeTruthy(), CLOUD_WAIT);
  // The broker connect follows the credentials; a log-out test starts from a settled session.
  await vi.waitFor(() => expect(store.getState().connection.brokerUrl).toBeTruthy(), CLOUD_WAIT);
  // Lets remaining sign-in steps finish, but does not wait for the push topic as such; tests that
  // need the topic wait for it themselves.
  await settle();
  return { answer, onError, onSuccess };
}

/**
 * Lists method and path of the requests since the log was last cleared, such as "POST sessions".
 */
const paths = () => cloud.log.since(0).map((entry) => `${entry.method} ${entry.path}`);

describe('password sign-in', () => {
  it('sets both tokens, stores the session record, fills the user from the claims and subscribes the push topic', async () => {
    const user = account();
    const { answer, onError, onSuccess } = await signIn(user);

    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const jwt = answer?.jwt as string;
    // Both API clients carry the same token, so a log-out has to clear both.
    expect(api.apiClient.getToken()).toBe(jwt);
    expect(api.adminPanelApiClient.getToken()).toBe(jwt);
    // A full comparison: an extra member in the stored record would fail it as well as a missing
    // one.
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toEqual({
      jwt,
      participants: [],
      fbPushTopic: answer?.fbPushTopic,
    });
    // The record lives in the secure area only.
    expect(phone.secure.data.has(STORAGE_KEYS.JWT)).toBe(true);
    expect(phone.plain.data.has(STORAGE_KEYS.JWT)).toBe(false);
    expect(store.getState().users.currentUser).toMatchObject({ id: user.id, email: user.email });
    expect(store.getState().session).toMatchObject({ jwt, isUserStateInitialized: true, isFirstLogedIn: false });
    expect(isUserLogedInSelector(store.getState())).toBe(true);
    expect([...phone.push.topics]).toEqual([answer?.fbPushTopic]);
    expect(store.getState().pushNotifications.isPushReceiveEnabled).toBe(true);
    // A partial match, because the sign-in starts other loads whose requests land in the same log.
    expect(paths()).toEqual(expect.arrayContaining(['POST sessions', 'GET users/mqtt']));
    expect(store.getState().users.mqttCredentials).toMatchObject({ userHash: user.userHash, token: user.mqttToken });
    // The default edition never sends a participant.
    expect(cloud.log.since(0).every((entry) => !entry.headers.participant_id)).toBe(true);
  });

  it('completes with the answer before the broker credentials and the push topic', async () => {
    const user = account();
    const onSuccess = vi.fn(() => {
      // Tokens and store are applied up to the first wait, before onSuccess.
      expect(store.getState().session.jwt).toBeTruthy();
    });
    const answer = await store.dispatch(
      createSessionRequest({ data: { email: user.email, password: user.password }, onSuccess }),
    );
    expect(onSuccess).toHaveBeenCalled();
    expect(answer?.jwt).toBeTruthy();
    // Read directly after the dispatch with no pause between, as the credentials and the topic
    // arrive soon afterwards.
    expect(store.getState().users.mqttCredentials).toEqual({});
    expect(phone.push.topics.size).toBe(0);
    // Just the first two actions are fixed; what follows depends on which answers come first.
    expect(recorded.types().slice(0, 2)).toEqual(['CREATE_SESSION_REQUEST', 'UPDATE_TOKENS']);
    await vi.waitFor(() => expect(phone.push.topics.size).toBe(1), CLOUD_WAIT);
    await vi.waitFor(() => expect(store.getState().users.mqttCredentials.url).toBeTruthy(), CLOUD_WAIT);
  });

  it('connects to the broker while the notification prompt still waits for the user', async () => {
    const user = account();
    phone.push.permission = 'NOT_DETERMINED';
    // Filled in when the permission is asked for, which lets the test answer the prompt at a time
    // of its choosing.
    let answerPrompt: (status: 'AUTHORIZED') => void = () => undefined;
    const prompt = vi
      .spyOn(phone.push, 'requestPermission')
      .mockImplementation(() => new Promise((resolve) => (answerPrompt = resolve)));
    await store.dispatch(createSessionRequest({ data: { email: user.email, password: user.password } }));
    await vi.waitFor(() => expect(store.getState().connection.brokerUrl).toBeTruthy(), CLOUD_WAIT);
    expect(prompt).toHaveBeenCalled();
    // The broker is connected and the topic still missing, so the two do not wait for each other.
    expect(phone.push.topics.size).toBe(0);
    // The mock is taken away and the phone's own permission set before the prompt is answered, so
    // that code asking again gets the same result.
    prompt.mockRestore();
    phone.push.permission = 'AUTHORIZED';
    answerPrompt('AUTHORIZED');
    await vi.waitFor(() => expect(phone.push.topics.size).toBe(1), CLOUD_WAIT);
  });

  // Credentials are given as functions because the table is built before the cloud runs and before
  // the account exists.
  it.each([
    [
      'a wrong password',
      (user: { email: string }) => ({ email: user.email, password: 'wrong-one' }),
      'AUTHENTICATION_FAILED',
    ],
    ['an unknown e-mail', () => ({ email: uniqueEmail('nobody'), password: 'secret123' }), 'AUTHENTICATION_FAILED'],
  ])('with %s reports the code and leaves store and storage untouched', async (_name, credentials, code) => {
    const user = account();
    const onError = vi.fn();
    // Kept to compare by identity: the slices must be the very same objects, so even an update to
    // equal values would fail.
    const before = store.getState();
    const answer = await store.dispatch(createSessionRequest({ data: credentials(user), onError }));
    // Gives a mistaken late write time to happen before its absence is checked.
    await settle();
    expect(answer).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code }));
    expect(store.getState().session).toBe(before.session);
    expect(store.getState().users).toBe(before.users);
    expect(await Storage.getAllKeys()).toEqual([]);
    // A refusal is still an answer from the server, so the no-connection alert does not belong
    // here.
    expect(phone.alerts.history).toEqual([]);
  });

  it('shows the no-connection alert once when the server cannot be reached', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Points both clients at a local port where nothing is expected to answer, so the request
      // fails at network level.
      for (const client of [api.apiClient, api.adminPanelApiClient]) client.setApiUrl('http://127.0.0.1:9');
      const onError = vi.fn();
      const pending = store.dispatch(createSessionRequest({ data: { email: 'a@b.cz', password: 'x' }, onError }));
      // Moves the clock by up to 30 seconds in six steps and stops early once the error is
      // reported.
      for (let i = 0; i < 6 && onError.mock.calls.length === 0; i += 1) await vi.advanceTimersByTimeAsync(5000);
      await pending;
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network request failed' }));
      expect(phone.alerts.history).toHaveLength(1);
    } finally {
      vi.useRealTimers();
      // The clients are shared by the file, so their address is put back even after a failed
      // check; later tests could not reach the cloud otherwise.
      for (const client of [api.apiClient, api.adminPanelApiClient, api.staticApiClient])
        client.setApiUrl(cloud.urls.rest);
    }
  });
});

describe('answers that are no session', () => {
  it.each<ReplyFault>(['status-1-without-data', 'bare-list'])(
    'a sign-in answered by %s fails with INVALID_RESPONSE and applies nothing',
    async (fault) => {
      const user = account();
      // Planned for this e-mail and path, so the cloud gives the broken answer to this one
      // sign-in.
      cloud.faults.plan(user.email, 'sessions', fault);
      const onError = vi.fn();
      const onSuccess = vi.fn();
      const answer = await store.dispatch(
        createSessionRequest({ data: { email: user.email, password: user.password }, onError, onSuccess }),
      );
      // A session applied by mistake would ask for credentials a moment later; the pause lets that
      // show.
      await settle();
      expect(answer).toBeUndefined();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'INVALID_RESPONSE' }));
      expect(onSuccess).not.toHaveBeenCalled();
      expect(store.getState().session.jwt).toBeFalsy();
      // No credentials request means that nothing after the answer was started.
      expect(paths()).not.toContain('GET users/mqtt');
      cloud.faults.clear();
    },
  );
});

describe('broker credentials that never come', () => {
  /** Moves the clock in steps, letting the loopback sockets answer between them. */
  async function runClockUntil(done: () => boolean, limitMs = 45_000) {
    // Counts faked time, 500 ms a step, so the default limit allows 90 steps before it gives up
    // without an error; the caller checks the result.
    for (let spent = 0; spent < limitMs && !done(); spent += 500) {
      // setImmediate is not faked, so these ten turns give real socket traffic a chance. Without
      // them the clock could run past a request deadline before the local cloud had answered.
      for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(500);
    }
  }

  it.each<ReplyFault>(['html-500', 'status-1-without-data', 'dropped-before-headers'])(
    'answered by %s: the no-connection screen and "Trying to connect" follow, and the next reconnect asks again',
    async (fault) => {
      const user = account();
      cloud.faults.plan(user.email, 'users/mqtt', fault);
      // A record built by hand goes in where a restored session would, so no sign-in request is
      // needed first.
      const record = { jwt: issueJwt({ id: user.id, email: user.email }), participants: [] };
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        let applied = false;
        // The flag replaces an await, which could not finish while the clock stands still.
        void store.dispatch(updateSessionSuccessAndSetConnection({ data: record })).then(() => (applied = true));
        await runClockUntil(() => applied);
        expect(applied).toBe(true);
        // The failed connection is known at once, but the screen stays hidden at first; the next
        // step moves the clock three seconds to bring it up.
        expect(store.getState().connection).toMatchObject({ isConnected: false, isNoConnectScreenVisible: false });
        await vi.advanceTimersByTimeAsync(3000);
        expect(store.getState().connection.isNoConnectScreenVisible).toBe(true);
        expect(store.getState().snackbar).toMatchObject({ type: 'error', message: 'Trying to connect' });
        expect(store.getState().users.mqttCredentials).toEqual({});
      } finally {
        vi.useRealTimers();
      }
      // The fault goes before the reconnect, so this time the cloud gives real credentials.
      cloud.faults.clear();
      cloud.log.clear();
      // Going offline and back online is what sets off the reconnect.
      await store.dispatch(networkStatusUpdated({ isInternetReachable: false }));
      await store.dispatch(networkStatusUpdated({ isInternetReachable: true }));
      // Timers are real again here, so the wait has to cover a full credentials request and broker
      // connect.
      await vi.waitFor(() => expect(store.getState().connection.isConnected).toBe(true), { timeout: 8000 });
      // With the log cleared after the failure, this request can only come from the reconnect.
      expect(paths()).toContain('GET users/mqtt');
    },
  );
});

describe('applying a stored session', () => {
  it('takes the user from the claims, writes the same record back and reuses held credentials', async () => {
    const user = account();
    const record = {
      jwt: issueJwt({ id: user.id, email: user.email }),
      participants: [],
      fbPushTopic: 'topic-restore',
    };
    await store.dispatch(updateSessionSuccessAndSetConnection({ data: record }));
    await settle();
    expect(store.getState().users.currentUser).toMatchObject({ id: user.id, email: user.email });
    // Compared as a whole, so applying a stored record must neither add to it nor drop its push
    // topic.
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toEqual(record);
    expect([...phone.push.topics]).toEqual(['topic-restore']);

    // Marks the start of the second application; the first one has already fetched credentials,
    // and these are now held.
    cloud.log.clear();
    await store.dispatch(updateSessionSuccessAndSetConnection({ data: record }));
    expect(paths()).not.toContain('GET users/mqtt');
  });

  it('lets the claims win over the answer members', async () => {
    const user = account();
    const jwt = issueJwt({ id: user.id, email: user.email });
    // The answer names another id and e-mail than the token, so the result shows which of the two
    // is used.
    await store.dispatch(updateSessionSuccessAndSetConnection({ data: { jwt, id: 'spoofed', email: 'spoofed@x.cz' } }));
    expect(store.getState().users.currentUser).toMatchObject({ id: user.id, email: user.email });
  });

  it('with an undecodable token sets nothing but still checks, subscribes and connects', async () => {
    await store.dispatch(updateSessionSuccessAndSetConnection({ data: { jwt: 'not-a-token', fbPushTopic: 't' } }));
    await settle();
    // An unreadable token stops the storing part before the first action, so clients, store and
    // storage stay as they were.
    expect(recorded.types()).not.toContain('UPDATE_TOKENS');
    expect(api.apiClient.getToken()).toBeFalsy();
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toBeNull();
    expect(store.getState().users.currentUser.id).toBe('');
    // No current user, so no push topic; the credentials request is still tried (and refused).
    expect(phone.push.topics.size).toBe(0);
    // The error action is the proof that the request was made, although no token was set.
    expect(recorded.types()).toContain('GET_MQTT_CREDENTIALS_ERROR');
  });
});

describe('log-out', () => {
  it('drops a device event still waiting for its batch: the next batch brings nothing of the old session', async () => {
    const user = account();
    await signIn(user);
    // Pushed but not processed: the event now waits in the cache, which is shared by the app and
    // outlives the session.
    eventCache.push({
      type: ADD_EVENT,
      data: { type: 'DEVICE', item: { id: 'left-behind', username: user.userHash } },
    });
    store.dispatch(logoutAndDisconnect());
    // Runs the next batch by hand, after the log-out has had its chance to empty the cache.
    eventCache.process();
    await settle();
    expect(store.getState().devices.byID['left-behind']).toBeUndefined();
  });

  it('drops the answer of a load the sign-in started that arrives after the log-out', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The load stays open until the test calls answer, so its reply can be placed after the
    // log-out.
    const held = vi
      .spyOn(api.schema, 'getSelectedWidgets')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    await signIn(account());
    // Makes sure the load has begun; otherwise there would be no late answer to drop.
    await vi.waitFor(() => expect(held).toHaveBeenCalled(), CLOUD_WAIT);
    store.dispatch(logoutAndDisconnect());
    // The log-out has dispatched its own actions by now, so anything recorded beyond this index
    // comes later, as an answer from the old session would.
    const afterLogout = recorded.actions.length;
    answer({ data: [{ deviceId: 'd-old', widgetId: 'w-old' }] });
    await settle();
    held.mockRestore();
    // No action of any type may follow, which is stricter than looking at the schema alone.
    expect(recorded.types().slice(afterLogout)).toEqual([]);
    expect(store.getState().schema.widgetsByDeviceId).toEqual({});
  });

  it('a notification prompt answered after the log-out subscribes nothing, and the next user gets only their topic', async () => {
    const first = account();
    const second = account();
    // Undecided permission makes the sign-in open the prompt, which then stays unanswered through
    // the log-out.
    phone.push.permission = 'NOT_DETERMINED';
    let answerPrompt: (status: 'AUTHORIZED') => void = () => undefined;
    // Holds one prompt only. The second user is not affected and finds the permission already
    // granted.
    const prompt = vi
      .spyOn(phone.push, 'requestPermission')
      .mockImplementationOnce(() => new Promise((resolve) => (answerPrompt = resolve)));
    await signIn(first);
    expect(prompt).toHaveBeenCalled();
    store.dispatch(logoutAndDisconnect());
    await settle();
    phone.push.permission = 'AUTHORIZED';
    // The user agrees, but the session that asked is over, so the answer must not lead to a
    // subscription.
    answerPrompt('AUTHORIZED');
    await settle();
    expect([...phone.push.topics]).toEqual([]);

    await signIn(second);
    await vi.waitFor(() => expect(phone.push.topics.size).toBe(1), CLOUD_WAIT);
    // An exact list, so the first user's topic could not hide beside the second's.
    expect([...phone.push.topics]).toEqual([`user-${second.userHash}`]);
  });

  it("the broker credentials of the signed-out user, answering while the next one connects, connect nobody's tree", async () => {
    const first = account();
    const second = account();
    // Each user gets a device named after their id, so a tree opened with the wrong credentials
    // can be recognised in the store.
    await addSimulatedDevice(cloud, first.userHash, plugModel(`plug-${first.id}`));
    await addSimulatedDevice(cloud, second.userHash, plugModel(`plug-${second.id}`));
    // Taken before the spy is installed; the held version needs the real method to send its
    // request.
    const real = api.users.getMqttCredentials.bind(api.users);
    // Openers in the order of the requests: index 0 belongs to the first user, index 1 to the
    // second.
    const gates: Array<() => void> = [];
    // Each answer is asked for with its user's token at once, and handed over when its gate opens.
    const held = vi.spyOn(api.users, 'getMqttCredentials').mockImplementation(() => {
      // The request leaves now, with the token of the moment, and just the handing over of its
      // answer waits.
      const answer = real();
      return new Promise<void>((open) => gates.push(open)).then(() => answer) as never;
    });
    await store.dispatch(createSessionRequest({ data: { email: first.email, password: first.password } }));
    // The log-out must find the first request under way, not one still to be sent.
    await vi.waitFor(() => expect(gates).toHaveLength(1), CLOUD_WAIT);
    store.dispatch(logoutAndDisconnect());
    await store.dispatch(createSessionRequest({ data: { email: second.email, password: second.password } }));
    await vi.waitFor(() => expect(gates).toHaveLength(2), CLOUD_WAIT);
    // The old answer arrives first, while the second user has no credentials yet, so nothing but
    // the session check can keep it out.
    gates[0]();
    // Long enough for a mistaken connection to form and bring in the first user's plug.
    await settle(600);
    gates[1]();
    await vi.waitFor(() => expect(store.getState().connection.isConnected).toBe(true), CLOUD_WAIT);
    await vi.waitFor(() => expect(store.getState().devices.byID[`plug-${second.id}`]).toBeDefined(), CLOUD_WAIT);
    await settle(600);
    held.mockRestore();
    // The main tree must belong to the second user as well, not just the devices read from it.
    expect(smartHomeFactory.mainUsername).toBe(second.userHash);
    expect(Object.keys(store.getState().devices.byID)).toEqual([`plug-${second.id}`]);
  });

  it('a late step of the previous session subscribes its topic neither for the next user nor signed out', async () => {
    const first = account();
    const second = account();
    await signIn(first);
    store.dispatch(logoutAndDisconnect());
    // Called with nobody signed in, which is the first of the two cases.
    await store.dispatch(subscribeToNotifications(`user-${first.userHash}`));
    await signIn(second);
    // The same old topic again, now with another user signed in: being signed in is not enough,
    // the topic has to be of the current session.
    await store.dispatch(subscribeToNotifications(`user-${first.userHash}`));
    await settle();
    expect([...phone.push.topics]).toEqual([`user-${second.userHash}`]);
  });

  it('a refusal that answers a request of the previous session after the next sign-in leaves the new session alone', async () => {
    const first = account();
    const second = account();
    await signIn(first);
    let refuse: () => void = () => undefined;
    // A step of the first session whose request the cloud refuses late, as one of an expired session's many does.
    const lateStep = store.dispatch((async (dispatch) => {
      // The step begins under the first session and pauses here until the test calls refuse.
      await new Promise<void>((open) => (refuse = open));
      // The very code that signs a user out elsewhere, so the step's age is what has to make the
      // difference.
      dispatch(logoutOnWrongToken({ code: 'WRONG_TOKEN' }));
    }) as AppThunk<Promise<void>>);
    store.dispatch(logoutAndDisconnect());
    const { answer } = await signIn(second);
    // The second session must be complete, topic included, before the refusal; otherwise an
    // unwanted log-out could be mistaken for an unfinished sign-in.
    await vi.waitFor(() => expect(phone.push.topics.size).toBe(1), CLOUD_WAIT);
    refuse();
    await lateStep;
    await settle(100);
    expect(isUserLogedInSelector(store.getState())).toBe(true);
    expect(api.apiClient.getToken()).toBe(answer?.jwt);
    expect(smartHomeFactory.mainUsername).toBe(second.userHash);
    expect([...phone.push.topics]).toEqual([`user-${second.userHash}`]);
    // Storage is checked too, because a log-out wipes the record apart from the store.
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toMatchObject({ jwt: answer?.jwt });
  });

  it('runs its effects in order and leaves exactly the kept storage keys', async () => {
    const user = account();
    await signIn(user);
    // Two kept keys and one that is not, so there would be something to keep and something to
    // remove.
    await Storage.setItem(STORAGE_KEYS.EMAIL, user.email);
    await Storage.setItem(STORAGE_KEYS.LOCAL_DEVICES_LIST, [{ id: 'd1' }]);
    await Storage.setItem('AMOUNT_APP_OPEN_KEY', 3);
    // A message is on show when the log-out starts; the expected list has its dismissal after
    // DISCONNECT.
    store.dispatch(showMessage({ type: 'error', message: 'Trying to connect' }));

    // Effects and store actions write into one list, which is what makes their order comparable.
    const events: string[] = [];
    // The effects are replaced by notes, so tokens and storage are not really cleared here; the
    // next test looks at what a real log-out leaves.
    const spies = [
      vi
        .spyOn(pushNotificationManager, 'unsubscribe')
        .mockImplementation(async () => void events.push('push unsubscribe')),
      vi.spyOn(api.apiClient, 'setToken').mockImplementation((token) => void events.push(`main token "${token}"`)),
      vi
        .spyOn(api.adminPanelApiClient, 'setToken')
        .mockImplementation((token) => void events.push(`panel token "${token}"`)),
      vi.spyOn(Storage, 'exclusive').mockImplementation(async () => void events.push('storage wipe')),
      vi.spyOn(socialSignIn().facebook, 'logOut').mockImplementation(async () => void events.push('facebook log-out')),
    ];
    // Called after a store update, so the last recorded action is the one that caused it.
    const unsubscribe = store.subscribe(() => {
      const last = recorded.actions[recorded.actions.length - 1];
      events.push(last.type);
    });
    store.dispatch(logoutAndDisconnect());
    await settle();
    unsubscribe();
    // The spies sit on shared clients and storage, so they are put back before the check, which
    // might fail.
    spies.forEach((spy) => spy.mockRestore());

    // Tokens go before LOGOUT, so code reacting to that action already finds clients without one.
    // The storage wipe and the provider's log-out come after the store is reset.
    expect(events).toEqual([
      'push unsubscribe',
      'main token ""',
      'panel token ""',
      'LOGOUT',
      'DISCONNECT',
      'DISMISS_MESSAGE',
      'storage wipe',
      'facebook log-out',
    ]);
  });

  it('clears tokens, participant headers, the store and the storage but the kept keys', async () => {
    const user = account();
    await signIn(user);
    await Storage.setItem(STORAGE_KEYS.EMAIL, user.email);
    await Storage.setItem(STORAGE_KEYS.LOCAL_DEVICES_LIST, [{ id: 'd1' }]);
    store.dispatch(logoutAndDisconnect());
    // The wipe runs on after the dispatch has returned, so the stored record is polled until it is
    // gone.
    await vi.waitFor(async () => expect(await Storage.getItem(STORAGE_KEYS.JWT)).toBeNull());
    await settle();

    expect(api.apiClient.getToken()).toBeFalsy();
    expect(api.adminPanelApiClient.getToken()).toBeFalsy();
    expect(isUserNotLogedInSelector(store.getState())).toBe(true);
    expect(store.getState().users.currentUser.id).toBe('');
    expect(store.getState().users.mqttCredentials).toEqual({});
    expect(phone.push.topics.size).toBe(0);
    // Sorted on both sides because key order does not matter. Equality needs a value under each
    // kept key: the test writes two, and the rest must come from the sign-in.
    expect((await Storage.getAllKeys()).sort()).toEqual([...KEYS_KEPT_AT_LOGOUT].sort());
    expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe(user.email);
    // The push choice is kept per user id, so it is there again when the same user signs in.
    expect(await Storage.getItem(STORAGE_KEYS.PUSH_NOTIFICATIONS_BY_USER)).toEqual({ [user.id]: true });
  });

  it('a log-out while offline keeps the phone offline, so the signed-out screens show the no-connection overlay', async () => {
    await signIn(account());
    // Marks the phone offline through the store alone; the cloud stays reachable.
    store.dispatch(networkStatusUpdate({ isInternetReachable: false }));
    store.dispatch(logoutAndDisconnect());
    await settle();
    // Log-out resets the broker state to null, where a lost connection gives false, but it must
    // not forget that the phone is offline.
    expect(store.getState().connection).toMatchObject({
      isInternetReachable: false,
      isNoConnectScreenVisible: true,
      isConnected: null,
    });
  });

  it('a sign-in right after log-out keeps its new session record', async () => {
    const first = account();
    const second = account();
    await signIn(first);
    store.dispatch(logoutAndDisconnect());
    // Begins at once, while the wipe of the first log-out may still be running; the new record
    // must not fall to it.
    const { answer } = await signIn(second);
    await vi.waitFor(async () => expect(await Storage.getItem(STORAGE_KEYS.JWT)).toMatchObject({ jwt: answer?.jwt }));
    // The record is read a second time after a pause, because a late wipe could remove it after
    // the first look succeeded.
    await settle(100);
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toMatchObject({ jwt: answer?.jwt });
    expect(store.getState().users.currentUser.email).toBe(second.email);
  });

  // The last row stands for an error without a code; it becomes a plain Error, which must not sign
  // anybody out.
  it.each([
    ['WRONG_TOKEN', true],
    ['AUTHENTICATION_FAILED', false],
    [undefined, false],
  ])('logoutOnWrongToken with code %s signs out: %s', async (code, signsOut) => {
    await signIn(account());
    store.dispatch(logoutOnWrongToken(code === undefined ? new Error('x') : { code }));
    // Read with no wait, so the store must have been reset by the time dispatch returns.
    expect(store.getState().session.jwt === null).toBe(signsOut);
  });

  // Actions are given as functions, so each run creates its own thunk after the sign-in.
  it.each([
    ['the participant list', (): AppThunk<Promise<unknown>> => updateParticipantsList()],
    ['the credentials request', (): AppThunk<Promise<unknown>> => getMqttCredentialsRequest()],
    ['the reconnect after a lost connection', (): AppThunk<Promise<unknown>> => reconectAfterConectLost()],
  ])('"WRONG_TOKEN" met by %s signs the user out', async (_name, action) => {
    const user = account();
    await signIn(user);
    // The phone keeps its token, but the cloud no longer knows the account and refuses the next
    // request with WRONG_TOKEN.
    cloud.state.removeAccount(user.id);
    // A reconnect only asks for credentials when none are held.
    store.dispatch(getMqttCredentialsSuccess({}));
    await store.dispatch(action());
    // The callers differ in how they handle the refusal, so the log-out gets time to finish before
    // it is checked.
    await settle();
    expect(isUserNotLogedInSelector(store.getState())).toBe(true);
    expect(api.apiClient.getToken()).toBeFalsy();
  });

  it('"WRONG_TOKEN" from the cloud signs the user out and still calls onError', async () => {
    const user = account();
    await signIn(user);
    cloud.state.removeAccount(user.id);
    const onError = vi.fn();
    // Held credentials are dropped, so the next connect asks the cloud again.
    const result = await store.dispatch(getMqttCredentialsRequest({ onError }));
    // The action resolves with undefined instead of throwing; the caller learns of the refusal
    // through onError.
    expect(result).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'WRONG_TOKEN' }));
    // Asks that the three actions are present, whatever else was recorded; their order is not
    // checked here.
    expect(recorded.types()).toEqual(expect.arrayContaining(['GET_MQTT_CREDENTIALS_ERROR', 'LOGOUT', 'DISCONNECT']));
    expect(isUserNotLogedInSelector(store.getState())).toBe(true);
  });
});

describe('social sign-in', () => {
  it('stores the e-mail and applies the session with meta over data', async () => {
    const user = account();
    const jwt = issueJwt({ id: user.id, email: user.email });
    // The provider's part is passed in as a function, so no real sign-in screen is needed.
    await store.dispatch(
      socialLogin(async () => ({
        data: { jwt, email: user.email, fbPushTopic: 'from-data' },
        meta: { fbPushTopic: 'from-meta' },
      })),
    );
    await vi.waitFor(() => expect(store.getState().users.mqttCredentials.url).toBeTruthy(), CLOUD_WAIT);
    // Both parts of the answer name a push topic: "from-meta" in the store shows that meta is laid
    // over data.
    expect(store.getState().session).toMatchObject({ jwt, fbPushTopic: 'from-meta' });
    expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe(user.email);
  });

  it.each([
    ['cancelled', null],
    ['unavailable', undefined],
  ])('%s changes nothing', async (_name, result) => {
    // Null and undefined both end the sign-in before the first action; neither counts as an error.
    await store.dispatch(socialLogin(async () => result));
    await settle();
    // Not a single action, so even the request marker of a password sign-in must be missing.
    expect(recorded.types()).toEqual([]);
    expect(await Storage.getAllKeys()).toEqual([]);
  });
});
