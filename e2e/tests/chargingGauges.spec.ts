/*
 * Follows a charger through a charging session and checks the two ways the page draws it, a
 * configurable gauge and a dial, both as sheets and as grid cells. A status or current travels
 * from the cloud to the page's store and then to the drawing, so the helpers advance the page
 * clock until the store or sheet has caught up before measuring. Needle angles and arc fills are
 * read back from the drawn elements and compared with values worked out in expectedGauge. Other
 * tests cover toasts, a lost device, themes, languages and cut labels.
 */
import type { Locator, Page } from '@playwright/test';
import { storedChargerValue } from '../support/charging';
import { cloud, type CloudUser } from '../support/cloud';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicePage } from '../support/devices';
import { changeLanguage, hookFn } from '../support/pageHooks';
import { EVENT_BATCH_DELAY, untilDeviceState, visible } from '../support/waits';
import type { VariantKey } from '../support/variants';
import { CHARGER_STATUS_COLORS } from '../../devcloud/products/chargerGauges';

test.describe.configure({ timeout: 90_000 });

/**
 * One state of the session as the cloud answers it. The current is text, compared as it stands
 * with the stored value and turned into a number for the geometry. A report marks the step that
 * ends the session.
 */
interface Step {
  step: number;
  status: string;
  current: string;
  report?: { id: number };
}

/** Runs the page clock on until the store holds the charger's status and current of `step`. */
async function untilStored(page: Page, id: string, step: Step) {
  // Status and current are joined into one string so that both must match in the same reading; a
  // new status with the old current, such as "Charging 0" for "Charging 16", keeps the poll going.
  await expect
    .poll(async () => {
      const stored = `${String(await storedChargerValue(page, id, 'status'))} ${String(await storedChargerValue(page, id, 'current'))}`;
      // The clock moves only on a mismatch, and the stale reading is still returned. The next
      // round of the poll then reads the store again.
      if (stored !== `${step.status} ${step.current}`) await page.clock.runFor(EVENT_BATCH_DELAY);
      return stored;
    })
    .toBe(`${step.status} ${step.current}`);
}

/** The stand-in charger takes the next step of its charging session. */
const nextStep = (owner: CloudUser, id: string) =>
  cloud.call<Step>('POST', 'charger/session', { email: owner.email, device_id: id });

async function openCharger(page: Page, tag: string, variant: VariantKey = 'android', state?: string) {
  const owner = await cloud.signedInUser(tag);
  const id = await cloud.addDevice(owner, 'charger', { id: nextId('gauge'), name: 'Garage charger', state });
  await openDevicePage(page, owner, id, { variant, tab: 'Charging' });
  return { owner, id };
}

