import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { addDevice, commandsOf, openDevicesTab, report, signedInUser, visibleId, type CloudUser } from '../support/devices';

let serial = 0;
const nextId = (tag: string) => `${tag}-${process.pid % 1000}-${Date.now() % 100000}-${++serial}`;
// Past the delay after which the app folds device events into the store.
const EVENT_BATCH_DELAY = 600;
const rest = () => process.env.E2E_CLOUD_REST as string;

async function behave(owner: CloudUser, deviceId: string, mode: string, extra: Record<string, unknown> = {}) {
  const reply = await fetch(`${rest()}/__test/homie/behaviour`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: owner.email, deviceId, mode, ...extra }),
  });
  expect(reply.ok).toBe(true);
}

async function openDevicePage(page: Page, owner: CloudUser, id: string) {
  await openDevicesTab(page, owner);
  await visibleId(page, `device-card-press-${id}`).click();
  await expect(visibleId(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
}

const sentTo = async (owner: CloudUser, id: string, topic: string) =>
  (await commandsOf(owner, id)).filter((command) => String(command.topic).endsWith(`/vudar-ered/${id}/${topic}/set`)).map((command) => command.payload);

test.describe('switch row on the device page', () => {
  test('a flip is published to the set topic, confirmed by the device, refused with an alert, and times out', async ({ page }) => {
    const owner = await signedInUser('toggle');
    const id = await addDevice(owner, 'thermostat', { id: nextId('tg'), name: 'Boiler' });
    await openDevicePage(page, owner, id);
    const heating = visibleId(page, 'toggle-switch-heating');
    const spinner = heating.locator('[role="progressbar"]');
    await expect(heating).toHaveAttribute('aria-checked', 'true');

    // The device echoes what it is sent.
    await heating.click();
    await expect.poll(() => sentTo(owner, id, 'controls/heating')).toEqual(['false']);
    await expect(heating).toHaveAttribute('aria-checked', 'false');
    await expect(spinner).toHaveCount(0);

    // Until the device answers, the switch shows the value being set and the processing mark.
    await behave(owner, id, 'silent');
    await heating.click();
    await expect(spinner).toHaveCount(1);
    await expect(heating).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'toggle-processing');
    await expect.poll(() => sentTo(owner, id, 'controls/heating')).toEqual(['false', 'true']);
    await report(owner, id, 'controls/heating', 'true');
    await expect(spinner).toHaveCount(0);
    await expect(heating).toHaveAttribute('aria-checked', 'true');

    // A refusal: the alert, and the switch back on the device's value.
    await behave(owner, id, 'error', { code: 'WRONG_VALUE', message: '' });
    await heating.click();
    await expect(page.getByTestId('system-alert-title')).toHaveText('Validation error');
    await expect(page.getByTestId('system-alert-message')).toHaveText('The widget hasn`t been updated');
    await expect(heating).toHaveAttribute('aria-checked', 'true');
    await expect(spinner).toHaveCount(0);
    await screenshot(page, 'toggle-refused');
    await page.getByTestId('system-alert-button-0').click();
    await expect(page.getByTestId('system-alert-title')).toHaveCount(0);
    // Device events reach the store in batches; let the last one land before the next set.
    await page.clock.runFor(EVENT_BATCH_DELAY);

    // Silence: the time-out alert after 20 s of the page's clock.
    await behave(owner, id, 'silent');
    await heating.click();
    await expect.poll(() => sentTo(owner, id, 'controls/heating')).toEqual(['false', 'true', 'false', 'false']);
    await expect(spinner).toHaveCount(1);
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('system-alert-title')).toHaveText('Timeout error');
    await expect(page.getByTestId('system-alert-message')).toHaveText('Something went wrong. Please, try again later');
    await expect(spinner).toHaveCount(0);
    await expect(heating).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'toggle-timeout');
    expect(await sentTo(owner, id, 'controls/heating')).toEqual(['false', 'true', 'false', 'false']);
  });
});
