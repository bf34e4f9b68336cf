/*
 * Drives the sign-in screen against a development cloud shared by the whole file, with a fresh
 * phone and an empty request log before each test. The tests type by test ID, submit by button or
 * return key, and compare messages, alerts and logged session requests. Two failures are kept
 * apart: a refused sign-in puts text under the field, a malformed reply raises a general alert.
 * The last group feeds in made-up layout numbers and a simulated keyboard to check scrolling.
 */
import { act, screen, waitFor } from '@testing-library/react';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import { freshPhone, settle, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import type { ReplyFault } from '../../../../devcloud/rest/replyFaults';
import { LoginScreenView } from '../screens/LoginScreen';
import { flush, freshPhoneServices, input, isDisabled, mountScreen, press, submitKey, type } from './screenHarness';
import { simulatedKeyboard } from '@/platform/webKeyboard';

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  // Requests left over from the last test get time to end before their server goes away.
  await settle(60);
  await cloud.stop();
});
let phone: ReturnType<typeof freshPhone>;
beforeEach(() => {
  phone = freshPhone();
  freshPhoneServices();
  cloud.log.clear();
});

/**
 * The path is matched exactly, so a longer one such as `sessions/biometric` is not counted.
 */
const sessionRequests = () => cloud.log.since(0).filter((entry) => entry.path === 'sessions');

