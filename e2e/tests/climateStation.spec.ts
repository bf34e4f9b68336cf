/*
 * Browser tests for a climate station's device page: its rows, the grid with its conditional
 * parts, the text description, and the history sheet of a number. Device reports and history
 * replies are fed in through the cloud, and the tests then check both the screen and what the app
 * sent back. Sheets, long presses and the periodic refresh depend on the page's clock, which the
 * tests run forward by set amounts. Console messages are collected from before the page opens and
 * compared with an empty list as the last step of each test.
 */
import type { Page } from '@playwright/test';
import { expect, settledScreenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { changeLanguage } from '../support/pageHooks';
import { SHEET_SLIDE, visible } from '../support/waits';
import { cloud, type CloudUser } from '../support/cloud';

/**
 * Milliseconds between two fetches of an open history sheet. The tests run the clock by this
 * amount and expect one more request, so it has to match the app's own interval.
 */
const REFRESH = 30_000;

/**
 * Sets how the cloud answers history requests for one topic: with `points`, after `delayMs`, or
 * with a failure. The tests call it again to change the answer, each time before the press or
 * clock run that causes the fetch.
 */
async function scriptHistory(topic: string, script: Record<string, unknown>) {
  await cloud.call('POST', 'timelines', { topic, ...script });
}

// The app's own console errors and warnings are defects.
function watchConsole(page: Page): string[] {
  // The array is returned while still empty and keeps filling as messages arrive. Call this before
  // the page opens, or early messages are missed, and read the array at the end.
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
  });
  return messages;
}

/**
 * Starts from the Devices tab, which must already be showing the device's card. The Climate tab
 * serves as the sign that the page has opened.
 */
async function openDevicePage(page: Page, owner: CloudUser, id: string) {
  await visible(page, `device-card-press-${id}`).click();
  await expect(visible(page, 'device-tab-Climate')).toBeVisible({ timeout: 10_000 });
}

async function longPress(page: Page, testId: string) {
  // The box is null for an element that is not shown, so the target must be on screen before the
  // press.
  const box = (await visible(page, testId).boundingBox())!;
  // Presses the middle of the element, but at most 20 px below its top: a row 30 px high is
  // pressed at 15, a text block 300 px high at 20. A tall element may reach past the bottom of the
  // screen, where its middle could not be pressed.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  // The hold is measured on the page's clock, so the clock has to run between down and up;
  // otherwise the release would follow at once, as in a tap.
  await page.clock.runFor(600);
  await page.mouse.up();
}

// Long runs of steps; a loaded machine needs more than the default.
test.describe.configure({ timeout: 90_000 });

