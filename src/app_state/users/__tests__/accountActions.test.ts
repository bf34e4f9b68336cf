/*
 * Drives the registration, password and account thunks through a store against a test cloud that
 * is started once for all tests. Results are checked on both sides: in the store and storage of
 * the phone, and in the cloud's own accounts, mails and request log. Each test gets a new phone
 * and store, but the hooks leave the cloud's accounts in place, so tests take a unique e-mail.
 * Some work goes on after a thunk's promise resolves, which is why checks often wait with
 * vi.waitFor or settle.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import {
  freshPhone,
  recordingStore,
  settle,
  startTestCloud,
  uniqueEmail,
  type TestStore,
} from '@/app_state/__tests__/support/cloudHarness';
import { createSessionRequest } from '@/app_state/session/signInActions';
import { isUserLogedInSelector, isUserNotLogedInSelector } from '@/app_state/slices/session/selectors';
import { removeUserAccount, updateParticipantsList, updateUserCurrency, getUserProfile } from '../accountActions';
import { requestResetPassword, resetPassword, updateUserPassword, validateResetPasswordCode } from '../passwordActions';
import { checkIsEmailExist, createUserRequest, validateEmailAndRegistr } from '../registrationActions';
import { getUserCredsFromStorage, setUserCredsToStorage } from '../userCredsStorage';

let cloud: Devcloud;
let recorded: ReturnType<typeof recordingStore>;
let store: TestStore;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
});
afterEach(async () => {
  // Steps started without waiting finish before the next test swaps the phone.
  await settle(60);
});
// The cloud outlives the test, so its log is emptied here to keep paths() to the requests of the
// current one.
beforeEach(() => {
  freshPhone();
  recorded = recordingStore();
  store = recorded.store;
  cloud.log.clear();
});

/**
 * Gives each request as one text such as "POST admin/v1/users", the form the tests compare with.
 */
const paths = () => cloud.log.since(0).map((entry) => `${entry.method} ${entry.prefix}/${entry.path}`);

/**
 * The default is evaluated on each call, so two calls without an argument never share an address
 * by way of a stored default.
 */
function registration(email = uniqueEmail('new')) {
  return { email, password: 'secret123', confirmPassword: 'secret123' };
}

/**
 * Puts the account straight into the cloud, signs in, and waits until the broker credentials are
 * in the store, so a test that then clears the log or the accounts does not cut into that step.
 * The returned object is the cloud's own record: later changes made by the cloud, such as a new
 * password, show up in it.
 */
async function signedIn() {
  const email = uniqueEmail();
  const account = cloud.state.addAccount(email, 'secret123');
  await store.dispatch(createSessionRequest({ data: { email, password: 'secret123' } }));
  await vi.waitFor(() => expect(store.getState().users.mqttCredentials.url).toBeTruthy());
  return account;
}

describe('registration', () => {
  it('without e-mail verification signs in at once and stores the e-mail', async () => {
    // This switch belongs to the shared cloud, so it is put back in finally even when the request
    // fails; the tests after this one need verification on.
    cloud.state.requireEmailVerification = false;
    const data = registration();
    const onSuccess = vi.fn();
    try {
      await store.dispatch(createUserRequest({ data, withVerify: false, onSuccess }));
    } finally {
      cloud.state.requireEmailVerification = true;
    }
    expect(onSuccess).toHaveBeenCalled();
    expect(store.getState().users.userToRegister).toEqual(data);
    await vi.waitFor(() => expect(isUserLogedInSelector(store.getState())).toBe(true));
    expect(store.getState().users.currentUser.email).toBe(data.email);
    expect(recorded.types()).toContain('CREATE_USER_REQUEST');
    await vi.waitFor(async () => expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe(data.email));
    // Signing in may send further requests, so only the presence of these two is checked, not
    // their order or the full list.
    expect(paths()).toEqual(expect.arrayContaining(['POST admin/v1/users', 'POST admin/v1/sessions']));
  });

  it('with e-mail verification waits for the code, then signs in with the held e-mail and password', async () => {
    const data = registration();
    const onSuccess = vi.fn();
    await store.dispatch(createUserRequest({ data, withVerify: true, onSuccess }));
    // Gives a sign-in started by mistake the time to show up; without the pause the two negative
    // checks below could pass too early.
    await settle();
    expect(onSuccess).toHaveBeenCalled();
    expect(paths()).not.toContain('POST admin/v1/sessions');
    expect(isUserLogedInSelector(store.getState())).toBe(false);

    // The shared cloud may still hold mails of other tests and of other kinds, so the newest
    // verification mail is the one taken.
    const code = (cloud.state.mails.filter((mail) => mail.kind === 'verification').at(-1)?.fields as { code: string })
      .code;
    const onError = vi.fn();
    // Only the code is passed, so the e-mail and password for the sign-in have to come from what
    // createUserRequest left in the store.
    await store.dispatch(validateEmailAndRegistr({ code, onError }));
    await vi.waitFor(() => expect(isUserLogedInSelector(store.getState())).toBe(true));
    expect(onError).not.toHaveBeenCalled();
    expect(store.getState().users.currentUser.email).toBe(data.email);
    await vi.waitFor(async () => expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe(data.email));
  });

  it.each([['a wrong code', '000000', 'WRONG_CODE']])(
    'verification with %s reaches onError and signs nobody in',
    async (_name, code, fieldCode) => {
      await store.dispatch(createUserRequest({ data: registration(), withVerify: true }));
      const onError = vi.fn();
      await store.dispatch(validateEmailAndRegistr({ code, onError }));
      await settle();
      // The cloud names a field by its path in the request, here "data/code", and that key reaches
      // onError unchanged.
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ fields: { 'data/code': fieldCode } }));
      expect(isUserLogedInSelector(store.getState())).toBe(false);
    },
  );

  it('refuses an e-mail that already has an account', async () => {
    const email = uniqueEmail('taken');
    cloud.state.addAccount(email, 'secret123');
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await store.dispatch(createUserRequest({ data: registration(email), withVerify: false, onError, onSuccess }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ fields: { 'data/email': 'NOT_UNIQUE' } }));
    // A refused form is not held, so no later verification step could sign in with it.
    expect(store.getState().users.userToRegister).toEqual({});
  });
});

