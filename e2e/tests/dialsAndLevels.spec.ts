/*
 * Checks how an air sensor's readings are drawn: signal bars, battery fill, and the gauge as a
 * sheet and as a full screen. A test reports a value through the cloud, runs the page's clock past
 * the delay with which values are applied, and then reads the result. Needles are followed by
 * reading their angle, running the clock a little and reading again, which shows the path as well
 * as the resting place.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicePage } from '../support/devices';
import { EVENT_BATCH_DELAY, untilDeviceState, visible } from '../support/waits';
import { cloud } from '../support/cloud';
import { hookFn } from '../support/pageHooks';

/**
 * Page time, in milliseconds, given to the sheet to close before the needle is expected to be
 * gone.
 */
const NEEDLE_MOVE = 500;

/**
 * Hands back the owner along with the id, since reporting a value takes both.
 */
async function openAirSensor(page: Page) {
  const owner = await cloud.signedInUser('air');
  const id = await cloud.addDevice(owner, 'airSensor', { id: nextId('air'), name: 'Air sensor' });
  await openDevicePage(page, owner, id);
  return { owner, id };
}

/** The needle's rotation as drawn now, in degrees clockwise from straight up. */
async function needleAt(page: Page, testId: string): Promise<number> {
  // Reads the inline style, because the computed one gives a matrix instead of `rotate(...)`. From
  // "rotate(-45deg)" the result is -45; without a rotation it throws rather than passing on a
  // meaningless number.
  const transform = await visible(page, testId).evaluate((element) => (element as HTMLElement).style.transform);
  const match = /rotate\((-?[\d.]+)deg\)/.exec(transform);
  if (!match) throw new Error(`no rotation in "${transform}"`);
  return Number(match[1]);
}

/** Angles the needle passes through while the clock runs on in small steps until it rests at `to`. */
async function sweepTo(page: Page, testId: string, to: number): Promise<number[]> {
  const seen: number[] = [];
  // The angle is read before the clock moves, so the first entry is where the needle stood at the
  // call. Thirty steps of 50 ms allow about 1.5 s of page time, after which the error lists the
  // angles seen.
  for (let step = 0; step < 30; step += 1) {
    const angle = await needleAt(page, testId);
    seen.push(angle);
    if (Math.abs(angle - to) < 0.01) return seen;
    await page.clock.runFor(50);
  }
  throw new Error(`the needle stopped at ${seen.at(-1)}, not ${to}: ${seen.join(', ')}`);
}

/**
 * Bars 1 to 4 in order, as the strings 'true' and 'false' of the attribute and not as booleans.
 */
const lit = (page: Page, widgetId: string) =>
  Promise.all([1, 2, 3, 4].map((bar) => visible(page, `signal-bar-${widgetId}-${bar}`).getAttribute('data-lit')));

test('signal bars, percentages and the battery fill follow the reported values', async ({ page }) => {
  const { owner, id } = await openAirSensor(page);
  await expect(visible(page, 'signal-value-signal')).toHaveText('50%');
  expect(await lit(page, 'signal')).toEqual(['true', 'true', 'false', 'false']);
  await expect(visible(page, 'battery-value-battery')).toHaveText('80%');
  await screenshot(page, 'air-sensor');

  await cloud.report(owner, id, '$telemetry/rssi', '-25');
  await cloud.report(owner, id, 'power/battery', '20');
  // Reported values are applied in batches, so the clock has to pass the delay before the page can
  // show them.
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await expect(visible(page, 'signal-value-signal')).toHaveText('93%');
  expect(await lit(page, 'signal')).toEqual(['true', 'true', 'true', 'true']);
  await expect(visible(page, 'battery-value-battery')).toHaveText('20%');
  await expect(visible(page, 'battery-fill-battery')).toHaveCSS('background-color', 'rgb(232, 6, 22)');

  // A reading that is not a number: the percentage goes away and all four bars turn unlit.
  await cloud.report(owner, id, '$telemetry/rssi', 'lost');
  await cloud.report(owner, id, 'power/battery', '');
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await expect(visible(page, 'signal-value-signal')).toHaveCount(0);
  expect(await lit(page, 'signal')).toEqual(['false', 'false', 'false', 'false']);
  await expect(visible(page, 'battery-value-battery')).toHaveCount(0);
  await expect(visible(page, 'battery-battery')).toHaveText('?');
  // Searches the page's whole markup, so a NaN in a style or an attribute is caught as well as one
  // in a text.
  expect(await page.content()).not.toContain('NaN');
  await screenshot(page, 'air-sensor-no-values');
});

