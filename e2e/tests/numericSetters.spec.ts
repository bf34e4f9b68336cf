/*
 * Drives the numeric setters of a heat pump page with clicks and mouse drags, and checks both what
 * the page shows and which values reach the device's topics. Each test begins with an account and
 * device added through the cloud helper, which also plays the device: it reports readings, stays
 * silent or refuses. Time-dependent steps are passed by running the page's clock, while polling
 * covers the trip of a value to the cloud. The lists of sent values grow through a test, so later
 * expectations repeat the earlier values, and the order of the steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicePage, openDevicesTab } from '../support/devices';
import { EVENT_BATCH_DELAY, SHEET_SLIDE, visible } from '../support/waits';
import { cloud } from '../support/cloud';

const SEND_DELAY = 500;

/**
 * Returns the owner along with the id because the cloud calls that report, refuse or read sent
 * values need both.
 */
async function openHeatPump(page: Page) {
  const owner = await cloud.signedInUser('heat');
  const id = await cloud.addDevice(owner, 'heatPump', { id: nextId('hp'), name: 'Heat pump' });
  await openDevicePage(page, owner, id);
  return { owner, id };
}

const alertTitle = (page: Page) => page.getByTestId('system-alert-title');

/** A drag with the mouse from one point of an element to another, in steps. */
async function drag(page: Page, target: Locator, from: { x: number; y: number }, to: { x: number; y: number }) {
  // The box is read once, before the mouse moves, so the element must already be at rest.
  // Playwright gives null for an element that isn't visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  // Points are fractions of the element's box, with y growing downward. They aren't clamped: an x
  // of 1.2 lies a fifth of the width beyond the right edge.
  const at = (point: { x: number; y: number }) => ({ x: box.x + point.x * box.width, y: box.y + point.y * box.height });
  const start = at(from);
  const end = at(to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 6 });
  await page.mouse.up();
}