describe('e-mail existence check', () => {
  it('calls onSuccess for a known address', async () => {
    const email = uniqueEmail('known');
    cloud.state.addAccount(email, 'secret123');
    const onSuccess = vi.fn();
    await store.dispatch(checkIsEmailExist({ email, onSuccess }));
    expect(onSuccess).toHaveBeenCalled();
  });

  it('gives decoded field messages to onError and then fails for an unknown one', async () => {
    const onError = vi.fn();
    // The failure comes out twice: onError gets messages under plain field names such as "email",
    // and the promise rejects with the error that carries the code. A caller that passes onError
    // must still handle the rejection.
    await expect(store.dispatch(checkIsEmailExist({ email: uniqueEmail('unknown'), onError }))).rejects.toMatchObject({
      code: 'NOT_EXISTS',
    });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ email: expect.any(String) }));
  });
});

describe('password restore in three steps', () => {
  it('requests a token, checks the e-mailed code, sets the new password and signs in with it', async () => {
    const email = uniqueEmail('restore');
    const account = cloud.state.addAccount(email, 'old-secret');
    const onError = vi.fn();

    // The token is handed over through onSuccess, not through the thunk's own promise, hence the
    // wrapper. If a step fails, its promise here stays pending and the test ends in a timeout
    // instead of at the onError check below.
    const token = await new Promise<string>((resolve) =>
      store.dispatch(requestResetPassword({ email, onSuccess: resolve, onError })),
    );
    // Pending resets are kept under their token, so the code is looked up there instead of being
    // read from the mail.
    const code = cloud.state.passwordResets.get(token)?.code as string;
    await new Promise<void>((resolve) =>
      store.dispatch(validateResetPasswordCode({ code, token, onSuccess: resolve, onError })),
    );
    const signInEmail = await new Promise<string>((resolve) =>
      store.dispatch(
        resetPassword({
          payload: { token, code, password: 'new-secret', confirmPassword: 'new-secret' },
          onSuccess: resolve,
          onError,
        }),
      ),
    );
    expect(onError).not.toHaveBeenCalled();
    // The payload of the last step has no e-mail; onSuccess supplies it, so the caller can use it
    // for the sign-in.
    expect(signInEmail).toBe(email);
    expect(account.password).toBe('new-secret');
  });

  // Each row holds a function, so the action is created when its test runs. That also lets the
  // rows name `failures`, which is declared further down.
  it.each([
    [
      'step 1, unknown e-mail',
      () => requestResetPassword({ email: uniqueEmail('x'), onSuccess: vi.fn(), onError: failures }),
    ],
    [
      'step 2, wrong code',
      () => validateResetPasswordCode({ code: '000000', token: 'nope', onSuccess: vi.fn(), onError: failures }),
    ],
    [
      'step 3, expired token',
      () =>
        resetPassword({
          payload: { token: 'nope', code: '1', password: 'a', confirmPassword: 'a' },
          onSuccess: vi.fn(),
          onError: failures,
        }),
    ],
  ])('%s: onError gets the error wrapped as { error }, no alert', async (_name, action) => {
    // All rows share this mock, so a call left from the previous row would otherwise satisfy the
    // check.
    failures.mockClear();
    // The awaited dispatch must resolve although the step fails: these three thunks report through
    // onError alone.
    await store.dispatch(action());
    expect(failures).toHaveBeenCalledWith({ error: expect.objectContaining({ code: expect.any(String) }) });
  });

  it('a failure inside onSuccess reaches onError too', async () => {
    const email = uniqueEmail('restore');
    cloud.state.addAccount(email, 'old-secret');
    const onError = vi.fn();
    await store.dispatch(
      requestResetPassword({
        email,
        // The callback runs inside the thunk's own error handling, so onError can also be called
        // after the request itself succeeded.
        onSuccess: () => {
          throw new Error('screen gone');
        },
        onError,
      }),
    );
    expect(onError).toHaveBeenCalledWith({ error: expect.objectContaining({ message: 'screen gone' }) });
  });
});
const failures = vi.fn();

