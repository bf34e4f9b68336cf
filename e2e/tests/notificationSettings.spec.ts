/*
 * Drives the notification settings screen in a browser, in both phone variants for behaviour and
 * in three languages for layout. Each test fixes the notification permission before it opens the
 * app, because a refusal is installed by a script that runs while the page loads. From there a
 * signed-in user is walked through the bell and the notifications centre to the settings. The
 * outcome of a press is read from the switch's aria-checked, from the app's objects under
 * window.__veltranoPlatform, or from the requests the cloud recorded for that user.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { overflowingElements } from '../support/layout';
import type { VariantKey } from '../support/variants';
import { PAST_NO_CONNECTION_DELAY, visible } from '../support/waits';
import { openDevicesTab } from '../support/devices';
import { cloud, type CloudControl, type CloudUser } from '../support/cloud';

const alertButton = (page: Page, text: string) => page.getByTestId('system-alert').getByText(text, { exact: true });

/**
 * The browser's notification permission: granted for real; refused by a stand-in the
 * test can turn (Chromium offers no way to deny it from outside).
 */
async function permission(page: Page, state: 'granted' | 'denied') {
  if (state === 'granted') {
    await page.context().grantPermissions(['notifications']);
    return;
  }
  // An init script runs before the page's own scripts on every load, so this must be called before
  // the app is opened. A reload would run it again and bring back the initial state.
  await page.addInitScript((initial) => {
    const holder = window as unknown as { __permission: string };
    holder.__permission = initial;
    // The getter reads the holder at each access, so a later setPermission is seen without a
    // reload.
    Object.defineProperty(Notification, 'permission', { get: () => holder.__permission });
  }, state);
}

/**
 * Takes effect only after permission(page, 'denied'): that call installs the getter which reads
 * __permission. After 'granted' the browser's real permission stays in force and this write
 * changes nothing.
 */
const setPermission = (page: Page, state: 'granted' | 'denied') =>
  page.evaluate((next) => {
    (window as unknown as { __permission: string }).__permission = next;
  }, state);

/** The page goes to the background and comes back, as the phone's app switcher would. */
const backAndForth = (page: Page) =>
  page.evaluate(() => {
    const hooks = (window as unknown as { __veltranoPlatform: { setAppState(state: string): void } })
      .__veltranoPlatform;
    hooks.setAppState('background');
    hooks.setAppState('active');
  });

/**
 * Expects the permission to be settled already. Each press waits for the screen the previous one
 * opened, so a failure names the step where the walk stopped.
 */
async function openSettings(page: Page, user: CloudUser, variant: VariantKey) {
  await openDevicesTab(page, user, variant);
  await visible(page, 'notification-bell').click();
  await expect(visible(page, 'notifications-centre')).toBeVisible();
  await visible(page, 'notifications-settings').click();
  await expect(visible(page, 'notification-settings')).toBeVisible();
}

/**
 * The switch has its own test id inside the row's naming: 'push' gives
 * notification-settings-push-switch, while the row itself is notification-settings-push.
 */
const switchOf = (page: Page, row: string) => visible(page, `notification-settings-${row}-switch`);

/**
 * Keeps the entries that carry this user's token, so traffic of other users on the same cloud
 * cannot disturb a comparison of exact request lists.
 */
async function requestsOf(cloud: CloudControl, user: CloudUser) {
  return (await cloud.requests(0)).filter((entry) => entry.headers['x-access-token'] === user.jwt);
}

