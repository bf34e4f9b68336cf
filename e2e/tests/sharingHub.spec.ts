/*
 * Drives the sharing hub as an owner and as a receiver, and checks the outcome both on the screens
 * and in what the cloud answers over REST. Accounts, devices and most shares are set up directly
 * through `cloud`, so the UI carries only the steps under test. Each test signs in accounts of its
 * own, which lets it compare whole lists and take the first entry as the one it made. Within a
 * test the stages build on each other: a later edit starts from the share or link the earlier one
 * left. Where the page waits on a timer, the test moves the page clock on instead of sleeping.
 */
import type { Page } from '@playwright/test';
import { nextId, openDevicesTab } from '../support/devices';
import { expect, screenshot, test } from '../support/fixtures';
import { alertButton } from '../support/sharing';
import { cloud, type CloudUser } from '../support/cloud';
import { SHEET_SLIDE, visible } from '../support/waits';
import { hookFn } from '../support/pageHooks';
import { expectOnlyTab } from '../support/tapWalk';
import { headerBack, openSharingHub, openTab } from '../support/walks';

/**
 * Only the fields these tests read from a sent share. The type describes the answer to the
 * compiler and checks nothing at run time.
 */
type Share = { id: number; is_manually_disabled: boolean; device_ids: string[] };
/**
 * Asks the cloud, not the page, what the owner has shared. The tests call it inside `expect.poll`,
 * so a write still under way gets time to land.
 */
const sentShares = (owner: CloudUser) => cloud.api<Share[]>(owner, 'GET', 'shares?type=sent');

/** The receiver's received-devices tab, fetched again. */
async function refreshReceived(page: Page) {
  // The received tab may already be the open one, and tapping it again would be no change of tab.
  // Going through the own devices first makes it a real switch each time.
  await visible(page, 'devices-tab-MY_DEVICES').click();
  await visible(page, 'devices-tab-SHARED_DEVICES').click();
}

// One share goes through four states here: both devices on, switched off, on again with the
// thermostat alone, and deleted. After each edit the owner's side is polled first, and only then
// is the receiver's page refreshed, so the refresh can't overtake the write.
test('the owner edits a granted share: off and on, one device less, then deleted; the receiver follows', async ({
  page,
  otherPage,
}) => {
  const owner = await cloud.signedInUser('hubowner');
  const receiver = await cloud.signedInUser('hubreceiver');
  const thermostat = await cloud.addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
  const plug = await cloud.addDevice(owner, 'plug', { id: nextId('pl'), name: 'Desk plug' });
  const own = await cloud.addDevice(receiver, 'plug', { id: nextId('pl'), name: 'My plug' });
  await cloud.selectCardWidget(receiver, own, 'power');
  await cloud.shareDevices(owner, receiver, [thermostat, plug]);

  await openDevicesTab(otherPage, receiver);
  await visible(otherPage, 'devices-tab-SHARED_DEVICES').click();
  // The plug has to be seen here first. Otherwise the later check that it is gone would also pass
  // on a page that never loaded the share.
  await expect(visible(otherPage, `device-card-${plug}`)).toBeVisible({ timeout: 10_000 });

  await openDevicesTab(page, owner);
  await openSharingHub(page);
  const row = visible(page, 'users-list').getByText(receiver.email);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(visible(page, 'share-row-status')).toHaveText('Active');
  await expect(visible(page, 'users-list')).toContainText('(2/2)');
  await screenshot(page, 'sharing-hub-granted');

  // Switched off: the receiver loses the devices at the next refresh.
  await row.click();
  await expect(visible(page, 'edit-granted-access')).toBeVisible();
  await expect(visible(page, 'select-all-title')).toHaveText('2 of 2');
  await visible(page, 'share-activate-switch').click();
  await screenshot(page, 'sharing-edit-granted');
  await visible(page, 'shared-devices-submit').click();
  await expect(visible(page, 'sharing-screen')).toBeVisible();
  // With no share in the list, `?.` yields undefined, so the poll tries again instead of throwing.
  await expect.poll(async () => (await sentShares(owner))[0]?.is_manually_disabled).toBe(true);
  await refreshReceived(otherPage);
  // `getByTestId` also counts elements that are hidden, so zero means the card has left the DOM
  // and is not merely out of sight.
  await expect(otherPage.getByTestId(`device-card-${plug}`)).toHaveCount(0, { timeout: 10_000 });

  // On again, and the plug taken out of the share.
  await visible(page, 'users-list').getByText(receiver.email).click();
  // The switch and the device row are changed in the same visit and go out with one submit, so the
  // cloud has to take both changes together.
  await visible(page, 'share-activate-switch').click();
  await visible(page, `share-device-${plug}`).click();
  // The second number stays 2: the plug is no longer ticked, but the editor still lists it. Both
  // ticked gave "2 of 2", one tap on the plug gives "1 of 2".
  await expect(visible(page, 'select-all-title')).toHaveText('1 of 2');
  await visible(page, 'shared-devices-submit').click();
  await expect(visible(page, 'sharing-screen')).toBeVisible();
  // Both fields are matched on the same read of the share. `toMatchObject` compares arrays by
  // length as well, so a `device_ids` that still held the plug next to the thermostat would not
  // match.
  await expect
    .poll(async () => (await sentShares(owner))[0])
    .toMatchObject({
      is_manually_disabled: false,
      device_ids: [thermostat],
    });
  await refreshReceived(otherPage);
  // Waiting for the thermostat first proves the list has loaded; only then does the plug's absence
  // on the next line mean anything.
  await expect(visible(otherPage, `device-card-${thermostat}`)).toBeVisible({ timeout: 10_000 });
  await expect(otherPage.getByTestId(`device-card-${plug}`)).toHaveCount(0);

  // Deleted: the share ends for the receiver.
  await visible(page, 'users-list').getByText(receiver.email).click();
  await visible(page, 'share-delete').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Remove sharing for the user');
  await alertButton(page, 'Yes, delete').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText('Sharing has been successfully deleted');
  await alertButton(page, 'Ok').click();
  // Here the list's length is polled: the share must be gone from the owner's sent shares, not
  // just switched off as in the first stage.
  await expect.poll(async () => (await sentShares(owner)).length).toBe(0);
  await expect(visible(page, 'sharing-empty')).toBeVisible();
  await refreshReceived(otherPage);
  await expect(otherPage.getByTestId(`device-card-${thermostat}`)).toHaveCount(0, { timeout: 10_000 });
});

