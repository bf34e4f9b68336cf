/*
 * Drives a lamp's colour controls in the browser and checks both ends of a change: the text that
 * reaches the cloud under a topic, and the colour the page paints. Most changes follow one path:
 * pick a colour on the ring or by a preset, poll `cloud.sentTo` for the written text, then run the
 * page clock past the event batch before reading the result. The list for a topic grows through a
 * test, so later checks count on the sets made earlier.
 */
import type { Page } from '@playwright/test';
import { expect, settledScreenshot, test } from '../support/fixtures';
import { nextId, openDevicePage } from '../support/devices';
import { changeLanguage } from '../support/pageHooks';
import { EVENT_BATCH_DELAY, SHEET_SLIDE, visible } from '../support/waits';
import { cloud } from '../support/cloud';

test.describe.configure({ timeout: 90_000 });

async function openLamp(page: Page) {
  const owner = await cloud.signedInUser('colour');
  const id = await cloud.addDevice(owner, 'lamp', { id: nextId('colour'), name: 'Lamp' });
  await openDevicePage(page, owner, id);
  return { owner, id };
}

async function openSheet(page: Page, widgetId: string) {
  await visible(page, `widget-name-${widgetId}`).click();
  // The sheet slides on the page clock. It has to be at rest before `pressRing` measures the ring,
  // or the press would land beside it.
  await page.clock.runFor(SHEET_SLIDE);
  await expect(visible(page, `color-picker-${widgetId}-wheel-ring`)).toBeVisible();
}

async function closeSheet(page: Page, widgetId: string) {
  await visible(page, `color-modal-${widgetId}-close`).click();
  await page.clock.runFor(SHEET_SLIDE);
  // `getByTestId` also matches hidden elements, so the sheet has to leave the page, not just go
  // out of sight.
  await expect(page.getByTestId(`color-modal-${widgetId}`)).toHaveCount(0);
}

/** Presses the ring at a hue (0 at the top, clockwise). */
async function pressRing(page: Page, widgetId: string, hue: number) {
  const box = await visible(page, `color-picker-${widgetId}-wheel-ring`).boundingBox();
  if (!box) throw new Error('no ring');
  const r = box.width / 2;
  // The press lands 8 % of the width inside the outer edge: for a box 200 wide, r is 100 and the
  // press falls 84 from the centre.
  const middle = r - box.width * 0.08;
  const angle = (hue * Math.PI) / 180;
  // Screen y grows downwards, hence the minus before the cosine: hue 0 hits the top, 90 the right
  // side, and 240 a point to the left and below the centre.
  await page.mouse.click(box.x + r + middle * Math.sin(angle), box.y + r - middle * Math.cos(angle));
}

const swatch = (page: Page, widgetId: string) => visible(page, `color-swatch-${widgetId}`);
const numbers = (text: string) => text.split(',').map(Number);

test("the rows show each format's colour, a colour extra row included", async ({ page }) => {
  await openLamp(page);
  await expect(swatch(page, 'mood')).toHaveCSS('background-color', 'rgb(255, 140, 0)');
  // h 200, s 60 %, v 90 %.
  await expect(swatch(page, 'shelf')).toHaveCSS('background-color', 'rgb(92, 184, 230)');
  // Hex values are read in either case.
  await expect(swatch(page, 'porch')).toHaveCSS('background-color', 'rgb(0, 200, 93)');
  await expect(swatch(page, 'mood-accent')).toHaveCSS('background-color', 'rgb(22, 51, 230)');
  await visible(page, 'widget-name-shelf').scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'colour-rows');
});

