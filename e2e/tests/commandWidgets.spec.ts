/*
 * Works a gate through the controls that send commands: buttons, choices and typed values, in
 * several languages and app variants. A test opens the gate's page, uses a control, polls
 * `cloud.sentTo` for the exact list of texts sent and checks how the page shows the answer;
 * `cloud.behave` first makes the device refuse or stay silent where that is the case under test.
 * Page timers advance by `page.clock.runFor`, other waits are retried expectations. The hooks
 * share `consoleProblems`, so a console error or an unlisted warning fails a test whose own checks
 * pass.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import type { VariantKey } from '../support/variants';
import { changeLanguage } from '../support/pageHooks';
import { EVENT_BATCH_DELAY, SHEET_SLIDE, visible } from '../support/waits';
import { cloud } from '../support/cloud';

async function openGate(page: Page, variant: VariantKey = 'android') {
  const owner = await cloud.signedInUser('gate');
  const id = await cloud.addDevice(owner, 'gate', { id: nextId('gt'), name: 'Front gate' });
  await openDevicesTab(page, owner, variant);
  await visible(page, `device-card-press-${id}`).click();
  await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
  return { owner, id };
}

const alertTitle = (page: Page) => page.getByTestId('system-alert-title');
/**
 * In a question index 0 goes ahead and 1 cancels; an alert that only reports a failure is closed
 * by 0.
 */
const alertButton = (page: Page, index: number) => page.getByTestId(`system-alert-button-${index}`);