// Two owners share with one account: `a` and `b` come in one share, `c` in another. That way the
// test can tell hiding a device from losing its share, and one owner's share from the other's.
test("the receiver hides one device of one share; the other owner's devices stay; leaving returns to Received", async ({
  page,
}) => {
  const first = await cloud.signedInUser('owner1');
  const second = await cloud.signedInUser('owner2');
  const receiver = await cloud.signedInUser('holder');
  const a = await cloud.addDevice(first, 'thermostat', { id: nextId('th'), name: 'A thermostat' });
  const b = await cloud.addDevice(first, 'plug', { id: nextId('pl'), name: 'B plug' });
  const c = await cloud.addDevice(second, 'plug', { id: nextId('pl'), name: 'C plug' });
  await cloud.shareDevices(first, receiver, [a, b]);
  await cloud.shareDevices(second, receiver, [c]);

  await openDevicesTab(page, receiver);
  await visible(page, 'devices-tab-SHARED_DEVICES').click();
  await expect(visible(page, `device-card-${c}`)).toBeVisible({ timeout: 10_000 });
  await openSharingHub(page);
  // This account has granted nothing itself, and the hub is expected to open on the accepted tab
  // without a tap on it.
  await expect(visible(page, 'sharing-tab-accepted')).toBeVisible({ timeout: 10_000 });
  await expect(visible(page, 'users-list')).toContainText(first.email);
  await expect(visible(page, 'users-list')).toContainText('(2/2)');
  await screenshot(page, 'sharing-hub-received');

  await visible(page, 'users-list').getByText(first.email).click();
  await expect(visible(page, 'edit-accepted-access')).toBeVisible();
  await visible(page, `share-device-${b}`).click();
  await screenshot(page, 'sharing-edit-received');
  await visible(page, 'shared-devices-submit').click();
  await expect(visible(page, 'sharing-screen')).toBeVisible();
  // Hiding `b` lowers only the first number: two of two devices become one of two, because the
  // device still belongs to the share.
  await expect(visible(page, 'users-list')).toContainText('(1/2)');

  // Back from the hub always lands on the Settings tab, not on the edit it came back from.
  await headerBack(page);
  await expect.poll(() => hookFn<string>(page, 'currentRoute')).toBe('SETTINGS');
  await expectOnlyTab(page, 'android', 'screen-SETTINGS');
  // Closed, not left under a second set of tabs.
  await expect(page.getByTestId('sharing-screen')).toHaveCount(0);
  await openTab(page, 'android', 'devices');
  await visible(page, 'devices-tab-SHARED_DEVICES').click();
  // `a` shares its share with the hidden `b`, and `c` comes from the other owner. Both must
  // survive, and waiting for them first makes sure the list is loaded before `b` is found missing.
  await expect(visible(page, `device-card-${a}`)).toBeVisible();
  await expect(visible(page, `device-card-${c}`)).toBeVisible();
  await expect(page.getByTestId(`device-card-${b}`)).toHaveCount(0);

  await openSharingHub(page);
  await visible(page, 'users-list').getByText(second.email).click();
  // The receiver's editor uses the same test id for its trash as the owner's, but its alert is
  // confirmed with "Delete", not "Yes, delete".
  await visible(page, 'share-delete').click();
  await alertButton(page, 'Delete').click();
  // The first owner's share is still there, so the hub stays on the accepted list and does not
  // fall back to its empty state.
  await expect(visible(page, 'sharing-tab-accepted')).toBeVisible();
  await expect(visible(page, 'users-list')).not.toContainText(second.email);
});

