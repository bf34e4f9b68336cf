/*
 * Runs the company edition's sign-in and account actions through a real store against a local test
 * cloud. A sign-in with several participants stops at a choice screen and goes on when the route's
 * callback gets the chosen id; with one participant it applies the session at once and checks the
 * profile. The cloud lives for the whole file, while phone, store and navigation spies are new for
 * each test. Results are read from four places: the store, the phone's storage, the navigation
 * calls and the cloud's request log, which tests clear to look at later requests alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The edition is read once when the code loads, so it is set before any import.
vi.hoisted(() => {
  // vi.hoisted lifts this above the import statements, which would otherwise run before any plain
  // statement of the module.
  process.env.VELTRANO_MODE = 'B2B';
});

import type { Devcloud } from '../../../../devcloud/server';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import { IS_B2B } from '@/infra/config';
import * as navigation from '@/navigation/navigationService';
import { resolveRouteCallback, type RouteCallback } from '@/navigation/routeCallbacks';
import { appStoreNavigation } from '@/navigation/storeNavigation';
import { api } from '@/rest_api';
import { pushNotificationManager } from '@/infra/push';
import {
  freshPhone,
  recordingStore,
  settle,
  startTestCloud,
  uniqueEmail,
  type TestStore,
} from '@/app_state/__tests__/support/cloudHarness';
import { removeUserAccount, updateUserParticipant } from '@/app_state/users/accountActions';
import { updateUserPassword } from '@/app_state/users/passwordActions';
import { isUserLogedInSelector } from '@/app_state/slices/session/selectors';
import { createSessionRequest } from '../signInActions';
import { logoutAndDisconnect } from '../logoutActions';
import { setStoreNavigation } from '../storeNavigation';
import { loadSignedInCode } from '@/app_state/session/signedInCode';

let cloud: Devcloud;
let store: TestStore;
let phone: ReturnType<typeof freshPhone>;
let navigate: ReturnType<typeof vi.spyOn>;
/**
 * Undoes the navigation binding made before each test; setStoreNavigation returns it.
 */
let emptyNavigationSlot: () => void;

beforeAll(async () => {
  cloud = await startTestCloud();
  // As in the app, where a sign-in loads the session's code while its request travels.
  await loadSignedInCode();
});
afterAll(async () => {
  await cloud.stop();
  // The variable belongs to the process, so it is removed rather than left for whatever runs there
  // next.
  delete process.env.VELTRANO_MODE;
});
afterEach(async () => {
  // Steps a test started without waiting finish while the spies still stand; restored earlier,
  // they would let a late step navigate for real.
  await settle(60);
  vi.restoreAllMocks();
  emptyNavigationSlot();
});
beforeEach(() => {
  phone = freshPhone();
  store = recordingStore().store;
  cloud.log.clear();
  emptyNavigationSlot = setStoreNavigation(appStoreNavigation);
  // The mock both stops real navigation and keeps the calls, from which tests take the route
  // parameters.
  navigate = vi.spyOn(navigation.NavigationService, 'navigate').mockImplementation(() => undefined);
  vi.spyOn(navigation.NavigationService, 'goBack').mockImplementation(() => undefined);
});

/**
 * The outer ids, 11 and 12, are the participant ids that sign-in stores and sends as a header.
 */
const companies = [
  { id: 11, company: { title: 'Acme', alias: 'acme' }, role: { name: 'user' } },
  { id: 12, company: { title: 'Globex', alias: 'globex' }, role: { name: 'admin' } },
];

/**
 * Participants are set on the object the cloud itself holds, so the sign-in answer carries them.
 * The default of two companies leads to the choice; tests that want to skip it pass a list of one.
 */
function account(participants = companies) {
  const email = uniqueEmail('b2b');
  const created = cloud.state.addAccount(email, 'secret123');
  created.participants = participants;
  return created;
}

/**
 * Reads the whole log since its last clearing. A request sent without the header gives undefined
 * in the list.
 */
const participantHeaders = () => cloud.log.since(0).map((entry) => entry.headers.participant_id);