/** Runs the page clock on until `locator` shows, then lets the sheet's slide and fade end. */
async function untilShown(page: Page, locator: Locator) {
  await expect
    .poll(async () => {
      // The count is taken before the clock moves, so a sheet that is already there costs no extra
      // time in this loop.
      if (await locator.count()) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
  await page.clock.runFor(600);
  // The sheet's fade is a CSS animation, outside the page clock.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** The rotation of a turned layer, in degrees clockwise. */
async function rotationOf(locator: Locator): Promise<number> {
  // Reads the inline style, not the computed one: a computed transform is a matrix, in which 205
  // and -155 degrees look the same.
  const transform = await locator.evaluate((element) => (element as HTMLElement).style.transform);
  const match = /rotate\((-?[\d.e-]+)deg\)/.exec(transform);
  if (!match) throw new Error(`no rotation in "${transform}"`);
  return Number(match[1]);
}

/** The share of an arc's sweep that its tinted part covers, in percent, read from the drawn path. */
async function fillOf(page: Page, arcId: string, sweep: number): Promise<number> {
  // An arc without a drawn tint counts as 0 percent, which is what expectedGauge asks for at a
  // current of 0.
  const tint = page.getByTestId(`${arcId}-tint`).locator('visible=true');
  if ((await tint.count()) === 0) return 0;
  const d = (await tint.getAttribute('d')) ?? '';
  // Accepts a path of exactly one arc: start point, radius, large-arc flag, the sweep flag fixed
  // at 1, and end point. Any other shape throws, because the chord calculation below would give a
  // meaningless angle for it.
  const match = /^M (\S+) (\S+) A (\S+) \S+ 0 ([01]) 1 (\S+) (\S+)$/.exec(d);
  if (!match) throw new Error(`not one arc: "${d}"`);
  const [x0, y0, r, large, x1, y1] = match.slice(1).map(Number);
  const chord = Math.hypot(x1 - x0, y1 - y0);
  // The angle follows from the chord: half the chord over the radius is the sine of half the
  // angle. With a chord equal to the radius this gives 2 * asin(0.5) = 60 degrees, or 50 percent
  // of a 120 degree sweep. Math.min keeps a ratio rounded just above 1 from turning into NaN.
  const small = (2 * Math.asin(Math.min(1, chord / (2 * r))) * 180) / Math.PI;
  // The same chord fits a short and a long arc, so the large-arc flag decides between the angle
  // and its complement to 360.
  return ((large ? 360 - small : small) * 100) / sweep;
}

/**
 * The browser reports computed colours in rgb() form, so the hex colours have to pass through
 * rgb() below before they can be compared.
 */
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element as HTMLElement).backgroundColor);

/**
 * Expects six hex digits, with or without the leading #. '#4CD964' becomes 'rgb(76, 217, 100)';
 * the spaces matter, since the results are compared as strings.
 */
function rgb(hex: string): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const GREY = rgb('#B4BDBD');
const PRIMARY = rgb('#4CD964');
// The gauge's status points in the order the product configures them.
const GAUGE_POINTS = ['Unplugged', 'Plugged', 'Ready', 'Charging', 'Paused'];

// What the configurable gauge (range 0 to 32) and the dial (maximum 32) must show at a step.
function expectedGauge(status: string, current: string) {
  // For Charging at 16 A the gauge needle stands at -55 + 121 * 16 / 32 = 5.5 degrees and its arc
  // is 50 percent full. The dial needle stands at 73 + 117 * 16 / 32 = 131.5 degrees, also with a
  // 50 percent fill.
  const value = Number(current);
  const charging = status === 'Charging';
  // Outside Charging the dial needle points at a fixed angle for the status and ignores the
  // current; the fill is then 0 and no value line is expected. Charging is absent here because its
  // angle is calculated.
  const dialNeedle: Record<string, number> = { Unplugged: 305, Plugged: 340, Ready: 10, Paused: 32 };
  return {
    needle: value === 0 ? -55 : -55 + (121 * value) / 32,
    fill: (value * 100) / 32,
    label: String(value),
    point: GAUGE_POINTS.indexOf(status),
    dialNeedle: charging ? (value === 0 ? 73 : 73 + (117 * value) / 32) : dialNeedle[status],
    dialFill: charging ? (value * 100) / 32 : 0,
    circle: rgb(CHARGER_STATUS_COLORS[status.toLowerCase() as keyof typeof CHARGER_STATUS_COLORS]),
    valueLine: charging ? `${current} Amp` : null,
  };
}

async function expectGauge(page: Page, widget: string, status: string, current: string) {
  const want = expectedGauge(status, current);
  const gauge = `charging-gauge-${widget}`;
  // Angles must agree to within 0.0005 degrees, while the fill below is allowed 0.05 percentage
  // points because it is recovered from path coordinates.
  await expect.poll(() => rotationOf(visible(page, `${gauge}-needle`))).toBeCloseTo(want.needle, 3);
  await expect.poll(() => fillOf(page, `${gauge}-value-arc`, 120)).toBeCloseTo(want.fill, 1);
  await expect(visible(page, `${gauge}-value`)).toHaveText(want.label);
  // Points are addressed by their position in GAUGE_POINTS, so the order of that list must match
  // the drawn one. Exactly the point of the current status is tinted; for Ready that is index 2,
  // and the other four stay grey.
  for (const [index] of GAUGE_POINTS.entries())
    await expect
      .poll(() => background(visible(page, `${gauge}-point-${index}`)))
      .toBe(index === want.point ? PRIMARY : GREY);
}

async function expectDial(page: Page, widget: string, status: string, current: string) {
  const want = expectedGauge(status, current);
  const dial = `charging-dial-${widget}`;
  await expect.poll(() => rotationOf(visible(page, `${dial}-needle`))).toBeCloseTo(want.dialNeedle, 3);
  // The dial's arc spans 113 degrees although its needle travels 117, so the fill is measured
  // against the arc's own sweep: 16 A covers 56.5 degrees, which is 50 percent.
  await expect.poll(() => fillOf(page, `${dial}-value-arc`, 113)).toBeCloseTo(want.dialFill, 1);
  await expect.poll(() => background(visible(page, `${dial}-status-circle`))).toBe(want.circle);
  // The dial names its points by status, not by index, and the active one shares the colour of the
  // status circle.
  await expect.poll(() => background(visible(page, `${dial}-point-${status}`))).toBe(want.circle);
  await expect(visible(page, `${dial}-status`)).toHaveText(status);
  if (want.valueLine === null) await expect(visible(page, `${dial}-value-line`)).toHaveCount(0);
  else await expect(visible(page, `${dial}-value-line`)).toHaveText(want.valueLine);
}

async function closeSheet(page: Page, sheet: string) {
  await visible(page, `${sheet}-close`).click();
  await expect
    .poll(async () => {
      // The sheet stays in the page until its closing has run on the page clock, so the clock is
      // pushed on in 300 ms steps. Waiting for it to go keeps the next press from landing on a
      // sheet that is still leaving.
      if ((await visible(page, sheet).count()) === 0) return true;
      await page.clock.runFor(300);
      return false;
    })
    .toBe(true);
}

for (const variant of ['android', 'ios'] as const) {
  test(`${variant}: both gauges follow a charging session step by step`, async ({ page }) => {
    const { owner, id } = await openCharger(page, `gauges-${variant}`, variant);
    await visible(page, 'widget-row-status-gauge').click();
    await untilShown(page, visible(page, 'charging-gauge-sheet-status-gauge'));
    const gaugeSheet = await visible(page, 'charging-gauge-sheet-status-gauge').boundingBox();
    expect(gaugeSheet?.height).toBe(650);
    await expectGauge(page, 'status-gauge', 'Unplugged', '0');
    await expect(visible(page, 'charging-gauge-status-gauge-top-title')).toHaveText('Max 32 A');
    await expect(visible(page, 'charging-gauge-status-gauge-bottom-title')).toHaveText('Min 0 A');

    const seen: Step[] = [];
    // These six steps take the session from Plugged through Ready to the fourth Charging step. The
    // starting Unplugged state was checked above, before any step was requested.
    for (let n = 0; n < 6; n += 1) {
      const step = await nextStep(owner, id);
      seen.push(step);
      await untilStored(page, id, step);
      await expectGauge(page, 'status-gauge', step.status, step.current);
      if (step.status === 'Charging' && step.current === '16') await screenshot(page, `charging-gauge-${variant}`);
    }
    await closeSheet(page, 'charging-gauge-sheet-status-gauge');

    await visible(page, 'widget-row-status-dial').click();
    await untilShown(page, visible(page, 'charging-dial-sheet-status-dial'));
    expect((await visible(page, 'charging-dial-sheet-status-dial').boundingBox())?.height).toBe(400);
    // The dial opens in the middle of the session, so it must first show the state that the gauge
    // followed last, without a new report.
    const last = seen.at(-1)!;
    await expectDial(page, 'status-dial', last.status, last.current);
    await screenshot(page, `charging-dial-${variant}`);
    // Continues the same session, here Paused and then Unplugged, until a step carries the report.
    // Without one, the test timeout would end the loop.
    for (;;) {
      const step = await nextStep(owner, id);
      seen.push(step);
      await untilStored(page, id, step);
      await expectDial(page, 'status-dial', step.status, step.current);
      if (step.report) break;
    }
    // The full cycle is written out and its first entry cut off, because the charger was already
    // Unplugged before the first requested step. Eight steps remain: six followed on the gauge and
    // two on the dial.
    expect(seen.map((step) => step.status)).toEqual(
      ['Unplugged', 'Plugged', 'Ready', 'Charging', 'Charging', 'Charging', 'Charging', 'Paused', 'Unplugged'].slice(1),
    );
  });
}

test('a press on a title or status label shows its whole text', async ({ page }) => {
  const { owner, id } = await openCharger(page, 'gauge-toasts');
  await cloud.report(owner, id, 'charger/status', 'Charging');
  await page.clock.runFor(EVENT_BATCH_DELAY);
  await visible(page, 'widget-row-status-gauge').click();
  await untilShown(page, visible(page, 'charging-gauge-sheet-status-gauge'));
  // A press on the label and a press on the point itself both count. Label 1 gives "Plugged" and
  // point 0 gives "Unplugged", matching their places in GAUGE_POINTS.
  await visible(page, 'charging-gauge-status-gauge-point-label-1').click();
  await visible(page, 'charging-gauge-status-gauge-point-0').click();
  await visible(page, 'charging-gauge-status-gauge-top-title').click();
  await expect.poll(() => hookFn<string[]>(page, 'toasts')).toEqual(['Plugged', 'Unplugged', 'Max 32 A']);
  await closeSheet(page, 'charging-gauge-sheet-status-gauge');
  await visible(page, 'widget-row-status-dial').click();
  await untilShown(page, visible(page, 'charging-dial-sheet-status-dial'));
  await visible(page, 'charging-dial-status-dial-label-Paused').click();
  // Earlier toasts are still in the recorded list, so the last entry is the one compared.
  await expect.poll(async () => (await hookFn<string[]>(page, 'toasts')).at(-1)).toBe('Paused');
});

test('a charger that is not ready opens no sheet; its grid cells show the inactive look', async ({ page }) => {
  const { owner, id } = await openCharger(page, 'gauge-lost');
  const statusDot = visible(page, 'device-status-dot');
  // The colour is taken while the charger is still ready; it is the baseline that the poll below
  // waits to see replaced.
  const readyLook = await background(statusDot);
  // Status and current are sent before the state, so the lost charger still has values to draw:
  // its grid cells must show 16 A with the inactive colours.
  await cloud.report(owner, id, 'charger/status', 'Charging');
  await cloud.report(owner, id, 'charger/current', '16');
  await cloud.report(owner, id, '$state', 'lost');
  await untilDeviceState(page, id, 'lost');
  // The rows are pressed only once the header's dot has left the ready colour: the page drew the new state.
  await expect
    .poll(async () => {
      const look = await background(statusDot);
      if (look === readyLook) await page.clock.runFor(EVENT_BATCH_DELAY);
      return look;
    })
    .not.toBe(readyLook);
  for (const [row, sheet] of [
    ['status-gauge', 'charging-gauge-sheet-status-gauge'],
    ['status-dial', 'charging-dial-sheet-status-dial'],
  ]) {
    await visible(page, `widget-row-${row}`).click();
    // Time has to pass before the absence means anything: a sheet would need the clock to move to
    // appear, and a count of 0 right after the press would prove nothing.
    await page.clock.runFor(600);
    await expect(page.getByTestId(sheet)).toHaveCount(0);
  }
  await visible(page, 'device-tab-Panel').click();
  const dial = 'charging-dial-cell-dial';
  await expect(visible(page, dial)).toBeVisible();
  expect(await background(visible(page, `${dial}-status-circle`))).toBe(rgb(CHARGER_STATUS_COLORS.inactive));
  expect(await background(visible(page, `${dial}-point-Charging`))).toBe(rgb(CHARGER_STATUS_COLORS.inactive));
  // The dial empties its arc when the device is not ready but keeps the "16 Amp" line. The
  // configurable gauge below stays at 16 / 32, which is 50 percent.
  expect(await fillOf(page, `${dial}-value-arc`, 113)).toBe(0);
  await expect(visible(page, `${dial}-value-line`)).toHaveText('16 Amp');
  // The configurable gauge does not change with the device's state.
  expect(await fillOf(page, 'charging-gauge-cell-gauge-value-arc', 120)).toBeCloseTo(50, 1);
  await screenshot(page, 'charging-gauges-grid-not-ready');
});

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: the grid draws both gauges in its cells and the sheets in the theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    const { owner, id } = await openCharger(page, `gauge-grid-${theme}`);
    await cloud.report(owner, id, 'charger/status', 'Charging');
    await cloud.report(owner, id, 'charger/current', '24');
    // The dial's scale ends at 73 + 117 = 190 degrees. A current of 24 on a maximum of 20 would
    // come to 213.4 by the plain formula, but the needle is expected to stop at 205, which is 15
    // degrees past the end.
    await cloud.report(owner, id, 'charger/max-current', '20');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await visible(page, 'device-tab-Panel').click();
    const gauge = visible(page, 'charging-gauge-cell-gauge');
    await expect(gauge).toBeVisible();
    expect((await gauge.boundingBox())?.width).toBe(320);
    // A maximum of 20 ends the scale at 20 and puts a current of 24 past it.
    await expect.poll(() => rotationOf(visible(page, 'charging-dial-cell-dial-needle'))).toBe(205);
    await expect(visible(page, 'charging-dial-cell-dial-tick-label-20')).toHaveText('20');
    // The label for 32 must disappear together with the old maximum; this locator is not limited
    // to visible elements, so a hidden leftover would count too.
    await expect(page.getByTestId('charging-dial-cell-dial-tick-label-32')).toHaveCount(0);
    await screenshot(page, `charging-gauges-grid-${theme}`);
    await visible(page, 'charging-dial-cell-dial').scrollIntoViewIfNeeded();
    await screenshot(page, `charging-gauges-grid-dial-${theme}`);
    await visible(page, 'device-tab-Charging').click();
    await visible(page, 'widget-row-status-gauge').click();
    await untilShown(page, visible(page, 'charging-gauge-sheet-status-gauge'));
    await screenshot(page, `charging-gauge-sheet-${theme}`);
    await closeSheet(page, 'charging-gauge-sheet-status-gauge');
    await visible(page, 'widget-row-status-dial').click();
    await untilShown(page, visible(page, 'charging-dial-sheet-status-dial'));
    await screenshot(page, `charging-dial-sheet-${theme}`);
  });
}

