/*
 * Signs one account out and another in within a single page and checks that nothing of the first
 * account remains: devices, shares, unread mark, push topic, or a modal opened by a push message.
 * Each test seeds its accounts through the cloud helper, then goes through the real form and the
 * log-out button, because a reload would clear the in-memory state that is under test. Two tests
 * cover sessions that the cloud itself ends, one at start and one while a company choice is open.
 * Absence is checked after running the page's clock forward, so that late work has had time to
 * show.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { expectSignedIn, fillSignIn, openSignIn } from '../support/auth';
import { nextId } from '../support/devices';
import { cloud, PASSWORD, uniqueEmail } from '../support/cloud';
import { hookFn } from '../support/pageHooks';
import { fakeJwt } from '../support/session';
import { openPastLoading, visible } from '../support/waits';
import { alertButton, tab } from '../support/taps';

// One account after another on the same phone, without reloading the app.

const pushTopics = (page: Page) =>
  page.evaluate(() => [
    ...(
      window as unknown as { __veltranoPlatform: { push: { service(): { topics: Set<string> } } } }
    ).__veltranoPlatform.push.service().topics,
  ]);

/**
 * Expects the sign-in form to be on screen already and does not navigate, which is what lets state
 * from the previous account survive up to the checks.
 */
async function signInByForm(page: Page, email: string) {
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expectSignedIn(page);
}

/**
 * Needs a signed-in page with the tab bar in reach, and returns once the form is back, so
 * signInByForm can follow directly.
 */
async function logOutBySettings(page: Page) {
  await tab(page, 'Settings').click();
  await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
  // Past the button's press debounce.
  await page.clock.runFor(1000);
  await visible(page, 'settings-logout').click();
  await alertButton(page, 'Yes, log out').click();
  await expect(visible(page, 'sign-in-form')).toBeVisible();
}

// Granted before any page opens, so the app finds the permission in place when it registers for
// push.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('the next user sees none of the first one’s devices, shares, unread mark or push topic', async ({ page }) => {
  const first = await cloud.signedInUser('first');
  const second = await cloud.signedInUser('second');
  const friend = await cloud.signedInUser('friend');
  const own = await cloud.addDevice(first, 'plug', { id: nextId('pl'), name: 'First plug' });
  const shared = await cloud.addDevice(friend, 'thermostat', { id: nextId('th'), name: 'Friend thermostat' });
  // The share runs from the friend to the first user, which gives the first account a device it
  // does not own and so makes its shared tab appear.
  await cloud.shareDevices(friend, first, [shared]);
  // An unread record, which is what lights the dot on the bell checked below.
  await cloud.call('POST', 'notification-records', {
    email: first.email,
    message: 'Boiler restarted',
    senderName: 'Quorvex Cloud',
    logLevel: 'info',
    created: new Date().toISOString(),
    isRead: false,
  });

  await openSignIn(page);
  await signInByForm(page, first.email);
  await tab(page, 'Devices').click();
  await expect(visible(page, `device-card-${own}`)).toBeVisible({ timeout: 10_000 });
  // These checks on the first account give the later ones their meaning: a mark that had not shown
  // up here could not prove anything by being absent.
  await expect(visible(page, 'notification-bell-dot')).toBeVisible();
  await visible(page, 'devices-tab-SHARED_DEVICES').click();
  await expect(visible(page, `device-card-${shared}`)).toBeVisible({ timeout: 10_000 });
  // Polled because the subscription finishes some time after the screen is shown. The list must
  // hold exactly the user's own topic.
  await expect.poll(() => pushTopics(page)).toEqual([`user-${first.userHash}`]);
  await logOutBySettings(page);

  await signInByForm(page, second.email);
  await tab(page, 'Devices').click();
  await expect(visible(page, 'devices-screen')).toBeVisible();
  // Equality on the whole list proves two things at once: the second topic was added and the first
  // was dropped.
  await expect.poll(() => pushTopics(page)).toEqual([`user-${second.userHash}`]);
  // A count of zero passes at once on a screen still loading, so time is run first to let
  // leftovers or late answers of the first account appear.
  await page.clock.runFor(3000);
  await expect(page.getByTestId(`device-card-${own}`)).toHaveCount(0);
  await expect(page.getByTestId(`device-card-${shared}`)).toHaveCount(0);
  await expect(page.getByTestId('devices-tab-SHARED_DEVICES')).toHaveCount(0);
  await expect(page.getByTestId('notification-bell-dot')).toHaveCount(0);
  await screenshot(page, 'account-switch-next-user-devices');
});