type SubmitParticipant = (chosen: { selectedParticipantId?: number }) => unknown;

describe('"B2B" sign-in', () => {
  it('runs in the company edition', () => {
    expect(IS_B2B).toBe(true);
  });

  // Covers both halves of the flow: first that nothing of the session is applied before the
  // choice, then that submitting an id completes it.
  it('without a chosen participant stores nothing and opens the participant choice', async () => {
    const user = account();
    await store.dispatch(
      createSessionRequest({ data: { email: user.email, password: 'secret123' }, navigateTo: ['ACCOUNT_SETTINGS'] }),
    );
    // The session is applied once its code has loaded.
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('PARTICIPANT_SELECTION', expect.objectContaining({ isInit: true })),
    );
    // The checks below are for things that must not happen, so late steps get time to do them
    // first.
    await settle();
    expect(store.getState().session.jwt).toBe('');
    expect(api.apiClient.getToken()).toBeFalsy();
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toBeNull();
    // The participant list is in the store already, as the choice needs it, while the user's
    // identity waits for the choice.
    expect(store.getState().users.currentUser).toMatchObject({ id: '', email: '', participants: companies });

    // The user picks the second company.
    const params = navigate.mock.calls[0][1] as { onSubmit: RouteCallback<SubmitParticipant> };
    // Plain data in the route, as the navigation state needs.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // The sign-in itself went out before a participant was chosen; clearing the log keeps it out
    // of the header check at the end.
    cloud.log.clear();
    // The route carries plain data, so it has to be resolved into a function first. The result is
    // not awaited; the next line watches the store instead.
    void resolveRouteCallback(params.onSubmit)?.({ selectedParticipantId: 12 });
    // The broker credentials come late in the sign-in, so their URL serves as the sign that the
    // chain got through.
    await vi.waitFor(() => expect(store.getState().users.mqttCredentials.url).toBeTruthy());
    // The navigateTo array is spread into arguments: ['ACCOUNT_SETTINGS'] becomes a call with that
    // one name.
    expect(navigate).toHaveBeenLastCalledWith('ACCOUNT_SETTINGS');
    expect(isUserLogedInSelector(store.getState())).toBe(true);
    expect(store.getState().users.currentUser).toMatchObject({
      id: user.id,
      email: user.email,
      selectedParticipantId: 12,
    });
    // The record is written apart from the store update, so storage is polled rather than read
    // once.
    await vi.waitFor(async () =>
      expect(await Storage.getItem(STORAGE_KEYS.JWT)).toMatchObject({ selectedParticipantId: 12 }),
    );
    // Profile check with the participant header, then the broker credentials.
    expect(cloud.log.since(0).map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['users/profile', 'users/mqtt']),
    );
    // every() is true for an empty list as well; the path check above guarantees that there are
    // requests to look at.
    expect(participantHeaders().every((header) => header === '12')).toBe(true);
  });

  it('goes back after the choice when no target was given', async () => {
    const user = account();
    await store.dispatch(createSessionRequest({ data: { email: user.email, password: 'secret123' } }));
    // Read straight after the dispatch, so the choice must have been opened by the time the
    // sign-in resolves.
    const params = navigate.mock.calls[0][1] as { onSubmit: RouteCallback<SubmitParticipant> };
    void resolveRouteCallback(params.onSubmit)?.({ selectedParticipantId: 11 });
    // Checked with no wait after the submit: going back does not depend on the session being
    // applied, which the next line still waits for.
    expect(navigation.NavigationService.goBack).toHaveBeenCalled();
    await vi.waitFor(() => expect(isUserLogedInSelector(store.getState())).toBe(true));
  });

  it('any other failure of the profile check is ignored', async () => {
    const user = account([companies[0]]);
    // The code decides: SERVER_ERROR leaves the session standing, while WRONG_TOKEN in a later
    // test ends it.
    vi.spyOn(api.adminPanel, 'showProfile').mockRejectedValue({ code: 'SERVER_ERROR', message: 'boom' });
    await store.dispatch(createSessionRequest({ data: { email: user.email, password: 'secret123' } }));
    await vi.waitFor(() => expect(store.getState().users.mqttCredentials.url).toBeTruthy());
    expect(isUserLogedInSelector(store.getState())).toBe(true);
  });

  it('a profile check that gets no answer ends at the request deadline and says the cloud is not reached', async () => {
    const user = account([companies[0]]);
    // The fault is tied to this user's e-mail and this one path, so the sign-in request before it
    // is answered normally.
    cloud.faults.plan(user.email, 'users/profile', 'never-answering');
    // Only the two timeout functions are faked. Socket traffic with the local cloud goes on in
    // real time while the test moves the deadline's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let done = false;
      const signIn = store.dispatch(createSessionRequest({ data: { email: user.email, password: 'secret123' } }));
      // A flag is used because awaiting the sign-in here would hang: its deadline passes only when
      // the loops below move the clock.
      void signIn.then(() => (done = true));
      let waited = 0;
      // Moves in half-second steps and gives up after 80 of them, so a missing alert fails the
      // checks below instead of looping for ever.
      while (phone.alerts.history.length === 0 && waited < 40_000) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      // waited counts whole steps, so an alert due at 30,000 ms shows at 30,000 or a step or so
      // later; the two bounds accept 30,000 to 31,500.
      expect(waited).toBeGreaterThanOrEqual(30_000);
      expect(waited).toBeLessThan(32_000);
      expect(phone.alerts.history.map((entry) => entry.message)).toEqual([
        'Unable to connect to the server. Please check your internet connection and try again.',
      ]);
      // Goes on with the same counter, so both loops together cover at most 60 seconds of faked
      // time.
      while (!done && waited < 60_000) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      expect(done).toBe(true);
      // A missing answer says nothing against the token, so the user stays signed in despite the
      // alert.
      expect(isUserLogedInSelector(store.getState())).toBe(true);
    } finally {
      // Done in finally because a failed check would otherwise leave later tests waiting on a
      // clock that nobody moves.
      vi.useRealTimers();
      cloud.faults.clear(user.email);
    }
  });

  it('with a participant in the answer applies the session at once', async () => {
    const user = account([companies[0]]);
    await store.dispatch(createSessionRequest({ data: { email: user.email, password: 'secret123' } }));
    await vi.waitFor(() => expect(isUserLogedInSelector(store.getState())).toBe(true));
    expect(navigate).not.toHaveBeenCalledWith('PARTICIPANT_SELECTION', expect.anything());
    // The single participant's id is taken without asking.
    expect(store.getState().users.currentUser.selectedParticipantId).toBe(11);
  });

  it('"WRONG_TOKEN" from the profile check signs out and skips the push topic', async () => {
    const user = account([companies[0]]);
    // The account disappears between the sign-in and the profile check.
    vi.spyOn(api.adminPanel, 'showProfile').mockRejectedValue({ code: 'WRONG_TOKEN', message: 'Token is not valid' });
    // A plain spy: the real subscribe would still run, so the last check rests on the call not
    // being made.
    const subscribe = vi.spyOn(pushNotificationManager, 'subscribe');
    await store.dispatch(createSessionRequest({ data: { email: user.email, password: 'secret123' } }));
    await settle(100);
    // Null is what a log-out leaves, which tells this apart from a session that was never applied.
    expect(store.getState().session.jwt).toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
  });
  it('a profile check that answers after the log-out and the next sign-in goes no further for the old session', async () => {
    const first = account([companies[0]]);
    const second = account([companies[1]]);
    // Bound before the spy replaces the method, otherwise the held version would call itself.
    const real = api.adminPanel.showProfile.bind(api.adminPanel);
    let openFirst: () => void = () => undefined;
    // Applies to the first check alone; the second user's check reaches the real method. The
    // request is sent at once with the first user's token, and just its answer waits for
    // openFirst.
    vi.spyOn(api.adminPanel, 'showProfile').mockImplementationOnce(() => {
      const answer = real();
      return new Promise<void>((open) => (openFirst = open)).then(() => answer) as never;
    });
    await store.dispatch(createSessionRequest({ data: { email: first.email, password: 'secret123' } }));
    // The session is in the store although its profile check still hangs, so the log-out has
    // something to end.
    await vi.waitFor(() => expect(store.getState().session.jwt).toBeTruthy());
    store.dispatch(logoutAndDisconnect());
    await store.dispatch(createSessionRequest({ data: { email: second.email, password: 'secret123' } }));
    // The old answer is let through only after the second user's topic stands, the moment when a
    // stale step could do harm.
    await vi.waitFor(() => expect(phone.push.topics.size).toBe(1));
    openFirst();
    await settle(300);
    // An exact list: a topic added by the first session would show up as a second member.
    expect([...phone.push.topics]).toEqual([`user-${second.userHash}`]);
    expect(pushNotificationManager.fbPushTopic).toBe(`user-${second.userHash}`);
  });
});