test("wheel and presets write the property's format, each set confirmed by the device", async ({ page }) => {
  const { owner, id } = await openLamp(page);

  // rgb: the ring turns the hue of a full orange to blue, kept at full saturation and brightness.
  await openSheet(page, 'mood');
  await pressRing(page, 'mood', 240);
  await visible(page, 'color-picker-mood-wheel-confirm').click();
  await expect.poll(async () => (await cloud.sentTo(owner, id, 'colors/mood')).length).toBe(1);
  const [r, g, b] = numbers(String((await cloud.sentTo(owner, id, 'colors/mood'))[0]));
  // A press meets the hue only roughly. At full saturation one degree shifts a channel by 255 / 60
  // = 4.25, so a limit of 3 allows about 0.7 degrees to either side, while blue stays the largest
  // channel at 255.
  expect([r <= 3, g <= 3, b]).toEqual([true, true, 255]);
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await expect(page.getByTestId('color-picker-mood-loading')).toHaveCount(0);
  await settledScreenshot(page, 'colour-sheet-rgb');
  await visible(page, 'color-picker-mood-preset-00aeef').click();
  await expect.poll(() => cloud.sentTo(owner, id, 'colors/mood')).toHaveLength(2);
  expect((await cloud.sentTo(owner, id, 'colors/mood'))[1]).toBe('0,174,239');
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await closeSheet(page, 'mood');
  await expect(swatch(page, 'mood')).toHaveCSS('background-color', 'rgb(0, 174, 239)');

  // hsv: s and v go out on the 0 to 100 scale, unrounded.
  await openSheet(page, 'shelf');
  await visible(page, 'color-picker-shelf-preset-ffde17').click();
  // ffde17 is 255, 222, 23: the spread is 232, so h = 60 * 199 / 232 = 51.47, s = 232 / 255 =
  // 90.98 % and v = 100.
  await expect.poll(() => cloud.sentTo(owner, id, 'colors/shelf')).toEqual(['51.46551724137931,90.98039215686275,100']);
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await closeSheet(page, 'shelf');
  await expect(swatch(page, 'shelf')).toHaveCSS('background-color', 'rgb(255, 222, 23)');

  // hex: the picker starts at the device's colour (a green), and the wheel writes hex notation.
  await openSheet(page, 'porch');
  // The hue comes from 0, 200, 93: 60 * (2 + 93 / 200) = 147.9, shown rounded.
  await expect(visible(page, 'color-picker-porch-wheel-ring')).toHaveAttribute('aria-valuenow', '148');
  await pressRing(page, 'porch', 0);
  await visible(page, 'color-picker-porch-wheel-confirm').click();
  await expect.poll(async () => (await cloud.sentTo(owner, id, 'colors/porch')).length).toBe(1);
  // At hue 0 red is the largest channel and keeps the green's brightness, 200 or c8. The other two
  // depend on the exact point pressed, so their four digits stay open.
  expect(String((await cloud.sentTo(owner, id, 'colors/porch'))[0])).toMatch(/^#c8[0-9a-f]{4}$/);
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await closeSheet(page, 'porch');
  await expect(swatch(page, 'porch')).toHaveCSS('background-color', /^rgb\(200, \d+, \d+\)$/);
});

test('the hue turns from white to its full colour; a refusal keeps the chosen colour on the wheel', async ({
  page,
}) => {
  const { owner, id } = await openLamp(page);
  await openSheet(page, 'mood');
  await visible(page, 'color-picker-mood-preset-000000').click();
  await expect.poll(() => cloud.sentTo(owner, id, 'colors/mood')).toEqual(['0,0,0']);
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await expect(page.getByTestId('color-picker-mood-loading')).toHaveCount(0);
  // From black the hue lands on its full colour.
  await pressRing(page, 'mood', 120);
  // Comes after the black preset has been accepted and before the confirm, so that it is the
  // ring's set that gets refused.
  await cloud.behave(owner, id, 'error', { topic: 'colors/mood', code: 'WRONG_VALUE', message: '' });
  await visible(page, 'color-picker-mood-wheel-confirm').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Validation error');
  // A refused set is recorded too, as the second entry after the black.
  const [r, g, b] = numbers(String((await cloud.sentTo(owner, id, 'colors/mood'))[1]));
  expect([g, r <= 3, b <= 3]).toEqual([255, true, true]);
  await page.getByTestId('system-alert-button-0').click();
  await page.clock.runFor(EVENT_BATCH_DELAY);
  // The two ends part here: the wheel stays on the refused hue, while the row's swatch below still
  // shows the black the device holds.
  await expect(visible(page, 'color-picker-mood-wheel-ring')).toHaveAttribute('aria-valuenow', '120');
  await closeSheet(page, 'mood');
  await expect(swatch(page, 'mood')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('the grid cell draws the picker, whose preset is written and confirmed', async ({ page }) => {
  const { owner, id } = await openLamp(page);
  // This picker sits in the page itself, so it needs no sheet opened, only scrolling to.
  const ring = visible(page, 'color-picker-scene-color-wheel-ring');
  await ring.scrollIntoViewIfNeeded();
  await expect(ring).toBeVisible();
  await expect(ring).toHaveAttribute('aria-valuenow', '358');
  await visible(page, 'color-picker-scene-color-preset-d11cd5').click();
  await expect.poll(() => cloud.sentTo(owner, id, 'colors/scene')).toEqual(['209,28,213']);
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await expect(page.getByTestId('color-picker-scene-color-loading')).toHaveCount(0);
  await settledScreenshot(page, 'colour-grid-cell');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the colour sheet pictured in the ${scheme} look, in German and Polish`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openLamp(page);
    await openSheet(page, 'shelf');
    await settledScreenshot(page, `colour-sheet-${scheme}`);
    for (const tag of ['de', 'pl']) {
      // The language changes while the sheet stays open, so the pictures show the same sheet with
      // new texts.
      await changeLanguage(page, tag);
      await settledScreenshot(page, `colour-sheet-${scheme}-${tag}`);
    }
    await changeLanguage(page, 'en');
    await closeSheet(page, 'shelf');
    await visible(page, 'color-picker-scene-color-wheel-ring').scrollIntoViewIfNeeded();
    await settledScreenshot(page, `colour-grid-${scheme}`);
  });
}
