/*
 * Covers signing in without a typed password: by a social network's token and by a key pair behind
 * the biometric prompt. Neither uses a real provider or sensor; page hooks set the outcome first,
 * and the button is pressed afterwards. The cloud control issues provider tokens, switches the
 * biometric feature on and keeps the request log that shows what the app sent. The biometric tests
 * share a helper that enrols a user by password and logs out again, leaving the biometric button
 * on the form.
 */
import { expect, screenshot, test } from '../support/fixtures';
import { expectSignedIn, fillSignIn, openSignIn } from '../support/auth';
import { LOCALE_TABLES } from '../../src/utils/i18n/locales';
import { hook } from '../support/pageHooks';
import { logOutBySettings } from '../support/walks';
import { visible } from '../support/waits';
import { type CloudControl, uniqueEmail } from '../support/cloud';

/** The English text of a key. */
const en = (key: string) => (LOCALE_TABLES.en as Record<string, string>)[key] ?? key;

const PASSWORD = 'secret123';

/**
 * Asks the test cloud for a token tied to this provider and e-mail, so that the same cloud can
 * recognise it when the app presents it.
 */
const providerToken = (cloud: CloudControl, provider: string, email: string) =>
  cloud.call<{ token: string }>('POST', 'social-token', { provider, email }).then(({ token }) => token);

test.describe('social sign-in', () => {
  test('android shows Facebook and Google only; a Google token signs in and stores the e-mail', async ({
    page,
    cloud,
  }) => {
    const email = uniqueEmail('google');
    await openSignIn(page, 'android');
    await expect(visible(page, 'social-facebook')).toBeVisible();
    await expect(visible(page, 'social-google')).toBeVisible();
    // Looks for the element anywhere in the page, not just a visible one, so a hidden Apple button
    // would fail too.
    await expect(page.getByTestId('social-apple')).toHaveCount(0);
    // The outcome must be in place before the button is pressed, since the press is what uses it.
    await hook(page, 'socialSignIn', 'script', 'google', {
      kind: 'token',
      token: await providerToken(cloud, 'google', email),
    });
    await visible(page, 'social-google').click();
    await expectSignedIn(page);
    await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
    await logOutBySettings(page);
    // The user never typed this address, so finding it in the form after logging out shows that
    // the social sign-in stored it.
    await expect(visible(page, 'sign-in-email')).toHaveValue(email);
  });

  test('the emulated iPhone adds Apple, whose token signs in', async ({ page, cloud }) => {
    const email = uniqueEmail('apple');
    await openSignIn(page, 'ios');
    await expect(visible(page, 'social-apple')).toBeVisible();
    await screenshot(page, 'social-row-ios');
    // Here the e-mail is handed over beside the token, unlike for Google; the check below finds it
    // in the body of the request to sessions/apple.
    await hook(page, 'socialSignIn', 'script', 'apple', {
      kind: 'token',
      token: await providerToken(cloud, 'apple', email),
      email,
    });
    await visible(page, 'social-apple').click();
    await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
    // The log is searched by this test's unique e-mail, so requests from other tests do not
    // disturb the count of one.
    const sent = (await cloud.requests()).filter(
      (entry) => entry.path === 'sessions/apple' && (entry.body as { data: { email?: string } }).data.email === email,
    );
    expect(sent).toHaveLength(1);
  });

  // The const assertion keeps the network names as literal types and lets alert be either a known
  // key or null.
  const refusals = [
    {
      name: 'a cancelled Facebook dialogue',
      network: 'facebook',
      outcome: async () => ({ kind: 'cancel' }),
      alert: null,
    },
    {
      name: 'a Facebook account without e-mail',
      network: 'facebook',
      // An empty e-mail gives a token the cloud itself issued, but for an account without an
      // address. The outcome is a function so that this request waits until the test has its cloud
      // fixture.
      outcome: async (cloud: CloudControl) => ({ kind: 'token', token: await providerToken(cloud, 'facebook', '') }),
      alert: 'Check your email settings in Facebook account',
    },
    {
      name: 'a Facebook token the cloud refuses',
      network: 'facebook',
      outcome: async () => ({ kind: 'token', token: 'not-a-token' }),
      alert: 'Email not found',
    },
    {
      name: 'Google without Play services',
      network: 'google',
      outcome: async () => ({ kind: 'unavailable' }),
      alert: 'Google Play services are not available',
    },
    {
      name: 'a Google token the cloud refuses',
      network: 'google',
      outcome: async () => ({ kind: 'token', token: 'not-a-token' }),
      alert: 'Email not found',
    },
  ] as const;

  for (const refusal of refusals) {
    test(`${refusal.name}: ${refusal.alert ?? 'nothing'} is shown and nobody is signed in`, async ({ page, cloud }) => {
      await openSignIn(page, 'android');
      await hook(page, 'socialSignIn', 'script', refusal.network, await refusal.outcome(cloud));
      await visible(page, `social-${refusal.network}`).click();
      // A null alert means silence is expected. Absence cannot be waited for, so the clock runs
      // half a second first to give a late alert time to appear.
      if (refusal.alert) {
        await expect(page.getByTestId('system-alert-title')).toHaveText('Error');
        await expect(page.getByTestId('system-alert-message')).toHaveText(en(refusal.alert));
        await screenshot(page, `social-refused-${refusal.network}-${refusal.alert.replace(/\W+/g, '-')}`);
      } else {
        await page.clock.runFor(500);
        await expect(page.getByTestId('system-alert')).toHaveCount(0);
      }
      await expect(visible(page, 'sign-in-form')).toBeVisible();
    });
  }
});

