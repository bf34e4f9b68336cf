/*
 * Checks that an answer arriving late does not move a user who has already gone elsewhere. Each
 * test holds one kind of request with holdRequests, starts the action, leaves the screen by the
 * back button and only then lets the request go. After the answer, the screen the user chose must
 * still be the one shown. The order matters: the hold has to be in place before the tap that sends
 * the request.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import type { CloudControl } from '../support/cloud';
import { nextId, openDevicesTab } from '../support/devices';
import { visible } from '../support/waits';
import { expectOnlyTab } from '../support/tapWalk';

/** Holds the app's requests to `pattern` until the returned release is called. */
async function holdRequests(page: Page, pattern: string | RegExp): Promise<() => void> {
  // A placeholder for the type checker. The promise below runs its function at once, so the real
  // release is in place before this function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    // All matching requests wait on the same promise. Once it is resolved it stays so, and later
    // ones pass without a stop.
    await held;
    await route.continue();
  });
  return release;
}

/** An owner who shares a plug, on the editor of that share, reached from Settings by taps. */
async function openShareEditor(page: Page, cloud: CloudControl, name: string): Promise<void> {
  const owner = await cloud.signedInUser(name);
  // The second account takes its name from the first, as in shareleave and shareleaveto, so the
  // tests do not share receivers. Its email address is what finds the share in the list.
  const receiver = await cloud.signedInUser(`${name}to`);
  const plug = await cloud.addDevice(owner, 'plug', { id: nextId('pl'), name: 'Desk plug' });
  await cloud.shareDevices(owner, receiver, [plug]);
  await openDevicesTab(page, owner);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await visible(page, 'settings-row-sharing').click();
  await visible(page, 'users-list').getByText(receiver.email).click({ timeout: 10_000 });
}

test('a problem report answered after the user went back leaves the screen they went to', async ({ page, cloud }) => {
  const user = await cloud.signedInUser('reportleave');
  const id = await cloud.addDevice(user, 'thermostat', { id: nextId('rl'), name: 'Noisy' });
  await openDevicesTab(page, user);
  await visible(page, `device-card-press-${id}`).click({ timeout: 10_000 });
  await visible(page, 'device-settings').click();
  await visible(page, 'device-settings-report').click();
  await visible(page, 'send-report-input').fill('It hums at night');
  const release = await holdRequests(page, '**/reported-issues');
  await visible(page, 'send-report-send').click();
  // The loading mark shows that the report is under way; going back before that would not test a
  // pending request.
  await expect(visible(page, 'send-report-send-loading')).toBeVisible();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'device-settings-screen')).toBeVisible();
  // Listening starts before the release and is awaited after it. The other way round, a quick
  // answer could pass unnoticed and the wait would run out.
  const answered = page.waitForResponse('**/reported-issues');
  release();
  await answered;
  // The message proves that the answer was handled, so the unchanged screen below is not just a
  // check made too early.
  await expect(page.getByText('The report has been successfully sent')).toBeVisible();
  await expect(visible(page, 'device-settings-screen')).toBeVisible();
  await screenshot(page, 'report-answered-after-back');
});

test('a card widget saved after the user left the picker does not pull them off the device page', async ({
  page,
  cloud,
}) => {
  const user = await cloud.signedInUser('pickerleave');
  const plug = await cloud.addDevice(user, 'plug', { id: nextId('pl'), name: 'Kitchen plug' });
  await openDevicesTab(page, user);
  // The timeout gives the card time to load. The press then lands 20 px in from its top left
  // corner.
  const box = await visible(page, `device-card-press-${plug}`).boundingBox({ timeout: 10_000 });
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
  await page.mouse.down();
  // The button stays down while the page's clock moves on 400 ms, which makes this a long press
  // instead of a tap; the card's gear is tapped next.
  await page.clock.runFor(400);
  await page.mouse.up();
  await visible(page, `device-card-gear-${plug}`).click();
  await visible(page, 'device-sensor-screen').getByTestId('sensor-item-power').click();
  const release = await holdRequests(page, '**/selected-widgets');
  await visible(page, 'device-sensor-continue').click();
  await expect(visible(page, 'device-sensor-continue-loading')).toBeVisible();
  await visible(page, 'header-back').click();
  // The user goes past the list to the device's own page, so a late return to the list would show
  // as a lost tab.
  await visible(page, `device-card-press-${plug}`).click();
  await expect(visible(page, 'device-tab-Main')).toBeVisible();
  const answered = page.waitForResponse('**/selected-widgets');
  release();
  await answered;
  // Gives a late navigation a second of page time to happen. Without it the check could pass
  // before the wrong screen appears.
  await page.clock.runFor(1000);
  await expect(visible(page, 'device-tab-Main')).toBeVisible();
});

test('a share saved after the user left its editor and the hub does not open the hub again', async ({
  page,
  cloud,
}) => {
  await openShareEditor(page, cloud, 'shareleave');
  await visible(page, 'share-activate-switch').click();
  // The number in the path is the share's id, unknown here, so a pattern stands for it:
  // /shares/12/update matches, /shares/12/delete does not.
  const release = await holdRequests(page, /\/shares\/\d+\/update$/);
  await visible(page, 'shared-devices-submit').click();
  await expect(visible(page, 'shared-devices-submit-loading')).toBeVisible();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'sharing-screen')).toBeVisible();
  // Two steps back, out of the editor and out of the hub, so neither is on screen when the answer
  // comes.
  await visible(page, 'header-back').click();
  await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
  const answered = page.waitForResponse(/\/shares\/\d+\/update$/);
  release();
  await answered;
  await page.clock.runFor(1000);
  await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
  // The hub must be gone altogether, not merely lie beneath the settings.
  await expect(visible(page, 'sharing-screen')).toHaveCount(0);
});

test('the deletion of a share answered after the user left for Settings leaves them there on "Ok"', async ({
  page,
  cloud,
}) => {
  await openShareEditor(page, cloud, 'deleteleave');
  const release = await holdRequests(page, /\/shares\/\d+\/delete$/);
  await visible(page, 'share-delete').click();
  // The request goes out on this confirmation, and is already being held by then.
  await page.getByTestId('system-alert').getByText('Yes, delete', { exact: true }).click();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'sharing-screen')).toBeVisible();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
  // No response is awaited here, as the alert in the next line appears only once the deletion has
  // been answered.
  release();
  await expect(page.getByTestId('system-alert-message')).toHaveText('Sharing has been successfully deleted');
  // Closing the alert is the moment at which a leftover navigation could run, so the screen is
  // checked after it and not before.
  await page.getByTestId('system-alert').getByText('Ok', { exact: true }).click();
  await page.clock.runFor(1000);
  await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
  await expectOnlyTab(page, 'android', 'screen-SETTINGS');
});