describe('signed-in account actions', () => {
  it('changes the password through the account route in this edition', async () => {
    const account = await signedIn();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // Signing in has already filled the log, and the check below compares the whole list with a
    // single request.
    cloud.log.clear();
    await store.dispatch(
      updateUserPassword({
        payload: { oldPassword: 'secret123', password: 'changed1', confirmPassword: 'changed1' },
        onSuccess,
        onError,
      }),
    );
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalled();
    expect(paths()).toEqual(['POST api/v1/users/change-password']);
    expect(account.password).toBe('changed1');
  });

  it('reports a wrong old password to onError', async () => {
    await signedIn();
    const onError = vi.fn();
    await store.dispatch(
      updateUserPassword({
        payload: { oldPassword: 'nope-nope', password: 'changed1', confirmPassword: 'changed1' },
        onError,
      }),
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ fields: { 'data/oldPassword': 'NOT_CORRECT' } }));
  });

  it('removes the account and signs out', async () => {
    const account = await signedIn();
    await store.dispatch(removeUserAccount());
    // removeUserAccount dispatches the sign-out without waiting for it, so its promise can resolve
    // before the sign-out is complete.
    await settle();
    expect(cloud.state.accounts.has(account.id)).toBe(false);
    expect(isUserNotLogedInSelector(store.getState())).toBe(true);
    // Only the main API: the company panel is a "B2B" matter.
    expect(paths().filter((path) => path.includes('/delete'))).toEqual([]);
  });

  it('keeps the user signed in when the removal fails', async () => {
    await signedIn();
    // The phone still has its session but the cloud no longer knows the account, which makes the
    // removal request fail. The thunk then resolves to false instead of rejecting, and it never
    // gets to the sign-out.
    cloud.state.accounts.clear();
    expect(await store.dispatch(removeUserAccount())).toBe(false);
    expect(isUserLogedInSelector(store.getState())).toBe(true);
  });

  it('empties the stored login e-mail only once the account is deleted', async () => {
    const account = await signedIn();
    // Written by hand so that the check does not depend on what the sign-in stored or when.
    await Storage.setItem(STORAGE_KEYS.EMAIL, account.email);
    cloud.state.accounts.clear();
    await store.dispatch(removeUserAccount());
    expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe(account.email);

    // Putting the same record back under its id lets the second attempt succeed within the same
    // session, so the two outcomes differ only in whether the account exists.
    cloud.state.accounts.set(account.id, account);
    expect(await store.dispatch(removeUserAccount())).toBe(true);
    await settle();
    // The thunk writes an empty text and does not remove the key, so the value read back is "" and
    // not null.
    expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe('');
  });

  it('tags every participant with the admin user and sends a new currency once', async () => {
    const account = await signedIn();
    // Set in the cloud after the sign-in, so the store can learn of them only from a later load.
    account.participants = [
      { id: 1, company: { title: 'A', alias: 'a' }, role: { name: 'user' } },
      { id: 2, company: { title: 'B', alias: 'b' }, role: { name: 'admin' } },
    ];
    await store.dispatch(updateParticipantsList());
    // The one admin user's id from the answer is copied onto both participants, whose other fields
    // stay as they were.
    expect(store.getState().users.currentUser.participants).toEqual(
      account.participants.map((participant) => ({ ...participant, admin_user_id: account.adminUserId })),
    );
    expect(store.getState().users.currentUser.isParticipantsUpdating).toBe(false);

    // updateUserCurrency compares with the currency in the loaded profile, so the profile has to
    // be in the store first.
    await store.dispatch(getUserProfile());
    const current = store.getState().users.profile.currency as string;
    // The profile request just made would also pass the "/users/" filter below, so it is dropped
    // from the log.
    cloud.log.clear();
    // The session's own loads (the catalogue after the broker's first sync) may still come meanwhile.
    const profileWrites = () => paths().filter((path) => path.includes('/users/'));
    await store.dispatch(updateUserCurrency({ data: { currency: current } }));
    expect(profileWrites()).toEqual([]);
    // This works as a change only while the test cloud's starting currency is something other than
    // CZK; with an equal one the thunk returns before sending.
    await store.dispatch(updateUserCurrency({ data: { currency: 'CZK' } }));
    expect(profileWrites()).toEqual(['POST admin/v1/users/update']);
    // The store takes the currency from the cloud's answer, not from the argument, so this also
    // checks the reply.
    expect(store.getState().users.profile.currency).toBe('CZK');
  });
});

describe('login e-mail in storage', () => {
  it('stores it as plain text and reads "" when none is stored', async () => {
    expect(await getUserCredsFromStorage()).toEqual({ email: '' });
    await setUserCredsToStorage({ email: 'a@b.cz' });
    expect(await getUserCredsFromStorage()).toEqual({ email: 'a@b.cz' });
    // Called without an argument it overwrites the stored address with nothing, and reading then
    // gives the same result as on a new phone.
    await setUserCredsToStorage();
    expect(await getUserCredsFromStorage()).toEqual({ email: '' });
  });
});
