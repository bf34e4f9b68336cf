/*
 * Runs the registration and e-mail verification screens against a test cloud that is started once
 * for these tests, and checks both what the user sees and what was posted. Fields and buttons are
 * driven by their test ids, and the requests are read back from the cloud's log afterwards. The
 * log and the launch link are reset before each test, but nothing here removes accounts, so the
 * forms that get sent use new addresses from uniqueEmail. The verification tests register through
 * the form first and carry the users state it leaves into the second screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { freshPhone, settle, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import { isUserLogedInSelector } from '@/app_state/slices/session/selectors';
import { launchUrlFacility } from '@/platform/launchUrl';
import { incomingUrlsFacility } from '@/platform/launchUrl/incomingUrls';
import { RegistrationScreenView } from '../screens/RegistrationScreen';
import { VerifyEmailView } from '../screens/VerifyEmail';
import { flush, freshPhoneServices, input, isDisabled, mountScreen, press, submitKey, type } from './screenHarness';
import { SimulatedLaunchUrl } from '@/platform/launchUrl/simulatedLaunchUrl';
import { SimulatedIncomingUrls } from '@/platform/launchUrl/simulatedIncomingUrls';

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  // The pause comes before the stop, so that requests still under way from the last test meet a
  // running server.
  await settle(60);
  await cloud.stop();
});
beforeEach(() => {
  freshPhone();
  freshPhoneServices();
  // The facility outlives a mounted screen, so a link set by one prefill test would otherwise
  // reach the next test's form.
  launchUrlFacility.set(new SimulatedLaunchUrl(''));
  cloud.log.clear();
});

const PASSWORD = 'secret123';
/**
 * Reads the log from its beginning, which the clear before each test makes the beginning of that
 * test. The path is compared whole, so 'users' does not count a request to a longer path.
 */
const posts = (path: string) => cloud.log.since(0).filter((entry) => entry.method === 'POST' && entry.path === path);

/**
 * The confirmation defaults to whichever password was passed, so the pair matches unless a test
 * names a third value. Consent and company alias are left to the caller.
 */
function fill(email: string, password = PASSWORD, confirm = password) {
  type('registration-email', email);
  type('registration-password', password);
  type('registration-confirmPassword', confirm);
}

describe('registration form', () => {
  it('with the policy links the button needs the consent; the keyboard without it shows the consent message', async () => {
    // The preloaded flag brings in the consent box. Tests that mount without it can submit with no
    // consent at all.
    mountScreen(RegistrationScreenView, {}, { users: { isAgreementLinksProvided: true } });
    fill(uniqueEmail('consent'));
    expect(isDisabled('registration-submit')).toBe(true);
    // The keyboard's submit reaches the form although the button is disabled, so the consent has
    // to be checked on submit as well.
    submitKey('registration-companyAlias');
    await flush();
    expect(screen.getByTestId('registration-consent-error').textContent).toBe(
      'Confirmation and agreement with the Privacy Policy and Terms of Use are required',
    );
    // The box is named by the sentence beside it.
    expect(screen.getByRole('checkbox').getAttribute('aria-label')).toBe(
      'By registering, I confirm that I`ve read and agree to Veltrano`s Privacy Policy and Terms of Use',
    );
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['Privacy Policy', 'Terms of Use']);
    press('registration-consent');
    // Ticking the box leaves the message; a keystroke clears it.
    expect(screen.queryByTestId('registration-consent-error')).not.toBeNull();
    // The button follows the box and not the message, which is still on screen at this point.
    expect(isDisabled('registration-submit')).toBe(false);
    type('registration-companyAlias', 'x');
    expect(screen.queryByTestId('registration-consent-error')).toBeNull();
  });

  it('sends the trimmed record with consent, and a second press while it runs sends nothing more', async () => {
    const email = uniqueEmail('trim');
    const { navigation } = mountScreen(RegistrationScreenView, {}, { users: { isAgreementLinksProvided: true } });
    // Blanks surround the e-mail and the password but not the confirmation, so ' secret123 ' and
    // 'secret123' only match if they are compared after trimming.
    fill(` ${email} `, ` ${PASSWORD} `, PASSWORD);
    press('registration-consent');
    submitKey('registration-companyAlias');
    // Nothing is awaited between the two submits, so this one meets the first while it is still
    // running.
    submitKey('registration-companyAlias');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('VERIFY_EMAIL'));
    expect(posts('users')).toHaveLength(1);
    expect(posts('users')[0].body).toEqual({
      data: { email, password: PASSWORD, confirmPassword: PASSWORD, companyAlias: '', privacyPolicy: true },
    });
  });

  it.each([
    {
      name: 'unequal passwords',
      confirm: 'other',
      field: 'registration-confirmPassword',
      text: 'Passwords are not equal',
    },
    { name: 'a blank password', password: '   ', field: 'registration-password', text: 'Password is required' },
  ])('$name are refused before sending', async ({ password = PASSWORD, confirm, field, text }) => {
    mountScreen(RegistrationScreenView);
    // The blank-password row names no confirmation, so the same three blanks go into both fields.
    // The pair is then equal, and the refusal can only come from the blank value.
    fill(uniqueEmail('bad'), password, confirm ?? password);
    press('registration-submit');
    await flush();
    expect(screen.getByTestId(`${field}-error`).textContent).toBe(text);
    expect(posts('users')).toHaveLength(0);
  });

  it('shows the meter from the first password character and hides it when emptied', () => {
    mountScreen(RegistrationScreenView);
    expect(screen.queryByTestId('password-meter')).toBeNull();
    type('registration-password', 'a');
    expect(screen.getByTestId('password-strength-label').textContent).toBe('Weak');
    type('registration-password', '');
    expect(screen.queryByTestId('password-meter')).toBeNull();
  });

  // The first address is encoded twice: %2540 becomes %40 in the first decoding and @ in the
  // second. In the last row %25E0%25A4%25A becomes %E0%A4%A, a broken escape that the second
  // decoding cannot read, and the field stays empty.
  it.each([
    {
      name: 'a launch link in this run',
      launch: 'https://x.example/app/REGISTRATION?subjectEmail=first%2540veltrano.test',
      first: true,
      email: 'first@veltrano.test',
    },
    {
      name: 'a launch link after a sign-in in this run',
      launch: 'https://x.example/app/REGISTRATION?subjectEmail=a%40b.c',
      first: false,
      email: '',
    },
    { name: 'a launch link without the value', launch: 'https://x.example/app/REGISTRATION', first: true, email: '' },
    {
      name: 'a value that does not decode',
      launch: 'https://x.example/?subjectEmail=%25E0%25A4%25A',
      first: true,
      email: '',
    },
  ])('prefill from $name', async ({ launch, first, email }) => {
    launchUrlFacility.set(new SimulatedLaunchUrl(launch));
    // isFirstLogedIn decides whether the launch link still counts: with false, the second row's
    // readable address is ignored. The cast lets a partial session pass the type check.
    mountScreen(RegistrationScreenView, {}, { state: { session: { jwt: '', isFirstLogedIn: first } as never } });
    await flush();
    expect(input('registration-email').value).toBe(email);
  });

  it('a link opened while shown replaces the typed e-mail', async () => {
    const links = new SimulatedIncomingUrls();
    // Set before the mount, so that the screen listens to the same object on which the test opens
    // the link.
    incomingUrlsFacility.set(links);
    mountScreen(RegistrationScreenView);
    type('registration-email', 'typed@veltrano.test');
    await flush();
    // The plus sign is read as a blank, as in form-encoded queries, so linked+user%40 gives
    // 'linked user@'. The act call lets the screen render the new value before it is read.
    act(() => links.open('veltrano://x?subjectEmail=linked+user%40veltrano.test'));
    expect(input('registration-email').value).toBe('linked user@veltrano.test');
  });
});

