/*
 * Exercises the three steps of the password restore and the server settings screen against a
 * shared test cloud. Each restore step is mounted on its own, with the e-mail, token and code of
 * earlier steps preloaded into the users state instead of walking through the screens. Those
 * tokens come from a direct API call and the real codes from the cloud's own state. Requests are
 * checked in the cloud's log, navigation on the mock that mountScreen returns, and alerts on the
 * simulated phone.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import { freshPhone, settle, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import { isUserLogedInSelector } from '@/app_state/slices/session/selectors';
import { nativeToastFacility } from '@/platform/toast';
import { Toast } from '@/components/toast';
import { AdvancedSettings } from '../screens/AdvancedSettings';
import { FirstStepRestorePasswordView } from '../screens/FirstStepRestorePassword';
import { SecondStepRestorePasswordView } from '../screens/SecondStepRestorePassword';
import { ThirdStepRestorePasswordView } from '../screens/ThirdStepRestorePassword';
import { flush, freshPhoneServices, input, isDisabled, mountScreen, press, submitKey, type } from './screenHarness';

let cloud: Devcloud;
let phone: ReturnType<typeof freshPhone>;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  // Lets work left behind by the last screens run out while the cloud still answers.
  await settle(60);
  await cloud.stop();
});
beforeEach(() => {
  phone = freshPhone();
  freshPhoneServices();
  cloud.log.clear();
});

/**
 * Returns the matching requests in the order they were logged, so [0] is the first since the clear
 * before the test and at(-1) the latest.
 */
const posts = (path: string) => cloud.log.since(0).filter((entry) => entry.method === 'POST' && entry.path === path);

