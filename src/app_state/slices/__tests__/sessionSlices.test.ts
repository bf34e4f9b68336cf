/*
 * Tests the session, users, snack-bar, push-flag and server-URL slices through their public
 * actions. Most cases feed actions straight to a reducer, starting from undefined to get its
 * initial record, and compare the state that comes out. Cases that depend on selectors or on how
 * the combined state reacts to LOGOUT build a whole store instead. Where a slice must stay
 * untouched, the check is on identity with toBe, which is stricter than equal content.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '@/app_state/store';
import { logout } from '@/app_state/commonActions';
import { isUserLogedInSelector, isUserNotLogedInSelector } from '../session/selectors';
import { initialState as sessionInitial, reducer as session, saveInitialJwtToStore } from '../session';
import * as users from '../users';
import * as snackbar from '../snackbar';
import * as push from '../pushNotifications';
import * as urls from '../urlSettings';

describe('session slice', () => {
  // The first sign-in flag follows from the token: null and an empty token both leave it true, and
  // a real token turns it false. An empty jwt is stored as given and not turned into undefined.
  it.each([
    ['no stored record', null, { jwt: undefined, fbPushTopic: undefined, isFirstLogedIn: true }],
    ['a record without token', { jwt: '' }, { jwt: '', fbPushTopic: undefined, isFirstLogedIn: true }],
    [
      'a sign-in answer',
      { jwt: 'a.b.c', fbPushTopic: 'topic-1' },
      { jwt: 'a.b.c', fbPushTopic: 'topic-1', isFirstLogedIn: false },
    ],
  ])('UPDATE_TOKENS with %s initialises the session', (_name, payload, expected) => {
    const next = session(sessionInitial, saveInitialJwtToStore(payload));
    // The initialised flag is expected in all three rows, even without a record, because it says
    // that storage has been read and not that a token was found.
    expect(next).toEqual({ ...expected, isUserStateInitialized: true });
  });

  it('keeps both start-up flags through LOGOUT and nulls the token and topic', () => {
    const signedIn = session(sessionInitial, saveInitialJwtToStore({ jwt: 'a.b.c', fbPushTopic: 't' }));
    const out = session(signedIn, logout());
    // After LOGOUT the token and topic are null, whereas an empty restore leaves them undefined;
    // toEqual tells null from undefined, so the two cannot be swapped.
    expect(out).toEqual({ jwt: null, fbPushTopic: null, isUserStateInitialized: true, isFirstLogedIn: false });
    // A later sign-out and empty restore never set the first-sign-in flag back.
    expect(session(out, saveInitialJwtToStore(null)).isFirstLogedIn).toBe(false);
  });

  // The two selectors are not opposites: before storage has been read both are false. A screen
  // that took "not logged in" as the negation of "logged in" would show the sign-in state too
  // early.
  it.each([
    ['not yet read', [], false, false],
    ['read, nothing stored', [saveInitialJwtToStore(null)], false, true],
    ['signed in', [saveInitialJwtToStore({ jwt: 'x.y.z' })], true, false],
    ['signed out again', [saveInitialJwtToStore({ jwt: 'x.y.z' }), logout()], false, true],
  ])('selectors when %s', (_name, actions, loggedIn, notLoggedIn) => {
    // Each row builds its own store, so the empty action list of the first row really shows the
    // state before anything was read.
    const store = configureStore();
    for (const action of actions) store.dispatch(action);
    expect(isUserLogedInSelector(store.getState())).toBe(loggedIn);
    expect(isUserNotLogedInSelector(store.getState())).toBe(notLoggedIn);
  });
});

describe('users slice', () => {
  const participants = [{ id: 7, company: { title: 'Acme', alias: 'acme' }, role: { name: 'admin' } }];

  it('UPDATE_USER_SUCCESS empties members the payload lacks', () => {
    let state = users.reducer(
      undefined,
      users.updateUserSuccess({ id: 'u1', email: 'a@b.c', participants, selectedParticipantId: 7 }),
    );
    expect(state.currentUser).toEqual({
      id: 'u1',
      email: 'a@b.c',
      participants,
      selectedParticipantId: 7,
      isParticipantsUpdating: false,
    });
    // The second payload carries participants alone. The id and email fall back to empty strings
    // and the selection is lost, which shows that the action replaces the user and does not merge
    // into it.
    state = users.reducer(state, users.updateUserSuccess({ participants }));
    expect(state.currentUser).toMatchObject({ id: '', email: '', participants, selectedParticipantId: undefined });
  });

  it('tracks the participant list reload', () => {
    let state = users.reducer(undefined, users.updateParticipantListStarted());
    expect(state.currentUser.isParticipantsUpdating).toBe(true);
    state = users.reducer(state, users.updateParticipantListSuccess({ data: participants }));
    expect(state.currentUser).toMatchObject({ isParticipantsUpdating: false, participants });
    // The reload starts again with a list already loaded, so the error that follows must clear the
    // updating flag and still keep the earlier participants.
    state = users.reducer(state, users.updateParticipantListStarted());
    state = users.reducer(state, users.updateParticipantListError());
    expect(state.currentUser).toMatchObject({ isParticipantsUpdating: false, participants });
  });

  // Every row starts from the initial record, so the expected empty strings show that an action
  // fills its own member and leaves the other two alone.
  it.each([
    [users.updateRestorePasswordEmail('a@b.c'), { email: 'a@b.c', token: '', code: '' }],
    [users.updateRestorePasswordToken('tok'), { email: '', token: 'tok', code: '' }],
    [users.updateRestorePasswordCode('123456'), { email: '', token: '', code: '123456' }],
  ])('$type fills its member of the restore data', (action, expected) => {
    expect(users.reducer(undefined, action).restorePassword).toEqual(expected);
  });

  it('stores credentials, profile, currency, participant and registration data', () => {
    const credentials = { url: 'ws://127.0.0.1:1', userHash: 'h', token: 't', syncMaxDelay: 5, syncResetTimeout: 1 };
    // The actions build on one state, so the final check also proves that no later action wiped
    // what an earlier one stored.
    let state = users.reducer(undefined, users.getMqttCredentialsSuccess(credentials));
    state = users.reducer(state, users.getUserProfileSuccess({ data: { currency: 'EUR', code_url: 'q' } }));
    // Changes the currency inside the profile loaded one step before; the code_url next to it has
    // to survive.
    state = users.reducer(state, users.changeUserCurrency('CZK'));
    state = users.reducer(state, users.updateUserParticipantSuccess({ selectedParticipantId: 9 }));
    state = users.reducer(
      state,
      users.createUserRequestStarted({ data: { email: 'n@b.c', password: 'p', confirmPassword: 'p' } }),
    );
    // A partial match: for the registration data it covers the email and says nothing about the
    // password members.
    expect(state).toMatchObject({
      mqttCredentials: credentials,
      profile: { currency: 'CZK', code_url: 'q' },
      currentUser: { selectedParticipantId: 9 },
      userToRegister: { email: 'n@b.c' },
    });
    // Requests that change nothing here leave the slice identical.
    for (const action of [
      users.getMqttCredentialsStarted(),
      users.getUserProfileStarted(),
      users.getUserProfileError(),
    ]) {
      // The very same object has to come back. An equal copy would fail here, and would make
      // selectors that compare references report a change.
      expect(users.reducer(state, action)).toBe(state);
    }
  });
});

describe('snack-bar, push-flag and server-URL slices', () => {
  // Visibility needs both a message and the enabled flag. The first message arrives while the bar
  // is disabled and is stored all the same, so enabling the bar is enough to show it.
  it('holds a message while the bar is disabled and shows it once enabled; a new one replaces it', () => {
    let state = snackbar.reducer(undefined, snackbar.enableShowMessage(false));
    state = snackbar.reducer(state, snackbar.showMessage({ type: 'error', message: 'Trying to connect' }));
    expect(snackbar.isSnackbarVisible(state)).toBe(false);
    state = snackbar.reducer(state, snackbar.enableShowMessage(true));
    expect(snackbar.isSnackbarVisible(state)).toBe(true);
    state = snackbar.reducer(state, snackbar.showMessage({ type: 'info', message: 'Second' }));
    expect(state).toEqual({ type: 'info', message: 'Second', enableShowMessage: true });
    state = snackbar.reducer(state, snackbar.dismissMessage());
    // Dismissing empties the type and text but leaves the bar enabled, so the next message appears
    // without another enabling action.
    expect(state).toEqual({ type: '', message: '', enableShowMessage: true });
    expect(snackbar.isSnackbarVisible(state)).toBe(false);
  });

  it('sets the push flag and restores it to true at LOGOUT', () => {
    // The flag is switched off first because true is also the value LOGOUT restores; starting from
    // true, the test could not see the reset.
    const off = push.reducer(undefined, push.pushNotificationsStateUpdate({ isEnabled: false }));
    expect(off.isPushReceiveEnabled).toBe(false);
    expect(push.reducer(off, logout()).isPushReceiveEnabled).toBe(true);
  });

  it('changes the server URL and keeps it, like the snack bar, through LOGOUT', () => {
    const store = configureStore();
    store.dispatch(urls.changeUrlSettings({ apiUrl: 'http://127.0.0.1:9/' }));
    store.dispatch(snackbar.showMessage({ type: 'error', message: 'm' }));
    // Taken after both changes, so the identity checks compare the changed slices and not their
    // initial records.
    const before = store.getState();
    store.dispatch(logout());
    expect(store.getState().urlSettings).toBe(before.urlSettings);
    expect(store.getState().snackbar).toBe(before.snackbar);
    expect(store.getState().urlSettings.apiUrl).toBe('http://127.0.0.1:9/');
  });
});
