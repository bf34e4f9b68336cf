/*
 * Follows a switch from the tap on the page to the message at the cloud and back to what the
 * switch shows. cloud.behave sets how the device answers the sets that follow, and cloud.report
 * sends an answer by hand. Device events are batched and a set times out on the page's clock, so
 * the tests move it with runFor to decide when these happen. The later groups use a plug to check
 * the switch's history: what is requested, paging, the stored period, and zooming and panning.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicePage } from '../support/devices';
import { EVENT_BATCH_DELAY, visible } from '../support/waits';
import { cloud } from '../support/cloud';

/** A thermostat's page with its heating switch, on as the stand-in starts it. */
async function openBoiler(page: Page, tag: string) {
  const owner = await cloud.signedInUser(tag);
  const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('tg'), name: 'Boiler' });
  await openDevicePage(page, owner, id);
  const heating = visible(page, 'toggle-switch-heating');
  const spinner = heating.locator('[role="progressbar"]');
  // Waits for the device's value to be on the page, so a caller's first tap is sure to ask for
  // 'false'.
  await expect(heating).toHaveAttribute('aria-checked', 'true');
  return { owner, id, heating, spinner };
}

test.describe('switch row on the device page', () => {
  test("a flip right after the device's answer to the last one keeps its processing mark until its own answer", async ({
    page,
  }) => {
    const { owner, id, heating, spinner } = await openBoiler(page, 'toggleagain');
    // Lets events left over from opening the page land, so that the batch waiting further down is
    // the one with the first flip's answer.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await heating.click();
    await expect.poll(() => cloud.sentTo(owner, id, 'controls/heating')).toEqual(['false']);
    await expect(heating).toHaveAttribute('aria-checked', 'false');
    await expect(spinner).toHaveCount(0);

    // The answer's batch still waits on the page clock when the switch is flipped back.
    await cloud.behave(owner, id, 'silent');
    await heating.click();
    await expect.poll(() => cloud.sentTo(owner, id, 'controls/heating')).toEqual(['false', 'true']);
    // The clock passes the batch delay, so the old answer, 'false', lands while the second set is
    // still open. It must neither clear the mark nor turn the switch off.
    await page.clock.runFor(EVENT_BATCH_DELAY + 100);
    await expect(spinner).toHaveCount(1);
    await expect(heating).toHaveAttribute('aria-checked', 'true');
    // The answer to the second set, sent by hand because the device is silent. It too reaches the
    // switch only when its batch is due, hence the runFor after it.
    await cloud.report(owner, id, 'controls/heating', 'true');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(spinner).toHaveCount(0);
    await expect(heating).toHaveAttribute('aria-checked', 'true');
  });

  test('a flip is published to the set topic, confirmed by the device, refused with an alert, and times out', async ({
    page,
  }) => {
    const { owner, id, heating, spinner } = await openBoiler(page, 'toggle');

    // The device echoes what it is sent.
    await heating.click();
    // sentTo gives the values sent so far in order, so each later expectation extends this list.
    // Comparing it whole also shows that a tap sent its value just once.
    await expect.poll(() => cloud.sentTo(owner, id, 'controls/heating')).toEqual(['false']);
    await expect(heating).toHaveAttribute('aria-checked', 'false');
    await expect(spinner).toHaveCount(0);

    // Until the device answers, the switch shows the value being set and the processing mark.
    await cloud.behave(owner, id, 'silent');
    await heating.click();
    await expect(spinner).toHaveCount(1);
    await expect(heating).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'toggle-processing');
    // The message has to be at the cloud before the device reports, or the answer could come ahead
    // of the set it belongs to.
    await expect.poll(() => cloud.sentTo(owner, id, 'controls/heating')).toEqual(['false', 'true']);
    await cloud.report(owner, id, 'controls/heating', 'true');
    await expect(spinner).toHaveCount(0);
    await expect(heating).toHaveAttribute('aria-checked', 'true');

    // A refusal: the alert, and the switch back on the device's value.
    await cloud.behave(owner, id, 'error', { code: 'WRONG_VALUE', message: '' });
    await heating.click();
    await expect(page.getByTestId('system-alert-title')).toHaveText('Validation error');
    await expect(page.getByTestId('system-alert-message')).toHaveText('The widget hasn`t been updated');
    // The tap asked for 'false', so 'true' here means that the refused value was taken back.
    await expect(heating).toHaveAttribute('aria-checked', 'true');
    await expect(spinner).toHaveCount(0);
    await screenshot(page, 'toggle-refused');
    // The alert is closed and gone before the next tap, so that the one expected there is a new
    // alert.
    await page.getByTestId('system-alert-button-0').click();
    await expect(page.getByTestId('system-alert-title')).toHaveCount(0);
    // Device events reach the store in batches; let the last one land before the next set.
    await page.clock.runFor(EVENT_BATCH_DELAY);

    // Silence: the time-out alert after 20 s of the page's clock.
    await cloud.behave(owner, id, 'silent');
    await heating.click();
    // The last two values are both 'false': the refusal left the switch on, so the next tap asks
    // for off once more.
    await expect.poll(() => cloud.sentTo(owner, id, 'controls/heating')).toEqual(['false', 'true', 'false', 'false']);
    // The mark shows that the set is running. Time moved on before that would not count towards
    // its 20 seconds.
    await expect(spinner).toHaveCount(1);
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('system-alert-title')).toHaveText('Timeout error');
    await expect(page.getByTestId('system-alert-message')).toHaveText('Something went wrong. Please, try again later');
    await expect(spinner).toHaveCount(0);
    await expect(heating).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'toggle-timeout');
    // Still four values: the time-out gives up and does not send the last one again.
    expect(await cloud.sentTo(owner, id, 'controls/heating')).toEqual(['false', 'true', 'false', 'false']);
  });
});