for (const language of ['de', 'pl', 'fr'] as const) {
  test(`${language}: the gauges' labels in their language`, async ({ page }) => {
    const { owner, id } = await openCharger(page, `gauge-${language}`);
    // The language changes on the open device page, before the sheet is opened, so the sheet is
    // drawn in the new language from the start.
    await changeLanguage(page, language);
    await cloud.report(owner, id, 'charger/status', 'Paused');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await visible(page, 'widget-row-status-gauge').click();
    await untilShown(page, visible(page, 'charging-gauge-sheet-status-gauge'));
    await screenshot(page, `charging-gauge-sheet-${language}`);
    await closeSheet(page, 'charging-gauge-sheet-status-gauge');
    await visible(page, 'widget-row-status-dial').click();
    await untilShown(page, visible(page, 'charging-dial-sheet-status-dial'));
    await screenshot(page, `charging-dial-sheet-${language}`);
  });
}

/** Status labels of a gauge or dial that are cut short, or reach past the screen. */
async function cutLabels(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((start) => {
    const cut: string[] = [];
    for (const label of Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${start}"]`))) {
      if (!label.checkVisibility()) continue;
      // The text is measured on the element that carries a dir attribute, either the label itself
      // or one inside it, and on the label when there is none.
      const text = (label.matches('[dir]') ? label : label.querySelector<HTMLElement>('[dir]')) ?? label;
      const box = text.getBoundingClientRect();
      // A one-line text against a copy of it laid out at its own width: scrollWidth misses an overflow of
      // less than a pixel, which still ends the text in an ellipsis.
      const probe = text.cloneNode(true) as HTMLElement;
      Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', width: 'auto', maxWidth: 'none' });
      document.body.appendChild(probe);
      const natural = probe.getBoundingClientRect().width;
      // The copy is removed as soon as its width is known, so that it cannot affect the measuring
      // of the following labels.
      probe.remove();
      const oneLine = getComputedStyle(text).whiteSpace === 'nowrap';
      // A one-line label of 80 px whose text needs 80.4 px counts as cut. For text that wraps, the
      // height decides, with one pixel allowed for rounding.
      const shortened = (oneLine && natural > box.width) || text.scrollHeight > text.clientHeight + 1;
      // The text itself is collected, so a failed comparison with the empty list names the labels
      // that did not fit.
      if (shortened || box.right > window.innerWidth || box.left < 0) cut.push(text.textContent ?? '');
    }
    return cut;
  }, prefix);
}

