/*
 * Drives the settings sheet of a charger from end to end: an edit in a field goes out as a
 * change_value command, and the sheet then follows what the device answers. The cloud helper plays
 * the device, so a test picks how it responds and reads back the commands it was sent. Timers in
 * the page are moved on by hand with page.clock.runFor, so slides, batching and timeouts need an
 * explicit step before the screen is checked. Separate tests cover the sheet's look in two
 * languages and an edit that is left without being confirmed.
 */
import type { Page } from '@playwright/test';
import { expect, settledScreenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { changeLanguage } from '../support/pageHooks';
import { EVENT_BATCH_DELAY, SHEET_SLIDE, visible } from '../support/waits';
import { cloud, type CloudUser } from '../support/cloud';

/**
 * Used both to set the device's behaviour and to read the commands sent to it, so the two always
 * concern the same topic.
 */
const TREE_TOPIC = 'partner/settings';

test.describe.configure({ timeout: 90_000 });

/**
 * Returns only once the Advanced tab is visible, so callers can press it straight away.
 */
async function openDevicePage(page: Page, owner: CloudUser, id: string) {
  await openDevicesTab(page, owner);
  await visible(page, `device-card-press-${id}`).click();
  await expect(visible(page, 'device-tab-Advanced')).toBeVisible({ timeout: 10_000 });
}

/**
 * The path may carry a suffix: 'qx/network' is a setting's path, 'qx/network#title' its heading,
 * and '#document' the heading of the whole sheet.
 */
const field = (page: Page, path: string) => visible(page, `field-${path}`);
/**
 * Looks the element up by test id alone, so a count of 0 means it is gone from the page and not
 * merely hidden.
 */
const spinner = (page: Page, path: string) => page.getByTestId(`field-${path}-spinner`);

/**
 * Expects the device page to be open. The slide runs on the page's clock, so it has to be run
 * through before the form is checked.
 */
async function openSettingsTree(page: Page) {
  await visible(page, 'device-tab-Advanced').click();
  await visible(page, 'widget-row-partner-settings').click();
  await page.clock.runFor(SHEET_SLIDE);
  await expect(visible(page, 'tree-modal-partner-settings-form')).toBeVisible();
}

test.describe('partner charger settings', () => {
  test('each change publishes its command, only that setting is processing until the new tree; refusals alert', async ({
    page,
  }) => {
    const owner = await cloud.signedInUser('tree');
    const id = await cloud.addDevice(owner, 'charger', { id: nextId('tree'), name: 'Partner charger' });
    await openDevicePage(page, owner, id);
    await openSettingsTree(page);
    await expect(field(page, '#document')).toHaveText('Charger settings');
    await expect(field(page, 'qx/network#title')).toHaveText('1.1 Network');
    await expect(field(page, 'qx/ocpp#title')).toHaveText('1.2 OCPP');
    await expect(field(page, 'qx/max_current')).toHaveValue('16');
    await expect(field(page, 'qx/network/ssid')).toHaveValue('Garage');
    // A group's settings sit under its title, one step in.
    const left = async (testId: string) => (await field(page, testId).boundingBox())?.x ?? 0;
    // Compares two left edges instead of a fixed indent, so a change of spacing does not break the
    // check.
    expect(await left('qx/network/ssid')).toBeGreaterThan(await left('qx/max_current'));
    await settledScreenshot(page, 'partner-tree');

    // The device holds its answer: the changed setting alone shows processing.
    await cloud.behave(owner, id, 'silent', { topic: TREE_TOPIC });
    await field(page, 'qx/max_current').fill('24');
    await field(page, 'qx/max_current').press('Enter');
    // Polls because the command reaches the cloud some time after Enter. The newest command is
    // compared as exact text, so key order counts and the number travels as the string "24".
    await expect
      .poll(async () => (await cloud.sentTo(owner, id, TREE_TOPIC)).at(-1))
      .toBe('{"action":"change_value","path":"qx/max_current","value":"24"}');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(spinner(page, 'qx/max_current')).toBeVisible();
    await expect(spinner(page, 'qx/network/ssid')).toHaveCount(0);
    await settledScreenshot(page, 'partner-tree-processing');
    // No answer within the set's limit: the alert, and the setting shows the device's tree again.
    await page.clock.runFor(20_000);
    // The 20 seconds pass on the page's clock, so the limit is reached without a real wait of that
    // length.
    await expect(visible(page, 'system-alert-title')).toHaveText('Timeout error');
    await visible(page, 'system-alert-button-0').click();
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(spinner(page, 'qx/max_current')).toHaveCount(0);

    // The device answers with the updated tree.
    await cloud.behave(owner, id, 'echo', { topic: TREE_TOPIC });
    await field(page, 'qx/network/ssid').fill('Workshop');
    await field(page, 'qx/network/ssid').press('Enter');
    // The unanswered command for 24 is still in the list, which is why only the last entry is
    // read.
    await expect
      .poll(async () => (await cloud.sentTo(owner, id, TREE_TOPIC)).at(-1))
      .toBe('{"action":"change_value","path":"qx/network/ssid","value":"Workshop"}');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(spinner(page, 'qx/network/ssid')).toHaveCount(0);
    await expect(field(page, 'qx/network/ssid')).toHaveValue('Workshop');
    // The 24 that timed out was never taken over: the tree that brings Workshop still has 16 here.
    await expect(field(page, 'qx/max_current')).toHaveValue('16');

    // The device refuses a value out of its range: the alert tells its message.
    await field(page, 'qx/max_current').fill('99');
    // The device is still set to 'echo', so it is the value 99 that brings the refusal, not a
    // change of behaviour.
    await field(page, 'qx/max_current').press('Enter');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(visible(page, 'system-alert-title')).toHaveText('Validation error');
    await expect(visible(page, 'system-alert-message')).toHaveText('Wrong value');
    await settledScreenshot(page, 'partner-tree-refused');
    await visible(page, 'system-alert-button-0').click();
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(spinner(page, 'qx/max_current')).toHaveCount(0);
    // The refused 99 does not stay in the field; it shows the device's 16 again.
    await expect(field(page, 'qx/max_current')).toHaveValue('16');
  });

  // Language and colour scheme change together, giving two runs instead of four. "as const" keeps
  // the modes as the literal types that emulateMedia accepts.
  for (const [language, mode] of [
    ['de', 'light'],
    ['pl', 'dark'],
  ] as const) {
    test(`the settings sheet in ${language}, ${mode}`, async ({ page }) => {
      // Set before the app is opened, so its first drawing already uses this scheme.
      await page.emulateMedia({ colorScheme: mode });
      const owner = await cloud.signedInUser(`tree-${language}`);
      const id = await cloud.addDevice(owner, 'charger', { id: nextId('tree'), name: 'Partner charger' });
      await openDevicePage(page, owner, id);
      await changeLanguage(page, language);
      await visible(page, 'device-tab-Advanced').click();
      await expect(visible(page, 'tree-icon-partner-settings')).toBeVisible();
      await settledScreenshot(page, `partner-advanced-${language}-${mode}`);
      await openSettingsTree(page);
      await settledScreenshot(page, `partner-tree-${language}-${mode}`);
    });
  }
});

test.describe('a setting left with a changed value', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });
  for (const variant of ['android', 'b2bIos'] as const) {
    test(`${variant}: a tap beside the field or on close asks; "Save changes" sends it, "Cancel" puts the value back`, async ({
      page,
    }) => {
      // The company build needs a user who belongs to a company; the other signs in with an
      // ordinary one.
      const owner = variant === 'b2bIos' ? await cloud.companyUser('treeleft') : await cloud.signedInUser('treeleft');
      const id = await cloud.addDevice(owner, 'charger', { id: nextId('treeleft'), name: 'Garage charger' });
      await openDevicesTab(page, owner, variant);
      await visible(page, `device-card-press-${id}`).tap();
      await visible(page, 'device-tab-Advanced').tap();
      await visible(page, 'widget-row-partner-settings').tap();
      await page.clock.runFor(SHEET_SLIDE);
      const current = field(page, 'qx/max_current');
      await expect(current).toHaveValue('16');
      // Edits by real key presses and never presses Enter, so the value stays unsent. The two
      // Backspaces fit a two-character value: 16 is emptied, then 20 is typed.
      const edit = async () => {
        await current.tap();
        await page.keyboard.press('End');
        await page.keyboard.press('Backspace');
        await page.keyboard.press('Backspace');
        await page.keyboard.type('20');
        await expect(current).toHaveValue('20');
      };

      // A tap on the sheet's title: asked, and "Cancel" puts the device's value back.
      await edit();
      await field(page, '#document').tap();
      await expect(visible(page, 'system-alert-title')).toHaveText('Maximum current');
      await expect(visible(page, 'system-alert-message')).toHaveText('20');
      // While the question is open the field keeps the edited 20; only the answer decides which
      // value stays.
      await expect(current).toHaveValue('20');
      await settledScreenshot(page, `partner-tree-left-${variant}`);
      await page.getByTestId('system-alert').getByText('Cancel', { exact: true }).tap();
      await expect(current).toHaveValue('16');

      // The sheet's close over an edit: asked, and "Save changes" sends it.
      await cloud.behave(owner, id, 'echo', { topic: TREE_TOPIC });
      // Relies on the cancelled edit having put 16 back, since the helper deletes exactly two
      // characters.
      await edit();
      await visible(page, 'tree-modal-partner-settings-close').tap();
      await expect(visible(page, 'system-alert-title')).toHaveText('Maximum current');
      await page.getByTestId('system-alert').getByText('Save changes', { exact: true }).tap();
      // The whole list is compared, not just its last entry, which also proves that the cancelled
      // edit sent nothing.
      await expect
        .poll(async () => cloud.sentTo(owner, id, TREE_TOPIC))
        .toEqual(['{"action":"change_value","path":"qx/max_current","value":"20"}']);
    });
  }
});