describe('sign-in screen', () => {
  it('prefills the stored e-mail, trims both texts and stores the trimmed e-mail whatever the outcome', async () => {
    const email = uniqueEmail('login');
    // Stored before the screen mounts, since the prefill is taken from storage.
    await Storage.setItem(STORAGE_KEYS.EMAIL, 'old@veltrano.test');
    mountScreen(LoginScreenView);
    // The prefill arrives asynchronously, so the test waits for it before typing over it.
    await waitFor(() => expect(input('sign-in-email').value).toBe('old@veltrano.test'));
    type('sign-in-email', `  ${email}  `);
    type('sign-in-password', ' wrong-one ');
    // No account was added for this address, so the sign-in is bound to be refused.
    press('sign-in-submit');
    await waitFor(() => expect(screen.getByTestId('sign-in-email-error').textContent).toBe('Wrong email or password'));
    expect(sessionRequests().at(-1)?.body).toEqual({ data: { email, password: 'wrong-one' } });
    // The new address replaces the old one even though the sign-in failed, and without the blanks
    // typed around it.
    expect(await Storage.getItem(STORAGE_KEYS.EMAIL)).toBe(email);
    // Any keystroke clears both messages.
    type('sign-in-password', 'wrong-on');
    expect(screen.queryByTestId('sign-in-email-error')).toBeNull();
  });

  it('a blank e-mail enables "Sign in" but is refused as required; the keyboard submits an empty form', async () => {
    mountScreen(LoginScreenView);
    expect(isDisabled('sign-in-submit')).toBe(true);
    // The button is disabled while both fields are empty, so the return key is the way to submit
    // and bring up both messages.
    submitKey('sign-in-password');
    await flush();
    expect(screen.getByTestId('sign-in-email-error').textContent).toBe('Email is required');
    expect(screen.getByTestId('sign-in-password-error').textContent).toBe('Password is required');
    // Blanks are enough to enable the button, yet the check on submit treats them as no e-mail at
    // all.
    type('sign-in-email', '   ');
    type('sign-in-password', 'x');
    expect(isDisabled('sign-in-submit')).toBe(false);
    press('sign-in-submit');
    expect(screen.getByTestId('sign-in-email-error').textContent).toBe('Email is required');
    // Both attempts must end at the form's own checks, before a request is made.
    expect(sessionRequests()).toHaveLength(0);
  });

  it.each<ReplyFault>(['html-500', 'empty-200', 'text', 'status-0-without-error', 'status-1-without-data'])(
    'a sign-in answered by %s shows the general error alert and ends the spinner',
    async (fault) => {
      const email = uniqueEmail('broken');
      cloud.state.addAccount(email, 'secret123');
      // The fault is planned for this e-mail and the `sessions` path. The account and password are
      // valid, so the broken reply is the one thing that can make the sign-in fail.
      cloud.faults.plan(email, 'sessions', fault);
      mountScreen(LoginScreenView);
      type('sign-in-email', email);
      type('sign-in-password', 'secret123');
      press('sign-in-submit');
      // The whole alert history is compared, not just the visible alert, so a second alert would
      // fail the test too.
      await waitFor(() =>
        expect(phone.alerts.history.map(({ title, message }) => [title, message])).toEqual([
          ['Error', 'Something went wrong. Please, try again later'],
        ]),
      );
      expect(screen.queryByTestId('sign-in-email-error')).toBeNull();
      // The button being enabled again is the sign that the sign-in is no longer under way.
      await waitFor(() => expect(isDisabled('sign-in-submit')).toBe(false));
      // The cloud is shared with the tests that follow, so the planned fault is removed here.
      cloud.faults.clear();
    },
  );

  it('a refused password shows its field text and no alert', async () => {
    const email = uniqueEmail('refused');
    cloud.state.addAccount(email, 'secret123');
    mountScreen(LoginScreenView);
    type('sign-in-email', email);
    type('sign-in-password', 'wrong-one');
    press('sign-in-submit');
    await waitFor(() => expect(screen.getByTestId('sign-in-email-error').textContent).toBe('Wrong email or password'));
    // An alert could come later than the field text, so some time passes before the history is
    // expected to be empty.
    await settle();
    expect(phone.alerts.history).toEqual([]);
  });

  it('keeps the first 100 characters of a pasted password', () => {
    mountScreen(LoginScreenView);
    type('sign-in-password', 'p'.repeat(150));
    expect(input('sign-in-password').value).toHaveLength(100);
  });

  it('ignores the return key while a sign-in is under way', async () => {
    const email = uniqueEmail('once');
    cloud.state.addAccount(email, 'secret123');
    mountScreen(LoginScreenView);
    type('sign-in-email', email);
    type('sign-in-password', 'secret123');
    // The three presses follow one another without a wait, so the second and third arrive while
    // the first sign-in is still open.
    submitKey('sign-in-password');
    submitKey('sign-in-password');
    submitKey('sign-in-password');
    await waitFor(() => expect(sessionRequests()).toHaveLength(1));
    // `waitFor` passes as soon as one request is logged; this pause gives a late duplicate time to
    // appear before the second count.
    await settle(100);
    expect(sessionRequests()).toHaveLength(1);
  });

  it.each([
    { env: 'development', shown: true },
    { env: 'production', shown: false },
  ])('the server settings icon in a $env build: shown $shown', ({ env, shown }) => {
    // The kind of build is passed in as a prop, so neither case has to change the app's
    // configuration.
    const { navigation } = mountScreen(LoginScreenView, { isDevelopment: env === 'development' });
    expect(screen.queryByTestId('sign-in-settings') !== null).toBe(shown);
    if (shown) {
      press('sign-in-settings');
      expect(navigation.navigate).toHaveBeenCalledWith('ADVANCED_SETTINGS');
    }
  });

  it('leads to registration and to password restore', () => {
    const { navigation } = mountScreen(LoginScreenView);
    press('sign-in-register');
    press('sign-in-forgot');
    // Registration is gone back to when it is already in the stack, never stacked again.
    expect(navigation.popTo).toHaveBeenCalledWith('REGISTRATION');
    // Comparing every `navigate` call also shows that registration did not go through it.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['RESTORE_PASS_FIRST']);
  });
});

describe('sign-in screen and the keyboard', () => {
  it('asks for the e-mail keyboard and keeps the focused field 20 points above the keyboard', async () => {
    mountScreen(LoginScreenView);
    const email = input('sign-in-email');
    // The e-mail keyboard, on a field that still takes blanks as typed.
    expect(email.getAttribute('inputmode')).toBe('email');
    expect(email.getAttribute('type')).not.toBe('email');
    const scroller = screen.getByTestId('sign-in-scroll') as HTMLElement & { scroll?: unknown };
    const scrolled: unknown[] = [];
    // The replacement just records its options, so the requested offset can be read without any
    // real scrolling.
    scroller.scroll = (options: unknown) => scrolled.push(options);
    // The field needs the focus before the keyboard appears, because it is the focused field that
    // is kept in view.
    email.focus();
    // Puts the field's lower edge at 700. With the keyboard's top at 544, the field reaches 156
    // points below that edge.
    email.getBoundingClientRect = () => ({ bottom: 700 }) as DOMRect;
    act(() => simulatedKeyboard.show({ height: 300, screenY: 544 }));
    // 700 + 20 - 544 = 176: the 156 points of overlap plus the gap of 20.
    expect(scrolled).toEqual([expect.objectContaining({ top: 700 + 20 - 544 })]);
  });
});