for (const [language, theme] of [
  ['en', 'light'],
  ['de', 'dark'],
  ['fr', 'dark'],
  ['de', 'light'],
] as const) {
  test(`${language}, ${theme}: at 390 px every status label of both gauges reads whole, in the grid and the sheets`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    const { owner, id } = await openCharger(page, `gauge-labels-${language}`);
    if (language !== 'en') await changeLanguage(page, language);
    await cloud.report(owner, id, 'charger/status', 'Ready');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await visible(page, 'device-tab-Panel').click();
    // cutLabels also returns an empty list when no label matches the prefix, so the gauge has to
    // be on screen before the check says anything.
    await expect(visible(page, 'charging-gauge-cell-gauge')).toBeVisible();
    await expect.poll(() => cutLabels(page, 'charging-gauge-cell-gauge-point-label-text-')).toEqual([]);
    await screenshot(page, `charging-gauge-labels-grid-${language}-${theme}`);
    await visible(page, 'charging-dial-cell-dial').scrollIntoViewIfNeeded();
    await expect.poll(() => cutLabels(page, 'charging-dial-cell-dial-label-')).toEqual([]);
    await screenshot(page, `charging-dial-labels-grid-${language}-${theme}`);
    await visible(page, 'device-tab-Charging').click();
    await visible(page, 'widget-row-status-gauge').click();
    await untilShown(page, visible(page, 'charging-gauge-sheet-status-gauge'));
    // The sheets are measured separately from the grid cells, since their labels have other test
    // ids and are laid out in another container.
    await expect.poll(() => cutLabels(page, 'charging-gauge-status-gauge-point-label-text-')).toEqual([]);
    await screenshot(page, `charging-gauge-labels-sheet-${language}-${theme}`);
    await closeSheet(page, 'charging-gauge-sheet-status-gauge');
    await visible(page, 'widget-row-status-dial').click();
    await untilShown(page, visible(page, 'charging-dial-sheet-status-dial'));
    await expect.poll(() => cutLabels(page, 'charging-dial-status-dial-label-')).toEqual([]);
    await screenshot(page, `charging-dial-labels-sheet-${language}-${theme}`);
  });
}
