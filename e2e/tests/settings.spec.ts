/*
 * Checks the settings tab, the account screen, the biometric switch and the company choice at
 * sign-in, over several editions of the app. Most of the flow starts in `signedIn`, which creates
 * an account on the cloud and takes it through the real form; `openSettings` and `openAccount` go
 * on from there. Results are read in three places: the page, the app's own state through `hook`,
 * and the cloud's accounts and request log. Repeated presses on a debounced control need
 * `page.clock.runFor` between them.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { expectSignedIn, fillSignIn, openSignIn } from '../support/auth';
import type { VariantKey } from '../support/variants';
import { hook } from '../support/pageHooks';
import { openTab } from '../support/walks';
import { visible } from '../support/waits';
import { type CloudControl, uniqueEmail } from '../support/cloud';
import { alertButton, tab } from '../support/taps';

const PASSWORD = 'secret123';

/** Signs a fresh account in through the form; with companies it answers the company choice with the first. */
async function signedIn(
  page: Page,
  cloud: CloudControl,
  variant: VariantKey,
  {
    email = uniqueEmail('settings'),
    companies,
  }: { email?: string; companies?: Array<{ title: string; alias?: string; role?: string }> } = {},
) {
  // The account has to exist first: the companies below are attached to it by its e-mail.
  await cloud.createAccount(email, PASSWORD);
  // A company-edition account always belongs to a company.
  if (!companies) companies = variant.startsWith('b2b') ? [{ title: 'Acme', alias: 'acme' }] : [];
  // With an empty list the call is skipped and `participants` is empty. Otherwise the cloud
  // answers with the ids that the `participant-` test ids are built from.
  const participants = companies.length
    ? await cloud.call<Array<{ id: number }>>('POST', 'participants', { email, participants: companies })
    : [];
  await openSignIn(page, variant);
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  // The choice is expected only from two companies on. With the default single Acme of a company
  // edition the form leads straight into the app.
  if (participants.length > 1) {
    await expect(visible(page, 'participant-selection')).toBeVisible();
    await visible(page, `participant-${participants[0].id}`).click();
    await visible(page, 'participant-submit').click();
  }
  await expectSignedIn(page);
  return { email, participants };
}

/**
 * Finds the tab by its English label, so it does not suit a page whose language has been changed.
 */
async function openSettings(page: Page) {
  await tab(page, 'Settings').click();
  await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
}

/**
 * Needs a signed-in page with the tab bar in view, because it goes through `openSettings`.
 */
async function openAccount(page: Page) {
  await openSettings(page);
  await visible(page, 'settings-row-account').click();
  await expect(visible(page, 'account-settings')).toBeVisible();
}

/**
 * `as const` keeps the variant names as literals, so they can be passed on as `VariantKey`. `b2b`
 * picks the expected rows below, as a count of 1 or 0.
 */
const EDITIONS = [
  { variant: 'android', b2b: false },
  { variant: 'ios', b2b: false },
  { variant: 'b2bAndroid', b2b: true },
  { variant: 'b2bIos', b2b: true },
] as const;

