/*
 * Has the cloud spoil one answer for one account and checks what the user gets to see, when
 * signing in and when a stored session is restored. The table of faults yields one test per fault
 * on either road. A test plans its fault before the app makes the request, then moves the page
 * clock until the expected element shows. The tests built from the table also collect uncaught
 * page errors from the start and expect none at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { fillSignIn, openSignIn } from '../support/auth';
import { cloudSessionRecord, seedSession } from '../support/session';
import { hook, hookFn } from '../support/pageHooks';
import { visible } from '../support/waits';
import { type CloudControl, uniqueEmail } from '../support/cloud';

// Every broken answer a cloud (or something in between) may give, on the two
// roads that start a session. The user always hears of it, within the
// request deadline and its retries, and nothing is left spinning.
const PASSWORD = 'secret123';
const GENERAL = 'Something went wrong. Please, try again later';
const NO_CONNECTION = 'Unable to connect to the server. Please check your internet connection and try again.';

/**
 * A complete but useless answer, even an HTML page or an empty one, reads as the general error; an
 * answer cut off or missing reads as no connection. The signIn text matters to the sign-in tests
 * alone, the restore tests use just the fault.
 */
const KINDS = [
  { fault: 'html-500', signIn: GENERAL },
  { fault: 'empty-200', signIn: GENERAL },
  { fault: 'text', signIn: GENERAL },
  { fault: 'bare-list', signIn: GENERAL },
  { fault: 'status-1-without-data', signIn: GENERAL },
  { fault: 'status-0-without-error', signIn: GENERAL },
  { fault: 'dropped-before-headers', signIn: NO_CONNECTION },
  { fault: 'dropped-mid-body', signIn: NO_CONNECTION },
  { fault: 'never-answering', signIn: NO_CONNECTION },
] as const;

// The deadline (30 s) covers the retries; a little over it is the most any row may take.
const CLOCK_LIMIT_MS = 40_000;

/**
 * Moves the page clock in half seconds until the locator shows, leaving the
 * page a moment of real time after each step for its sockets to answer.
 */
async function runClockUntilVisible(page: Page, locator: Locator, limitMs = CLOCK_LIMIT_MS): Promise<void> {
  // Waits up to 150 ms of real time; a timeout turns into false instead of failing the test, so
  // the loop can go on.
  const shows = () =>
    locator.waitFor({ state: 'visible', timeout: 150 }).then(
      () => true,
      () => false,
    );
  // Looks first and moves the clock afterwards, so something already visible costs no time. With
  // the default limit that is at most 80 steps of 500 ms, as the check fails once 40,000 ms are
  // spent and the locator still does not show.
  for (let spent = 0; !(await shows()); spent += 500) {
    expect(spent, 'time on the page clock before it showed').toBeLessThan(limitMs);
    await page.clock.runFor(500);
  }
}

/**
 * The returned array goes on filling while the page lives. Call this before the page is opened and
 * compare at the end, or early errors are missed.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * The fault is tied to an e-mail and a path, so other accounts and other requests of the same
 * account are not named in it.
 */
const plan = (cloud: CloudControl, email: string, path: string, fault: string) =>
  cloud.call('POST', 'reply-fault', { email, path, fault });

/**
 * Reads the e-mail from the token's middle part, its payload, without checking the signature. A
 * payload without an e-mail gives the text "undefined", not an error.
 */
function emailOfJwt(jwt: unknown): string {
  const payload = String(jwt).split('.')[1] ?? '';
  return String((JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { email?: unknown }).email);
}