test.describe('a set still running when the device page goes', () => {
  // Each entry pairs the words for the test's title with the tap that leaves the device page, so
  // another way out needs just one more entry.
  for (const [name, leave] of [
    ['back to the Devices tab', (page: Page) => visible(page, 'device-back').click()],
    ['under the device settings', (page: Page) => visible(page, 'device-settings').click()],
  ] as const) {
    test(`times out without an alert once the page went ${name}`, async ({ page }) => {
      const owner = await cloud.signedInUser('left');
      const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('lf'), name: 'Boiler' });
      await openDevicePage(page, owner, id);
      await cloud.behave(owner, id, 'silent');
      const heating = visible(page, 'toggle-switch-heating');
      await heating.click();
      // The set must have begun before the page is left; otherwise there would be nothing to time
      // out.
      await expect(heating.locator('[role="progressbar"]')).toHaveCount(1);
      await leave(page);
      await expect(visible(page, 'device-screen')).toHaveCount(0);
      // The same 20 seconds after which the test above, with its page still open, gets the
      // time-out alert.
      await page.clock.runFor(20_000);
      await expect.poll(() => cloud.sentTo(owner, id, 'controls/heating')).toEqual(['false']);
      // The set has ended: its processing mark is gone from the store.
      await expect
        .poll(() =>
          page.evaluate(
            `window.__veltranoPlatform.liveDevices.devices()[${JSON.stringify(id)}].nodes.find((n) => n.id === 'controls').sensors.find((s) => s.id === 'heating').isValueProcessing`,
          ),
        )
        .toBe(false);
      // Checked after the store shows that the set has ended. Before the time-out, a missing alert
      // would prove nothing.
      await expect(page.getByTestId('system-alert-title')).toHaveCount(0);
      // The title's last word tells the pictures apart: 'tab' for the first way out, 'settings'
      // for the second.
      await screenshot(page, `toggle-timeout-left-${name.split(' ').at(-1)}`);
    });
  }
});

