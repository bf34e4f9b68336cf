/*
 * Exercises the kit page, a page of interface components addressed by mode, in a real browser. The
 * first group photographs the whole page in each variant and mode and fails on uncaught page
 * errors; the second works single components and reads the result from the page. Most tests enter
 * through openKit, which returns once the part for the chosen mode is visible, and then find
 * elements by test ids that carry the mode. Keyboard and back events are raised through the
 * __veltranoPlatform object on the window.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved from this module's own folder, so the pictures land in the same place whatever
 * directory the run starts from.
 */
const SHOTS = path.resolve(import.meta.dirname, '../../test-results/screenshots');

/**
 * The mode goes into the address and into the awaited test id, so a page that came up in the other
 * mode fails here, before a test touches it.
 */
async function openKit(page: Page, variant: 'android' | 'ios', mode: 'light' | 'dark') {
  await page.goto(`${appUrl(variant)}/kit.html?mode=${mode}`);
  await expect(page.getByTestId(`kit-${mode}`)).toBeVisible();
}

// The whole page, and the same in screen-sized parts that are easier to look at.
async function fullShot(page: Page, name: string) {
  // With the recursive option an existing folder is no error, so each test can call this without
  // checking first.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`), fullPage: true });
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  const part = 1000;
  // A page 2300 px high gives three parts, of 1000, 1000 and 300 px; one of exactly 2000 px gives
  // two, because the loop stops once a part would start at the page's end.
  for (let index = 0; index * part < height; index += 1) {
    // The last part is cut to what is left, so the clip never reaches past the measured height.
    // Together with fullPage the coordinates count from the top of the page, not of the window.
    const clip = { x: 0, y: index * part, width: 390, height: Math.min(part, height - index * part) };
    await page.screenshot({ path: path.join(SHOTS, `${name}-part${index + 1}.png`), fullPage: true, clip });
  }
}

for (const variant of ['android', 'ios'] as const) {
  for (const mode of ['light', 'dark'] as const) {
    test(`kit page draws in ${mode} mode on ${variant}`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the page is opened, so exceptions thrown while it loads are collected too.
      // Comparing the list with an empty one prints the messages on failure.
      page.on('pageerror', (error) => errors.push(error.message));
      await openKit(page, variant, mode);
      await expect(page.getByTestId(`kit-${mode}`).getByText(`${mode} · ${variant}`)).toBeVisible();
      await fullShot(page, `kit-${variant}-${mode}`);
      expect(errors).toEqual([]);
    });
  }
}