// A sheet fades in by a style animation, which the page clock does not move: wait until it is opaque.
async function opaque(page: Page, testId: string) {
  await expect
    .poll(() =>
      visible(page, testId).evaluate((element) => {
        // Opacity multiplies down the tree: an opaque element inside a wrapper at 0.5 is still
        // seen at 0.5. The walk therefore goes up to the root, and the result stays below 1 while
        // an ancestor is still fading.
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * Lets batched device events reach the page before the next command, so the answer to the previous
 * one does not mix with the next step.
 */
async function settle(page: Page) {
  await page.clock.runFor(EVENT_BATCH_DELAY);
}

// Errors and warnings the app writes to the console are defects. A known one of
// another part: the option sheet library's back-button hook, which the browser lacks.
const KNOWN_WARNINGS = [/^BackHandler is not supported on web/];
let consoleProblems: string[] = [];
test.beforeEach(({ page }) => {
  // Starts each test with an empty list; the listeners below push into whichever array the
  // variable holds.
  consoleProblems = [];
  // Attached before the test body opens the app, so that messages from its loading are caught as
  // well.
  page.on('console', (message) => {
    const known = KNOWN_WARNINGS.some((pattern) => pattern.test(message.text()));
    if ((message.type() === 'error' || message.type() === 'warning') && !known) consoleProblems.push(message.text());
  });
  // Uncaught exceptions arrive as an event of their own, not as console messages.
  page.on('pageerror', (error) => consoleProblems.push(String(error)));
});
test.afterEach(() => {
  // Compared with an empty array instead of by length, so a failure prints the texts themselves.
  expect(consoleProblems).toEqual([]);
});

test.describe('command buttons', () => {
  test('push buttons send true once (after "Ok" where asked), spin while the device is silent; the condition button follows the status', async ({
    page,
  }) => {
    const { owner, id } = await openGate(page);

    // The condition button over the status: "Open" while closed, a press opens.
    const gate = visible(page, 'condition-button-gate');
    await expect(gate).toHaveText('OPEN');
    await expect(visible(page, 'widget-second-line-gate')).toHaveText(/Closed/);
    await expect(gate).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await screenshot(page, 'gate-closed');
    await gate.click();
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/open')).toEqual(['true']);
    // While it moves no rule holds: "-", disabled; once open the button closes, after a confirmation.
    await expect(visible(page, 'widget-second-line-gate')).toHaveText(/Opening/);
    await expect(gate).toHaveText('-');
    await expect(gate).toHaveAttribute('aria-disabled', 'true');
    // The button stays at "-" until the gate's status reads open, hence the longer wait.
    await expect(gate).toHaveText('CLOSE', { timeout: 10_000 });
    await expect(gate).toHaveCSS('background-color', 'rgb(198, 40, 40)');
    await screenshot(page, 'gate-open');
    await gate.click();
    await expect(alertTitle(page)).toHaveText('Close the gate?');
    await expect(page.getByTestId('system-alert-message')).toHaveText('Make sure nothing stands in the way.');
    await screenshot(page, 'gate-close-confirmation');
    await alertButton(page, 1).click();
    await expect(alertTitle(page)).toHaveCount(0);
    // Read only after the alert has gone, when the cancelling press has taken effect.
    expect(await cloud.sentTo(owner, id, 'gate/close')).toEqual([]);
    await page.clock.runFor(400);
    await gate.click();
    await alertButton(page, 0).click();
    // One button, two topics: it wrote to gate/open while the gate was closed and writes to
    // gate/close now.
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/close')).toEqual(['true']);
    await expect(gate).toHaveText('OPEN', { timeout: 10_000 });

    // The configured push button asks first: "Cancel" sends nothing, "Ok" one set.
    const open = visible(page, 'push-button-open');
    await expect(open).toHaveText('OPEN');
    await open.click();
    await expect(alertTitle(page)).toHaveText('Open the gate?');
    await alertButton(page, 1).click();
    await page.clock.runFor(400);
    // The one entry comes from the condition button above, which writes to the same topic;
    // cancelling has added none.
    expect(await cloud.sentTo(owner, id, 'gate/open')).toEqual(['true']);
    await open.click();
    await alertButton(page, 0).click();
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/open')).toEqual(['true', 'true']);

    // The plain one sends at once; while the device is silent it spins and takes no press.
    const buzz = visible(page, 'push-button-buzz');
    await expect(buzz).toHaveText('PUSH');
    await settle(page);
    // With the topic silent, the set is received but not answered, so the spinner stays until
    // `cloud.report` below.
    await cloud.behave(owner, id, 'silent', { topic: 'gate/buzz' });
    await buzz.click();
    await expect(visible(page, 'push-button-buzz-loading')).toBeVisible();
    await screenshot(page, 'push-button-processing');
    await page.clock.runFor(400);
    // `force` skips Playwright's wait for an element that can be clicked. Without it the click
    // could wait for the button instead of testing that it ignores the press.
    await buzz.click({ force: true });
    // The reported value differs from the "true" that was sent; the report ends the spinning even
    // so.
    await cloud.report(owner, id, 'gate/buzz', 'false');
    await expect(visible(page, 'push-button-buzz-loading')).toHaveCount(0);
    expect(await cloud.sentTo(owner, id, 'gate/buzz')).toEqual(['true']);
  });
});

test.describe('choices', () => {
  test('the switcher, the enum action sheet, the enum list each send their choice; a refusal ends in the alert', async ({
    page,
  }) => {
    const { owner, id } = await openGate(page);

    // Switcher over the first three of four options.
    await expect(visible(page, 'switcher-mode-entry-0')).toHaveText('Off');
    await expect(visible(page, 'switcher-mode-entry-2')).toHaveText('on');
    await expect(visible(page, 'switcher-mode-entry-3')).toHaveCount(0);
    await expect(visible(page, 'switcher-mode-entry-0')).toHaveAttribute('aria-selected', 'true');
    await visible(page, 'switcher-mode-entry-1').click();
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/mode')).toEqual(['eco']);
    await expect(visible(page, 'switcher-mode-entry-1')).toHaveAttribute('aria-selected', 'true');

    // Enum: a press on the row opens the sheet with the translated options; the choice is sent untranslated.
    await expect(visible(page, 'enum-widget-speed-value')).toHaveText('Normal');
    await visible(page, 'widget-name-speed').click();
    // `exact` matters because a plain text search also matches parts of longer texts and ignores
    // case.
    await expect(page.getByText('Fast', { exact: true })).toBeVisible();
    await page.clock.runFor(SHEET_SLIDE);
    await screenshot(page, 'enum-sheet-android');
    await page.getByText('Fast', { exact: true }).click();
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/speed')).toEqual(['fast']);
    await expect(visible(page, 'enum-widget-speed-value')).toHaveText('Fast');

    // Enum list: the current option first; a choice is sent.
    await visible(page, 'widget-name-profile').click();
    const list = visible(page, 'enum-list-modal-profile');
    await expect(list).toBeVisible();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(visible(page, 'enum-list-modal-profile-entry-0')).toHaveText('home');
    // Two movements end separately: the clock call above finishes the slide, and this waits for
    // the fade, which the clock does not reach.
    await opaque(page, 'enum-list-modal-profile');
    await screenshot(page, 'enum-list-sheet');
    await visible(page, 'enum-list-modal-profile-entry-2').click();
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/profile')).toEqual(['night']);
    await page.clock.runFor(SHEET_SLIDE);
    await expect(visible(page, 'widget-second-line-profile')).toHaveText(/night/);

    // A refusal of one property: the alert, and the switcher back on the device's value.
    await settle(page);
    // Set only now, since the earlier choice of "eco" on this topic had to be accepted.
    await cloud.behave(owner, id, 'error', { topic: 'gate/mode', code: 'WRONG_VALUE', message: '' });
    await visible(page, 'switcher-mode-entry-2').click();
    await expect(alertTitle(page)).toHaveText('Validation error');
    // Entry 1 is "eco", the last value the device accepted, not the entry just pressed.
    await expect(visible(page, 'switcher-mode-entry-1')).toHaveAttribute('aria-selected', 'true');
    await alertButton(page, 0).click();
  });

  test('on the iPhone build the enum sheet marks the current option', async ({ page }) => {
    const { owner, id } = await openGate(page, 'ios');
    await visible(page, 'widget-name-speed').click();
    await expect(page.getByText('Normal (selected)', { exact: true })).toBeVisible();
    await page.clock.runFor(SHEET_SLIDE);
    await screenshot(page, 'enum-sheet-ios');
    // Picking the option that is already current closes the sheet and sends nothing: the list
    // checked at the end holds "slow" alone.
    await page.getByText('Normal (selected)', { exact: true }).click();
    await page.clock.runFor(SHEET_SLIDE);
    await expect(page.getByText('Normal (selected)', { exact: true })).toHaveCount(0);
    await visible(page, 'widget-name-speed').click();
    await page.clock.runFor(SHEET_SLIDE);
    await page.getByText('Slow', { exact: true }).click();
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/speed')).toEqual(['slow']);
  });
});

test.describe('typed values', () => {
  test('the input sheet filters keystrokes by data type, saves only valid texts, stores an empty text, and a refusal or silence ends in the alert', async ({
    page,
  }) => {
    const { owner, id } = await openGate(page);
    await visible(page, 'device-tab-Settings').click();

    // Integer: letters and points are refused; an out-of-range number is refused by the device.
    await expect(visible(page, 'input-widget-value-autoclose')).toHaveText('120 s');
    await visible(page, 'widget-name-autoclose').click();
    const field = visible(page, 'input-modal-autoclose-input');
    await expect(field).toHaveValue('120');
    // Puts the cursor behind the 120, so what is typed is appended.
    await field.press('End');
    // Typed key by key, so the filter sees each one: "a" and "." are dropped and "0" turns 120
    // into 1200.
    await field.pressSequentially('a.0');
    await expect(field).toHaveValue('1200');
    await page.clock.runFor(SHEET_SLIDE);
    await opaque(page, 'input-modal-autoclose');
    await screenshot(page, 'input-sheet-integer');
    await visible(page, 'input-modal-autoclose-save').click();
    // The sheet checks the type but not the range, so 1200 does go out, and the row still reads
    // 120 s after the refusal.
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/autoclose')).toEqual(['1200']);
    await expect(alertTitle(page)).toHaveText('Validation error');
    await alertButton(page, 0).click();
    await expect(visible(page, 'input-widget-value-autoclose')).toHaveText('120 s');

    // Float: "-" alone keeps Save disabled; a decimal number is confirmed.
    await settle(page);
    await visible(page, 'widget-name-offset').click();
    const offset = visible(page, 'input-modal-offset-input');
    await visible(page, 'input-modal-offset-clear').click();
    await offset.pressSequentially('-');
    // A lone minus passes the keystroke filter because a negative number starts with it, yet it is
    // no number that could be saved.
    await expect(visible(page, 'input-modal-offset-save')).toHaveAttribute('aria-disabled', 'true');
    await offset.pressSequentially('1.5');
    await expect(offset).toHaveValue('-1.5');
    await visible(page, 'input-modal-offset-save').click();
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/offset')).toEqual(['-1.5']);
    await expect(visible(page, 'input-widget-value-offset')).toHaveText('-1.5 cm');

    // String: an empty text is confirmed, not timed out.
    await settle(page);
    await visible(page, 'widget-name-label').click();
    await visible(page, 'input-modal-label-clear').click();
    await visible(page, 'input-modal-label-save').click();
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/label')).toEqual(['']);
    await expect(visible(page, 'widget-row-label').getByTestId('input-widget-value-label')).toHaveText('-');
    // One second more than the 20 s after which the silent property below raises its alert, so an
    // unconfirmed set would have shown by now.
    await page.clock.runFor(21_000);
    await expect(alertTitle(page)).toHaveCount(0);

    // The extended string row; its property stays silent: the time-out alert.
    await cloud.behave(owner, id, 'silent', { topic: 'gate/note' });
    await visible(page, 'widget-name-label-0').click();
    await page.clock.runFor(SHEET_SLIDE);
    // The further row's sheet carries the ids of the main row, without the "-0". The text in the
    // field is what tells which property is being edited.
    const note = visible(page, 'input-modal-label-input');
    await expect(note).toHaveValue('Parcels at the back');
    await note.press('End');
    await note.pressSequentially('!');
    // The filter keeps the visible match, as the same id also serves the main row's sheet.
    await page.getByTestId('input-modal-label-save').locator('visible=true').click();
    await expect.poll(() => cloud.sentTo(owner, id, 'gate/note')).toEqual(['Parcels at the back!']);
    await page.clock.runFor(20_000);
    await expect(alertTitle(page)).toHaveText('Timeout error');
    await alertButton(page, 0).click();

    // The extended enum row draws the enum pill.
    await expect(visible(page, 'widget-row-label-1').getByTestId('enum-widget-label-value')).toHaveText('home');
    await screenshot(page, 'input-rows');
  });
});

test.describe('in other languages', () => {
  test('labels, values and confirmations of the layout come in the language', async ({ page }) => {
    await openGate(page);
    // The keys serve both as language tags and as parts of the picture names.
    const texts = {
      de: { button: 'ÖFFNEN', status: /Geschlossen/, confirm: 'Tor öffnen?' },
      fr: { button: 'OUVRIR', status: /Fermé/, confirm: 'Ouvrir le portail ?' },
      pl: { button: 'OTWÓRZ', status: /Zamknięta/, confirm: 'Otworzyć bramę?' },
    };
    for (const [tag, expected] of Object.entries(texts)) {
      await changeLanguage(page, tag);
      await expect(visible(page, 'condition-button-gate')).toHaveText(expected.button);
      await expect(visible(page, 'widget-second-line-gate')).toHaveText(expected.status);
      await screenshot(page, `gate-${tag}`);
      await page.clock.runFor(400);
      await visible(page, 'push-button-open').click();
      await expect(alertTitle(page)).toHaveText(expected.confirm);
      await screenshot(page, `gate-confirmation-${tag}`);
      // Cancelling keeps the gate closed, which the next language's status and button text rely
      // on.
      await alertButton(page, 1).click();
      await expect(alertTitle(page)).toHaveCount(0);
    }
    await changeLanguage(page, 'en');
  });
});

test.describe('a text row by a tap on its value', () => {
  // `tap` throws in a context without touch support.
  test.use({ hasTouch: true });
  for (const variant of ['android', 'b2bAndroid'] as const) {
    test(`${variant}: a tap on the value of a text row or of its further row opens its sheet`, async ({ page }) => {
      const owner = variant === 'b2bAndroid' ? await cloud.companyUser('gatetap') : await cloud.signedInUser('gatetap');
      const id = await cloud.addDevice(owner, 'gate', { id: nextId('gtt'), name: 'Front gate' });
      await openDevicesTab(page, owner, variant);
      await visible(page, `device-card-press-${id}`).tap();
      await visible(page, 'device-tab-Settings').tap();
      // Each pair names a row and the value it shows. The text finds the tap target and then
      // proves that the right sheet opened, since both rows use the same input id.
      for (const [row, text] of [
        ['label', 'Welcome'],
        ['label-0', 'Parcels at the back'],
      ]) {
        const value = visible(page, `widget-row-${row}`).getByText(text, { exact: true });
        await value.tap();
        await page.clock.runFor(SHEET_SLIDE);
        await expect(visible(page, 'input-modal-label-input')).toHaveValue(text);
        await opaque(page, 'input-modal-label');
        await screenshot(page, `input-sheet-by-value-${row}-${variant}`);
        await page.keyboard.press('Escape');
        await page.clock.runFor(SHEET_SLIDE);
        // The sheet has to be gone before the next round, which looks for the same id and could
        // otherwise find the old field.
        await expect(page.getByTestId('input-modal-label-input')).toHaveCount(0);
      }
    });
  }
});