test('the gauge sheet opens while the device is not ready, sweeps from the left end and follows new values', async ({
  page,
}) => {
  const { owner, id } = await openAirSensor(page);
  await expect(visible(page, 'gauge-value-co2')).toHaveText('800 ppm');
  await cloud.report(owner, id, '$state', 'lost');
  // The page must have learned of the lost state first, or the sheet might open while the device
  // still counts as ready.
  await untilDeviceState(page, id, 'lost');

  const needle = 'gauge-modal-co2-chart-needle';
  // From here on time moves only when the test moves it, so the needle can be watched step by step.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await visible(page, 'widget-name-co2').click();
  await expect(visible(page, needle)).toBeVisible();
  // 800 between 400 and 2000: a quarter of the half circle.
  const opening = await sweepTo(page, needle, -45);
  // The scale runs from -90 to 90 degrees, so a first angle below -80 means that the sweep began
  // at the left end.
  expect(opening[0]).toBeLessThan(-80);
  await expect(visible(page, 'gauge-modal-co2-chart-label-0')).toHaveText('400');
  await expect(visible(page, 'gauge-modal-co2-chart-value')).toHaveText('800');
  await expect(visible(page, 'gauge-modal-co2-chart-unit')).toHaveText('ppm');
  await screenshot(page, 'gauge-sheet');

  await cloud.report(owner, id, 'air/co2', '1200');
  const value = visible(page, 'gauge-modal-co2-chart-value');
  // Small clock steps at short real intervals: a loaded machine must still move the clock past the batch delay.
  await expect
    .poll(
      async () => {
        // The clock is paused, so polling alone would never see the new value; every attempt has
        // to move time itself.
        await page.clock.runFor(50);
        return value.textContent();
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe('1200');
  // 1200 lies halfway between 400 and 2000, and half of 180 degrees from -90 is 0.
  const moving = await sweepTo(page, needle, 0);
  // No angle lies left of -45, so a new value moves the needle on from where it rested instead of
  // starting the sweep over.
  expect(Math.min(...moving)).toBeGreaterThanOrEqual(-45);
  await expect(visible(page, 'gauge-modal-co2-chart-value')).toHaveText('1200');

  // Each opening sweeps again from the left end.
  await visible(page, 'gauge-modal-co2-close').click();
  await page.clock.runFor(NEEDLE_MOVE);
  await expect(visible(page, needle)).toHaveCount(0);
  await visible(page, 'widget-name-co2').click();
  expect((await sweepTo(page, needle, 0))[0]).toBeLessThan(-80);
});

test('the gauge screen follows the device', async ({ page }) => {
  const { owner, id } = await openAirSensor(page);
  // No screen opens the full-screen gauge: its route parameters are all a caller has.
  await hookFn(page, 'navigate', 'GAUGE_SCREEN', {
    deviceId: id,
    widgetId: 'co2',
    advanced: { min: 0, max: 1600 },
    title: 'Carbon dioxide',
  });
  await expect(visible(page, 'gauge-screen')).toBeVisible();
  // The range given to the route applies here: 800 of 1600 is half, so the needle points straight
  // up, while the sheet's range put the same value at -45.
  await sweepTo(page, 'gauge-screen-chart-needle', 0);
  await expect(visible(page, 'gauge-screen-chart-unit')).toHaveText('ppm');
  await screenshot(page, 'gauge-screen');
  await cloud.report(owner, id, 'air/co2', '2000');
  await page.clock.runFor(EVENT_BATCH_DELAY);
  // 2000 is above the maximum of 1600. Unlimited, the needle would turn to 135 degrees; it has to
  // stop at the right end, 90, while the text still gives the true value.
  await sweepTo(page, 'gauge-screen-chart-needle', 90);
  await expect(visible(page, 'gauge-screen-chart-value')).toHaveText('2000');
});