test.describe('Settings tab', () => {
  test.beforeEach(async ({ context }) => {
    // The version test reads the clipboard back inside the page, which the browser may refuse
    // without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  for (const { variant, b2b } of EDITIONS) {
    test(`${variant}: rows of the edition, message bar on at each focus, version copy and log-out`, async ({
      page,
      cloud,
    }) => {
      await signedIn(page, cloud, variant);
      // Turned off beforehand, so that `true` after opening the tab can only come from the visit
      // and not from an earlier state.
      await hook(page, 'snackbar', 'enable', false);
      await openSettings(page);
      await expect.poll(() => hook(page, 'snackbar', 'isEnabled')).toBe(true);
      await expect(visible(page, 'settings-row-local-control')).toHaveCount(b2b ? 1 : 0);
      await expect(visible(page, 'settings-row-favorite-groups')).toHaveCount(b2b ? 0 : 1);
      await expect(visible(page, 'settings-row-phone-triggers')).toHaveCount(0);
      await expect(visible(page, 'settings-row-theme')).toBeVisible();
      await screenshot(page, `settings-tab-${variant}`);

      // Leaving and coming back turns the bar on again.
      await tab(page, 'Devices').click();
      // Off once more, this time with the tab already visited: a bar enabled only on the first
      // opening would fail here.
      await hook(page, 'snackbar', 'enable', false);
      await openSettings(page);
      await expect.poll(() => hook(page, 'snackbar', 'isEnabled')).toBe(true);

      const version = (await visible(page, 'settings-version').textContent()) ?? '';
      await visible(page, 'settings-version-copy').click();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The label carries a leading V that the copy leaves out: "V1.2.3" on the page gives "1.2.3"
      // on the clipboard.
      expect(version.trim()).toBe(`V${copied}`);
      expect(copied).toMatch(/^\d+\.\d+\.\d+$/);
      // The text may be on the page more than once, and a locator with several matches would fail
      // Playwright's strict mode; hence `first()`.
      await expect(page.getByText('Data have been successfully copied').first()).toBeVisible();

      await visible(page, 'settings-logout').click();
      await expect(page.getByTestId('system-alert-title')).toHaveText('Log out');
      // Cancelling must leave the user signed in and on the tab; only the second round, confirmed,
      // leads to the sign-in form.
      await alertButton(page, 'Cancel').click();
      await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
      // Presses closer than the button's debounce count once; the page clock stands still otherwise.
      await page.clock.runFor(1000);
      await visible(page, 'settings-logout').click();
      await alertButton(page, 'Yes, log out').click();
      await expect(visible(page, 'sign-in-form')).toBeVisible();
    });
  }

  test('company edition: the local-control switch shows "Local devices" at once and is kept for the next visit', async ({
    page,
    cloud,
  }) => {
    await signedIn(page, cloud, 'b2bAndroid');
    await openSettings(page);
    // Establishes that the row is absent at the start, so its appearance below is the work of the
    // switch.
    await expect(visible(page, 'settings-row-local-devices')).toHaveCount(0);
    await visible(page, 'settings-row-local-control-switch').click();
    await expect(visible(page, 'settings-row-local-devices')).toBeVisible();
    await tab(page, 'Devices').click();
    await openSettings(page);
    await expect(visible(page, 'settings-row-local-devices')).toBeVisible();
    // Local storage holds text, so the flag is compared with the string and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem('veltrano:isLocalControl'))).toBe('true');
  });

  test('a flavour hiding no block: phone calls, the site row and the policy line; the dark look', async ({
    page,
    cloud,
  }) => {
    // Set before the app opens, so that it starts in the dark scheme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await signedIn(page, cloud, 'allBlocks');
    await openSettings(page);
    await expect(visible(page, 'settings-row-phone-triggers')).toContainText('Phone call control');
    await expect(visible(page, 'settings-row-site')).toContainText('Open Veltrano site');
    await expect(visible(page, 'settings-privacy-link')).toBeVisible();
    await screenshot(page, 'settings-tab-all-blocks-dark');
  });
});

test.describe('Account settings', () => {
  for (const { variant, b2b } of EDITIONS) {
    test(`${variant}: the e-mail, the rows of the edition, and a deletion asked twice`, async ({ page, cloud }) => {
      const { email } = await signedIn(page, cloud, variant);
      await openAccount(page);
      // Read while the session still exists; after the deletion there is no current user left to
      // ask, and the id is needed for the request log.
      const { id } = await hook<{ id: string }>(page, 'session', 'currentUser');
      await expect(visible(page, 'user-info-email')).toHaveText(email);
      await expect(page.getByTestId('user-info-token')).toHaveCount(0);
      // One company: no choice to make.
      await expect(visible(page, 'account-row-company')).toHaveCount(0);
      await expect(visible(page, 'account-row-share-email')).toHaveCount(b2b ? 1 : 0);
      await screenshot(page, `account-settings-${variant}`);

      // Two alerts follow each other, told apart by their titles. Each title is awaited before its
      // button is pressed, so the second confirmation cannot land on the first alert.
      await visible(page, 'delete-account').click();
      await expect(page.getByTestId('system-alert-title')).toHaveText('Delete account');
      await alertButton(page, 'Yes, delete').click();
      await expect(page.getByTestId('system-alert-title')).toHaveText('Delete account and all data');
      await alertButton(page, 'Yes, I am sure').click();
      await expect(visible(page, 'sign-in-form')).toBeVisible();
      await expect(visible(page, 'sign-in-email')).toHaveValue('');
      // The form alone would look the same after a plain log-out; the refused password shows that
      // the account is gone from the cloud.
      expect(await cloud.acceptsPassword(email, PASSWORD)).toBe(false);
      // Only company editions send this extra deletion. The path holds the user's own id, so
      // deletions of other accounts in the log do not count.
      const panelDeletes = (await cloud.requests()).filter((entry) => entry.path === `users/${id}/delete`);
      expect(panelDeletes).toHaveLength(b2b ? 1 : 0);
    });
  }

  test('no hidden blocks: the token after a spinner; a company e-mail gets no delete button', async ({
    page,
    cloud,
  }) => {
    // Only the domain is swapped, so the address stays unique while the app takes it for a company
    // one.
    await signedIn(page, cloud, 'allBlocks', {
      email: uniqueEmail('worker').replace('@veltrano.test', '@company.veltrano.test'),
    });
    await openAccount(page);
    // Retries until the text is no longer empty, which waits out the spinner.
    await expect(visible(page, 'user-info-token')).not.toHaveText('');
    await expect(page.getByTestId('delete-account')).toHaveCount(0);
    await screenshot(page, 'account-settings-all-blocks');
  });

  test('company edition with two companies: the other one is chosen, stored and sent', async ({ page, cloud }) => {
    // `signedIn` answers the first choice with Acme, which leaves Globex as the one to switch to.
    const { participants } = await signedIn(page, cloud, 'b2bAndroid', {
      companies: [
        { title: 'Acme', alias: 'acme' },
        { title: 'Globex', role: 'admin' },
      ],
    });
    await openAccount(page);
    await expect(visible(page, 'account-row-company')).toContainText('Acme');
    await visible(page, 'account-row-company').click();
    await expect(visible(page, 'participant-selection')).toBeVisible();
    // Opening the list is not yet a choice: the button stays disabled until a company is tapped.
    await expect(visible(page, 'participant-submit')).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'participant-selection-change');
    const other = participants[1].id;
    await visible(page, `participant-${other}`).click();
    // Marks the end of the request log before submitting, with 0 for an empty log, so that only
    // traffic from the switch onwards is searched for the new company.
    const before = (await cloud.requests()).at(-1)?.seq ?? 0;
    await visible(page, 'participant-submit').click();
    await expect(visible(page, 'account-settings')).toBeVisible();
    // The brackets hold the role here, as Globex has no alias; a company with an alias and no role
    // shows the alias there, as in "Acme (acme)".
    await expect(visible(page, 'account-row-company')).toContainText('Globex (admin)');
    // The page can show the new name before the session is written, so the stored id is polled.
    await expect
      .poll(() => hook<Record<string, unknown>>(page, 'session', 'storedSession'))
      .toMatchObject({ selectedParticipantId: other });
    // The participant list asked for on the next visit carries the new company.
    await visible(page, 'header-back').click();
    await page.clock.runFor(1000);
    await visible(page, 'settings-row-account').click();
    // Header values are text and the id is a number, so both are compared as strings.
    await expect
      .poll(async () =>
        (await cloud.requests(before)).some((entry) => String(entry.headers['participant_id']) === String(other)),
      )
      .toBe(true);
  });
});