test.describe('thermostat rows', () => {
  test('taps change the value at once and send once after the last release; locked while the device is silent; a refusal shows the device value again', async ({
    page,
  }) => {
    const { owner, id } = await openHeatPump(page);
    const value = visible(page, 'thermostat-value-flow');
    const increase = visible(page, 'thermostat-increase-flow');
    await expect(value).toHaveText('45.5');
    // The unit stands one space after the value, as the browser draws it.
    expect(await visible(page, 'thermostat-unit-flow').evaluate((unit) => (unit as HTMLElement).innerText)).toMatch(
      /^\s°C$/,
    );
    // Three presses of 0.5 take 45.5 to 47.0.
    await increase.click();
    await increase.click();
    await increase.click();
    await expect(value).toHaveText('47.0');
    // 450 ms after the last press nothing may have left yet; the next 100 ms cross the 500 ms
    // mark, and the three presses arrive as a single value, sent as 47 though shown as 47.0.
    await page.clock.runFor(SEND_DELAY - 50);
    expect(await cloud.sentTo(owner, id, 'heating/flow')).toEqual([]);
    await page.clock.runFor(100);
    await expect.poll(() => cloud.sentTo(owner, id, 'heating/flow')).toEqual(['47']);
    await expect(value).toHaveText('47.0');
    await screenshot(page, 'heat-pump');

    // Silence: the buttons take no press, and after 2 s a spinner stands in the widget's place.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    // The silence must be set before the press, so that it already applies when 47.5 is sent.
    await cloud.behave(owner, id, 'silent', { topic: 'heating/flow' });
    await increase.click();
    await page.clock.runFor(SEND_DELAY);
    await expect.poll(() => cloud.sentTo(owner, id, 'heating/flow')).toEqual(['47', '47.5']);
    // Locked: a press goes nowhere.
    await increase.click({ force: true });
    // A press that counted would show 48.0 here.
    await expect(value).toHaveText('47.5');
    await page.clock.runFor(2000);
    await expect(visible(page, 'thermostat-spinner-flow')).toBeVisible();
    await screenshot(page, 'thermostat-spinner');
    await cloud.report(owner, id, 'heating/flow', '47.5');
    await expect(visible(page, 'thermostat-spinner-flow')).toHaveCount(0);
    await expect(value).toHaveText('47.5');
    // Two seconds of page time have passed since the forced press, well over the send delay, so a
    // press merely held back would have added a third value.
    expect(await cloud.sentTo(owner, id, 'heating/flow')).toEqual(['47', '47.5']);

    // A refusal: the alert, and the device's value again.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await cloud.behave(owner, id, 'error', { topic: 'heating/flow', code: 'WRONG_VALUE', message: 'Too warm' });
    await increase.click();
    // The new value shows before the device has answered; the refusal below then takes it back to
    // 47.5, the last value the device reported.
    await expect(value).toHaveText('48.0');
    await page.clock.runFor(SEND_DELAY);
    await expect(alertTitle(page)).toHaveText('Validation error');
    await expect(page.getByTestId('system-alert-message')).toHaveText('Too warm');
    await expect(value).toHaveText('47.5');
    await page.getByTestId('system-alert-button-0').click();
  });

  test('the live limits of the device bound the thermostat and the slider', async ({ page }) => {
    const { owner, id } = await openHeatPump(page);
    const water = visible(page, 'thermostat-value-water');
    const increase = visible(page, 'thermostat-increase-water');
    const tank = visible(page, 'progress-bar-tank-value');
    // A reading reported after a limit arrives after it: once the tank shows it, the limit holds.
    const limitsArrived = async (level: string) => {
      // The level has to differ from the one on show, or the poll would pass at once and prove
      // nothing about the limit. Hence the steps from 65 to 70 to 75.
      await cloud.report(owner, id, 'water/level', level);
      await expect
        .poll(async () => {
          // Each try moves the page's clock on, so that page timers can fire while the poll waits.
          await page.clock.runFor(100);
          return tank.textContent();
        })
        .toBe(level);
    };
    await expect(tank).toHaveText('65');
    await expect(water).toHaveText('50');
    // With a step of 1, seven presses would reach 57, so stopping at 55 shows the cap at work.
    for (let i = 0; i < 7; i += 1) await increase.click();
    // The live upper limit is 55, not the layout's 60.
    await expect(water).toHaveText('55');
    await page.clock.runFor(SEND_DELAY);
    await expect.poll(() => cloud.sentTo(owner, id, 'water/target')).toEqual(['55']);
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await cloud.report(owner, id, 'water/max', '58');
    await limitsArrived('70');
    // More presses than the new limit leaves room for: five steps of 1 from 55 would give 60.
    for (let i = 0; i < 5; i += 1) await increase.click();
    await expect(water).toHaveText('58');
    await page.clock.runFor(SEND_DELAY);
    await expect.poll(() => cloud.sentTo(owner, id, 'water/target')).toEqual(['55', '58']);

    // The slider spans the live 20 to 80: its far end sends 80, then 90 once the device allows it.
    const fan = visible(page, 'slider-fan-track');
    await drag(page, fan, { x: 0.5, y: 0.5 }, { x: 1.2, y: 0.5 });
    await expect.poll(() => cloud.sentTo(owner, id, 'fan/speed')).toEqual(['80']);
    await expect(visible(page, 'slider-fan-value')).toHaveText('80');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await cloud.report(owner, id, 'fan/max', '90');
    await limitsArrived('75');
    // The same drag as before, so the raised limit alone accounts for 90 instead of 80.
    await drag(page, fan, { x: 0.5, y: 0.5 }, { x: 1.2, y: 0.5 });
    await expect.poll(() => cloud.sentTo(owner, id, 'fan/speed')).toEqual(['80', '90']);

    // The progress bar shows its value and limits and sends nothing.
    await expect(tank).toHaveText('75');
    await drag(page, visible(page, 'progress-bar-tank-track'), { x: 0.5, y: 0.5 }, { x: 0.9, y: 0.5 });
    await page.clock.runFor(SEND_DELAY);
    // Levels 70 and 75 were reported by the device and don't count as sent, so an empty list means
    // the drag sent nothing.
    expect(await cloud.sentTo(owner, id, 'water/level')).toEqual([]);
    await screenshot(page, 'heat-pump-limits');
  });
});