describe('password restore', () => {
  it('step one opens with the stored e-mail and sends it trimmed; the token goes to step two', async () => {
    const email = uniqueEmail('restore');
    cloud.state.addAccount(email, 'secret123');
    // The stored address ends in a blank. The field shows it unchanged, and only the request drops
    // it.
    await Storage.setItem(STORAGE_KEYS.EMAIL, `${email} `);
    const { navigation, store } = mountScreen(FirstStepRestorePasswordView);
    // The field fills once storage has answered, so submitting any sooner would send an empty
    // form.
    await waitFor(() => expect(input('restore-email').value).toBe(`${email} `));
    expect(isDisabled('restore-first-continue')).toBe(false);
    submitKey('restore-email');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RESTORE_PASS_SECOND'));
    expect(posts('users/request-reset-password')[0].body).toEqual({ data: { email } });
    expect(store.getState().users.restorePassword.token).not.toBe('');
  });

  it('step one left before the answer stays left: the token is kept, no step two opens', async () => {
    const email = uniqueEmail('restoreleft');
    cloud.state.addAccount(email, 'secret123');
    const { navigation, store, view } = mountScreen(FirstStepRestorePasswordView);
    type('restore-email', email);
    submitKey('restore-email');
    // Unmounts in the same turn as the submit, with no await between, so the answer can only
    // arrive after the screen has gone.
    view.unmount();
    await waitFor(() => expect(store.getState().users.restorePassword.token).not.toBe(''));
    // The token in the store proves that the answer was handled. The flush then gives a late
    // navigation its chance before the absence is checked.
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('step one shows the field message of an unknown address', async () => {
    mountScreen(FirstStepRestorePasswordView);
    type('restore-email', uniqueEmail('nobody'));
    press('restore-first-continue');
    await waitFor(() => expect(screen.getByTestId('restore-email-error').textContent).toBe('Email is not found'));
  });

  it('step two sends the code trimmed, with the token; a refusal shows under the field', async () => {
    const email = uniqueEmail('code');
    cloud.state.addAccount(email, 'secret123');
    const reply = await import('@/rest_api').then(({ api }) => api.users.resetPasswordEmail({ email }));
    const token = (reply as { data: { token: string } }).data.token;
    // The pending resets are searched by token, because the map can also hold resets requested by
    // earlier tests.
    const code = [...cloud.state.passwordResets.values()].find((entry) => entry.token === token)?.code as string;
    const { navigation, store } = mountScreen(
      SecondStepRestorePasswordView,
      {},
      { users: { restorePassword: { email, token, code: '' } } },
    );
    // A short code with blanks passes the check and goes out trimmed.
    type('restore-code', ' 1234 ');
    press('restore-second-continue');
    await waitFor(() => expect(screen.getByTestId('restore-code-error').textContent).toBe('Wrong confirmation code'));
    // This test sends two requests to the same path, the refused one and the accepted one, so
    // at(-1) picks the latest each time.
    expect(posts('users/validate-reset-password-code').at(-1)?.body).toEqual({ data: { code: '1234', token } });
    type('restore-code', `${code} `);
    await flush();
    // The return key: the button's press debounce would drop a second press this soon.
    submitKey('restore-code');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RESTORE_PASS_THIRD'));
    expect(posts('users/validate-reset-password-code').at(-1)?.body).toEqual({ data: { code, token } });
    // The store gets the trimmed code although the field still ends in a blank.
    expect(store.getState().users.restorePassword.code).toBe(code);
  });

  it('step two left before the answer stays left: the code is kept, no step three opens', async () => {
    const email = uniqueEmail('codeleft');
    cloud.state.addAccount(email, 'secret123');
    const reply = await import('@/rest_api').then(({ api }) => api.users.resetPasswordEmail({ email }));
    const token = (reply as { data: { token: string } }).data.token;
    const code = [...cloud.state.passwordResets.values()].find((entry) => entry.token === token)?.code as string;
    const { navigation, store, view } = mountScreen(
      SecondStepRestorePasswordView,
      {},
      { users: { restorePassword: { email, token, code: '' } } },
    );
    type('restore-code', code);
    submitKey('restore-code');
    view.unmount();
    // Waiting for the code shows that the answer was handled after the unmount. Without this wait,
    // a missing navigation could just mean that the answer was still on its way.
    await waitFor(() => expect(store.getState().users.restorePassword.code).toBe(code));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('step three sets the trimmed password, signs in with the answered e-mail and then shows the toast', async () => {
    const email = uniqueEmail('reset');
    cloud.state.addAccount(email, 'secret123');
    const { api } = await import('@/rest_api');
    const reply = (await api.users.resetPasswordEmail({ email })) as { data: { token: string } };
    const code = [...cloud.state.passwordResets.values()].find((entry) => entry.token === reply.data.token)
      ?.code as string;
    // The preloaded e-mail differs from the account's, so the sign-in can only work with the
    // address from the reset's answer. The blanks around the code check that this step trims it
    // too, whatever step two stored.
    const { store } = mountScreen(
      ThirdStepRestorePasswordView,
      {},
      { users: { restorePassword: { email: 'typed@else.test', token: reply.data.token, code: ` ${code} ` } } },
    );
    const shown: string[] = [];
    // Collects the texts as they come, since a toast may be gone again by the time of the check.
    // The guard skips calls that carry no toast.
    const unsubscribe = Toast.subscribe((toast) => toast && shown.push(toast.text));
    type('restore-password', ' new-pass-9 ');
    type('restore-confirmPassword', 'new-pass-9');
    submitKey('restore-confirmPassword');
    // The sign-in follows the reset, so once the user is signed in both requests are in the log
    // and can be read without a further wait.
    await waitFor(() => expect(isUserLogedInSelector(store.getState())).toBeTruthy());
    expect(posts('users/reset-password')[0].body).toEqual({
      data: { token: reply.data.token, code, password: 'new-pass-9', confirmPassword: 'new-pass-9' },
    });
    expect(posts('sessions').at(-1)?.body).toEqual({ data: { email, password: 'new-pass-9' } });
    await waitFor(() => expect(shown).toEqual(['Password has been successfully changed']));
    unsubscribe();
    // The message goes through the in-app toast only; a native one as well would show it twice.
    expect(nativeToastFacility.get().history).toHaveLength(0);
  });

  it('a reset refused for the code alone shows the alert whose buttons lead back', async () => {
    const email = uniqueEmail('alert');
    cloud.state.addAccount(email, 'secret123');
    const { api } = await import('@/rest_api');
    const reply = (await api.users.resetPasswordEmail({ email })) as { data: { token: string } };
    // The token is a real one, so the refusal can concern the code alone.
    const { navigation } = mountScreen(
      ThirdStepRestorePasswordView,
      {},
      { users: { restorePassword: { email, token: reply.data.token, code: '000000' } } },
    );
    type('restore-password', 'new-pass-9');
    type('restore-confirmPassword', 'new-pass-9');
    press('restore-third-continue');
    await waitFor(() => expect(phone.alerts.visible()?.title).toBe('Invalid confirmation code'));
    expect(phone.alerts.visible()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Retry']);
    // Retry goes back one screen, and Cancel further down returns to LOGIN. Navigation is a mock,
    // so the form stays mounted after Retry and can be submitted again to bring up the second
    // alert.
    phone.alerts.press('Retry');
    expect(navigation.goBack).toHaveBeenCalled();
    await flush();
    submitKey('restore-confirmPassword');
    await waitFor(() => expect(phone.alerts.visible()?.title).toBe('Invalid confirmation code'));
    phone.alerts.press('Cancel');
    expect(navigation.popTo).toHaveBeenCalledWith('LOGIN');
  });
});

describe('server settings', () => {
  it.each([
    { typed: ' http://127.0.0.2:9', message: 'Not valid URL address' },
    { typed: 'http://127.0.0.2:9 ', message: 'Not valid URL address' },
    { typed: 'HTTPS://127.0.0.2', message: 'Not valid URL address' },
    { typed: 'ws://127.0.0.2', message: 'Not valid URL address' },
    { typed: '   ', message: 'Server URL is required' },
  ])('refuses "$typed" and stores nothing', async ({ typed, message }) => {
    const { navigation } = mountScreen(AdvancedSettings, { isDevelopment: true });
    type('server-url', typed);
    submitKey('server-url');
    // The message is read without a wait, so the check has to give its result synchronously on
    // submit.
    expect(screen.getByTestId('server-url-error').textContent).toBe(message);
    expect(await Storage.getItem(STORAGE_KEYS.API_URL_KEY)).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stores a URL with a trailing slash as typed and goes back', async () => {
    const { navigation, store } = mountScreen(AdvancedSettings, { isDevelopment: true });
    expect(input('server-url').value).toBe(store.getState().urlSettings.apiUrl);
    press('server-url-right-icon');
    // After the icon is pressed, saving stays off until a new address is typed.
    expect(isDisabled('server-url-save')).toBe(true);
    type('server-url', `${cloud.urls.rest}/`);
    press('server-url-save');
    // The slash is kept in storage and in the store alike; nothing tidies the address on the way.
    // Storage is read anew on each try, because the save is asynchronous.
    await waitFor(async () => expect(await Storage.getItem(STORAGE_KEYS.API_URL_KEY)).toBe(`${cloud.urls.rest}/`));
    expect(store.getState().urlSettings.apiUrl).toBe(`${cloud.urls.rest}/`);
    expect(navigation.goBack).toHaveBeenCalled();
    const { api } = await import('@/rest_api');
    // The API clients are shared by all tests here and outlive the screen. They are set back to
    // the address without the slash, so that later requests do not depend on what this test saved.
    for (const client of [api.apiClient, api.adminPanelApiClient, api.staticApiClient])
      client.setApiUrl(cloud.urls.rest);
  });

  it('is empty outside development builds', () => {
    // Outside development the address field is not rendered at all, so there is no disabled input
    // left to find.
    mountScreen(AdvancedSettings, { isDevelopment: false });
    expect(screen.getByTestId('advanced-settings-empty')).toBeTruthy();
    expect(screen.queryByTestId('server-url')).toBeNull();
  });
});
