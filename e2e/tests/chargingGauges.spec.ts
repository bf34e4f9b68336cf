import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { addDevice, nextId, report, signedInUser, openDevicesTab, visibleId } from '../support/devices';
import type { VariantKey } from '../support/variants';

// Past the delay after which the app folds device events into the store.
const EVENT_BATCH_DELAY = 600;

async function openCharger(page: Page, tag: string, variant: VariantKey = 'android') {
  const owner = await signedInUser(tag);
  const id = await addDevice(owner, 'charger', { id: nextId('gauge'), name: 'Garage charger' });
  await openDevicesTab(page, owner, variant);
  await visibleId(page, `device-card-press-${id}`).click();
  await expect(visibleId(page, 'device-tab-Charging')).toBeVisible({ timeout: 10_000 });
  return { owner, id };
}

async function openSheet(page: Page, row: string, sheet: string) {
  await visibleId(page, `widget-row-${row}`).click();
  await expect
    .poll(async () => {
      if (await visibleId(page, sheet).count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
  await page.clock.runFor(600);
  // The sheet's fade runs as a CSS animation, outside the page clock.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

test('both gauges open in their sheets', async ({ page }) => {
  const { owner, id } = await openCharger(page, 'gauges');
  await report(owner, id, 'charger/status', 'Charging');
  await report(owner, id, 'charger/current', '16');
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await openSheet(page, 'status-gauge', 'charging-gauge-status-gauge');
  await screenshot(page, 'charging-gauge-sheet');
  await visibleId(page, 'charging-gauge-sheet-status-gauge-close').click();
  await page.clock.runFor(600);
  await openSheet(page, 'status-dial', 'charging-dial-status-dial');
  await screenshot(page, 'charging-dial-sheet');
});