test('from an empty hub "Share access" leads through the link wizard; the hub then opens on its links tab', async ({
  page,
  context,
}) => {
  // The page's clipboard is read and written from `page.evaluate`, which the browser allows only
  // with these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const owner = await cloud.signedInUser('emptyhub');
  const thermostat = await cloud.addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
  await openDevicesTab(page, owner);
  await openSharingHub(page);
  await expect(visible(page, 'sharing-empty')).toContainText('No shared access');
  await screenshot(page, 'sharing-hub-empty');
  await visible(page, 'sharing-empty-create').click();
  // The option sheet takes no choice while it slides in.
  await page.clock.runFor(SHEET_SLIDE);
  await page.getByText('Generate link', { exact: true }).click();
  await visible(page, `share-device-${thermostat}`).click();
  await visible(page, 'sharing-first-step-next').click();
  await visible(page, 'sensor-item-temperature').first().click();
  await visible(page, 'sharing-widgets-next').click();
  await visible(page, 'sharing-submit').click();
  await alertButton(page, 'Ok').click();
  // The account's only sharing is now a link, and the hub has to open on the links tab by itself.
  await expect(visible(page, 'sharing-tab-links')).toBeVisible();
  // The account is fresh, so the first link in the answer is the one the wizard has just made.
  const [link] = await cloud.api<Array<{ id: number; short_link: string }>>(owner, 'GET', 'share-links');
  await expect(visible(page, 'share-row-link')).toHaveText(link.short_link);
  await screenshot(page, 'sharing-hub-links');

  // The link sheet: copy (toast 300 ms later) and hand on to the share facility.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // The clipboard was overwritten just before this because saving a new link copies it too;
  // without that, the sheet's own copy could not be told from the earlier one.
  await visible(page, 'share-link-button').click();
  await page.clock.runFor(400);
  await screenshot(page, 'sharing-link-sheet');
  // From here page time stands still until `runFor` moves it, so the delayed copy can't slip in
  // between the checks. `pauseAt` can't go back in time, and the 5 s keep its target ahead of a
  // page clock that earlier `runFor` calls have pushed forward.
  await page.clock.pauseAt(Date.now() + 5000);
  await visible(page, 'share-link-copy').click();
  await expect(page.getByTestId('share-link-modal')).toHaveCount(0);
  // With the clock stopped the sheet has already closed, yet neither the copy nor the toast has
  // happened. Both come after the 300 ms run below, which shows that they wait for the timer and
  // not for the tap.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await expect(page.getByTestId('info-toast')).toHaveCount(0);
  await page.clock.runFor(300);
  await expect(page.getByTestId('info-toast')).toHaveText('Data have been successfully copied');
  await screenshot(page, 'sharing-link-copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link.short_link);
  await visible(page, 'share-link-button').click();
  await visible(page, 'share-link-share').click();
  // The clock is still paused from the copy check, so the hand-over gets its time by hand: 600 ms
  // in two runs.
  await page.clock.runFor(300);
  await page.clock.runFor(300);
  // The whole list of calls is compared, so a second hand-over of the same link would fail as
  // well.
  await expect.poll(() => page.evaluate(shareCalls)).toEqual([{ message: link.short_link }]);
});

/**
 * Playwright sends this function's source to the page and runs it there. It can therefore use the
 * page's globals but nothing imported or declared in this module, and its result must survive
 * serialization.
 */
function shareCalls() {
  return (
    window as unknown as { __veltranoPlatform: { shareSheet: { calls(): unknown[] } } }
  ).__veltranoPlatform.shareSheet.calls();
}

test('the link editor: rename, new widgets and range, the change confirmation, the new link copied; then deleted', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const owner = await cloud.signedInUser('linkedit');
  const thermostat = await cloud.addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
  // Common start of the device's topics. A widget's topic adds its own branch: `temperature` ends
  // in `sensors/temperature/#`, `setpoint` in `controls/setpoint/#`.
  const root = `${owner.userHash}/vudar-ered/${thermostat}`;
  // Created over REST so that the test starts in the editor. The answer is kept because its
  // `short_link` is compared with the one after the edit.
  const created = await cloud.api<{ id: number; short_link: string }>(owner, 'POST', 'share-links', {
    name: 'Old name',
    devices: [
      { device_id: thermostat, widgets: [{ widget_id: 'temperature', topics: [`${root}/sensors/temperature/#`] }] },
    ],
    active_from: null,
    active_to: null,
  });
  await openDevicesTab(page, owner);
  await openSharingHub(page);
  await visible(page, 'users-list').getByText('Old name').click();
  await expect(visible(page, 'edit-link-access')).toBeVisible();
  await expect(visible(page, 'link-device')).toContainText('Hall thermostat');

  await visible(page, 'link-name').click();
  await visible(page, 'edit-link-name').fill('Kitchen');
  await visible(page, 'edit-link-save').click();
  // Only the editor's own row is checked at this point; what the cloud holds is read once, after
  // `link-save`.
  await expect(visible(page, 'link-name')).toContainText('Kitchen');

  await visible(page, 'link-device').click();
  await expect(visible(page, 'edit-shared-devices')).toBeVisible();
  // The device choice is submitted as it stands, just to get on to the widgets.
  await visible(page, 'shared-devices-submit').click();
  // Only `setpoint` is tapped. `temperature` was in the link already, and the saved link must hold
  // both, so the step has to start from the present choice.
  await visible(page, 'sensor-item-setpoint').first().click();
  await visible(page, 'sharing-widgets-next').click();
  await expect(visible(page, 'edit-link-access')).toBeVisible();

  // The two switches together give a range with a start and no end, which is why the saved link is
  // expected to have an `active_from` but a null `active_to`.
  await visible(page, 'temporary-access-switch').click();
  await visible(page, 'permanent-access-switch').click();
  await screenshot(page, 'sharing-edit-link');
  await visible(page, 'link-save').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Change access link');
  await alertButton(page, 'Save').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText(
    'The link for sharing the device has been updated and copied',
  );
  const [updated] = await cloud.api<Array<Record<string, unknown>>>(owner, 'GET', 'share-links');
  // The order of the widgets counts in this comparison: the old one first, the added one after it.
  // `active_from` is left out because its value depends on when the test runs; it is checked on
  // its own below.
  expect(updated).toMatchObject({
    name: 'Kitchen',
    devices: [
      {
        device_id: thermostat,
        widgets: [
          { widget_id: 'temperature', topics: [`${root}/sensors/temperature/#`] },
          { widget_id: 'setpoint', topics: [`${root}/controls/setpoint/#`] },
        ],
      },
    ],
    active_to: null,
  });
  expect(updated.active_from).not.toBeNull();
  // Saving the change replaces the short link, so the clipboard must hold the new one and not the
  // link the test started with.
  expect(updated.short_link).not.toBe(created.short_link);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(updated.short_link);
  await alertButton(page, 'Ok').click();

  await visible(page, 'users-list').getByText('Kitchen').click();
  await visible(page, 'link-delete').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Delete access link');
  await alertButton(page, 'Delete').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText('Sharing link has been successfully deleted');
  await alertButton(page, 'Ok').click();
  expect(await cloud.api<unknown[]>(owner, 'GET', 'share-links')).toEqual([]);
});

