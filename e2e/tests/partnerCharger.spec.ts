import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import {
  addDevice,
  behave,
  type CloudUser,
  nextId,
  openDevicesTab,
  sentTo,
  signedInUser,
  visibleId,
} from '../support/devices';

const SHEET_SLIDE = 400;
// Device events reach the store in batches this long after the last one.
const EVENT_BATCH_DELAY = 600;
const TREE_TOPIC = 'partner/settings';

test.describe.configure({ timeout: 90_000 });

// The sheet fades in by a CSS animation, which runs on real time, not the page clock.
async function shot(page: Page, name: string) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished),
    ),
  );
  await screenshot(page, name);
}

type Hooks = { i18n: { changeLanguage(tag: string): Promise<unknown> } };
const changeLanguage = (page: Page, tag: string) =>
  page.evaluate(
    (lng) => (window as unknown as { __veltranoPlatform: Hooks }).__veltranoPlatform.i18n.changeLanguage(lng),
    tag,
  );

async function openDevicePage(page: Page, owner: CloudUser, id: string) {
  await openDevicesTab(page, owner);
  await visibleId(page, `device-card-press-${id}`).click();
  await expect(visibleId(page, 'device-tab-Advanced')).toBeVisible({ timeout: 10_000 });
}

const field = (page: Page, path: string) => visibleId(page, `field-${path}`);
const spinner = (page: Page, path: string) => page.getByTestId(`field-${path}-spinner`);

async function openSettingsTree(page: Page) {
  await visibleId(page, 'device-tab-Advanced').click();
  await visibleId(page, 'widget-row-partner-settings').click();
  await page.clock.runFor(SHEET_SLIDE);
  await expect(visibleId(page, 'tree-modal-partner-settings-form')).toBeVisible();
}

test.describe('partner charger settings', () => {
  test('each change publishes its command, only that setting is processing until the new tree; refusals alert', async ({
    page,
  }) => {
    const owner = await signedInUser('tree');
    const id = await addDevice(owner, 'charger', { id: nextId('tree'), name: 'Partner charger' });
    await openDevicePage(page, owner, id);
    await openSettingsTree(page);
    await expect(field(page, '#document')).toHaveText('Charger settings');
    await expect(field(page, 'qx/network#title')).toHaveText('1.1 Network');
    await expect(field(page, 'qx/ocpp#title')).toHaveText('1.2 OCPP');
    await expect(field(page, 'qx/max_current')).toHaveValue('16');
    await expect(field(page, 'qx/network/ssid')).toHaveValue('Garage');
    // A group's settings sit under its title, one step in.
    const left = async (testId: string) => (await field(page, testId).boundingBox())?.x ?? 0;
    expect(await left('qx/network/ssid')).toBeGreaterThan(await left('qx/max_current'));
    await shot(page, 'partner-tree');

    // The device holds its answer: the changed setting alone shows processing.
    await behave(owner, id, 'silent', { topic: TREE_TOPIC });
    await field(page, 'qx/max_current').fill('24');
    await field(page, 'qx/max_current').press('Enter');
    await expect
      .poll(async () => (await sentTo(owner, id, TREE_TOPIC)).at(-1))
      .toBe('{"action":"change_value","path":"qx/max_current","value":"24"}');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(spinner(page, 'qx/max_current')).toBeVisible();
    await expect(spinner(page, 'qx/network/ssid')).toHaveCount(0);
    await shot(page, 'partner-tree-processing');
    // No answer within the set's limit: the alert, and the setting shows the device's tree again.
    await page.clock.runFor(20_000);
    await expect(visibleId(page, 'system-alert-title')).toHaveText('Timeout error');
    await visibleId(page, 'system-alert-button-0').click();
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(spinner(page, 'qx/max_current')).toHaveCount(0);

    // The device answers with the updated tree.
    await behave(owner, id, 'echo', { topic: TREE_TOPIC });
    await field(page, 'qx/network/ssid').fill('Workshop');
    await field(page, 'qx/network/ssid').press('Enter');
    await expect
      .poll(async () => (await sentTo(owner, id, TREE_TOPIC)).at(-1))
      .toBe('{"action":"change_value","path":"qx/network/ssid","value":"Workshop"}');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(spinner(page, 'qx/network/ssid')).toHaveCount(0);
    await expect(field(page, 'qx/network/ssid')).toHaveValue('Workshop');
    await expect(field(page, 'qx/max_current')).toHaveValue('16');

    // The device refuses a value out of its range: the alert tells its message.
    await field(page, 'qx/max_current').fill('99');
    await field(page, 'qx/max_current').press('Enter');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(visibleId(page, 'system-alert-title')).toHaveText('Validation error');
    await expect(visibleId(page, 'system-alert-message')).toHaveText('Wrong value');
    await shot(page, 'partner-tree-refused');
    await visibleId(page, 'system-alert-button-0').click();
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(spinner(page, 'qx/max_current')).toHaveCount(0);
    await expect(field(page, 'qx/max_current')).toHaveValue('16');
  });

  for (const [language, mode] of [
    ['de', 'light'],
    ['pl', 'dark'],
  ] as const) {
    test(`the settings sheet in ${language}, ${mode}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: mode });
      const owner = await signedInUser(`tree-${language}`);
      const id = await addDevice(owner, 'charger', { id: nextId('tree'), name: 'Partner charger' });
      await openDevicePage(page, owner, id);
      await changeLanguage(page, language);
      await visibleId(page, 'device-tab-Advanced').click();
      await expect(visibleId(page, 'tree-icon-partner-settings')).toBeVisible();
      await shot(page, `partner-advanced-${language}-${mode}`);
      await openSettingsTree(page);
      await shot(page, `partner-tree-${language}-${mode}`);
    });
  }
});
