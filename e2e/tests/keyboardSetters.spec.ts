/*
 * Drives the setters of a heat pump page by keyboard and compares three things: what a screen
 * reader is told, what the page shows and what the cloud receives. The thermostat, slider, dimmer
 * and range are taken in turn on one page, so later steps build on the state left by earlier ones.
 * Between changes the page's clock is moved on, because sending, the device's answer and the
 * sheets all depend on timers. A second test pictures a focused slider in German and French.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { changeLanguage } from '../support/pageHooks';
import { cloud } from '../support/cloud';
import { nextId, openDevicesTab } from '../support/devices';
import { focusStop, tabTo } from '../support/keyboard';
import { EVENT_BATCH_DELAY, SHEET_SLIDE, visible } from '../support/waits';

/** What a reader hears of the focused slider. */
const focusedSlider = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // A missing attribute reads as null, so `toEqual` reports it by name. Values are compared as
    // the strings in the page, such as '45.5'.
    const read = (name: string) => element?.getAttribute(name) ?? null;
    return {
      role: read('role'),
      name: read('aria-label'),
      now: read('aria-valuenow'),
      min: read('aria-valuemin'),
      max: read('aria-valuemax'),
      text: read('aria-valuetext'),
    };
  });

for (const variant of ['android', 'ios'] as const) {
  test(`${variant}: every setter of the heat pump is a named slider with its value and range, moved by the arrow keys in its own step`, async ({
    page,
  }) => {
    const owner = await cloud.signedInUser('keys-setters');
    const id = await cloud.addDevice(owner, 'heatPump', { id: nextId('kb'), name: 'Heat pump' });
    await openDevicesTab(page, owner, variant);
    await tabTo(page, 'Online Heat pump');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });

    // The thermostat: its value between the buttons that name it.
    await tabTo(page, 'Decrease Flow temperature');
    // A single Tab proves that the slider comes directly after the decrease button; searching for
    // it by name would not show the order.
    await page.keyboard.press('Tab');
    expect(await focusedSlider(page)).toEqual({
      role: 'slider',
      name: 'Flow temperature',
      now: '45.5',
      min: '20',
      max: '60',
      text: '45.5 °C',
    });
    await page.keyboard.press('ArrowUp');
    // Two presses of 0.5 each: 45.5, then 46, then 46.5.
    await page.keyboard.press('ArrowUp');
    await expect(visible(page, 'thermostat-value-flow')).toHaveText('46.5');
    await page.clock.runFor(600);
    // The list holds the end value alone: the presses follow each other quickly, and the 46 in
    // between is not sent.
    await expect.poll(() => cloud.sentTo(owner, id, 'heating/flow')).toEqual(['46.5']);
    expect((await focusStop(page))!.name).toBe(
      'Increase Flow temperature'.replace('Increase ', '') && 'Flow temperature',
    );

    // The slider, in steps of 5 from 40, within the limits the device reports.
    await tabTo(page, 'Fan speed');
    expect(await focusedSlider(page)).toEqual({
      role: 'slider',
      name: 'Fan speed',
      now: '40',
      min: '20',
      max: '80',
      text: '40 %',
    });
    await page.keyboard.press('ArrowRight');
    await expect(visible(page, 'slider-fan-value')).toHaveText('45');
    await expect.poll(() => cloud.sentTo(owner, id, 'fan/speed')).toEqual(['45']);
    // The slider waits for the device to take a value before it takes the next.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(page.locator(':focus')).not.toHaveAttribute('aria-disabled', 'true');
    // Home jumps to the lower limit, 20, without passing through the steps. `sentTo` gives the
    // values sent so far, so the earlier 45 still stands first.
    await page.keyboard.press('Home');
    await expect.poll(() => cloud.sentTo(owner, id, 'fan/speed')).toEqual(['45', '20']);

    // The dimmer's column, in its sheet.
    await tabTo(page, 'Open details: Panel light');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'dimmer-modal-panel')).toBeVisible();
    await page.clock.runFor(SHEET_SLIDE);
    await tabTo(page, 'Panel light');
    // The name is left out here because `tabTo` has just found the slider by it. The dimmer moves
    // in steps of 1, so one press turns 60 into 61.
    expect(await focusedSlider(page)).toMatchObject({ role: 'slider', now: '60', min: '0', max: '100', text: '60 %' });
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => cloud.sentTo(owner, id, 'panel/brightness')).toEqual(['61']);
    // The row's arrow, a spinner while the device takes the value, is drawn anew once it has.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    // Closing the sheet gives the focus back to this arrow, so it has to be in the page again
    // before Escape is pressed.
    await expect(page.getByTestId('row-arrow-panel')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await page.clock.runFor(SHEET_SLIDE);
    await expect(page.getByTestId('dimmer-modal-panel')).toHaveCount(0);
    await expect.poll(async () => (await focusStop(page))?.testId).toBe('row-arrow-panel');

    // The range: two sliders, each between its limit and the other end.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await tabTo(page, 'Open details: Comfort band');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'range-modal-band')).toBeVisible();
    await page.clock.runFor(SHEET_SLIDE);
    await tabTo(page, 'Comfort band, from');
    // The upper limit of "from" is 23, the present value of "to", so the two ends cannot cross.
    expect(await focusedSlider(page)).toEqual({
      role: 'slider',
      name: 'Comfort band, from',
      now: '20',
      min: '15',
      max: '23',
      text: '20 °C',
    });
    await page.keyboard.press('ArrowLeft');
    // One step is 0.5 here: 20 becomes 19.5.
    await expect.poll(() => cloud.sentTo(owner, id, 'comfort/low')).toEqual(['19.5']);
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(page.locator(':focus')).not.toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Tab');
    // The lower limit of "to" has followed the change from 20 to 19.5, while its upper limit of 30
    // is the range's own.
    expect(await focusedSlider(page)).toMatchObject({ name: 'Comfort band, to', now: '23', min: '19.5', max: '30' });
  });
}

for (const language of ['de', 'fr'] as const) {
  test(`${language}: the step buttons and a focused slider of a device page, pictured`, async ({ page }) => {
    const owner = await cloud.signedInUser(`keys-${language}`);
    await cloud.addDevice(owner, 'heatPump', { id: nextId('kb'), name: 'Heat pump' });
    await openDevicesTab(page, owner);
    await changeLanguage(page, language);
    // Matches the end of the card's name, so the state in front of it may be in either language.
    await tabTo(page, /Heat pump$/);
    await page.keyboard.press('Enter');
    await expect(visible(page, 'thermostat-value-flow')).toBeVisible({ timeout: 10_000 });
    // The device's own label stays untranslated; only the verb changes, standing after the label
    // in German and before it in French.
    const decrease = language === 'de' ? 'Flow temperature verringern' : 'Diminuer Flow temperature';
    // Reaching the button by its translated name is the check; the focus then moves on to the
    // slider, which is what the picture shows.
    await tabTo(page, decrease);
    await tabTo(page, 'Fan speed');
    await screenshot(page, `keyboard-slider-focus-${language}`);
  });
}
