/*
 * Moves the snack bar through the page's platform hook and measures its position against a stopped
 * clock. A message slides it from 100 px above the page to the top edge, and disabling, enabling
 * and dismissing move it between those two places.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { PAST_LOADING } from '../support/waits';

/**
 * The call is pasted into the evaluated source as text, so "enable(false)" runs as h.enable(false)
 * on the hook.
 */
const snackbar = (page: Page, call: string) => page.evaluate(`(h => h.${call})(window.__veltranoPlatform.snackbar)`);

/**
 * A bar without a box yields NaN, which fails every comparison below instead of passing for a
 * position.
 */
const barTop = async (page: Page) => (await page.getByTestId('snack-bar').boundingBox())?.y ?? Number.NaN;

for (const variant of ['android', 'ios'] as const) {
  test(`${variant}: the snack bar slides in over 200 ms and hides while showing is disabled`, async ({ page }) => {
    await page.clock.install();
    await page.goto(appUrl(variant));
    await page.clock.runFor(PAST_LOADING);
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
    // Stops the clock at a point ahead of the page's time, so from here the animation moves only
    // with runFor.
    await page.clock.pauseAt(Date.now() + 60_000);

    expect(await barTop(page)).toBe(-100);
    await snackbar(page, "show('error', 'Trying to connect')");
    await page.clock.runFor(100);
    const halfway = await barTop(page);
    expect(halfway).toBeGreaterThan(-100);
    expect(halfway).toBeLessThan(0);
    // 100 + 150 = 250 ms, just past the 200 ms slide.
    await page.clock.runFor(150);
    expect(await barTop(page)).toBe(0);
    await expect(page.getByTestId('snack-bar-message')).toHaveText('Trying to connect');
    const box = await page.getByTestId('snack-bar').boundingBox();
    // Status-bar height plus the bar's own 28: the emulated iPhone has a notch.
    expect(box?.height).toBe(variant === 'ios' ? 44 + 28 : 24 + 15 + 28);
    await screenshot(page, `snack-bar-shown-${variant}`);

    await snackbar(page, 'enable(false)');
    await page.clock.runFor(250);
    expect(await barTop(page)).toBe(-100);
    // Nothing is shown anew: enabling alone brings the earlier message back.
    await snackbar(page, 'enable(true)');
    await page.clock.runFor(250);
    expect(await barTop(page)).toBe(0);
    await snackbar(page, 'dismiss()');
    await page.clock.runFor(250);
    expect(await barTop(page)).toBe(-100);
  });
}