test.describe('switch history', () => {
  test('a switch with history loads its first page with the row, opens as bars, pages on a pan, switches and remembers its period', async ({
    page,
    cloud,
  }) => {
    const owner = await cloud.signedInUser('history');
    const id = await cloud.addDevice(owner, 'plug', { id: nextId('hs'), name: 'Desk plug' });
    // The queries of the history requests for this device's relay, oldest first. The device id in
    // the topic keeps other devices' requests out. As the log only grows here, its length serves
    // as a mark: slicing from it leaves the requests made since.
    const historyOf = async () =>
      (await cloud.requests())
        .filter(
          (entry) =>
            entry.path.endsWith('timelines/string') && String(entry.query.topic).includes(`/vudar-ered/${id}/relay/on`),
        )
        .map((entry) => entry.query);
    await openDevicePage(page, owner, id);

    // Loaded with the row, before the history is ever shown.
    await expect
      .poll(historyOf)
      .toEqual([{ topic: `${owner.userHash}/vudar-ered/${id}/relay/on`, limit: '100', offset: '0', period: '30d' }]);
    await visible(page, 'widget-name-relay').click();
    const sheet = visible(page, 'toggle-history-relay');
    await expect(sheet).toBeVisible();
    // Past the sheet's slide-in.
    await page.clock.runFor(400);
    await expect(visible(page, 'toggle-chart-bar-0')).toBeVisible();
    // Entry 3 belongs to the '30d' requested above; entry 1, tapped further down, asks for '24h'.
    await expect(visible(page, 'toggle-history-periods-relay-entry-3')).toHaveAttribute('aria-selected', 'true');
    await visible(page, 'toggle-chart-bar-2').click();
    await expect(visible(page, 'toggle-chart-marker')).toContainText(
      /^Value: (Enable|Disable),\s+Time: \d\d\.\d\d\.\d{4} \d\d:\d\d$/,
    );
    await screenshot(page, 'toggle-history');

    // Time runs left to right: it opens at the newest record, at the right end.
    const scroller = visible(page, 'toggle-chart-scroll');
    // The distance still left to the right end: content 1000 px wide in a 300 px view, scrolled to
    // 700, gives 0.
    const scrollState = () =>
      scroller.evaluate((element) => ({
        fromRightEnd: element.scrollWidth - element.clientWidth - element.scrollLeft,
        scrollLeft: element.scrollLeft,
      }));
    // Below 1 instead of exactly 0, because the scroll position can be a fraction of a pixel.
    await expect.poll(async () => (await scrollState()).fromRightEnd).toBeLessThan(1);
    const newest = await visible(page, 'toggle-chart-bar-0').boundingBox();
    const older = await visible(page, 'toggle-chart-bar-1').boundingBox();
    // Bars are numbered from the newest, so bar 0 must lie right of bar 1. A missing box makes the
    // expression null, which fails too.
    expect(newest && older && newest.x > older.x).toBe(true);

    // A pan back to the oldest of the first hundred records asks for the next, older page, drawn to the left.
    const pages = (await historyOf()).length;
    // Setting the position fires the same scroll event as a pan by hand.
    await scroller.evaluate((element) => {
      element.scrollLeft = 0;
    });
    // The first page took records 0 to 99, so the next begins at offset 100. Only requests made
    // after the pan are compared.
    await expect.poll(async () => (await historyOf()).slice(pages).map((query) => query.offset)).toEqual(['100']);
    // The first bar in document order now has a number from 100 to 199, so the older records were
    // put ahead of those already drawn.
    await expect(page.locator('[data-testid^="toggle-chart-bar-"]').locator('visible=true').first()).toHaveAttribute(
      'data-testid',
      /toggle-chart-bar-1\d\d$/,
    );
    // The view stays on the bars it showed: the older page lies to its left.
    await expect.poll(async () => (await scrollState()).scrollLeft).toBeGreaterThan(0);
    await screenshot(page, 'toggle-history-older-page');

    await visible(page, 'toggle-history-periods-relay-entry-1').click();
    // A new period starts again at offset 0, although the second page of the old one had been
    // loaded.
    await expect.poll(async () => (await historyOf()).at(-1)).toMatchObject({ offset: '0', period: '24h' });
    await expect(visible(page, 'toggle-history-periods-relay-entry-1')).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'toggle-history-day');
    await visible(page, 'toggle-history-relay-close').click();
    await page.clock.runFor(400);
    await expect(sheet).toHaveCount(0);

    // The period is stored when the page goes away and used when it comes back.
    await page.goBack();
    await expect(visible(page, 'devices-screen')).toBeVisible();
    // The row must be gone from the page altogether, so that the next opening builds it anew and
    // has to fetch the period again.
    await expect(page.getByTestId('toggle-switch-relay')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('veltrano:chartsById')))
      .toContain('"relay":{"period":1}');
    // Requests after this mark belong to the reopened page. A single one with '24h' shows that the
    // stored period is in place before the first request, with no '30d' ahead of it.
    const before = (await historyOf()).length;
    await visible(page, `device-card-press-${id}`).click();
    await expect
      .poll(async () => (await historyOf()).slice(before))
      .toEqual([{ topic: `${owner.userHash}/vudar-ered/${id}/relay/on`, limit: '100', offset: '0', period: '24h' }]);
  });
});

