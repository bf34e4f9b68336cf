/*
 * Drives the boiler's panel through its status indicators and its service rows, with the simulated
 * device on the other end. A test reports a value for a topic and waits for the screen to follow,
 * or taps a widget and reads which messages reached the device. Screen and device are compared
 * separately, because a widget may show a requested state before the device confirms it. Sheets,
 * batched events and time-outs depend on the page's clock, which the tests advance by hand.
 * Console errors and warnings are collected from the start and checked at the end of each test.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, settledScreenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import { changeLanguage } from '../support/pageHooks';
import { EVENT_BATCH_DELAY, SHEET_SLIDE, visible } from '../support/waits';
import { cloud, type CloudUser } from '../support/cloud';

// Each test here is a long chain of steps on one device, so this file gets 90 s per test.
test.describe.configure({ timeout: 90_000 });

/**
 * Returns a live array that keeps filling as the page logs. Call it before the page is opened, or
 * messages from loading are missed, and read it at the end.
 */
function watchConsole(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
  });
  return messages;
}

/**
 * Reads the computed colour, which the browser gives as rgb(...), so expected values have to be
 * written in that form and not as hex.
 */
const background = (page: Page, testId: string) =>
  visible(page, testId).evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * Reads the colour handed to the picture from its attribute, so these values stay in hex, unlike
 * those from background.
 */
const tint = (page: Page, testId: string) => visible(page, `${testId}-picture`).getAttribute('data-color');

/**
 * Expects the devices tab with the card in view, and returns once the Status tab is there, which
 * means the panel's layout has loaded.
 */
async function openPanel(page: Page, owner: CloudUser, id: string) {
  await visible(page, `device-card-press-${id}`).click();
  await expect(visible(page, 'device-tab-Status')).toBeVisible({ timeout: 10_000 });
}

