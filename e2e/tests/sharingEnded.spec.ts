import type { Page } from '@playwright/test';
import { addSimulatedDevice } from '../../devcloud/homie/registry';
import { plugModel, thermostatModel } from '../../devcloud/homie/deviceModel';
import { expect, screenshot, test } from '../support/fixtures';
import { PAST_NO_CONNECTION_DELAY, visible } from '../support/waits';
import { PASSWORD, uniqueEmail } from '../support/cloud';
import { nextId, openDevicesTab } from '../support/devices';
import { ownCloudPerDescribe } from '../support/ownCloud';
import { brokerConnected, signInLive } from '../support/auth';
import { tab } from '../support/taps';

// A share the owner ends tells the receiver's phone nothing: the broker drops what the phone sends
// on the device's tree and forwards nothing more of it, and the device leaves the phone with the next
// load the app makes, or at the end of the range it loaded.

type Hooks = {
  liveDevices: {
    devices(): Record<string, unknown>;
    useServer(url: string): Promise<void>;
  };
};
const hooks = <T>(page: Page, read: (hooks: Hooks) => T | Promise<T>) =>
  page.evaluate(`(${read.toString()})(window.__veltranoPlatform)`) as Promise<T>;
const storedDevices = async (page: Page) => Object.keys(await hooks(page, (h) => h.liveDevices.devices())).sort();

/** From the Devices tab to the received device's page, as the user taps there. */
async function openReceivedDevice(page: Page, deviceId: string) {
  await visible(page, 'devices-tab-SHARED_DEVICES').click();
  await visible(page, `device-card-press-${deviceId}`).click({ timeout: 10_000 });
  await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
}

/** Power flipped on the device page, then the page clock past the set's 20 s: the time-out alert. */
async function flipTimesOut(page: Page) {
  const power = visible(page, 'toggle-switch-relay');
  await expect(power).toHaveAttribute('aria-checked', 'false');
  await power.click();
  await expect(power.locator('[role="progressbar"]')).toHaveCount(1);
  await page.clock.runFor(20_000);
  await expect(page.getByTestId('system-alert-title')).toHaveText('Timeout error');
  await expect(page.getByTestId('system-alert-message')).toHaveText('Something went wrong. Please, try again later');
  await expect(power).toHaveAttribute('aria-checked', 'false');
}

/** Back on Devices with the received device gone from the tab and from the phone's store; the own one stays. */
async function leftThePhone(page: Page, gone: string, kept: string) {
  await expect(visible(page, 'devices-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('device-screen')).toHaveCount(0);
  await expect(page.getByTestId(`device-card-${gone}`)).toHaveCount(0);
  await expect.poll(() => storedDevices(page)).toEqual([kept]);
  await visible(page, 'devices-tab-MY_DEVICES').click();
  await expect(visible(page, `device-card-${kept}`)).toBeVisible();
}

test.describe('a share its owner deletes while the broker link is down', () => {
  const ownCloud = ownCloudPerDescribe();

  test('the set sent after it ends in the time-out; once the link is back the device and its page leave', async ({
    page,
  }) => {
    const own = ownCloud();
    const me = own.state.addAccount(uniqueEmail('borrower'), PASSWORD);
    const owner = own.state.addAccount(uniqueEmail('lender'), PASSWORD);
    await addSimulatedDevice(own, me.userHash, thermostatModel('own-th', { name: 'Hall' }));
    own.state.addDevice({ id: 'lent-pl', ownerId: owner.id, productId: '20', firmwareVersion: '1', name: 'Lent plug' });
    const lent = await addSimulatedDevice(own, owner.userHash, plugModel('lent-pl'));
    const share = own.state.addShare(owner.id, me.email, '20', ['lent-pl']);

    await signInLive(page, me.email, PASSWORD, own.urls.rest);
    await tab(page, 'Devices').click();
    await openReceivedDevice(page, 'lent-pl');

    own.state.table('shares').delete(share.id);
    await flipTimesOut(page);
    // The broker dropped it: the owner's plug heard nothing.
    expect(lent.received).toEqual([]);
    await screenshot(page, 'share-ended-set-timeout');
    await page.getByTestId('system-alert-button-0').click();
    // Nothing the app loads tells it yet: the page stays.
    await expect(visible(page, 'device-tab-Main')).toBeVisible();

    await own.broker.pause();
    await expect.poll(() => brokerConnected(page)).toBe(false);
    await own.broker.resume();
    await expect.poll(() => brokerConnected(page), { timeout: 8000 }).toBe(true);
    await leftThePhone(page, 'lent-pl', 'own-th');
    await page.clock.runFor(PAST_NO_CONNECTION_DELAY);
    await screenshot(page, 'share-ended-after-reconnect');
  });
});

test('a time-limited share leaves the open page at the end of its range; a set sent after the cloud ended it times out', async ({
  page,
  cloud,
}) => {
  const owner = await cloud.signedInUser('lender');
  const receiver = await cloud.signedInUser('borrower');
  const kept = await cloud.addDevice(receiver, 'thermostat', { id: nextId('kept'), name: 'Hall' });
  const lent = await cloud.addDevice(owner, 'plug', { id: nextId('lent'), name: 'Lent plug' });
  const rangeMs = 90_000;
  const end = Date.now() + rangeMs;
  await cloud.api(owner, 'POST', 'shares', [
    { email: receiver.email, device_ids: [lent], active_to: new Date(end).toISOString() },
  ]);
  await openDevicesTab(page, receiver);
  await openReceivedDevice(page, lent);

  // On the cloud's clock the range is over; the phone's has not reached its end yet.
  await cloud.advanceClock(owner.email, rangeMs + 60_000);
  await flipTimesOut(page);
  expect(await cloud.sentTo(owner, lent, 'relay/on')).toEqual([]);
  await page.getByTestId('system-alert-button-0').click();
  await expect(visible(page, 'device-tab-Main')).toBeVisible();

  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.runFor(Math.max(0, end - pageNow) + 1000);
  await leftThePhone(page, lent, kept);
  await screenshot(page, 'share-range-ended');
});