test.describe('switch history zoom', () => {
  // Gives the browser context touch support, which the pinch below needs.
  test.use({ hasTouch: true });
  test('the history chart zooms both axes on the wheel, pans on a drag and pinches each axis', async ({ page }) => {
    const owner = await cloud.signedInUser('zoom');
    const id = await cloud.addDevice(owner, 'plug', { id: nextId('zm'), name: 'Desk plug' });
    await openDevicePage(page, owner, id);
    await visible(page, 'widget-name-relay').click();
    await page.clock.runFor(400);
    const bar = visible(page, 'toggle-chart-bar-1');
    await expect(bar).toBeVisible();
    // Measured afresh at each call, since every gesture moves or resizes the bar. Throwing on a
    // missing box spares the sums below a null check.
    const box = async () => {
      const found = await bar.boundingBox();
      if (!found) throw new Error('the bar has no box');
      return found;
    };
    const start = await box();
    const chart = await visible(page, 'toggle-chart-scroll').boundingBox();
    if (!chart) throw new Error('the chart has no box');
    // Halfway across the chart and 60 px below its top, so the drag 30 px upwards still ends
    // inside it.
    const centre = { x: chart.x + chart.width / 2, y: chart.y + 60 };

    // The wheel zooms both axes around the pointer.
    await page.mouse.move(centre.x, centre.y);
    // A negative distance turns the wheel up, which zooms in. The call does not wait for the page
    // to react, so the width is polled before the height is read.
    await page.mouse.wheel(0, -350);
    await expect.poll(async () => (await box()).width).toBeGreaterThan(start.width * 1.5);
    const zoomed = await box();
    expect(zoomed.height).toBeGreaterThan(start.height * 1.5);
    await screenshot(page, 'toggle-history-zoomed');

    // A drag moves the bars along both axes, and is no tap on a bar.
    await page.mouse.down();
    // Sent as four moves, like a real drag, not as one jump to the end.
    await page.mouse.move(centre.x - 40, centre.y - 30, { steps: 4 });
    await page.mouse.up();
    // With 0 digits toBeCloseTo allows less than half a pixel either way: from 200 the bar must
    // land between 159.5 and 160.5.
    await expect.poll(async () => (await box()).x).toBeCloseTo(zoomed.x - 40, 0);
    expect((await box()).y).toBeCloseTo(zoomed.y - 30, 0);
    // A tap on a bar brings up the marker, so its absence shows that letting go after the drag was
    // not taken for a tap.
    await expect(page.getByTestId('toggle-chart-marker')).toHaveCount(0);

    // Two fingers spread sideways widen the bars and leave their height.
    const before = await box();
    // Playwright's touchscreen can only tap, so the two fingers are sent through Chromium's
    // DevTools protocol.
    const touch = await page.context().newCDPSession(page);
    // The fingers stand level, each spread px from the centre. Going from 30 to 60 takes them from
    // 60 to 120 px apart, double the distance and well over the factor of 1.5 checked below. Their
    // ids tie each point to the same finger from one event to the next.
    const fingers = (spread: number) => [
      { x: centre.x - spread, y: centre.y, id: 1 },
      { x: centre.x + spread, y: centre.y, id: 2 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(45) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(60) });
    // The protocol wants an empty list at the end of a touch: no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await box()).width).toBeGreaterThan(before.width * 1.5);
    // The distance between the fingers did not change vertically, so the height may differ by less
    // than half a pixel.
    expect((await box()).height).toBeCloseTo(before.height, 0);
    await screenshot(page, 'toggle-history-pinched');
  });
});