test.describe('biometric sign-in', () => {
  // Turns the feature on in the cloud before any page opens, so the app already finds it enabled
  // when it starts.
  test.beforeEach(async ({ cloud }) => {
    await cloud.call('POST', 'references', { name: 'biometric_login', value: true });
  });

  // The order matters: the password sign-in gives a session to enrol under, and the sensor's
  // answer is set before enrolling asks for it. The button is checked as absent at first and
  // visible at the end, which ties its appearance to the enrolment.
  async function enrolledUser(page: import('@playwright/test').Page, cloud: CloudControl) {
    const email = uniqueEmail('bio');
    await cloud.createAccount(email, PASSWORD);
    await openSignIn(page, 'android');
    await expect(page.getByTestId('biometric-login')).toHaveCount(0);
    await fillSignIn(page, email, PASSWORD);
    await visible(page, 'sign-in-submit').click();
    await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
    await hook(page, 'biometrics', 'answerNext', 'success');
    expect(await hook(page, 'biometrics', 'enrol')).toBe(true);
    await logOutBySettings(page);
    await expect(visible(page, 'biometric-login')).toBeVisible();
    return email;
  }

  test('a real key pair signs "id:" and the phone id behind the sensor prompt; the cloud signs the user in', async ({
    page,
    cloud,
  }) => {
    await enrolledUser(page, cloud);
    await screenshot(page, 'biometric-button');
    await visible(page, 'biometric-login').click();
    await expect(page.getByTestId('system-alert-title')).toHaveText('Sign in');
    await screenshot(page, 'biometric-prompt');
    // Enrolment used up the scripted answer, so this time the prompt is really drawn, as a system
    // alert, and the test answers it by hand.
    await page.getByTestId('system-alert').getByText('Confirm', { exact: true }).click();
    await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
    // This key is written with a hyphen, not the colon used for the app's other stored values. The
    // id tells this browser's requests from those of tests running alongside.
    const phoneId = await page.evaluate(() => window.localStorage.getItem('veltrano-device-id'));
    // Keeps the newest biometric request from this phone, should the log hold several.
    const [sent] = (await cloud.requests())
      .filter(
        (entry) =>
          entry.path === 'sessions/biometric' &&
          (entry.body as { data: { device_id: string } }).data.device_id === phoneId,
      )
      .slice(-1);
    const record = (sent.body as { data: Record<string, string> }).data;
    // Exactly these two fields may be sent: the cloud has to find the user from the phone id and
    // signature, with no e-mail or password in the request.
    expect(Object.keys(record).sort()).toEqual(['device_id', 'signature']);
    // The signature is never left in the phone's storage.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain(record.signature);
  });

  test('a cancelled prompt ends the press without a request or message', async ({ page, cloud }) => {
    await enrolledUser(page, cloud);
    // Remembers where the log ends after enrolment, so the search below covers just the cancelled
    // press.
    const before = (await cloud.requests()).at(-1)?.seq ?? 0;
    await visible(page, 'biometric-login').click();
    await page.getByTestId('system-alert').getByText('Cancel', { exact: true }).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(visible(page, 'sign-in-form')).toBeVisible();
    // Other tests sign in from other browsers (other phone ids) meanwhile.
    const phoneId = await page.evaluate(() => window.localStorage.getItem('veltrano-device-id'));
    const mine = (await cloud.requests(before)).filter(
      (entry) =>
        entry.path === 'sessions/biometric' &&
        (entry.body as { data: { device_id: string } }).data.device_id === phoneId,
    );
    expect(mine).toHaveLength(0);
  });

  test('without a sensor the button asks to enable biometrics and signs nobody in', async ({ page, cloud }) => {
    await enrolledUser(page, cloud);
    // Switched off only after enrolment, so the button is still there while the sensor behind it
    // is gone.
    await hook(page, 'biometrics', 'setSensorAvailable', false);
    await visible(page, 'biometric-login').click();
    await expect(page.getByTestId('system-alert-title')).toHaveText('Enable Biometric Authentication');
    await expect(visible(page, 'sign-in-form')).toBeVisible();
  });
});