test.describe('kit behaviour in the browser', () => {
  for (const variant of ['android', 'ios'] as const) {
    for (const mode of ['light', 'dark'] as const) {
      test(`the segmented switch selects a period in ${mode} mode on ${variant}`, async ({ page }) => {
        await openKit(page, variant, mode);
        const section = page.getByTestId(`kit-${mode}-switcher`);
        const periods = page.getByTestId(`kit-${mode}-periods`);
        await periods.getByText('W', { exact: true }).click();
        await expect(page.getByTestId(`kit-${mode}-period-value`)).toHaveText('W');
        await expect(page.getByTestId(`kit-${mode}-periods-entry-2`)).toHaveAttribute('aria-selected', 'true');
        // The fixed-width switch keeps to the end of its row, three entries wide.
        const box = await page.getByTestId(`kit-${mode}-speed`).boundingBox();
        const row = await section.boundingBox();
        // This also guards the fallbacks in the next line: without a box the width is undefined
        // and the test stops here, rather than comparing zeros.
        expect(box?.width).toBe(126);
        // Both right edges are rounded, as layout may place them on fractions of a pixel.
        expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(Math.round((row?.x ?? 0) + (row?.width ?? 0)));
        await section.scrollIntoViewIfNeeded();
        await section.screenshot({ path: path.join(SHOTS, `kit-switcher-${variant}-${mode}.png`) });
      });
    }
  }

  for (const variant of ['android', 'ios'] as const) {
    for (const mode of ['light', 'dark'] as const) {
      test(`the line chart draws a period and shows a touched point in ${mode} mode on ${variant}`, async ({
        page,
      }) => {
        await openKit(page, variant, mode);
        const section = page.getByTestId(`kit-${mode}-chart`);
        const chart = page.getByTestId(`kit-${mode}-line-chart`);
        // Needed before the mouse is used: bounding boxes are measured against the window, and a
        // point outside it cannot be pressed.
        await section.scrollIntoViewIfNeeded();
        await expect(chart.getByTestId(`kit-${mode}-line-chart-limit-upper`)).toHaveCount(1);
        await expect(chart.getByTestId(`kit-${mode}-line-chart-limit-lower`)).toHaveCount(1);
        await expect(chart.locator('circle')).toHaveCount(30);
        await expect(page.getByTestId(`kit-${mode}-empty-chart`)).toHaveText('No data to display');
        // A press on the highest point, clamped to 100, tells its measured 120.
        const peak = chart.locator('circle').nth(22);
        const box = await peak.boundingBox();
        // The box starts at the circle's top left corner; two pixels in from there puts the
        // pointer on the point's area.
        await page.mouse.move((box?.x ?? 0) + 2, (box?.y ?? 0) + 2);
        await page.mouse.down();
        const tooltip = chart.getByTestId('line-chart-tooltip');
        await expect(tooltip).toContainText('Value: 120,');
        await expect(tooltip).toContainText('Time: ');
        // The touched point is drawn with radius 5 while the button is down, so this and the
        // picture must come before the release, which takes the tooltip away.
        await expect(peak).toHaveAttribute('r', '5');
        await screenshot(page, `kit-chart-${variant}-${mode}`);
        await page.mouse.up();
        await expect(tooltip).toHaveCount(0);
        // Another period relabels the time axis.
        await page.getByTestId(`kit-${mode}-periods`).getByText('H', { exact: true }).click();
        await expect(chart.getByTestId(`kit-${mode}-line-chart-time-axis`)).toContainText('11:');
      });
    }
  }

  test('a burst of button presses runs once; a 21st character is cut', async ({ page }) => {
    await openKit(page, 'android', 'light');
    const button = page.getByTestId('kit-light-primary-button');
    // The two clicks follow each other directly, and the counter in the label must show that only
    // the first one ran the action.
    await button.click();
    await button.click();
    await expect(button).toHaveText('Primary (1)');
    const input = page.getByTestId('kit-light-name-input');
    // Emptied first, so that the count of characters starts from zero whatever the page put in.
    await input.fill('');
    // Typed key by key, so the limit is met in the middle of the input. Of the 25 letters from a
    // to y the first 20 stay, which ends the value at t.
    await input.pressSequentially('abcdefghijklmnopqrstuvwxy');
    await expect(input).toHaveValue('abcdefghijklmnopqrst');
    await expect(page.getByTestId('kit-light-name-input-sub-label')).toHaveText('20/20');
  });

  // Both variants receive the same event with height 300. The Android one is expected to report 25
  // more, 325, and the iOS one the height as it came.
  for (const [variant, height] of [
    ['android', '325'],
    ['ios', '300'],
  ] as const) {
    test(`keyboard events reach wrapped components on ${variant}`, async ({ page }) => {
      await openKit(page, variant, 'dark');
      const probe = page.getByTestId('kit-dark-keyboard');
      await expect(probe).toHaveText('Keyboard hidden');
      // The function runs inside the page, where the platform object lives. The cast is only for
      // the type checker, which does not know this property of the window.
      await page.evaluate(() =>
        (
          window as unknown as { __veltranoPlatform: { keyboard: { show(o: object): void } } }
        ).__veltranoPlatform.keyboard.show({ height: 300 }),
      );
      await expect(probe).toHaveText(`Keyboard ${height}`);
      await page.evaluate(() =>
        (
          window as unknown as { __veltranoPlatform: { keyboard: { hide(): void } } }
        ).__veltranoPlatform.keyboard.hide(),
      );
      await expect(probe).toHaveText('Keyboard hidden');
    });
  }

  test('a form keeps its focused input above the keyboard', async ({ page }) => {
    await openKit(page, 'android', 'light');
    const box = page.getByTestId('kit-light-aware-box');
    const last = box.getByTestId('field-fourth');
    // The focus is set before the keyboard appears, so it is the keyboard's event that has to move
    // the form.
    await last.focus();
    // The form fills the top of the screen, as on a phone.
    await box.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // The edge is worked out once, before the event: in a window 800 px high, a keyboard of 500 px
    // starts at 300.
    const keyboardTop = await page.evaluate(() => window.innerHeight - 500);
    // Makes sure that the keyboard would cover the input. Without this the final check could pass
    // with nothing having moved.
    expect(await last.evaluate((el) => el.getBoundingClientRect().bottom)).toBeGreaterThan(keyboardTop);
    await page.evaluate(() =>
      (
        window as unknown as { __veltranoPlatform: { keyboard: { show(o: object): void } } }
      ).__veltranoPlatform.keyboard.show({ height: 500 }),
    );
    // Polled, because the form may take a moment to move. The input's lower edge must end at least
    // 19 px above the keyboard, so at 281 or higher up for an edge at 300.
    await expect
      .poll(() => last.evaluate((el) => el.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(keyboardTop - 19);
    await screenshot(page, 'kit-keyboard-aware-form');
  });

  test('Escape and the test hook run the system back action', async ({ page }) => {
    await openKit(page, 'android', 'light');
    const probe = page.getByTestId('kit-light-back');
    await expect(probe).toHaveText('Back actions: 0');
    // The key press and the direct call below must reach the same counter, each adding exactly
    // one.
    await page.keyboard.press('Escape');
    await expect(probe).toHaveText('Back actions: 1');
    await page.evaluate(() =>
      (window as unknown as { __veltranoPlatform: { back(): boolean } }).__veltranoPlatform.back(),
    );
    await expect(probe).toHaveText('Back actions: 2');
  });

  test('texts follow the font-size setting up to 1.3 times', async ({ page }) => {
    // Opened directly, as openKit has no parameter for the font scale.
    await page.goto(`${appUrl('android')}/kit.html?mode=light&fontScale=2`);
    const size = await page.getByText('body1 — Living room').evaluate((el) => getComputedStyle(el).fontSize);
    // This is 16 px times 1.3. Following the requested factor of 2 would give 32 px.
    expect(size).toBe('20.8px');
  });

  test('the copy button puts the value on the clipboard and confirms', async ({ page, context }) => {
    // Granted before the page opens, since the test itself reads the clipboard at the end and the
    // browser could refuse that.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openKit(page, 'android', 'light');
    await page.getByTestId('kit-light-copy').click();
    await expect(page.getByTestId('info-toast')).toHaveText('Data have been successfully copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('dev-42');
  });

  test('on Android the option sheet marks the current option in the primary colour', async ({ page }) => {
    await openKit(page, 'android', 'light');
    await page.getByTestId('kit-light-select').click();
    // The text may stand on the page more than once, so the last match in document order is taken
    // as the entry of the opened sheet.
    const sheetEntry = page.getByText('medium', { exact: true }).last();
    await expect(page.getByText('Cancel')).toBeVisible();
    // Browsers report computed colours in the rgb form, whatever notation the style was written
    // in.
    expect(await sheetEntry.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(76, 217, 100)');
    // On the kit page the sheet rises from the bottom of the long column.
    await page.getByText('Cancel').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-select-sheet-android');
    await page.getByText('low', { exact: true }).click();
    await expect(page.getByTestId('kit-light-select-value')).toHaveText('low');
  });

  test('a select and the time picker set values', async ({ page }) => {
    await openKit(page, 'ios', 'dark');
    await page.getByTestId('kit-dark-select').click();
    // On iOS the current option is marked by words instead of a colour. Waiting for them also
    // shows that the sheet is open before another option is tapped.
    await page.getByText('medium (selected)').waitFor();
    await page.getByText('high', { exact: true }).click();
    await expect(page.getByTestId('kit-dark-select-value')).toHaveText('high');

    await page.getByTestId('kit-dark-time').click();
    await page.getByTestId('time-picker-hours').fill('21');
    await page.getByTestId('time-picker-minutes').fill('15');
    // The hours and minutes are filled in separately, and the joined value is checked only after
    // the confirmation.
    await page.getByTestId('time-picker-confirm').click();
    await expect(page.getByTestId('kit-dark-time-value')).toHaveText('21:15');
  });
});