test.describe('dimmer and range sheets', () => {
  test('the dimmer column follows a drag and sends once on release; a refusal shows its own alert and the column returns', async ({
    page,
  }) => {
    const { owner, id } = await openHeatPump(page);
    await expect(visible(page, 'dimmer-value-panel')).toHaveText('60 %');
    await visible(page, 'widget-name-panel').click();
    // The sheet has to finish sliding first, since the drag measures the column's place only once.
    await page.clock.runFor(SHEET_SLIDE);
    const column = visible(page, 'dimmer-modal-panel-column');
    await expect(visible(page, 'dimmer-modal-panel-column-level')).toHaveText('60');
    // A quarter of the column's height upward: 25 more.
    await drag(page, column, { x: 0.5, y: 0.8 }, { x: 0.5, y: 0.55 });
    // The level moves by the distance dragged: 60 + 25 = 85. Taken from the release point, 0.55
    // down the column, it would be 45.
    await expect.poll(() => cloud.sentTo(owner, id, 'panel/brightness')).toEqual(['85']);
    await expect(visible(page, 'dimmer-modal-panel-column-level')).toHaveText('85');
    await screenshot(page, 'dimmer-sheet');

    await page.clock.runFor(EVENT_BATCH_DELAY);
    await cloud.behave(owner, id, 'error', { topic: 'panel/brightness', code: 'WRONG_VALUE', message: '' });
    // A fifth of the height downward asks for 85 - 20 = 65, which the device refuses.
    await drag(page, column, { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.7 });
    await expect(alertTitle(page)).toHaveText('Validation error');
    // The refusal carries an empty message, so the alert falls back to this text.
    await expect(page.getByTestId('system-alert-message')).toHaveText('The widget hasn`t been updated');
    await expect(page.getByTestId('system-alert-title')).toHaveCount(1);
    await expect(visible(page, 'dimmer-modal-panel-column-level')).toHaveText('85');
    await page.getByTestId('system-alert-button-0').click();
    expect(await cloud.sentTo(owner, id, 'panel/brightness')).toEqual(['85', '65']);
  });

  test('the range sheet sends only the moved end to its topic, takes no touches while an end is set, and returns after a refusal', async ({
    page,
  }) => {
    const { owner, id } = await openHeatPump(page);
    await expect(visible(page, 'range-end-0-band')).toHaveText('20 °C');
    await expect(visible(page, 'range-end-1-band')).toHaveText('23 °C');
    await visible(page, 'widget-name-band').click();
    await page.clock.runFor(SHEET_SLIDE);
    const slider = visible(page, 'range-modal-band-slider');
    // 15 to 30 over the track: the lower thumb sits a third in.
    await drag(page, slider, { x: 1 / 3, y: 0.5 }, { x: 0.2, y: 0.5 });
    // The track maps 0.2 to 15 + 0.2 × 15 = 18. The drag began at (20 - 15) / 15, a third, where
    // the lower thumb stood.
    await expect.poll(() => cloud.sentTo(owner, id, 'comfort/low')).toEqual(['18']);
    expect(await cloud.sentTo(owner, id, 'comfort/high')).toEqual([]);
    await expect(visible(page, 'range-end-0-band')).toHaveText('18 °C');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    // The upper thumb stands at (23 - 15) / 15 = 8/15, and 0.8 of the track gives 27.
    await drag(page, slider, { x: 8 / 15, y: 0.5 }, { x: 0.8, y: 0.5 });
    await expect.poll(() => cloud.sentTo(owner, id, 'comfort/high')).toEqual(['27']);
    expect(await cloud.sentTo(owner, id, 'comfort/low')).toEqual(['18']);
    await screenshot(page, 'range-sheet');

    // While an end waits for the device the sheet takes no touches.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await cloud.behave(owner, id, 'silent', { topic: 'comfort/high' });
    await drag(page, slider, { x: 0.8, y: 0.5 }, { x: 0.9, y: 0.5 });
    await expect.poll(() => cloud.sentTo(owner, id, 'comfort/high')).toEqual(['27', '28.5']);
    await expect(visible(page, 'range-modal-band-spinner')).toBeVisible();
    // On an unlocked sheet this would move the lower end to 15 + 0.1 × 15 = 16.5; the check below
    // finds only the earlier 18.
    await drag(page, slider, { x: 0.2, y: 0.5 }, { x: 0.1, y: 0.5 });
    await cloud.report(owner, id, 'comfort/high', '28.5');
    await expect(visible(page, 'range-modal-band-spinner')).toHaveCount(0);
    expect(await cloud.sentTo(owner, id, 'comfort/low')).toEqual(['18']);

    // A refusal: the alert, both thumbs back on the device's ends.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await cloud.behave(owner, id, 'error', { topic: 'comfort/low', code: 'WRONG_VALUE', message: '' });
    // Asks for 19.5 at the lower end.
    await drag(page, slider, { x: 0.2, y: 0.5 }, { x: 0.3, y: 0.5 });
    await expect(alertTitle(page)).toHaveText('Validation error');
    await page.getByTestId('system-alert-button-0').click();
    await expect(visible(page, 'range-modal-band-low')).toHaveText('18 °C');
    // The upper end is back at 28.5 and not 27, because the device reported 28.5 in the meantime.
    await expect(visible(page, 'range-modal-band-high')).toHaveText('28.5 °C');
  });
});

test('device cards show the compact setters', async ({ page }) => {
  const owner = await cloud.signedInUser('heat-card');
  const id = await cloud.addDevice(owner, 'heatPump', { id: nextId('hc'), name: 'Cellar pump' });
  await cloud.selectCardWidget(owner, id, 'flow');
  await openDevicesTab(page, owner);
  const card = visible(page, `device-card-press-${id}`);
  await expect(card.getByTestId('thermostat-value-flow')).toHaveText('45.5');
  // The lookup stays within the card, which shows the value without the increase button.
  await expect(card.getByTestId('thermostat-increase-flow')).toHaveCount(0);
  await screenshot(page, 'heat-pump-card');
});
