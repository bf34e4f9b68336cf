/*
 * Breaks the network at awkward moments of signing in and checks that the user can carry on from
 * the same place. Two tests take the whole browser context offline for a moment, under the filled
 * form and under the company choice. The other two abort the download of one script, matched by
 * its file name, and let a later try through. Each ends with a completed sign-in and the Devices
 * screen as the one on show.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { expectSignedIn, fillSignIn, openSignIn } from '../support/auth';
import { cloud, PASSWORD, uniqueEmail } from '../support/cloud';
import { visible } from '../support/waits';
import { nextId } from '../support/devices';
import { alertButton, tab } from '../support/taps';
import { expectOnlyTab } from '../support/tapWalk';

// What the sign-in road meets on a phone: the network dropping and coming back while the user is on it.

/** The phone's network drops and comes back. */
async function networkBlip(context: BrowserContext, page: Page): Promise<void> {
  // Half a second of page time passes in each state, so timers the app starts on losing or
  // regaining the network get a chance to fire before the test looks at the screen.
  await context.setOffline(true);
  await page.clock.runFor(500);
  await context.setOffline(false);
  await page.clock.runFor(500);
}

test('the network dropping on the sign-in form keeps the typed e-mail and password', async ({ page, context }) => {
  const user = await cloud.signedInUser('blip');
  await openSignIn(page);
  await fillSignIn(page, user.email, PASSWORD);
  await networkBlip(context, page);
  // Falling back to the loading screen would take the form away, and the typed values with it.
  // Checking the password's value afterwards covers a form rebuilt empty.
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await expect(visible(page, 'sign-in-password')).toHaveValue(PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expectSignedIn(page);
  await tab(page, 'Devices').click();
  await expectOnlyTab(page, 'android', 'screen-DEVICES');
});

test('company edition: the network dropping under the company choice keeps the choice on show', async ({
  page,
  context,
}) => {
  const email = uniqueEmail('chooser');
  await cloud.createAccount(email, PASSWORD);
  // Takes the second company by position, so the answer has to list them in the order sent. Its id
  // is needed because the choice's test id is built from it.
  const [, globex] = await cloud.call<Array<{ id: number }>>('POST', 'participants', {
    email,
    participants: [
      { title: 'Acme', alias: 'acme' },
      { title: 'Globex', alias: 'globex' },
    ],
  });
  await openSignIn(page, 'b2bAndroid');
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expect(visible(page, 'participant-selection')).toBeVisible();
  // At this point the password has been accepted but no company is chosen, so the sign-in is only
  // half done when the network goes.
  await networkBlip(context, page);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await visible(page, `participant-${globex.id}`).click();
  await visible(page, 'participant-submit').click();
  await expectSignedIn(page);
  // A company without devices has an empty dashboard: the tabs move on to Devices.
  await expectOnlyTab(page, 'b2bAndroid', 'screen-DEVICES');
  await screenshot(page, 'sign-in-company-after-network-blip');
});

test('the session code failing to download at the sign-in says so, and the next tap signs in', async ({
  page,
  consoleGuard,
}) => {
  const user = await cloud.signedInUser('codeless');
  // The aborted download makes the browser log an error. The pattern names this one script, so it
  // does not cover failures of other files.
  consoleGuard.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(.*\/signedIn-/);
  // The network drops while the sign-in fetches the code a session runs on.
  let offline = true;
  await page.route(/\/signedIn-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openSignIn(page);
  await fillSignIn(page, user.email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText(
    'Unable to connect to the server. Please check your internet connection and try again.',
  );
  await screenshot(page, 'sign-in-session-code-failed');
  await alertButton(page, 'OK').click();
  // The form must come back still filled: the second tap below submits it without typing anything
  // again.
  await expect(visible(page, 'sign-in-password')).toHaveValue(PASSWORD);
  offline = false;
  await visible(page, 'sign-in-submit').click();
  await expectSignedIn(page);
  await tab(page, 'Devices').click();
  await expectOnlyTab(page, 'android', 'screen-DEVICES');
});

test('the broker is reached after the socket worker failed to download at the first connect', async ({
  page,
  consoleGuard,
}) => {
  consoleGuard.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(.*\/socketWorker-/);
  const user = await cloud.signedInUser('workerless');
  const id = await cloud.addDevice(user, 'plug', { id: nextId('worker'), name: 'Hall plug' });
  // The network drops while the first connect fetches the worker that holds the broker's socket.
  let failures = 1;
  await page.route(/\/socketWorker-[^/]*\.js$/, (route) =>
    failures-- > 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await openSignIn(page);
  await fillSignIn(page, user.email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expectSignedIn(page);
  await tab(page, 'Devices').click();
  // The client tries again a second later, on a new worker.
  await expect
    .poll(async () => {
      // Each poll adds half a second of page time, so the retry comes due after a couple of
      // rounds. The device card showing up is the sign that the connection delivered data.
      await page.clock.runFor(500);
      return visible(page, `device-card-${id}`).count();
    })
    .toBe(1);
  // Lets a notice that appears after a delay come up, so its absence below means more than being
  // checked too early.
  await page.clock.runFor(3500);
  await expect(page.getByTestId('no-connection').locator('visible=true')).toHaveCount(0);
  await expectOnlyTab(page, 'android', 'screen-DEVICES');
});