test.describe('Biometric login switch', () => {
  test.beforeEach(async ({ cloud }) => {
    // Runs before the test signs in, so the app finds the feature switched on when it first asks
    // the cloud.
    await cloud.call('POST', 'references', { name: 'biometric_login', value: true });
  });

  test('switched on behind the sensor, off again, and the alert for an unexpected failure', async ({ page, cloud }) => {
    await signedIn(page, cloud, 'android');
    await openAccount(page);
    const toggle = visible(page, 'account-row-biometric-switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The switch may still be disabled while its state is being worked out, and a press then would
    // do nothing.
    await expect(toggle).not.toHaveAttribute('aria-disabled', 'true');
    // The answer has to be queued before the press, because the press is what calls the sensor.
    await hook(page, 'biometrics', 'answerNext', 'success');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(await hook(page, 'biometrics', 'keysExist')).toBe(true);
    await screenshot(page, 'account-biometric-on');

    await page.clock.runFor(1000);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Switching off must also remove the keys. This can finish after the switch has turned, hence
    // the poll. No sensor answer is queued for this direction.
    await expect.poll(() => hook(page, 'biometrics', 'keysExist')).toBe(false);

    await expect(toggle).not.toHaveAttribute('aria-disabled', 'true');
    // A cancelled prompt takes the failure path: an alert appears and the switch stays off.
    await hook(page, 'biometrics', 'answerNext', 'cancel');
    await page.clock.runFor(1000);
    await toggle.click();
    await expect(page.getByTestId('system-alert-title')).toHaveText('It is not possible to enable biometrics');
    await alertButton(page, 'Ok').click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  test('refused by the cloud when this phone signs another user in', async ({ page, cloud }) => {
    // Signing in comes first because the page must have stored its device id before it is read
    // below.
    await signedIn(page, cloud, 'android');
    // Another account holds this phone's biometric sign-in on the cloud.
    const other = uniqueEmail('other');
    await cloud.createAccount(other, PASSWORD);
    // The other account signs in directly at the cloud, so the session in the page stays that of
    // the first user.
    const { jwt } = (await cloud.signIn(other, PASSWORD)).data;
    const phoneId = await page.evaluate(() => window.localStorage.getItem('veltrano-device-id'));
    // Registers a key of the other account under this phone's id; that clash is what makes the
    // cloud refuse the switch below.
    await cloud.api({ jwt: String(jwt) }, 'POST', 'users/update/biometric', { key: 'other-key', device_id: phoneId });

    await openAccount(page);
    const toggle = visible(page, 'account-row-biometric-switch');
    await expect(toggle).not.toHaveAttribute('aria-disabled', 'true');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await hook(page, 'biometrics', 'answerNext', 'success');
    await toggle.click();
    // The title ends in "biometric", without the s of the alert for a failed prompt. `toHaveText`
    // compares the whole string, so the two cases cannot be mixed up.
    await expect(page.getByTestId('system-alert-title')).toHaveText('It is not possible to enable biometric');
    await alertButton(page, 'Ok').click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The sensor agreed and only the cloud refused, so keys made along the way must be gone again.
    await expect.poll(() => hook(page, 'biometrics', 'keysExist')).toBe(false);
  });
});

test('sign-in with several companies keeps "Sign in" disabled until one is tapped', async ({ page, cloud }) => {
  const email = uniqueEmail('several');
  await cloud.createAccount(email, PASSWORD);
  // Done by hand instead of with `signedIn`, which would tap a company itself and hide the
  // disabled state this test looks at.
  const [acme] = await cloud.call<Array<{ id: number }>>('POST', 'participants', {
    email,
    participants: [{ title: 'Acme', alias: 'acme' }, { title: 'Globex' }],
  });
  await openSignIn(page, 'b2bIos');
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expect(visible(page, 'participant-selection')).toBeVisible();
  await expect(visible(page, 'participant-submit')).toHaveAttribute('aria-disabled', 'true');
  await expect(visible(page, `participant-${acme.id}`)).toContainText('Acme (acme)');
  await visible(page, `participant-${acme.id}`).click();
  await expect(visible(page, 'participant-submit')).not.toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'participant-selection-sign-in');
  await visible(page, 'participant-submit').click();
  await expectSignedIn(page);
});

for (const language of ['de', 'pl', 'fr'] as const) {
  test(`${language}: both screens in the light and the dark look`, async ({ page, cloud }) => {
    await signedIn(page, cloud, 'allBlocks');
    // Changed after signing in; the colour scheme then switches inside the loop on the same page,
    // without a new sign-in.
    await hook(page, 'i18n', 'changeLanguage', language);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      // The tab's label is translated now.
      await openTab(page, 'allBlocks', 'settings', language);
      await screenshot(page, `settings-tab-${language}-${colorScheme}`);
      await page.clock.runFor(1000);
      await visible(page, 'settings-row-account').click();
      await expect(visible(page, 'account-settings')).toBeVisible();
      await screenshot(page, `account-settings-${language}-${colorScheme}`);
      // Each round must end outside the account screen, since the next one starts by pressing the
      // tab again. The clock then moves on so that the next presses are not swallowed.
      await visible(page, 'header-back').click();
      await page.clock.runFor(1000);
    }
  });
}
