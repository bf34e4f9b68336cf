/*
 * Takes the sharing wizard down its two roads, by e-mail and by link, and covers the QR codes that
 * can stand in for a typed address. `openWizard` enters from an empty hub, while the first test
 * enters from a device's page, where the device is already chosen. Results are read back from the
 * cloud or the clipboard, not only from the alerts. Where timing matters, a test moves the page
 * clock or holds a network request until its checks are done.
 */
import type { Page } from '@playwright/test';
import { nextId, openDevicesTab } from '../support/devices';
import { installFakeCamera, showQrCode } from '../support/fakeCamera';
import { expect, screenshot, test } from '../support/fixtures';
import { alertButton } from '../support/sharing';
import { cloud, type CloudUser, PASSWORD } from '../support/cloud';
import { changeLanguage } from '../support/pageHooks';
import { SHEET_SLIDE, visible } from '../support/waits';
import { headerBack, openPairingFirstStep, openSharingHub } from '../support/walks';

/** The sharing hub of an account that shares nothing yet, "Share access", then one of the two ways. */
async function openWizard(page: Page, way: 'By email' | 'Generate link') {
  await openSharingHub(page);
  await visible(page, 'sharing-empty-create').click();
  // The option sheet takes no choice while it slides in.
  await page.clock.runFor(SHEET_SLIDE);
  // `way` is the option's visible English text, so this helper has to run before any change of
  // language.
  await page.getByText(way, { exact: true }).click();
  // Callers go straight on to tapping devices, so the helper returns only once the first step is
  // up.
  await expect(visible(page, 'sharing-first-step')).toBeVisible();
}

/** The account's e-mail QR code as its profile gives it. */
const emailCodeUrl = (user: CloudUser) => `${cloud.restUrl}/static/qr/${user.userHash}.png`;

test('the link road from the device page: widgets, name, "Save access"; the short link is copied', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const owner = await cloud.signedInUser('linker');
  const deviceId = await cloud.addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
  await openDevicesTab(page, owner);
  await visible(page, `device-card-press-${deviceId}`).click();
  await visible(page, 'device-share').click();
  await visible(page, 'device-sharing-link').click();

  // Coming from a device page the wizard has no device to ask for and begins with the widgets.
  await expect(visible(page, 'sharing-widgets-step')).toBeVisible({ timeout: 10_000 });
  await visible(page, 'sensor-item-temperature').first().click();
  // The total depends on how many widgets the thermostat offers, so the pattern fixes only the 1
  // that are ticked.
  await expect(visible(page, 'select-all-title')).toHaveText(/^1 of \d+$/);
  await screenshot(page, 'sharing-link-widgets');
  await visible(page, 'sharing-widgets-next').click();

  // The name starts out as the device's own; `fill` replaces it, and the cloud must get the new
  // one.
  await expect(visible(page, 'sharing-input')).toHaveValue('Hall thermostat');
  await visible(page, 'sharing-input').fill('Kitchen link');
  await screenshot(page, 'sharing-link-name');
  await visible(page, 'sharing-submit').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText(
    'The link for sharing the device has been created and copied',
  );
  const [link] = await cloud.api<Array<Record<string, unknown>>>(owner, 'GET', 'share-links');
  // One tapped widget must give one topic. No range was set on the way, so both ends are expected
  // to be null.
  expect(link).toMatchObject({
    name: 'Kitchen link',
    devices: [
      {
        device_id: deviceId,
        widgets: [
          { widget_id: 'temperature', topics: [`${owner.userHash}/vudar-ered/${deviceId}/sensors/temperature/#`] },
        ],
      },
    ],
    active_from: null,
    active_to: null,
  });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link.short_link);
  await alertButton(page, 'Ok').click();
  // The wizard returns to where this road began, the device page, and not to the hub.
  await expect(visible(page, 'device-header-title')).toContainText('Hall thermostat');
});

test('an unknown address is invited; once it registers, the new account sees the device', async ({ page }) => {
  const owner = await cloud.signedInUser('inviter');
  const deviceId = await cloud.addDevice(owner, 'plug', { id: nextId('pl'), name: 'Desk plug' });
  // The process id and the time make the address new for each run. It must not belong to an
  // account yet, or the prompt to invite would not come up.
  const invited = `invited.${process.pid}.${Date.now()}@veltrano.test`;
  await openDevicesTab(page, owner);
  await openWizard(page, 'By email');
  await visible(page, `share-device-${deviceId}`).click();
  await visible(page, 'sharing-first-step-next').click();
  await visible(page, 'sharing-input').fill(invited);
  await visible(page, 'sharing-submit').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Invite user');
  await screenshot(page, 'sharing-invite-prompt');
  await alertButton(page, 'Send').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText(`The invitation has been sent to ${invited}`);

  // The account is made only now, after the invitation: the point is that a share given to a mere
  // address finds its account later.
  await cloud.createAccount(invited, PASSWORD);
  // The new account never opens a page; its token alone is enough to ask the cloud what it has
  // received.
  const { jwt } = await cloud.sessionRecord(invited);
  const received = await cloud.api<Array<{ device_id: string }>>(
    { jwt: String(jwt) },
    'GET',
    'shared-devices?type=received',
  );
  expect(received.map((entry) => entry.device_id)).toEqual([deviceId]);
});