test.describe('broken replies on sign-in', () => {
  for (const kind of KINDS) {
    test(`${kind.fault}: the user reads "${kind.signIn}"`, async ({ page, cloud }) => {
      const errors = pageErrors(page);
      const email = uniqueEmail('broken');
      await cloud.createAccount(email, PASSWORD);
      // The account exists and the password is right, so the planned fault is the one thing that
      // can spoil this sign-in.
      await plan(cloud, email, 'sessions', kind.fault);
      await openSignIn(page);
      await fillSignIn(page, email, PASSWORD);
      await visible(page, 'sign-in-submit').click();
      await runClockUntilVisible(page, page.getByTestId('system-alert-message'));
      await expect(page.getByTestId('system-alert-message')).toHaveText(kind.signIn);
      await expect(page.getByTestId('system-alert-title')).toHaveText('Error');
      // The button must have stopped spinning, and the e-mail field must not be blamed for a fault
      // of the cloud.
      await expect(page.getByTestId('sign-in-submit-loading')).toHaveCount(0);
      await expect(visible(page, 'sign-in-email-error')).toHaveCount(0);
      if (kind.fault === 'html-500' || kind.fault === 'never-answering')
        await screenshot(page, `reply-kind-sign-in-${kind.fault}`);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['de', 'pl', 'fr']) {
    test(`the general error alert in ${language}`, async ({ page, cloud }) => {
      const email = uniqueEmail('broken');
      await cloud.createAccount(email, PASSWORD);
      await plan(cloud, email, 'sessions', 'html-500');
      await openSignIn(page);
      // Switched before the submit, so the alert comes up in the new language.
      await hook(page, 'i18n', 'changeLanguage', language);
      await fillSignIn(page, email, PASSWORD);
      await visible(page, 'sign-in-submit').click();
      await runClockUntilVisible(page, page.getByTestId('system-alert-message'));
      // Shows just that the English text is gone; the wording itself is kept in the screenshot.
      await expect(page.getByTestId('system-alert-message')).not.toHaveText(GENERAL);
      await screenshot(page, `reply-kind-general-alert-${language}`);
    });
  }
});

test.describe('broken broker credentials on session restore', () => {
  for (const kind of KINDS) {
    test(`${kind.fault}: the no-connection screen says "Trying to connect", and a reconnect asks again`, async ({
      page,
      cloud,
    }) => {
      const errors = pageErrors(page);
      // A ready session takes the sign-in out of the picture. Faults are planned by e-mail, so the
      // address is read back from the session's token.
      const record = await cloudSessionRecord();
      const email = emailOfJwt(record.jwt);
      await plan(cloud, email, 'users/mqtt', kind.fault);
      await seedSession(page, appUrl('android'), record);
      // Installed before the page loads; otherwise the request deadlines would not run on the
      // clock that the loop below moves.
      await page.clock.install();
      await page.goto(appUrl('android'));
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      // The loading screen gives way within the deadline and its retries.
      await runClockUntilVisible(
        page,
        page
          .getByRole('tab', { name: 'Devices' })
          .or(page.getByRole('button', { name: 'Devices' }))
          .first(),
      );
      await expect(page.getByTestId('loading-screen')).toHaveCount(0);
      // Devices may be a tab or a button, so either role will do, and first() keeps the click to
      // one element if both match.
      await page
        .getByRole('tab', { name: 'Devices' })
        .or(page.getByRole('button', { name: 'Devices' }))
        .first()
        .click();
      await runClockUntilVisible(page, page.getByTestId('no-connection').locator('visible=true'));
      await expect(page.getByTestId('snack-bar-message')).toHaveText('Trying to connect');
      if (kind.fault === 'html-500') await screenshot(page, `reply-kind-restore-${kind.fault}`);

      // The network comes back: the credentials are asked again, and this time they come.
      await cloud.call('POST', 'reply-fault/clear', { email });
      // Marks the last request before the reconnect; 0 stands for an empty list.
      const since = (await cloud.requests()).at(-1)?.seq ?? 0;
      // Going to false first gives the app a change from unreachable to reachable to react to.
      await hookFn(page, 'setReachable', false);
      await hookFn(page, 'setReachable', true);
      await expect
        .poll(async () => {
          // Every poll moves the clock by a second, as a retry waiting on a page timer would not
          // fire by itself.
          await page.clock.runFor(1000);
          return hook<{ isConnected: boolean | null }>(page, 'liveDevices', 'connection').then(
            (connection) => connection.isConnected,
          );
        })
        .toBe(true);
      // Being connected is not enough: the credentials must have been asked for again after the
      // mark.
      expect((await cloud.requests(since)).some((entry) => entry.path === 'users/mqtt')).toBe(true);
      await expect
        .poll(async () => {
          await page.clock.runFor(1000);
          return page.getByTestId('no-connection').locator('visible=true').count();
        })
        .toBe(0);
      expect(errors).toEqual([]);
    });
  }
});