test.describe('climate station rows, grid and conditions', () => {
  test('values show in rows, cells and on the card; the grid switch shows and hides a cell, a row and a tab', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    const owner = await cloud.signedInUser('climate');
    const id = await cloud.addDevice(owner, 'climate', { id: nextId('cl'), name: 'Bedroom air' });
    // Chosen before the Devices tab opens, so that the card shows the temperature from the start.
    await cloud.selectCardWidget(owner, id, 'temperature');
    await openDevicesTab(page, owner);

    const card = visible(page, `device-card-${id}`);
    await expect(card.getByTestId('card-widget-temperature')).toHaveText('21.4', { timeout: 10_000 });
    await expect(card.getByTestId('card-widget-unit-temperature')).toHaveText('°C');
    // Sent while the card is on screen: the new value has to arrive without a reload, and the
    // device page opened next must show the same 22.8.
    await cloud.report(owner, id, 'climate/temperature', '22.8');
    await expect(card.getByTestId('card-widget-temperature')).toHaveText('22.8');
    await settledScreenshot(page, 'climate-card');

    await openDevicePage(page, owner, id);
    await expect(visible(page, 'widget-value-temperature')).toHaveText('22.8');
    await expect(visible(page, 'widget-value-pressure')).toHaveText('1013.2');
    await expect(visible(page, 'widget-unit-pressure')).toHaveText('hPa');
    await expect(visible(page, 'widget-value-status')).toHaveText('Comfortable');
    await expect(visible(page, 'separator-climate-separator')).toBeVisible();
    // A value that does not fit the data type is a dash without its unit.
    await cloud.report(owner, id, 'climate/humidity', '45.5');
    await expect(visible(page, 'widget-value-humidity')).toHaveText('-');
    await expect(visible(page, 'widget-unit-humidity')).toHaveCount(0);
    // A fitting value after the rejected one shows that the dash is not final and the row recovers
    // with the next report.
    await cloud.report(owner, id, 'climate/humidity', '47');
    await expect(visible(page, 'widget-value-humidity')).toHaveText('47');
    await settledScreenshot(page, 'climate-rows');
    // The fan tab waits for the fan.
    await expect(visible(page, 'device-tab-Fan')).toHaveCount(0);

    await visible(page, 'device-tab-Panel').click();
    await expect(visible(page, 'grid-panel')).toBeVisible();
    await expect(visible(page, 'grid-name-panel')).toHaveText('Panel');
    await expect(visible(page, 'grid-cell-cell-fan')).toBeVisible();
    // The fan is still off, so its speed cell and the airflow row must be missing from the page,
    // not just empty.
    await expect(visible(page, 'grid-cell-cell-speed')).toHaveCount(0);
    await expect(visible(page, 'widget-row-airflow')).toHaveCount(0);
    await expect(visible(page, 'grid-cell-cell-status').getByTestId('widget-value-cell-status')).toHaveText(
      'Comfortable',
    );
    // Both boxes are measured in the same state, with the airflow row hidden between them, so
    // their distance shows whether the row still takes up room.
    const gridBox = (await visible(page, 'grid-panel').boundingBox())!;
    const aboutBox = (await visible(page, 'text-description-about').boundingBox())!;
    // The hidden row leaves no space: the description follows the grid card at once.
    expect(aboutBox.y - (gridBox.y + gridBox.height)).toBeLessThan(20);
    await settledScreenshot(page, 'climate-panel-fan-off');

    // The switch in a cell sets its property; the device confirms; conditions follow.
    await visible(page, 'toggle-switch-cell-fan').click();
    // Checks the command that reached the cloud before the look of the switch, so a switch that
    // only changes on screen does not pass.
    await expect.poll(() => cloud.sentTo(owner, id, 'controls/fan')).toEqual(['true']);
    await expect(visible(page, 'toggle-switch-cell-fan')).toHaveAttribute('aria-checked', 'true');
    const speed = visible(page, 'grid-cell-cell-speed');
    await expect(speed.getByTestId('widget-value-cell-speed')).toHaveText('1200');
    await expect(visible(page, 'widget-value-airflow')).toHaveText('85.5');
    await expect(visible(page, 'device-tab-Fan')).toBeVisible();
    const fanBox = (await visible(page, 'grid-cell-cell-fan').boundingBox())!;
    const speedBox = (await speed.boundingBox())!;
    // Two halves of one row: the fan on the left, its speed on the right.
    expect(Math.abs(fanBox.y - speedBox.y)).toBeLessThan(1);
    // Together with the equal tops and equal widths this fixes the layout: same line, fan first,
    // each cell half of the row.
    expect(fanBox.x).toBeLessThan(speedBox.x);
    expect(Math.abs(fanBox.width - speedBox.width)).toBeLessThan(1);
    // With precision 0 the height may differ from 40 by less than half a pixel.
    expect(fanBox.height).toBeCloseTo(40, 0);
    await settledScreenshot(page, 'climate-panel-fan-on');

    // A long press on a cell tells its name and value.
    await longPress(page, 'grid-cell-cell-speed');
    await expect(page.getByText('Fan speed - 1200 rpm')).toBeVisible();
    await page.clock.runFor(4000);

    await visible(page, 'device-tab-Fan').click();
    await expect(visible(page, 'widget-value-fan-speed')).toHaveText('1200');
    await expect(visible(page, 'widget-value-fan-mode')).toHaveText('Auto');
    // The switch is on the Panel tab, and the Fan tab opened here disappears once the fan is off.
    await visible(page, 'device-tab-Panel').click();

    await visible(page, 'toggle-switch-cell-fan').click();
    await expect(visible(page, 'toggle-switch-cell-fan')).toHaveAttribute('aria-checked', 'false');
    await expect(visible(page, 'grid-cell-cell-speed')).toHaveCount(0);
    await expect(visible(page, 'widget-row-airflow')).toHaveCount(0);
    await expect(visible(page, 'device-tab-Fan')).toHaveCount(0);
    // This is the full list of commands since the device was added: one for each press and nothing
    // repeated.
    expect(await cloud.sentTo(owner, id, 'controls/fan')).toEqual(['true', 'false']);

    // The description's own text per language, cut to its lines; a long press shows it whole.
    await expect(visible(page, 'text-description-text-about')).toContainText('Keep the station away');
    await longPress(page, 'text-description-about');
    // Runs the clock through the sheet's slide, so that the text is read and the picture taken
    // with the sheet at rest. Closing needs the same before the sheet counts as gone.
    await page.clock.runFor(SHEET_SLIDE);
    await expect(visible(page, 'text-description-modal-text')).toContainText('The fan runs only');
    await settledScreenshot(page, 'climate-text-description-modal');
    await visible(page, 'text-description-modal-close').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(page.getByTestId('text-description-modal')).toHaveCount(0);

    for (const [tag, start] of [
      ['de', 'Halten Sie die Station'],
      ['pl', 'Trzymaj stację'],
      ['fr', 'Éloignez la station'],
    ]) {
      // The language changes while the page stays open, so the description has to swap its text in
      // place.
      await changeLanguage(page, tag);
      await expect(visible(page, 'text-description-text-about')).toContainText(start);
      await settledScreenshot(page, `climate-panel-${tag}`);
    }
    await changeLanguage(page, 'en');
    // Read last, so it covers every step above, the language changes included.
    expect(problems).toEqual([]);
  });
});

