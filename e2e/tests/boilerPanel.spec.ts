import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import {
  addDevice,
  type CloudUser,
  openDevicesTab,
  report,
  selectCardWidget,
  sentTo,
  signedInUser,
  visibleId,
} from '../support/devices';

let serial = 0;
const nextId = (tag: string) => `${tag}-${process.pid % 1000}-${Date.now() % 100000}-${++serial}`;
const rest = () => process.env.E2E_CLOUD_REST as string;
const SHEET_SLIDE = 400;
// The property set waits this long for the device before it gives up.
const EVENT_BATCH_DELAY = 600;

test.describe.configure({ timeout: 90_000 });

async function post(route: string, body: Record<string, unknown>) {
  const reply = await fetch(`${rest()}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

// The sheet fades in by a CSS animation, which runs on real time, not the page clock.
async function shot(page: Page, name: string) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished),
    ),
  );
  await screenshot(page, name);
}

type Hooks = { i18n: { changeLanguage(tag: string): Promise<unknown> } };
const changeLanguage = (page: Page, tag: string) =>
  page.evaluate(
    (lng) => (window as unknown as { __veltranoPlatform: Hooks }).__veltranoPlatform.i18n.changeLanguage(lng),
    tag,
  );

const KNOWN_ELSEWHERE = /^Passing an object as the argument to 'navigate' is deprecated/;
function watchConsole(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if ((message.type() === 'error' || message.type() === 'warning') && !KNOWN_ELSEWHERE.test(message.text()))
      messages.push(message.text());
  });
  return messages;
}

const background = (page: Page, testId: string) =>
  visibleId(page, testId).evaluate((element) => getComputedStyle(element).backgroundColor);
const tint = (page: Page, testId: string) => visibleId(page, `${testId}-picture`).getAttribute('data-color');

async function openPanel(page: Page, owner: CloudUser, id: string) {
  await visibleId(page, `device-card-press-${id}`).click();
  await expect(visibleId(page, 'device-tab-Status')).toBeVisible({ timeout: 10_000 });
}

test.describe('boiler panel indicators', () => {
  test('every indicator follows the device on the page and the card; icons flip their own topics safely', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const problems = watchConsole(page);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const owner = await signedInUser('boiler');
    const id = await addDevice(owner, 'boiler', { id: nextId('bo'), name: 'Cellar boiler' });
    await selectCardWidget(owner, id, 'water');
    await openDevicesTab(page, owner);

    // The card's coloured text follows the device, negative ranges included.
    const card = visibleId(page, `device-card-${id}`);
    await expect(card.getByTestId('coloured-text-value-water')).toHaveText('45 °C', { timeout: 10_000 });
    const cardDot = () =>
      card.getByTestId('coloured-text-dot-water').evaluate((e) => getComputedStyle(e).backgroundColor);
    await expect.poll(cardDot).toBe('rgb(43, 197, 132)');
    await report(owner, id, 'boiler/water', '-5');
    await expect.poll(cardDot).toBe('rgb(58, 134, 255)');
    await screenshot(page, 'boiler-card');

    await openPanel(page, owner, id);
    await expect.poll(() => background(page, 'coloured-text-dot-water')).toBe('rgb(58, 134, 255)');
    for (const [value, color] of [
      ['75', 'rgb(229, 72, 77)'],
      ['off', 'rgb(138, 138, 142)'],
      ['5', 'rgb(43, 197, 132)'],
    ]) {
      await report(owner, id, 'boiler/water', value);
      await expect.poll(() => background(page, 'coloured-text-dot-water')).toBe(color);
    }
    await visibleId(page, 'coloured-text-copy-water').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5 °C');

    // Status icons of texts, trimmed and compared exactly.
    expect(await tint(page, 'status-icon-signals-flame')).toBe('#FF8368');
    await report(owner, id, 'boiler/burner', 'fault\n');
    await expect.poll(() => tint(page, 'status-icon-signals-flame')).toBe('#E5484D');
    await report(owner, id, 'boiler/burner', 'Heating');
    await expect.poll(() => tint(page, 'status-icon-signals-flame')).toBe('#B4BDBD');
    await report(owner, id, 'boiler/burner', 'heating');

    // Icons of booleans: a tap flips the icon's own topic; the lamp follows the pump.
    expect(await tint(page, 'status-icon-switches-pump')).toBe('#2BC584');
    await expect.poll(() => background(page, 'led-pump-lamp')).toBe('rgb(43, 197, 132)');
    await visibleId(page, 'status-icon-press-switches-pump').click();
    await expect.poll(() => sentTo(owner, id, 'controls/pump')).toEqual(['false']);
    await expect.poll(() => tint(page, 'status-icon-switches-pump')).toBe('#B4BDBD');
    await expect.poll(() => background(page, 'led-pump-lamp')).not.toBe('rgb(43, 197, 132)');
    // Until the device confirms, the icon shows the state asked for.
    await post('homie/behaviour', { email: owner.email, deviceId: id, mode: 'silent' });
    await visibleId(page, 'status-icon-press-switches-eco').click();
    await expect.poll(() => sentTo(owner, id, 'controls/eco')).toEqual(['true']);
    await expect.poll(() => tint(page, 'status-icon-switches-eco')).toBe('#2BC584');
    await report(owner, id, 'controls/eco', 'true');
    await post('homie/behaviour', { email: owner.email, deviceId: id, mode: 'echo' });
    await page.clock.runFor(EVENT_BATCH_DELAY);
    // A property that is not settable keeps its icon and sends nothing.
    await visibleId(page, 'status-icon-press-switches-lock').click();
    await page.clock.runFor(EVENT_BATCH_DELAY);
    expect(await sentTo(owner, id, 'controls/lock')).toEqual([]);
    // The server's icon that carries a script is drawn, and nothing in it ran or loaded.
    expect(await visibleId(page, 'status-icon-switches-eco-picture').getAttribute('data-uri')).toContain(
      '/static/icons/scripted.svg',
    );
    expect(
      await page.evaluate(() => (window as unknown as { __iconScriptRan?: boolean }).__iconScriptRan),
    ).toBeUndefined();
    expect(requested.filter((url) => url.includes('/static/leak.png'))).toEqual([]);

    // The motion sensor stands, then moves.
    await expect(visibleId(page, 'motion-motion')).toHaveAttribute('data-moving', 'false');
    await report(owner, id, 'sensors/motion', 'true');
    await expect(visibleId(page, 'motion-motion')).toHaveAttribute('data-moving', 'true');

    // Mixed data in its grid cell, in place.
    await expect(visibleId(page, 'mixed-data-cell-circuit-value-0')).toHaveText('1.8 bar');
    await report(owner, id, 'circuit/pressure', '2.1');
    await expect(visibleId(page, 'mixed-data-cell-circuit-value-0')).toHaveText('2.1 bar');
    await shot(page, 'boiler-status');

    // Mixed data in its sheet.
    await visibleId(page, 'widget-row-circuit').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(visibleId(page, 'mixed-data-circuit-title-1')).toHaveText('Flow');
    await expect(visibleId(page, 'mixed-data-circuit-value-2')).toHaveText('40 °C');
    await report(owner, id, 'circuit/return', '42');
    await expect(visibleId(page, 'mixed-data-circuit-value-2')).toHaveText('42 °C');
    await shot(page, 'boiler-mixed-data');
    await visibleId(page, 'mixed-data-modal-circuit-close').click();
    await page.clock.runFor(SHEET_SLIDE);

    // The status picture, asked for at twice its size; an unknown value or a failed load is "Unknown status".
    await visibleId(page, 'widget-row-burner').click();
    await page.clock.runFor(SHEET_SLIDE);
    const sheet = visibleId(page, 'status-image-modal-burner');
    await expect(sheet).toBeVisible();
    await expect
      .poll(() => requested.filter((url) => url.includes('/static/status/heating.png')))
      .toEqual([expect.stringMatching(/\/static\/status\/heating\.png\?w=700&h=700$/)]);
    await expect(sheet.getByTestId('status-image-modal-burner-loading')).toHaveCount(0);
    await shot(page, 'boiler-status-image');
    await report(owner, id, 'boiler/burner', 'Idle');
    await expect(sheet.getByText('Unknown status')).toBeVisible();
    await report(owner, id, 'boiler/burner', 'service');
    await expect(sheet.getByText('Unknown status')).toBeVisible();
    await shot(page, 'boiler-status-image-unknown');
    await report(owner, id, 'boiler/burner', 'fault');
    await expect.poll(() => requested.some((url) => url.includes('/static/status/fault.png?w=700'))).toBe(true);
    await expect(sheet.getByText('Unknown status')).toHaveCount(0);
    await visibleId(page, 'status-image-modal-burner-close').click();
    await page.clock.runFor(SHEET_SLIDE);
    expect(problems.filter((text) => !text.includes('404'))).toEqual([]);
  });
});

test.describe('boiler panel service', () => {
  test('a card row is only its heading; the copy row copies value and unit', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const problems = watchConsole(page);
    const owner = await signedInUser('copy');
    const id = await addDevice(owner, 'boiler', { id: nextId('cp'), name: 'Boiler copy' });
    await openDevicesTab(page, owner);
    await openPanel(page, owner, id);
    await visibleId(page, 'device-tab-Service').click();
    await expect(visibleId(page, 'widget-name-maintenance')).toHaveText('Maintenance');
    await expect(visibleId(page, 'widget-row-maintenance')).toHaveText('Maintenance');
    await expect(visibleId(page, 'copy-widget-value-energy')).toHaveText('1520 kWh');
    await report(owner, id, 'boiler/energy', '1524');
    await expect(visibleId(page, 'copy-widget-value-energy')).toHaveText('1524 kWh');
    await visibleId(page, 'copy-widget-button-energy').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1524 kWh');
    await expect(page.getByText('Data have been successfully copied')).toBeVisible();
    await shot(page, 'boiler-service');
    expect(problems).toEqual([]);
  });

  test('JSON rows: pretty in the sheet, saved compact and confirmed, scalars refused, read-only when not settable', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    const owner = await signedInUser('json');
    const id = await addDevice(owner, 'boiler', { id: nextId('js'), name: 'Boiler json' });
    await openDevicesTab(page, owner);
    await openPanel(page, owner, id);
    await visibleId(page, 'device-tab-Service').click();
    await visibleId(page, 'json-open-schedule').click();
    await page.clock.runFor(SHEET_SLIDE);
    const editor = visibleId(page, 'json-edit-modal-schedule-editor');
    await expect(editor).toHaveValue(
      '{\n  "mode": "eco",\n  "days": [\n    1,\n    2,\n    5\n  ],\n  "serial": 9007199254740993\n}',
    );
    await shot(page, 'boiler-json');
    await visibleId(page, 'json-edit-modal-schedule-save').click();
    await page.clock.runFor(SHEET_SLIDE);
    // Unchanged, the serial beyond 2^53 reads back digit for digit: the same value, so nothing is sent.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    expect(await sentTo(owner, id, 'maintenance/schedule')).toEqual([]);

    // An edit reaches the device compact and the device confirms it.
    await visibleId(page, 'json-open-schedule').click();
    await page.clock.runFor(SHEET_SLIDE);
    await editor.fill('{ "mode": "comfort",\n "days": [] }');
    await visibleId(page, 'json-edit-modal-schedule-save').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect
      .poll(async () => (await sentTo(owner, id, 'maintenance/schedule')).at(-1))
      .toBe('{"mode":"comfort","days":[]}');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await visibleId(page, 'json-open-schedule').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(editor).toHaveValue('{\n  "mode": "comfort",\n  "days": []\n}');

    // A scalar is refused until the next edit.
    await editor.fill('42');
    await visibleId(page, 'json-edit-modal-schedule-save').click();
    await expect(visibleId(page, 'json-edit-modal-schedule-error')).toHaveText('Wrong json format');
    await shot(page, 'boiler-json-wrong');
    await editor.fill('[1]');
    await expect(page.getByTestId('json-edit-modal-schedule-error')).toHaveCount(0);
    await visibleId(page, 'json-edit-modal-schedule-close').click();
    await page.clock.runFor(SHEET_SLIDE);
    expect(await sentTo(owner, id, 'maintenance/schedule')).toHaveLength(1);

    // Not settable: read-only, no Save.
    await visibleId(page, 'json-open-diagnostics').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(visibleId(page, 'json-edit-modal-diagnostics-editor')).toHaveAttribute('readonly', '');
    await expect(page.getByTestId('json-edit-modal-diagnostics-save')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('reset: every tap sends "true", the ring follows the device, success stays, failure and warning return after 3 s', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    const owner = await signedInUser('reset');
    const id = await addDevice(owner, 'boiler', { id: nextId('rs'), name: 'Boiler reset' });
    await openDevicesTab(page, owner);
    await openPanel(page, owner, id);
    await visibleId(page, 'device-tab-Service').click();
    await visibleId(page, 'widget-row-reset').click();
    await page.clock.runFor(SHEET_SLIDE);
    const percentage = visibleId(page, 'reset-percentage');
    await expect(percentage).toHaveText('0%');
    for (const [tap, shown] of [
      [1, '25%'],
      [2, '50%'],
      [3, '75%'],
    ] as const) {
      await visibleId(page, 'reset-button').click();
      await expect(percentage).toHaveText(shown);
      expect(await sentTo(owner, id, 'maintenance/reset')).toHaveLength(tap);
      await page.clock.runFor(EVENT_BATCH_DELAY);
    }
    await shot(page, 'boiler-reset-progress');
    await visibleId(page, 'reset-button').click();
    await expect(visibleId(page, 'reset-status-success')).toBeVisible();
    expect(await sentTo(owner, id, 'maintenance/reset')).toEqual(['true', 'true', 'true', 'true']);
    await page.clock.runFor(5000);
    await expect(visibleId(page, 'reset-status-success')).toBeVisible();
    await shot(page, 'boiler-reset-success');
    await visibleId(page, 'reset-modal-reset-close').click();
    await page.clock.runFor(SHEET_SLIDE);

    // Reopened: the full ring, its button disabled.
    await visibleId(page, 'widget-row-reset').click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(percentage).toHaveText('100%');
    await expect(visibleId(page, 'reset-button')).toHaveAttribute('aria-disabled', 'true');
    await report(owner, id, 'maintenance/progress', '0');
    await expect(visibleId(page, 'reset-status-error')).toBeVisible();
    await shot(page, 'boiler-reset-error');
    await page.clock.runFor(3000);
    await expect(percentage).toHaveText('0%');
    await changeLanguage(page, 'de');
    await report(owner, id, 'maintenance/progress', 'abc');
    await expect(visibleId(page, 'reset-status-warning')).toBeVisible();
    await shot(page, 'boiler-reset-warning-de');
    await changeLanguage(page, 'en');
    await page.clock.runFor(3000);
    await expect(percentage).toHaveText('-');
    expect(problems).toEqual([]);
  });

  test('firmware: up to date, update found then success, silence after a check and after an update; closing starts over', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    const owner = await signedInUser('firmware');
    const id = await addDevice(owner, 'boiler', { id: nextId('fw'), name: 'Boiler firmware' });
    const run = (steps: string[]) =>
      post('boiler/firmware-run', { email: owner.email, deviceId: id, run: steps.map((value) => ({ value })) });
    await openDevicesTab(page, owner);
    await openPanel(page, owner, id);
    await visibleId(page, 'device-tab-Service').click();
    const open = async () => {
      await visibleId(page, 'widget-row-firmware').click();
      await page.clock.runFor(SHEET_SLIDE);
      await expect(visibleId(page, 'update-modal-firmware-step-check')).toBeVisible();
    };
    const step = (name: string) => visibleId(page, `update-modal-firmware-step-${name}`);
    const button = () => visibleId(page, 'update-modal-firmware-button');

    await open();
    await shot(page, 'boiler-firmware-check');
    await button().click();
    await expect(step('isUpToDate')).toBeVisible();
    await expect(step('isUpToDate')).toContainText('Firmware is up to date');
    await shot(page, 'boiler-firmware-up-to-date');
    await button().click();
    await page.clock.runFor(SHEET_SLIDE);
    expect(await sentTo(owner, id, 'maintenance/update')).toEqual(['true']);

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
    await expect.poll(() => sentTo(owner, id, 'maintenance/update')).toHaveLength(3);
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await page.clock.runFor(20_000);
    await expect(step('checkTimeoutError')).toContainText('Failed to check for updates');
    await shot(page, 'boiler-firmware-check-timeout');

    // An update found and then silence: it ends after 90 s; the message left after 5 s.
    await run(['Checking', 'Update found']);
    await button().click();
    await expect(step('updateFound')).toBeVisible();
    await expect(step('updateFound')).toContainText('Updates found');
    await shot(page, 'boiler-firmware-update-found');
    await page.clock.runFor(5000);
    await expect(step('updateFound')).not.toContainText('Updates found');
    await expect(visibleId(page, 'update-modal-firmware-busy')).toBeVisible();
    await page.clock.runFor(85_000);
    await expect(step('updateTimeoutError')).toContainText('Please, try again');

    // Closing returns to the first step.
    await visibleId(page, 'update-modal-firmware-close').click();
    await page.clock.runFor(SHEET_SLIDE);
    await open();
    for (const tag of ['pl', 'fr']) {
      await changeLanguage(page, tag);
      await shot(page, `boiler-firmware-check-${tag}`);
    }
    await changeLanguage(page, 'en');
    expect(problems).toEqual([]);
  });
});