test('a stored session the cloud refuses signs out and leaves no push topic behind', async ({ page }) => {
  const stale = await cloud.signedInUser('stale');
  // The token of an account the cloud no longer knows.
  const record = { ...stale.record, jwt: fakeJwt({ id: 'gone-account', email: stale.email }) };
  // Opens the app with the session already stored, so no form is filled in and the refusal comes
  // from the app's own start-up requests.
  await openPastLoading(page, appUrl('android'), { session: record });
  await expect(visible(page, 'sign-in-form')).toBeVisible({ timeout: 10_000 });
  // The topics are read once below and not polled, so a subscription still under way when the form
  // appears gets these three seconds to come through.
  await page.clock.runFor(3000);
  expect(await pushTopics(page)).toEqual([]);
});

// The b2b prefix of the variant decides both whether the users get a company and which screen is
// expected after sign-in, so a new variant has to follow the same naming.
for (const variant of ['android', 'b2bAndroid', 'b2bIos'] as const) {
  test(`${variant}: after a session a push message opened, the next user's tabs open without the notification list`, async ({
    page,
  }) => {
    // For b2bIos and acme this yields one company with acme as title and alias; for android it
    // yields an empty object.
    const companies = (title: string) => (variant.startsWith('b2b') ? { companies: [{ title, alias: title }] } : {});
    const first = await cloud.signedInUser('launched', companies('acme'));
    const second = await cloud.signedInUser('after', companies('globex'));
    // Must be registered before the page is opened, since the script runs ahead of the app's own
    // code and puts the push message where the app looks at start.
    await page.addInitScript(() => {
      (window as unknown as { __veltranoPushLaunch: object }).__veltranoPushLaunch = { data: { type: 'NOTIFICATION' } };
    });
    await openPastLoading(page, appUrl(variant), { session: first.record });
    // The list opens without a tap, which proves the launch message was taken up; without this the
    // absence check for the second user would prove nothing.
    await expect(visible(page, 'notifications-centre')).toBeVisible();
    await visible(page, 'notifications-close').click();
    await expect(visible(page, 'notifications-centre')).toHaveCount(0);
    await logOutBySettings(page);

    await signInByForm(page, second.email);
    // Past the delay after which a start modal would open.
    await page.clock.runFor(2000);
    // The launch data still sits on the window, because the page was not reloaded. The test
    // requires that it has no effect on the second session.
    await expect(page.getByTestId('notifications-centre')).toHaveCount(0);
    // The company edition starts on its dashboard, as after a fresh start.
    const start = variant.startsWith('b2b') ? 'screen-DASHBOARD' : 'screen-DEVICES';
    await expect(visible(page, start)).toBeVisible();
    await screenshot(page, `account-switch-after-push-${variant}`);
  });
}

test('a session that expires under the company choice of the account settings ends on the sign-in screen', async ({
  page,
}) => {
  const email = uniqueEmail('chooser');
  await cloud.createAccount(email, PASSWORD);
  // The answer is read by position: the first entry is taken as Acme and the second as Globex, in
  // the order they were sent.
  const [acme, globex] = await cloud.call<Array<{ id: number }>>('POST', 'participants', {
    email,
    participants: [
      { title: 'Acme', alias: 'acme' },
      { title: 'Globex', alias: 'globex' },
    ],
  });
  // Picks a company and confirms it. Used for both sign-ins, with a different id each time.
  const chooseAtSignIn = async (id: number) => {
    await visible(page, `participant-${id}`).click();
    await visible(page, 'participant-submit').click();
    await expectSignedIn(page);
  };
  await openSignIn(page, 'b2bAndroid');
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await chooseAtSignIn(acme.id);
  await tab(page, 'Settings').click();
  await visible(page, 'settings-row-account').click();
  await visible(page, 'account-row-company').click();
  await expect(visible(page, 'participant-selection')).toBeVisible();

  // Back from the background, the cloud refuses the token.
  await cloud.call('POST', 'next-answer', {
    email,
    method: 'GET',
    path: 'market-devices',
    error: { code: 'WRONG_TOKEN', message: 'Token is not valid' },
  });
  // The refusal is prepared before this, so the device request made on the return to the
  // foreground is the one that meets it.
  await hookFn(page, 'setAppState', 'background');
  await hookFn(page, 'setAppState', 'active');
  await expect(visible(page, 'sign-in-form')).toBeVisible({ timeout: 10_000 });
  // The choice was open when the session ended, so it has to be gone from the document and not
  // just covered by the form.
  await expect(page.getByTestId('participant-selection')).toHaveCount(0);
  await screenshot(page, 'account-switch-expired-under-company-choice');

  await page.clock.runFor(1000);
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  // Signing in with the other company shows that the expired session left neither its selection
  // nor its modal in the way.
  await chooseAtSignIn(globex.id);
  await expect(visible(page, 'screen-DASHBOARD')).toBeVisible();
});