describe('"B2B" account actions', () => {
  // One participant avoids the choice screen. Waiting for the credentials and then clearing the
  // log keeps the sign-in's main requests out of what the caller counts.
  async function signedIn() {
    const user = account([companies[0]]);
    await store.dispatch(createSessionRequest({ data: { email: user.email, password: 'secret123' } }));
    await vi.waitFor(() => expect(store.getState().users.mqttCredentials.url).toBeTruthy());
    cloud.log.clear();
    return user;
  }

  it('changes the password through the company panel', async () => {
    const user = await signedIn();
    const onSuccess = vi.fn();
    await store.dispatch(
      updateUserPassword({
        payload: { oldPassword: 'secret123', password: 'changed1', confirmPassword: 'changed1' },
        onSuccess,
      }),
    );
    expect(onSuccess).toHaveBeenCalled();
    // The exact list also shows that the main API is not asked to change the password.
    expect(cloud.log.since(0).map((entry) => `${entry.prefix}/${entry.path}`)).toEqual(['admin/v1/change-password']);
    // user is the cloud's own account object, so the new password can be read from it directly.
    expect(user.password).toBe('changed1');
  });

  it('switches the participant in the headers and the stored record', async () => {
    await signedIn();
    // The account itself lists just participant 11; the switch is judged by what is stored and
    // sent, not by membership.
    await store.dispatch(updateUserParticipant({ selectedParticipantId: 12 }));
    expect(store.getState().users.currentUser.selectedParticipantId).toBe(12);
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toMatchObject({
      selectedParticipantId: 12,
      jwt: expect.any(String),
    });
    // Any request would do here: it is sent to see which participant header now goes out.
    await api.users.getMqttCredentials();
    expect(participantHeaders().at(-1)).toBe('12');
  });

  it('removes the account on both APIs, then signs out', async () => {
    const user = await signedIn();
    await store.dispatch(removeUserAccount());
    await settle();
    // The sign-in's own loads may still be answered meanwhile; what the removal sends is what counts.
    const changes = cloud.log.since(0).filter((entry) => entry.method !== 'GET');
    // The order counts: the main API is asked first and the company panel second.
    expect(changes.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'DELETE users',
      `POST users/${user.id}/delete`,
    ]);
    expect(store.getState().session.jwt).toBeNull();
  });

  it('keeps the user signed in when the company panel refuses, though the main account is gone', async () => {
    const user = await signedIn();
    // The panel's refusal is made up in the phone, while the deletion on the main API really
    // reaches the cloud.
    vi.spyOn(api.adminPanel, 'deleteUserFromAdminPanel').mockRejectedValue({
      code: 'NOT_EXISTS',
      message: 'Unknown user',
    });
    await store.dispatch(removeUserAccount());
    // Shows that the first of the two steps went through, so the failure lies between them.
    expect(cloud.state.accounts.has(user.id)).toBe(false);
    expect(isUserLogedInSelector(store.getState())).toBe(true);
  });
});