test('while a granted share is being deleted, neither the trash nor "Share" can start anything more', async ({
  page,
}) => {
  const owner = await cloud.signedInUser('hubdeleting');
  const receiver = await cloud.signedInUser('hubdeletingto');
  const plug = await cloud.addDevice(owner, 'plug', { id: nextId('pl'), name: 'Desk plug' });
  await cloud.shareDevices(owner, receiver, [plug]);
  await openDevicesTab(page, owner);
  await openSharingHub(page);
  await visible(page, 'users-list').getByText(receiver.email).click({ timeout: 10_000 });
  // The button has to be enabled before the deletion starts, so that the disabled state found
  // later can only come from it.
  await expect(visible(page, 'shared-devices-submit')).not.toHaveAttribute('aria-disabled', 'true');
  // The promise's executor runs at once, so `release` is the real resolver by the end of the next
  // statement; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the delete is confirmed. The pattern takes a path such as
  // `/shares/12/delete` and leaves `/shares/12` alone.
  await page.route(/\/shares\/\d+\/delete$/, async (route) => {
    await held;
    // The request is only delayed, not faked: once released it reaches the cloud, and the share
    // really goes.
    await route.continue();
  });
  await visible(page, 'share-delete').click();
  await alertButton(page, 'Yes, delete').click();
  // The two controls are blocked in different ways: the trash leaves the DOM, while the submit
  // button stays and turns disabled.
  await expect(page.getByTestId('share-delete')).toHaveCount(0);
  await expect(visible(page, 'shared-devices-submit')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'sharing-edit-granted-deleting');
  // Let go only after the checks and the screenshot, since an answered request would end the state
  // they look at.
  release();
  await expect(page.getByTestId('system-alert-message')).toHaveText('Sharing has been successfully deleted');
  await alertButton(page, 'Ok').click();
  await expect(visible(page, 'sharing-empty')).toBeVisible();
});
