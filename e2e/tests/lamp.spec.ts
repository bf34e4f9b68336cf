/*
 * Checks a lamp device with two lights: one works over a single topic, the other over one topic
 * for its state and one for its brightness. Each test acts on the page, then looks at both ends:
 * what the cloud was sent, through cloud.sentTo, and what the page shows. The page's clock is
 * moved on by hand between the two, so batched events and sliding sheets take effect.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicePage } from '../support/devices';
import { EVENT_BATCH_DELAY, SHEET_SLIDE, visible } from '../support/waits';
import { cloud } from '../support/cloud';

async function openLamp(page: Page) {
  const owner = await cloud.signedInUser('lamp');
  const id = await cloud.addDevice(owner, 'lamp', { id: nextId('lamp'), name: 'Lamp' });
  await openDevicePage(page, owner, id);
  return { owner, id };
}

/**
 * The ends are shares of the track's width, from 0 to 1. On a track 200 px wide that starts at x
 * 50, a share of 0.6 presses at 170.
 */
async function dragAcross(page: Page, track: Locator, from: number, to: number) {
  const box = await track.boundingBox();
  if (!box) throw new Error('no track');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + from * box.width, y);
  await page.mouse.down();
  // The way is split into five moves, so the slider sees a drag and not a single jump.
  await page.mouse.move(box.x + to * box.width, y, { steps: 5 });
  await page.mouse.up();
}

test('the one-topic bulb flips the lamp; its row opens nothing', async ({ page }) => {
  const { owner, id } = await openLamp(page);
  const icon = visible(page, 'bulb-icon-desk');
  await expect(icon).toHaveAttribute('aria-checked', 'false');
  await visible(page, 'widget-name-desk').click();
  await page.clock.runFor(SHEET_SLIDE);
  await expect(page.getByTestId('bulb-modal-desk-state')).toHaveCount(0);
  // The list must still be empty here: it shows that the tap on the name did not switch the lamp
  // either, and makes the single "true" below the bulb's own doing.
  expect(await cloud.sentTo(owner, id, 'desk/on')).toEqual([]);
  await icon.click();
  await expect.poll(() => cloud.sentTo(owner, id, 'desk/on')).toEqual(['true']);
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await expect(icon).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'lamp');
});

test('the two-topic sheet switches the lamp, sends a changed brightness only, and returns after a refusal', async ({
  page,
}) => {
  const { owner, id } = await openLamp(page);
  await expect(visible(page, 'bulb-caption-ceiling')).toHaveText('ON (60 %)');
  await visible(page, 'widget-name-ceiling').click();
  await page.clock.runFor(SHEET_SLIDE);
  await expect(visible(page, 'bulb-modal-ceiling-state')).toHaveText('ON');
  const track = visible(page, 'bulb-modal-ceiling-slider-track');
  const shown = visible(page, 'bulb-modal-ceiling-slider-value');

  // A release where the brightness already is sends nothing.
  await dragAcross(page, track, 0.6, 0.6);
  await page.clock.runFor(EVENT_BATCH_DELAY);
  // Read after the clock has moved on, so a delayed send would be in the list by now.
  expect(await cloud.sentTo(owner, id, 'ceiling/level')).toEqual([]);

  await dragAcross(page, track, 0.6, 0.8);
  await expect.poll(() => cloud.sentTo(owner, id, 'ceiling/level')).toEqual(['80']);
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await expect(shown).toHaveText('80');
  // Setting the brightness must leave the on/off topic alone.
  expect(await cloud.sentTo(owner, id, 'ceiling/on')).toEqual([]);
  await screenshot(page, 'lamp-sheet');

  // From here on the cloud refuses writes to the brightness topic. The drag to 30 therefore ends
  // in an alert, and the slider must return to 80, the last accepted value.
  await cloud.behave(owner, id, 'error', { topic: 'ceiling/level', code: 'WRONG_VALUE', message: '' });
  await dragAcross(page, track, 0.8, 0.3);
  await expect(page.getByTestId('system-alert-title')).toHaveText('Validation error');
  await page.getByTestId('system-alert-button-0').click();
  await expect(shown).toHaveText('80');

  await visible(page, 'bulb-modal-ceiling-bulb').click();
  // The refusal was set for the brightness topic only, so switching off still goes through.
  await expect.poll(() => cloud.sentTo(owner, id, 'ceiling/on')).toEqual(['false']);
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await expect(visible(page, 'bulb-modal-ceiling-state')).toHaveText('OFF');
  await visible(page, 'bulb-modal-ceiling-close').click();
  await page.clock.runFor(SHEET_SLIDE);
  // The caption keeps the accepted 80 while the lamp is off; the refused 30 has left no trace.
  await expect(visible(page, 'bulb-caption-ceiling')).toHaveText('OFF (80 %)');
});