test.describe('boiler panel indicators', () => {
  test('every indicator follows the device on the page and the card; icons flip their own topics safely', async ({
    page,
    context,
  }) => {
    // The clipboard is read back in this test, which the browser refuses without the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const problems = watchConsole(page);
    // Collects the address of each request from here on. It serves three checks below: the size of
    // the picture, its single load, and the leak that must not happen.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const owner = await cloud.signedInUser('boiler');
    const id = await cloud.addDevice(owner, 'boiler', { id: nextId('bo'), name: 'Cellar boiler' });
    // Chosen before the list opens, so the card shows the water value from its first render.
    await cloud.selectCardWidget(owner, id, 'water');
    await openDevicesTab(page, owner);

    // The card's coloured text follows the device, negative ranges included.
    const card = visible(page, `device-card-${id}`);
    await expect(card.getByTestId('coloured-text-value-water')).toHaveText('45 °C', { timeout: 10_000 });
    // Looks inside the card rather than on the page, since the panel draws a dot with the same
    // test id.
    const cardDot = () =>
      card.getByTestId('coloured-text-dot-water').evaluate((e) => getComputedStyle(e).backgroundColor);
    await expect.poll(cardDot).toBe('rgb(43, 197, 132)');
    // A negative value has its own range and must turn the dot blue, not fall out as an unknown
    // text.
    await cloud.report(owner, id, 'boiler/water', '-5');
    await expect.poll(cardDot).toBe('rgb(58, 134, 255)');
    await screenshot(page, 'boiler-card');

    await openPanel(page, owner, id);
    // The value was reported while the list was open, so the panel has to start from the current
    // value and not from the seeded 45.
    await expect.poll(() => background(page, 'coloured-text-dot-water')).toBe('rgb(58, 134, 255)');
    // 75 falls in the red range, a text that is no number gives grey, and 5 shares the green of
    // 45. The 5 comes last because the copy step below expects it.
    for (const [value, color] of [
      ['75', 'rgb(229, 72, 77)'],
      ['off', 'rgb(138, 138, 142)'],
      ['5', 'rgb(43, 197, 132)'],
    ]) {
      await cloud.report(owner, id, 'boiler/water', value);
      await expect.poll(() => background(page, 'coloured-text-dot-water')).toBe(color);
    }
    await visible(page, 'coloured-text-copy-water').click();
    // The unit is copied with the value, although the device reported the bare 5.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5 °C');

    // Status icons of texts, trimmed and compared exactly.
    expect(await tint(page, 'status-icon-signals-flame')).toBe('#FF8368');
    // The trailing line break has to be trimmed, or the text would not equal the fault entry and
    // the icon would go grey.
    await cloud.report(owner, id, 'boiler/burner', 'fault\n');
    await expect.poll(() => tint(page, 'status-icon-signals-flame')).toBe('#E5484D');
    // The capital letter is enough to miss the entry, so the neutral grey appears.
    await cloud.report(owner, id, 'boiler/burner', 'Heating');
    await expect.poll(() => tint(page, 'status-icon-signals-flame')).toBe('#B4BDBD');
    // Put back to a known value, because the status picture further down is expected to be the one
    // for heating.
    await cloud.report(owner, id, 'boiler/burner', 'heating');

    // Icons of booleans: a tap flips the icon's own topic; the lamp follows the pump.
    expect(await tint(page, 'status-icon-switches-pump')).toBe('#2BC584');
    await expect.poll(() => background(page, 'led-pump-lamp')).toBe('rgb(43, 197, 132)');
    await visible(page, 'status-icon-press-switches-pump').click();
    // The pump was on, so the tap sends false, and to the pump's own topic.
    await expect.poll(() => cloud.sentTo(owner, id, 'controls/pump')).toEqual(['false']);
    await expect.poll(() => tint(page, 'status-icon-switches-pump')).toBe('#B4BDBD');
    await expect.poll(() => background(page, 'led-pump-lamp')).not.toBe('rgb(43, 197, 132)');
    // Until the device confirms, the icon shows the state asked for.
    await cloud.behave(owner, id, 'silent');
    await visible(page, 'status-icon-press-switches-eco').click();
    // The silent device still receives the command; it just does not report back, so the colour
    // checked next can come from the request alone.
    await expect.poll(() => cloud.sentTo(owner, id, 'controls/eco')).toEqual(['true']);
    await expect.poll(() => tint(page, 'status-icon-switches-eco')).toBe('#2BC584');
    // Confirms the pending change by hand and then restores the echo, so that later taps are
    // answered again and no request stays open.
    await cloud.report(owner, id, 'controls/eco', 'true');
    await cloud.behave(owner, id, 'echo');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    // A property that is not settable keeps its icon and sends nothing.
    await visible(page, 'status-icon-press-switches-lock').click();
    // Commands could leave with the batch delay, so the empty list below means something once that
    // delay has passed.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    expect(await cloud.sentTo(owner, id, 'controls/lock')).toEqual([]);
    // The server's icon that carries a script is drawn, and nothing in it ran or loaded.
    expect(await visible(page, 'status-icon-switches-eco-picture').getAttribute('data-uri')).toContain(
      '/static/icons/scripted.svg',
    );
    // The scripted icon would set this flag if its script were run in the page; undefined means it
    // was not.
    expect(
      await page.evaluate(() => (window as unknown as { __iconScriptRan?: boolean }).__iconScriptRan),
    ).toBeUndefined();
    // The same icon refers to an outside picture, and a request for it would show that the drawing
    // loads what it names.
    expect(requested.filter((url) => url.includes('/static/leak.png'))).toEqual([]);

    // The motion sensor stands, then moves.
    await expect(visible(page, 'motion-motion')).toHaveAttribute('data-moving', 'false');
    await cloud.report(owner, id, 'sensors/motion', 'true');
    await expect(visible(page, 'motion-motion')).toHaveAttribute('data-moving', 'true');

    // Mixed data in its grid cell, in place.
    await expect(visible(page, 'mixed-data-cell-circuit-value-0')).toHaveText('1.8 bar');
    // Only one part of the widget is reported, so the cell has to update that value in place
    // without the panel being opened again.
    await cloud.report(owner, id, 'circuit/pressure', '2.1');
    await expect(visible(page, 'mixed-data-cell-circuit-value-0')).toHaveText('2.1 bar');
    await settledScreenshot(page, 'boiler-status');

    // Mixed data in its sheet.
    await visible(page, 'widget-row-circuit').click();
    // The sheet slides in on the page's clock, so it is not in its final position until this time
    // has been run.
    await page.clock.runFor(SHEET_SLIDE);
    await expect(visible(page, 'mixed-data-circuit-title-1')).toHaveText('Flow');
    await expect(visible(page, 'mixed-data-circuit-value-2')).toHaveText('40 °C');
    // Reported while the sheet is open: it must follow the device live and not show a copy taken
    // on opening.
    await cloud.report(owner, id, 'circuit/return', '42');
    await expect(visible(page, 'mixed-data-circuit-value-2')).toHaveText('42 °C');
    await settledScreenshot(page, 'boiler-mixed-data');
    await visible(page, 'mixed-data-modal-circuit-close').click();
    await page.clock.runFor(SHEET_SLIDE);

    // The status picture, asked for at twice its size; an unknown value or a failed load is "Unknown status".
    await visible(page, 'widget-row-burner').click();
    await page.clock.runFor(SHEET_SLIDE);
    const sheet = visible(page, 'status-image-modal-burner');
    await expect(sheet).toBeVisible();
    // One request, with 700 for width and height, which by the doubling is a 350 point picture. A
    // second entry would mean it was loaded again on a re-render.
    await expect
      .poll(() => requested.filter((url) => url.includes('/static/status/heating.png')))
      .toEqual([expect.stringMatching(/\/static\/status\/heating\.png\?w=700&h=700$/)]);
    await expect(sheet.getByTestId('status-image-modal-burner-loading')).toHaveCount(0);
    await settledScreenshot(page, 'boiler-status-image');
    // No entry fits this text, so the fallback comes without a picture being loaded.
    await cloud.report(owner, id, 'boiler/burner', 'Idle');
    await expect(sheet.getByText('Unknown status')).toBeVisible();
    // This value does lead to a picture, but its load fails, and the sheet must end in the same
    // fallback.
    await cloud.report(owner, id, 'boiler/burner', 'service');
    await expect(sheet.getByText('Unknown status')).toBeVisible();
    await settledScreenshot(page, 'boiler-status-image-unknown');
    // A good value after a failed one: the fallback has to go away, so the failure may not stick
    // to the sheet.
    await cloud.report(owner, id, 'boiler/burner', 'fault');
    await expect.poll(() => requested.some((url) => url.includes('/static/status/fault.png?w=700'))).toBe(true);
    await expect(sheet.getByText('Unknown status')).toHaveCount(0);
    await visible(page, 'status-image-modal-burner-close').click();
    await page.clock.runFor(SHEET_SLIDE);
    // The picture that fails on purpose logs a 404, so messages with that number are left out; any
    // other error or warning fails the test.
    expect(problems.filter((text) => !text.includes('404'))).toEqual([]);
  });
});