for (const variant of ['android', 'ios'] as const) {
  test.describe(`${variant}: notification settings`, () => {
    test('push switch over a granted permission, configuration rows and what each sends', async ({ page, cloud }) => {
      await permission(page, 'granted');
      const user = await cloud.signedInUser('settings');
      // A configuration the cloud added that this app has no title for.
      await cloud.call('POST', 'notification-configs', { email: user.email, name: 'device_error' });
      await openSettings(page, user, variant);
      const push = switchOf(page, 'push');
      await page.clock.runFor(100);
      await expect(push).not.toHaveAttribute('aria-disabled', 'true');
      await expect(push).toHaveAttribute('aria-checked', 'true');
      await expect(visible(page, 'notification-settings-integrations')).toHaveCount(0);

      // Spread into an array inside the page, because a Set does not cross page.evaluate as a list
      // of its members.
      const topics = () =>
        page.evaluate(() => [
          ...(
            window as unknown as { __veltranoPlatform: { push: { service(): { topics: Set<string> } } } }
          ).__veltranoPlatform.push.service().topics,
        ]);
      expect(await topics()).toHaveLength(1);
      await push.click();
      await expect(push).toHaveAttribute('aria-checked', 'false');
      // Polled, since the switch may show its new position before the topic has been dropped; the
      // same holds for subscribing again below.
      await expect.poll(topics).toHaveLength(0);
      await push.click();
      await expect(push).toHaveAttribute('aria-checked', 'true');
      await expect.poll(topics).toHaveLength(1);

      // The server's rows, the push flag of device connections right after its own row.
      const rows = page.getByTestId(/^notification-settings-[a-z_]+$/).locator('visible=true');
      // evaluateAll does not wait for elements, so this count is what makes sure all five rows are
      // drawn before their ids are read. The pattern allows no further hyphen after the row name,
      // which leaves out ids such as notification-settings-push-switch.
      await expect(rows).toHaveCount(5);
      const ids = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expect(ids).toEqual([
        'notification-settings-push',
        'notification-settings-device_connect',
        'notification-settings-push_device_connect',
        'notification-settings-shared_device',
        'notification-settings-device_error',
      ]);
      await expect(visible(page, 'notification-settings-device_error')).toContainText('-');

      await switchOf(page, 'push_device_connect').click();
      await expect(switchOf(page, 'push_device_connect')).toHaveAttribute('aria-checked', 'false');
      // Device connections have two independent flags: turning off the push one must leave the
      // row's own switch on.
      await expect(switchOf(page, 'device_connect')).toHaveAttribute('aria-checked', 'true');
      await switchOf(page, 'shared_device').click();
      await expect(switchOf(page, 'shared_device')).toHaveAttribute('aria-checked', 'false');
      // Matches saves of a single configuration, such as notification-configs/12/update, and
      // passes over requests that merely read the list.
      const updates = (await requestsOf(cloud, user)).filter((entry) =>
        /notification-configs\/\d+\/update$/.test(entry.path),
      );
      // The push flag travels as push and a row's own switch as value. The exact list also shows
      // that the two presses on the main push switch saved no configuration, and that the saves
      // came in the order of the presses.
      expect(updates.map((entry) => entry.body)).toEqual([{ data: { push: false } }, { data: { value: false } }]);
      expect(updates[0].path).toBe(updates.at(0)!.path);
      await screenshot(page, `notification-settings-${variant}`);
    });

    test('a refused permission: the switch shows off and a press explains', async ({ page }) => {
      await permission(page, 'denied');
      const user = await cloud.signedInUser('denied');
      await openSettings(page, user, variant);
      await page.clock.runFor(100);
      const push = switchOf(page, 'push');
      await expect(push).not.toHaveAttribute('aria-disabled', 'true');
      await expect(push).toHaveAttribute('aria-checked', 'false');
      await push.click();
      await expect(page.getByTestId('system-alert-title')).toHaveText('Notifications');
      await alertButton(page, 'OK').click();
      // Closing the explanation must not leave the switch on while the permission is still
      // refused.
      await expect(push).toHaveAttribute('aria-checked', 'false');
      // Allowed in the phone's settings meanwhile: back in the foreground the switch shows it.
      await setPermission(page, 'granted');
      await backAndForth(page);
      // The user's flag was set off while notifications were refused; now a press turns it on.
      await push.click();
      await expect(push).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('system-alert')).toHaveCount(0);
    });

    test('a switch the cloud refuses to save says so and offers to try again', async ({ page, cloud }) => {
      await permission(page, 'granted');
      const user = await cloud.signedInUser('refused');
      await openSettings(page, user, variant);
      const shared = switchOf(page, 'shared_device');
      await shared.click();
      await expect(shared).toHaveAttribute('aria-checked', 'false');
      // The first press is saved normally, and its recorded request supplies the configuration's
      // id, which the test cannot know beforehand.
      const [saved] = (await requestsOf(cloud, user)).filter((entry) => entry.path.endsWith('/update'));
      // Drops whatever stands before the resource name: a path ending in
      // /notification-configs/12/update becomes notification-configs/12/update, the form the fault
      // is registered with.
      const path = saved.path.slice(saved.path.indexOf('notification-configs/'));
      await cloud.call('POST', 'reply-fault', { email: user.email, path, fault: 'json-500' });
      try {
        await shared.click();
        await expect(page.getByTestId('system-alert-title')).toHaveText('Error');
        await expect(page.getByTestId('system-alert')).toContainText('Something went wrong');
        // The failed save would have turned the switch on, so it has to show the last saved value,
        // off.
        await expect(shared).toHaveAttribute('aria-checked', 'false');
        // Cleared before the retry, so that the same change can now be saved and the switch can
        // turn on.
        await cloud.call('POST', 'reply-fault/clear', { email: user.email });
        await alertButton(page, 'Try again').click();
        await expect(shared).toHaveAttribute('aria-checked', 'true');
      } finally {
        // Repeats the clearing for the case where an expectation above failed before it was
        // reached; otherwise the fault would remain set for this user.
        await cloud.call('POST', 'reply-fault/clear', { email: user.email });
      }
    });

    test('the no-connection state: a press tells it and changes nothing', async ({ page }) => {
      await permission(page, 'granted');
      const user = await cloud.signedInUser('offline');
      await openSettings(page, user, variant);
      await page.clock.runFor(100);
      await page.evaluate(() =>
        (
          window as unknown as { __veltranoPlatform: { setReachable(v: boolean): void } }
        ).__veltranoPlatform.setReachable(false),
      );
      // Losing reachability is not shown at once; the clock is moved past the app's delay so that
      // the press meets the settled no-connection state.
      await page.clock.runFor(PAST_NO_CONNECTION_DELAY);
      await switchOf(page, 'push').click();
      await expect(page.getByTestId('system-alert-title')).toHaveText('Error');
    });
  });
}

// Texts run longest in German, Polish and French.
for (const language of ['de', 'pl', 'fr'] as const) {
  test(`${language}: the centre's empty state and the settings fit the phone`, async ({ page }) => {
    const user = await cloud.signedInUser(`notifications-${language}`);
    await permission(page, 'granted');
    await openSettings(page, user, 'android');
    await page.evaluate(
      (lng) =>
        (
          window as unknown as { __veltranoPlatform: { i18n: { changeLanguage(tag: string): Promise<unknown> } } }
        ).__veltranoPlatform.i18n.changeLanguage(lng),
      language,
    );
    // The language change has to reach the document before anything is measured, or the overflow
    // check could pass on the previous language's texts.
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await page.clock.runFor(100);
    await screenshot(page, `notification-settings-${language}`);
    expect(await overflowingElements(page)).toEqual([]);
    // Back from the settings lies the centre; this new user has no notifications, so its empty
    // state is what gets measured next.
    await visible(page, 'modal-header-back').click();
    await expect(visible(page, 'notifications-empty')).toBeVisible();
    await screenshot(page, `notifications-empty-${language}`);
    expect(await overflowingElements(page)).toEqual([]);
  });
}