test('the device step: select all on the e-mail road, one device on the link road', async ({ page }) => {
  const owner = await cloud.signedInUser('stepper');
  const first = await cloud.addDevice(owner, 'thermostat', { id: nextId('th'), name: 'A thermostat' });
  const second = await cloud.addDevice(owner, 'plug', { id: nextId('pl'), name: 'B plug' });
  await openDevicesTab(page, owner);
  await openWizard(page, 'By email');
  // Waits for the device list, so that "select all" has both devices to tick.
  await expect(visible(page, `share-device-${second}`)).toBeVisible();
  // The title shows a count only when something is ticked: "Devices" with none, "2 of 2" after the
  // tap.
  await expect(visible(page, 'select-all-title')).toHaveText('Devices');
  await visible(page, 'select-all').click();
  await expect(visible(page, 'select-all-title')).toHaveText('2 of 2');
  await screenshot(page, 'sharing-device-step-all');
  await visible(page, 'select-all').click();
  // The second tap on "select all" cleared both ticks, and with no device chosen the wizard must
  // not go on.
  await expect(visible(page, 'sharing-first-step-next')).toBeDisabled();

  // Leaving the wizard creates nothing, so the hub is empty again and offers the same way in for
  // the link road.
  await headerBack(page);
  await expect(visible(page, 'sharing-empty')).toBeVisible();
  await visible(page, 'sharing-empty-create').click();
  await page.clock.runFor(SHEET_SLIDE);
  await page.getByText('Generate link', { exact: true }).click();
  // A link takes a single device here: there is no "select all", and tapping the second device
  // moves the choice away from the first instead of adding to it.
  await expect(visible(page, 'select-all-field')).toHaveCount(0);
  await visible(page, `share-device-${first}`).click();
  await visible(page, `share-device-${second}`).click();
  await expect(visible(page, `share-device-${first}`)).toHaveAttribute('aria-checked', 'false');
  await expect(visible(page, `share-device-${second}`)).toHaveAttribute('aria-checked', 'true');
});

test('the receiver step reads an e-mail QR code', async ({ page, context }) => {
  // Permission and fake camera are both ready before the scanner is opened.
  await context.grantPermissions(['camera']);
  await installFakeCamera(page);
  const owner = await cloud.signedInUser('scanner');
  const deviceId = await cloud.addDevice(owner, 'plug', { id: nextId('pl'), name: 'Desk plug' });
  await openDevicesTab(page, owner);
  await openWizard(page, 'By email');
  await visible(page, `share-device-${deviceId}`).click();
  await visible(page, 'sharing-first-step-next').click();
  await visible(page, 'sharing-qr').click();
  // The code carries JSON, and only the value of its `email` field may end up in the input.
  await showQrCode(page, JSON.stringify({ email: 'scanned@veltrano.test' }));
  await expect
    .poll(async () => {
      // Each try moves the page clock by 300 ms, so that work the scanner leaves to timers gets
      // its turn.
      await page.clock.runFor(300);
      // While the input can't be read, the failure is turned into a value that doesn't match, and
      // the poll simply tries again.
      return visible(page, 'sharing-input')
        .inputValue()
        .catch(() => '');
    })
    .toBe('scanned@veltrano.test');
});

test('the e-mail QR screen of the first pairing step shows and copies its address', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const owner = await cloud.signedInUser('emailqr');
  await openDevicesTab(page, owner);
  await openPairingFirstStep(page);
  await visible(page, 'pairing-email-qr').click();
  await expect(visible(page, 'email-sharing-screen')).toBeVisible();
  await screenshot(page, 'sharing-email-qr');
  await visible(page, 'email-sharing-copy').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText('Link has been copied');
  // What gets copied is the URL of the code's image, not the e-mail address itself.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(emailCodeUrl(owner));
});

test('while the e-mail QR code loads, its loader covers the square and stays clear of "Copy link"', async ({
  page,
}) => {
  const owner = await cloud.signedInUser('qrloading');
  await openDevicesTab(page, owner);
  await changeLanguage(page, 'fr');
  const codeUrl = emailCodeUrl(owner);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set up before the screen opens, so the image request is caught and the loading state lasts as
  // long as the test needs.
  await page.route(codeUrl, async (route) => {
    await held;
    // The image is made to fail in the end, which leads to the placeholder checked at the close.
    await route.abort();
  });
  await openPairingFirstStep(page, 'android', 'fr');
  await visible(page, 'pairing-email-qr').click();
  await expect(visible(page, 'email-sharing-screen')).toBeVisible();
  // The spinner shows; its block is the box that must hold it.
  await expect(page.getByRole('progressbar')).toBeVisible();
  const loader = page.getByTestId('loading-block');
  // All three boxes are taken while the request is held, so they describe the same loading state.
  const [square, block, button] = await Promise.all([
    visible(page, 'email-qr-image').boundingBox(),
    loader.boundingBox(),
    visible(page, 'email-sharing-copy').boundingBox(),
  ]);
  // Position and size must both agree: a block of the right size that is shifted would fail.
  expect(block).toEqual(square);
  // The block's lower edge may touch the button's top but not pass it: a block at 200 with a
  // height of 240 ends at 440, so a button at 440 or lower down is fine.
  expect((block?.y ?? 0) + (block?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
  await screenshot(page, 'sharing-email-qr-loading-fr');
  // Letting the request go makes it fail, and the loader has to give way to the placeholder rather
  // than spin on.
  release();
  await expect(visible(page, 'email-qr-placeholder')).toBeVisible();
  await expect(page.getByTestId('loading-block')).toHaveCount(0);
});