describe('e-mail verification', () => {
  // Registers a new account through the form, unmounts it and opens the verification screen with
  // only the users state carried over. The code is read from the cloud's account, in place of the
  // mail a user would open. The store and navigation handed back belong to the verification
  // screen.
  async function registered() {
    const email = uniqueEmail('verify');
    const view = mountScreen(RegistrationScreenView);
    fill(email);
    press('registration-submit');
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('VERIFY_EMAIL'));
    view.view.unmount();
    const code = cloud.state.accountByEmail(email)?.verificationCode as string;
    const verify = mountScreen(VerifyEmailView, {}, { users: view.store.getState().users });
    return { email, code, ...verify };
  }

  it('five characters send nothing; the sixth sends; once signed in the password is dropped', async () => {
    const { email, code, store } = await registered();
    expect(input('verify-email-address').value).toBe(email);
    type('verify-code', code.slice(0, 5));
    // A request sent too early would need a moment to reach the log, so its absence is checked
    // after a pause.
    await settle(50);
    expect(posts('verify-email')).toHaveLength(0);
    type('verify-code', code);
    await waitFor(() => expect(isUserLogedInSelector(store.getState())).toBeTruthy());
    expect(posts('verify-email')).toHaveLength(1);
    // The whole record is compared, which shows both password fields gone while the e-mail and
    // alias remain. The clean-up may come after the sign-in, hence the second wait.
    await waitFor(() => expect(store.getState().users.userToRegister).toEqual({ email, companyAlias: '' }));
  });

  it('a wrong code shows its message, which the next keystroke clears; resend posts the same record', async () => {
    const { code } = await registered();
    // Avoids the real code even when that happens to be 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    type('verify-code', wrong);
    await waitFor(() => expect(screen.getByTestId('verify-code-error').textContent).toBe('Wrong confirmation code'));
    type('verify-code', wrong.slice(0, 5));
    expect(screen.queryByTestId('verify-code-error')).toBeNull();
    // Entry 0 was posted by registered(), and the resend becomes entry 1. The two are equal only
    // if the password is still in the users state, so it must not be dropped before the sign-in.
    const first = posts('users')[0].body;
    press('verify-email-resend');
    await waitFor(() => expect(posts('users')).toHaveLength(2));
    expect(posts('users')[1].body).toEqual(first);
  });
});