test.describe('number history', () => {
  // Within this test `cloud` is the fixture from the parameters and hides the imported one, which
  // `scriptHistory` goes on using.
  test('opens over five periods, refreshes on the clock, stops after a failure, remembers its period and empties on close', async ({
    page,
    cloud,
  }) => {
    const problems = watchConsole(page);
    const owner = await cloud.signedInUser('numhist');
    const id = await cloud.addDevice(owner, 'climate', { id: nextId('nh'), name: 'Study air' });
    // The same topic string is used to script the replies and to pick out the requests, so both
    // concern only this device's temperature.
    const topic = `${owner.userHash}/vudar-ered/${id}/climate/temperature`;
    // Gives the queries of this topic's history requests in the order they were recorded, so index
    // 0 is the first and `at(-1)` the latest. It reads them anew at each call.
    const historyOf = async () =>
      (await cloud.requests())
        .filter((entry) => entry.path === 'timelines' && entry.query.topic === topic)
        .map((entry) => entry.query);
    const HOUR = 3_600_000;
    // Zero readings stay, a text that is no number draws no point, an empty one is dropped.
    await scriptHistory(topic, {
      points: [
        { ago: 5 * HOUR, value: 0 },
        { ago: 4 * HOUR, value: '18.5' },
        { ago: 3 * HOUR, value: 'n/a' },
        { ago: 2 * HOUR, value: '' },
        { ago: HOUR, value: 0 },
        { ago: 0, value: 36 },
      ],
    });
    await openDevicesTab(page, owner);
    await openDevicePage(page, owner, id);

    // A row without history opens nothing, twice running.
    for (let press = 0; press < 2; press += 1) {
      // Pressed twice because the first press could leave something behind that lets the second
      // one open a sheet.
      await visible(page, 'widget-row-pressure').click();
      await page.clock.runFor(SHEET_SLIDE);
      await expect(page.getByTestId('number-history-pressure')).toHaveCount(0);
    }
    // No temperature history has been asked for yet: the fetch comes with opening the sheet, not
    // with loading the page.
    expect(await historyOf()).toEqual([]);

    await visible(page, 'widget-row-temperature').click();
    await page.clock.runFor(SHEET_SLIDE);
    const sheet = visible(page, 'number-history-temperature');
    await expect(sheet).toBeVisible();
    // Exactly one request on opening, for the default of 30 days in steps of 12 hours, which is
    // entry 3 of the period buttons.
    await expect.poll(historyOf).toEqual([{ topic, period: '30d', interval: '12h' }]);
    await expect(visible(page, 'number-history-periods-temperature-entry-3')).toHaveAttribute('aria-selected', 'true');
    // The heading shows the current reading, 21.4, and not the newest point of the history, which
    // is 36.
    await expect(visible(page, 'number-history-value-temperature')).toHaveText('21.4 °C');
    // Of the six scripted points four are drawn: 0, 18.5, 0 and 36. The locator is reused below
    // and counts whatever the chart holds at that time.
    const points = visible(page, 'number-history-chart-temperature-points').locator('circle');
    await expect(points).toHaveCount(4);
    // The live bounds (10 and 30) hold the 36 and the zeros: both limit lines.
    await expect(sheet.getByTestId('number-history-chart-temperature-limit-upper')).toHaveCount(1);
    await expect(sheet.getByTestId('number-history-chart-temperature-limit-lower')).toHaveCount(1);
    await settledScreenshot(page, 'number-history-month');

    // Every 30 s on the page's clock it asks again for the chosen period.
    await page.clock.runFor(REFRESH);
    await expect.poll(async () => (await historyOf()).length).toBe(2);
    expect((await historyOf())[1]).toEqual({ topic, period: '30d', interval: '12h' });

    // A later fetch shows the overlay above the chart, not the full block.
    await scriptHistory(topic, {
      points: [
        { ago: HOUR, value: 12 },
        { ago: 0, value: 14 },
      ],
      delayMs: 1500,
    });
    // Entry 1 is the 24-hour period. The old chart has to stay in view while the delayed reply is
    // on its way.
    await visible(page, 'number-history-periods-temperature-entry-1').click();
    await expect(visible(page, 'number-history-updating-temperature')).toBeVisible();
    await expect(visible(page, 'number-history-chart-temperature')).toBeVisible();
    await settledScreenshot(page, 'number-history-updating');
    await expect(visible(page, 'number-history-updating-temperature')).toHaveCount(0, { timeout: 10_000 });
    await expect(points).toHaveCount(2);
    expect((await historyOf()).at(-1)).toEqual({ topic, period: '24h', interval: '30m' });
    await expect(visible(page, 'number-history-periods-temperature-entry-1')).toHaveAttribute('aria-selected', 'true');
    // The chosen period again asks nothing.
    const before = (await historyOf()).length;
    await visible(page, 'number-history-periods-temperature-entry-1').click();

    // A failed fetch stops the refreshing until a period is chosen.
    await scriptHistory(topic, { fail: true });
    // One interval brings the one fetch that fails.
    await page.clock.runFor(REFRESH);
    await expect.poll(async () => (await historyOf()).length).toBe(before + 1);
    // Two more intervals pass without a request, so the count stays at `before + 1`, and the two
    // points of the last good reply remain on the chart.
    await page.clock.runFor(REFRESH * 2);
    expect((await historyOf()).length).toBe(before + 1);
    await expect(points).toHaveCount(2);
    // The failure has to be replaced before a period is chosen, since the press fetches at once.
    await scriptHistory(topic, { points: [{ ago: 0, value: 20 }] });
    await visible(page, 'number-history-periods-temperature-entry-0').click();
    await expect.poll(async () => (await historyOf()).at(-1)).toEqual({ topic, period: '1h', interval: '2m' });
    await page.clock.runFor(REFRESH);
    // Choosing the period made it `before + 2` and the refresh after it `before + 3`, which shows
    // that the timer runs again.
    await expect.poll(async () => (await historyOf()).length).toBe(before + 3);
    // Leaves the sheet on 24 hours, which differs from the default of 30 days, so that the
    // reopening below can show that the choice was remembered.
    await visible(page, 'number-history-periods-temperature-entry-1').click();
    await expect.poll(async () => (await historyOf()).at(-1)).toMatchObject({ period: '24h' });

    await visible(page, 'number-history-temperature-close').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(page.getByTestId('number-history-temperature')).toHaveCount(0);
    // Two intervals after closing must add nothing to this count; a timer left running would add
    // two requests.
    const closedAt = (await historyOf()).length;
    await page.clock.runFor(REFRESH * 2);
    expect((await historyOf()).length).toBe(closedAt);

    // Reopened: the slice was emptied, so the first fetch shows the full block; the period is kept.
    await scriptHistory(topic, { points: [{ ago: 0, value: 22 }], delayMs: 1500 });
    // The delay scripted above keeps the reply away long enough for the loading block to be seen
    // and photographed.
    await visible(page, 'widget-row-temperature').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(visible(page, 'number-history-loading-temperature')).toBeVisible();
    await settledScreenshot(page, 'number-history-loading');
    await expect(visible(page, 'number-history-periods-temperature-entry-1')).toHaveAttribute('aria-selected', 'true', {
      timeout: 10_000,
    });
    expect((await historyOf()).at(-1)).toEqual({ topic, period: '24h', interval: '30m' });
    await visible(page, 'number-history-temperature-close').click();
    await page.clock.runFor(SHEET_SLIDE);

    // Without bounds the chart scales to the data: no limit lines for far values.
    const humidity = `${owner.userHash}/vudar-ered/${id}/climate/humidity`;
    await scriptHistory(humidity, {
      points: [
        { ago: HOUR, value: -500 },
        { ago: 0, value: 900 },
      ],
    });
    await visible(page, 'widget-row-humidity').click();
    await page.clock.runFor(SHEET_SLIDE * 2);
    const humiditySheet = visible(page, 'number-history-humidity');
    await expect(humiditySheet.getByTestId('number-history-chart-humidity-points').locator('circle')).toHaveCount(2);
    await expect(humiditySheet.getByTestId('number-history-chart-humidity-line')).toHaveCount(1);
    await expect(humiditySheet.getByTestId('number-history-chart-humidity-limit-upper')).toHaveCount(0);
    await expect(humiditySheet.getByTestId('number-history-chart-humidity-limit-lower')).toHaveCount(0);
    await settledScreenshot(page, 'number-history-unbounded');
    await visible(page, 'number-history-humidity-close').click();
    await page.clock.runFor(SHEET_SLIDE);

    // A property without a current value shows the empty state.
    await cloud.report(owner, id, 'climate/humidity', '');
    // The humidity history still has its two scripted points, so the empty view comes from the
    // missing current value and not from a lack of history.
    await visible(page, 'widget-row-humidity').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(visible(page, 'chart-empty-view')).toBeVisible();
    await expect(visible(page, 'chart-empty-view')).toContainText('Failed to get data');
    await settledScreenshot(page, 'number-history-empty');
    // The browser logs the scripted failure's answer itself.
    expect(problems.filter((text) => !text.includes('status of 500'))).toEqual([]);
  });
});