test.describe('boiler panel service', () => {
  test('a card row is only its heading; the copy row copies value and unit', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const problems = watchConsole(page);
    const owner = await cloud.signedInUser('copy');
    const id = await cloud.addDevice(owner, 'boiler', { id: nextId('cp'), name: 'Boiler copy' });
    await openDevicesTab(page, owner);
    await openPanel(page, owner, id);
    await visible(page, 'device-tab-Service').click();
    await expect(visible(page, 'widget-name-maintenance')).toHaveText('Maintenance');
    // The match is on the full text, so the row may hold nothing beyond its heading, such as a
    // value or a unit.
    await expect(visible(page, 'widget-row-maintenance')).toHaveText('Maintenance');
    await expect(visible(page, 'copy-widget-value-energy')).toHaveText('1520 kWh');
    // Reported before the copy, so the clipboard check proves that the current value is copied and
    // not the 1520 from loading.
    await cloud.report(owner, id, 'boiler/energy', '1524');
    await expect(visible(page, 'copy-widget-value-energy')).toHaveText('1524 kWh');
    await visible(page, 'copy-widget-button-energy').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1524 kWh');
    await expect(page.getByText('Data have been successfully copied')).toBeVisible();
    await settledScreenshot(page, 'boiler-service');
    expect(problems).toEqual([]);
  });

  test('JSON rows: pretty in the sheet, saved compact and confirmed, scalars refused, read-only when not settable', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    const owner = await cloud.signedInUser('json');
    const id = await cloud.addDevice(owner, 'boiler', { id: nextId('js'), name: 'Boiler json' });
    await openDevicesTab(page, owner);
    await openPanel(page, owner, id);
    await visible(page, 'device-tab-Service').click();
    await visible(page, 'json-open-schedule').click();
    await page.clock.runFor(SHEET_SLIDE);
    const editor = visible(page, 'json-edit-modal-schedule-editor');
    // The serial is 2^53 + 1, which a JavaScript number cannot hold: plain parsing and printing
    // would end in 992 instead of 993.
    await expect(editor).toHaveValue(
      '{\n  "mode": "eco",\n  "days": [\n    1,\n    2,\n    5\n  ],\n  "serial": 9007199254740993\n}',
    );
    await settledScreenshot(page, 'boiler-json');
    await visible(page, 'json-edit-modal-schedule-save').click();
    await page.clock.runFor(SHEET_SLIDE);
    // Unchanged, the serial beyond 2^53 reads back digit for digit: the same value, so nothing is sent.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    expect(await cloud.sentTo(owner, id, 'maintenance/schedule')).toEqual([]);

    // An edit reaches the device compact and the device confirms it.
    await visible(page, 'json-open-schedule').click();
    await page.clock.runFor(SHEET_SLIDE);
    // Spaces and a line break are typed in on purpose, to show that the message is compacted and
    // not sent as written.
    await editor.fill('{ "mode": "comfort",\n "days": [] }');
    await visible(page, 'json-edit-modal-schedule-save').click();
    await page.clock.runFor(SHEET_SLIDE);
    // Polled on the latest message, because the save goes out a moment after the sheet closes.
    await expect
      .poll(async () => (await cloud.sentTo(owner, id, 'maintenance/schedule')).at(-1))
      .toBe('{"mode":"comfort","days":[]}');
    // Lets the device's confirmation reach the page, so the reopened sheet is filled from the
    // confirmed value.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await visible(page, 'json-open-schedule').click();
    await page.clock.runFor(SHEET_SLIDE);
    // Formatted again with two spaces, while the empty list stays on one line as [].
    await expect(editor).toHaveValue('{\n  "mode": "comfort",\n  "days": []\n}');

    // A scalar is refused until the next edit.
    await editor.fill('42');
    await visible(page, 'json-edit-modal-schedule-save').click();
    await expect(visible(page, 'json-edit-modal-schedule-error')).toHaveText('Wrong json format');
    await settledScreenshot(page, 'boiler-json-wrong');
    await editor.fill('[1]');
    await expect(page.getByTestId('json-edit-modal-schedule-error')).toHaveCount(0);
    // Closed without saving, so the [1] in the editor is dropped.
    await visible(page, 'json-edit-modal-schedule-close').click();
    await page.clock.runFor(SHEET_SLIDE);
    // Still one message in all: neither the refused scalar nor the abandoned list was sent.
    expect(await cloud.sentTo(owner, id, 'maintenance/schedule')).toHaveLength(1);

    // Not settable: read-only, no Save.
    await visible(page, 'json-open-diagnostics').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(visible(page, 'json-edit-modal-diagnostics-editor')).toHaveAttribute('readonly', '');
    await expect(page.getByTestId('json-edit-modal-diagnostics-save')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('reset: every tap sends "true", the ring follows the device, success stays, failure and warning return after 3 s', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    const owner = await cloud.signedInUser('reset');
    const id = await cloud.addDevice(owner, 'boiler', { id: nextId('rs'), name: 'Boiler reset' });
    await openDevicesTab(page, owner);
    await openPanel(page, owner, id);
    await visible(page, 'device-tab-Service').click();
    await visible(page, 'widget-row-reset').click();
    await page.clock.runFor(SHEET_SLIDE);
    const percentage = visible(page, 'reset-percentage');
    await expect(percentage).toHaveText('0%');
    // Each tap moves the device on by a quarter, so the ring shows 25, 50 and 75 after taps 1 to
    // 3, and the fourth completes it.
    for (const [tap, shown] of [
      [1, '25%'],
      [2, '50%'],
      [3, '75%'],
    ] as const) {
      await visible(page, 'reset-button').click();
      await expect(percentage).toHaveText(shown);
      // The message count equals the number of taps, so a tap may be neither merged with the one
      // before nor sent twice.
      expect(await cloud.sentTo(owner, id, 'maintenance/reset')).toHaveLength(tap);
      // Lets the events of this tap settle before the next one, which keeps taps and progress
      // steps in pairs.
      await page.clock.runFor(EVENT_BATCH_DELAY);
    }
    await settledScreenshot(page, 'boiler-reset-progress');
    await visible(page, 'reset-button').click();
    await expect(visible(page, 'reset-status-success')).toBeVisible();
    expect(await cloud.sentTo(owner, id, 'maintenance/reset')).toEqual(['true', 'true', 'true', 'true']);
    // Longer than the 3 s after which an error or warning goes away, which shows that success has
    // no such timer.
    await page.clock.runFor(5000);
    await expect(visible(page, 'reset-status-success')).toBeVisible();
    await settledScreenshot(page, 'boiler-reset-success');
    await visible(page, 'reset-modal-reset-close').click();
    await page.clock.runFor(SHEET_SLIDE);

    // Reopened: the full ring, its button disabled.
    await visible(page, 'widget-row-reset').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(percentage).toHaveText('100%');
    await expect(visible(page, 'reset-button')).toHaveAttribute('aria-disabled', 'true');
    // A drop from 100 to 0 reported by the device, not a tap, is what brings up the error.
    await cloud.report(owner, id, 'maintenance/progress', '0');
    await expect(visible(page, 'reset-status-error')).toBeVisible();
    await settledScreenshot(page, 'boiler-reset-error');
    // After its 3 s the error gives way to the ring, which now shows the reported 0.
    await page.clock.runFor(3000);
    await expect(percentage).toHaveText('0%');
    await changeLanguage(page, 'de');
    // Not a number, so no percentage can be drawn; the sheet warns first and then falls back to a
    // dash.
    await cloud.report(owner, id, 'maintenance/progress', 'abc');
    await expect(visible(page, 'reset-status-warning')).toBeVisible();
    await settledScreenshot(page, 'boiler-reset-warning-de');
    // The language is switched back while the warning still stands, so the sheet has to keep its
    // state through the change.
    await changeLanguage(page, 'en');
    await page.clock.runFor(3000);
    await expect(percentage).toHaveText('-');
    expect(problems).toEqual([]);
  });

  test('firmware: up to date, update found then success, silence after a check and after an update; closing starts over', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    const owner = await cloud.signedInUser('firmware');
    const id = await cloud.addDevice(owner, 'boiler', { id: nextId('fw'), name: 'Boiler firmware' });
    // Sets the statuses the device will go through after the next update command: ['Checking']
    // becomes [{ value: 'Checking' }]. An empty list means silence.
    const run = (steps: string[]) =>
      cloud.call('POST', 'boiler/firmware-run', {
        email: owner.email,
        deviceId: id,
        run: steps.map((value) => ({ value })),
      });
    await openDevicesTab(page, owner);
    await openPanel(page, owner, id);
    await visible(page, 'device-tab-Service').click();
    // Opens the sheet and insists on the check step, so each use also proves that the previous run
    // left nothing behind.
    const open = async () => {
      await visible(page, 'widget-row-firmware').click();
      await page.clock.runFor(SHEET_SLIDE);
      await expect(visible(page, 'update-modal-firmware-step-check')).toBeVisible();
    };
    const step = (name: string) => visible(page, `update-modal-firmware-step-${name}`);
    // One button serves all steps: it starts the check, closes a finished run and retries after a
    // time-out.
    const button = () => visible(page, 'update-modal-firmware-button');

    await open();
    await settledScreenshot(page, 'boiler-firmware-check');
    await button().click();
    await expect(step('isUpToDate')).toBeVisible();
    await expect(step('isUpToDate')).toContainText('Firmware is up to date');
    await settledScreenshot(page, 'boiler-firmware-up-to-date');
    await button().click();
    await page.clock.runFor(SHEET_SLIDE);
    // One message after two presses: the first started the check, the second closed the sheet
    // without sending.
    expect(await cloud.sentTo(owner, id, 'maintenance/update')).toEqual(['true']);

    // Set before the button is pressed, as the device starts its run on the command.
    await run(['Checking', 'Update found', 'Updated']);
    await open();
    await button().click();
    await expect(step('updateSuccessfully')).toBeVisible();
    await expect(step('updateSuccessfully')).toContainText('Updated successfully');
    await button().click();
    await page.clock.runFor(SHEET_SLIDE);

    // No status after the confirmation: the check ends after 20 s.
    await run([]);
    await open();
    await button().click();
    await expect(step('checkingForUpdates')).toBeVisible();
    // The first check, the run that succeeded and this one make three messages.
    await expect.poll(() => cloud.sentTo(owner, id, 'maintenance/update')).toHaveLength(3);
    // The wait for a status starts after the confirmation, which arrives with the batch delay, so
    // that delay is run before the 20 s.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await page.clock.runFor(20_000);
    await expect(step('checkTimeoutError')).toContainText('Failed to check for updates');
    await settledScreenshot(page, 'boiler-firmware-check-timeout');

    // An update found and then silence: it ends after 90 s; the message left after 5 s.
    await run(['Checking', 'Update found']);
    // Pressed on the time-out message, so this is the retry from inside the open sheet.
    await button().click();
    await expect(step('updateFound')).toBeVisible();
    await expect(step('updateFound')).toContainText('Updates found');
    await settledScreenshot(page, 'boiler-firmware-update-found');
    // The text goes after 5 s but the step stays busy, so its end must not be taken for the end of
    // the update.
    await page.clock.runFor(5000);
    await expect(step('updateFound')).not.toContainText('Updates found');
    await expect(visible(page, 'update-modal-firmware-busy')).toBeVisible();
    // 5 s have already passed, so 85 more reach the 90 s limit.
    await page.clock.runFor(85_000);
    await expect(step('updateTimeoutError')).toContainText('Please, try again');

    // Closing returns to the first step.
    await visible(page, 'update-modal-firmware-close').click();
    await page.clock.runFor(SHEET_SLIDE);
    await open();
    // The sheet stays open while the language changes, so its texts have to be redrawn in place
    // for both pictures.
    for (const tag of ['pl', 'fr']) {
      await changeLanguage(page, tag);
      await settledScreenshot(page, `boiler-firmware-check-${tag}`);
    }
    await changeLanguage(page, 'en');
    expect(problems).toEqual([]);
  });
});
