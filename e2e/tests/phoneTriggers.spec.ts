/*
 * Walks the phone-call trigger screens in a browser: the list, the four-step wizard, the detail
 * with its check and dialler, and the alerts between them. Each test signs in a user of its own,
 * seeds devices, numbers and triggers through the cloud control, and then opens the app, so the
 * first list load already holds that data. Taps run the page clock past the debounce first.
 * Results are read from visible texts, from the page hooks for route, toasts and opened addresses,
 * and from the cloud's request log.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { nextId } from '../support/devices';
import { cloud, type CloudControl, type CloudUser } from '../support/cloud';
import { openPastLoading, visible } from '../support/waits';
import { expectOnlyTab } from '../support/tapWalk';
import { headerBack, openPhoneTriggers, systemBack } from '../support/walks';
import { hook, hookFn } from '../support/pageHooks';

/**
 * Both numbers are kept without a plus sign, which the app adds when it shows or dials them. The
 * names fit the first test, where a trigger is seeded on TAKEN; other tests seed their trigger on
 * FREE.
 */
const FREE = '420800100300';
const TAKEN = '420800100200';

/**
 * Goes through the API as the user and uses the imported cloud, not a test's fixture. An own
 * number matters to the walks: without one, adding a trigger starts with the number form and the
 * detail offers no check.
 */
const addOwnNumber = (user: CloudUser, number = '420601123456') => cloud.api(user, 'POST', 'phone-numbers', { number });

/**
 * Puts one trigger into the cloud without the wizard. The endpoint takes and returns lists, hence
 * the one-element array and the destructured first row. The fields are spread last, so a caller
 * may replace the creation time too.
 */
async function seedTrigger(cloud: CloudControl, user: CloudUser, fields: Record<string, unknown>) {
  const [row] = await cloud.call<Array<{ id: number }>>('POST', 'phone-triggers', {
    email: user.email,
    triggers: [{ created: new Date().toISOString(), ...fields }],
  });
  return row.id;
}

/** This user's requests on trigger paths since `since`. */
async function triggerRequests(cloud: CloudControl, user: CloudUser, since: number) {
  // The log can hold other users' requests, so the token ties an entry to this one; that works
  // because openTriggers hands the app this user's session. The prefix match lets in both
  // phone-triggers and longer paths such as phone-triggers/12/update, while the method filter
  // leaves out list loads.
  return (await cloud.requests(since)).filter(
    (entry) =>
      entry.path.startsWith('phone-triggers') &&
      entry.method === 'POST' &&
      entry.headers['x-access-token'] === user.jwt,
  );
}

/** Signed in as `user`, Settings, "Phone call control", in the build that shows the row. */
async function openTriggers(page: Page, user: CloudUser, variant: 'allBlocks' | 'allBlocksIos' = 'allBlocks') {
  await openPastLoading(page, appUrl(variant), { session: user.record });
  await openPhoneTriggers(page, variant);
  // Past the list loads' slow-answer threshold.
  await page.clock.runFor(1500);
}

/** Past the rows' and buttons' tap debounce. */
const settle = (page: Page) => page.clock.runFor(1100);

/**
 * Gives the name of the screen on top, such as PHONE_TRIGGERS. Tests poll it after a navigation,
 * and read it once where the point is that the screen has not changed.
 */
const currentRoute = (page: Page) => hookFn<string>(page, 'currentRoute');

/**
 * The clock moves before the click, not after it, so a tap that follows another one is not
 * swallowed by the debounce. Code that clicks a row directly has to call settle itself.
 */
async function tap(page: Page, testId: string) {
  await settle(page);
  await visible(page, testId).click();
}

/**
 * The title is checked first, so an unexpected alert fails the test instead of being answered by a
 * button with the same label.
 */
async function answerAlert(page: Page, title: string, button: string) {
  await expect(page.getByTestId('system-alert-title')).toHaveText(title);
  await page.getByTestId('system-alert').getByText(button, { exact: true }).click();
}

test.describe('phone-call triggers', () => {
  // One long walk, because each part needs the trigger the part before it left: it is created,
  // checked, dialled, edited and finally deleted.
  test('a new trigger in four steps, its check and dialler, then an edit and a deletion', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('triggers');
    const plug = await cloud.addDevice(owner, 'plug', { id: nextId('plug'), name: 'Desk plug' });
    const boiler = await cloud.addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Boiler' });
    await addOwnNumber(owner);
    // The topic names the user hash, the device and the property path. The slashes of the property
    // turn into dashes in the wizard's test ids: controls/heating is found there as
    // controls-heating.
    await seedTrigger(cloud, owner, {
      phone_in: TAKEN,
      command: 'on',
      topic: `${owner.userHash}/vudar-ered/${boiler}/controls/heating`,
    });
    await openTriggers(page, owner);

    await expect(visible(page, 'triggers-list')).toContainText('Boiler');
    await expect(visible(page, 'triggers-list')).toContainText(`+${TAKEN} • Heating • On`);
    await expect(visible(page, 'triggers-my-numbers')).toContainText('My numbers');
    await screenshot(page, 'triggers-list');

    // Step 1: the number in use shows it and takes no taps.
    await tap(page, 'triggers-add');
    await expect(visible(page, `trigger-number-${TAKEN}`)).toContainText('Is used');
    await expect(visible(page, 'wizard-step-1-current')).toHaveCount(1);
    await tap(page, `trigger-number-${TAKEN}`);
    // Continue staying disabled is the proof that the tap on the used number selected nothing.
    await expect(visible(page, 'trigger-step-1-continue')).toBeDisabled();
    await tap(page, `trigger-number-${FREE}`);
    await expect(visible(page, `trigger-number-${FREE}-check`)).toHaveCount(1);
    await screenshot(page, 'trigger-step-1');
    await tap(page, 'trigger-step-1-continue');

    // Step 2: both devices; step 3: only the boolean settable property of the plug.
    await expect(visible(page, `trigger-device-${boiler}`)).toBeVisible();
    // The boiler is picked first on purpose, so that a chosen property exists when the device
    // changes to the plug below.
    await tap(page, `trigger-device-${boiler}`);
    await tap(page, 'trigger-step-2-continue');
    await expect(visible(page, 'trigger-step-3-options')).toHaveText('Heating');
    await tap(page, `trigger-sensor-${boiler}-controls-heating`);
    await headerBack(page);
    // Another device drops the property chosen for the first one.
    await tap(page, `trigger-device-${plug}`);
    await screenshot(page, 'trigger-step-2');
    await tap(page, 'trigger-step-2-continue');
    await expect(visible(page, 'trigger-step-3-options')).toHaveText('Power');
    // Had the heating choice survived the change of device, this button would be enabled for a
    // property the plug does not have.
    await expect(visible(page, 'trigger-step-3-continue')).toBeDisabled();
    await tap(page, `trigger-sensor-${plug}-relay-on`);
    await screenshot(page, 'trigger-step-3');
    await tap(page, 'trigger-step-3-continue');

    // Step 4: the command, then the save lands on the detail.
    await expect(visible(page, 'trigger-step-4-save')).toBeDisabled();
    await tap(page, 'trigger-command-toggle');
    await screenshot(page, 'trigger-step-4');
    // The mark is taken right before the save, so the log read afterwards starts at this request.
    // Waiting for the detail screen in between ensures that the request has already been made.
    let since = await cloud.lastSeq();
    await tap(page, 'trigger-step-4-save');
    await expect(visible(page, 'phone-trigger-info')).toBeVisible();
    const [created] = await triggerRequests(cloud, owner, since);
    expect(created.path).toBe('phone-triggers');
    // A partial match: the app may send further fields, but the number, command and topic must be
    // the ones tapped in steps 1 to 4.
    expect((created.body as { data: Record<string, unknown> }).data).toMatchObject({
      phone_in: FREE,
      command: 'toggle',
      topic: `${owner.userHash}/vudar-ered/${plug}/relay/on`,
    });
    await expect(visible(page, 'trigger-info-device')).toHaveText('Desk plug');
    await expect(visible(page, 'trigger-info-sensor')).toHaveText('Power');
    await expect(visible(page, 'trigger-info-command')).toHaveText('Switching');
    await screenshot(page, 'trigger-info');

    // The check flips the simulated plug over the broker.
    await tap(page, 'trigger-info-check');
    // The result arrives asynchronously, so the toast list is polled instead of being read once.
    await expect.poll(() => hookFn<string[]>(page, 'toasts')).toContain('Action is completed');
    await expect(visible(page, 'trigger-info-check')).toBeEnabled();
    await screenshot(page, 'trigger-info-toast');

    // Recording has to be on before the tap, because the address is read back from the hook
    // afterwards. This build dials with tel:, the iPhone build in a later test with telprompt:.
    await hook(page, 'urlOpener', 'record');
    await tap(page, 'trigger-info-call');
    expect(await hook(page, 'urlOpener', 'opened')).toEqual([`tel:+${FREE}`]);

    // Back from the saved trigger lands on the list, back from the list on the Settings tab.
    await headerBack(page);
    await expect.poll(() => currentRoute(page)).toBe('PHONE_TRIGGERS');
    await expect(visible(page, 'triggers-list')).toContainText(`+${FREE} • Power • Switching`);

    // Editing keeps the trigger's own number free and first, and saves through the update path.
    const rows = page.getByTestId(/^trigger-\d+-row$/).locator('visible=true');
    await settle(page);
    // The list now holds two triggers, the seeded boiler and the new plug, so the row is found by
    // its device name and not by position.
    await rows.filter({ hasText: 'Desk plug' }).click();
    await tap(page, 'trigger-info-edit');
    // The pattern ends after the digits, which leaves out the check mark whose id adds -check to
    // the number.
    const numbers = page.getByTestId(/^trigger-number-\d+$/).locator('visible=true');
    await expect(numbers.first()).toHaveAttribute('data-testid', `trigger-number-${FREE}`);
    await expect(visible(page, `trigger-number-${FREE}`)).not.toContainText('Is used');
    await expect(visible(page, 'trigger-step-1-continue')).toBeEnabled();
    await tap(page, 'trigger-step-1-continue');
    // The device of the edited trigger is expected at the head of step 2, as its number was in
    // step 1.
    await expect(
      page
        .getByTestId(/^trigger-device-/)
        .locator('visible=true')
        .first(),
    ).toHaveAttribute('data-testid', `trigger-device-${plug}`);
    // Steps 2 and 3 are passed without choosing anything. The click waits for an enabled button,
    // so this also shows that the edit filled in the old device and property. Only the command
    // changes, from toggle to off.
    await tap(page, 'trigger-step-2-continue');
    await tap(page, 'trigger-step-3-continue');
    await tap(page, 'trigger-command-off');
    // A fresh mark, otherwise the first entry found would again be the request that created the
    // trigger.
    since = await cloud.lastSeq();
    await tap(page, 'trigger-step-4-save');
    await expect(visible(page, 'trigger-info-command')).toHaveText('Off');
    const [updated] = await triggerRequests(cloud, owner, since);
    expect(updated.path).toMatch(/^phone-triggers\/\d+\/update$/);
    // The wizard made this trigger, so its id is learnt from the request: phone-triggers/12/update
    // splits into three parts and index 1 is 12. The fault below needs it for its path.
    const triggerId = updated.path.split('/')[1];

    // A failed delete stays, without the pencil; a delete asks first, then returns to the list.
    await cloud.call('POST', 'reply-fault', {
      email: owner.email,
      path: `phone-triggers/${triggerId}/delete`,
      fault: 'html-500',
    });
    await tap(page, 'trigger-info-delete');
    await answerAlert(page, 'Delete action', 'Yes, delete');
    // The button being enabled again is the sign that the failed request is over. The route can
    // then be read once, without polling, to show that the screen stayed.
    await expect(visible(page, 'trigger-info-delete')).toBeEnabled();
    await expect(visible(page, 'trigger-info-edit')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('PHONE_TRIGGER_INFO');
    // The fault goes before the second attempt, which has to succeed for the same taps to lead
    // back to the list.
    await cloud.call('POST', 'reply-fault/clear', { email: owner.email });
    await tap(page, 'trigger-info-delete');
    await answerAlert(page, 'Delete action', 'Yes, delete');
    await expect.poll(() => currentRoute(page)).toBe('PHONE_TRIGGERS');
    // The seeded boiler trigger is still there, so the list is not empty and only the plug's row
    // has to be gone.
    await expect(visible(page, 'triggers-list')).not.toContainText('Desk plug');

    await headerBack(page);
    await expect.poll(() => currentRoute(page)).toBe('SETTINGS');
    await expectOnlyTab(page, 'allBlocks', 'screen-SETTINGS');
  });

  test('"Add action" without own numbers adds one first, then opens the first step', async ({ page }) => {
    const owner = await cloud.signedInUser('nonumbers');
    await openTriggers(page, owner);
    await expect(visible(page, 'empty-triggers')).toContainText('No control actions');
    await expect(visible(page, 'triggers-my-numbers')).toHaveCount(0);
    await screenshot(page, 'triggers-empty');
    await tap(page, 'triggers-add-empty');
    await expect(visible(page, 'user-phone-submit')).toHaveText('Proceed');
    // Typed with a plus and spaces, as a person would, unlike the bare digits that addOwnNumber
    // sends.
    await visible(page, 'input-phone-field').fill('+420 601 555 111');
    await tap(page, 'user-phone-submit');
    // The wizard opens by itself after the number is saved; the add button is not tapped a second
    // time.
    await expect.poll(() => currentRoute(page)).toBe('PHONE_TRIGGER_FIRST_STEP');
    await expect(visible(page, `trigger-number-${FREE}`)).toBeVisible();
  });

  test('the system back and the close icon on the wizard ask before ending it', async ({ page }) => {
    const owner = await cloud.signedInUser('interrupt');
    await addOwnNumber(owner);
    await openTriggers(page, owner);
    // No trigger is seeded here, so the add button is the one of the empty state.
    await tap(page, 'triggers-add-empty');
    await expect(visible(page, `trigger-number-${FREE}`)).toBeVisible();

    // The system back action is a pop of the stack (the first step has no back arrow).
    await systemBack(page);
    await answerAlert(page, 'Interrupt the session', 'Cancel');
    // Cancel must leave the wizard where it was. The same back action is then repeated with the
    // other answer.
    expect(await currentRoute(page)).toBe('PHONE_TRIGGER_FIRST_STEP');
    await systemBack(page);
    await answerAlert(page, 'Interrupt the session', 'Yes, terminate');
    await expect.poll(() => currentRoute(page)).toBe('PHONE_TRIGGERS');

    // The second way out is tried from step 2, so the question is shown to cover more than the
    // first step.
    await tap(page, 'triggers-add-empty');
    await tap(page, `trigger-number-${FREE}`);
    await tap(page, 'trigger-step-1-continue');
    await expect(visible(page, 'trigger-step-2')).toBeVisible();
    await tap(page, 'PHONE_TRIGGER_SECOND_STEP-close');
    await answerAlert(page, 'Interrupt the session', 'Yes, terminate');
    await expect.poll(() => currentRoute(page)).toBe('PHONE_TRIGGERS');
  });

  test('a received plug: its trigger works, and shows "-" once the device is hidden; dark look', async ({
    page,
    context,
    cloud,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const owner = await cloud.signedInUser('giver');
    const receiver = await cloud.signedInUser('taker');
    const plug = await cloud.addDevice(owner, 'plug', { id: nextId('shared'), name: 'Hall plug' });
    // Shared before the receiver's app opens, so that its device list already includes the plug.
    await cloud.shareDevices(owner, receiver, [plug]);
    await addOwnNumber(receiver);
    // The trigger belongs to the receiver, but its topic starts with the owner's hash, because the
    // plug is still the owner's device.
    await seedTrigger(cloud, receiver, {
      phone_in: FREE,
      command: 'on',
      topic: `${owner.userHash}/vudar-ered/${plug}/relay/on`,
    });
    await openTriggers(page, receiver);
    await expect(visible(page, 'triggers-list')).toContainText('Hall plug');
    await expect(visible(page, 'triggers-list')).toContainText(`+${FREE} • Power • On`);
    await screenshot(page, 'triggers-list-dark');
    await tap(page, 'triggers-add');
    await expect(visible(page, `trigger-number-${FREE}`)).toBeVisible();
    await screenshot(page, 'trigger-step-1-dark');
    await systemBack(page);
    await answerAlert(page, 'Interrupt the session', 'Yes, terminate');

    // The row below is clicked directly, without tap, so the debounce has to be passed here.
    await settle(page);
    await page
      .getByTestId(/^trigger-\d+-row$/)
      .locator('visible=true')
      .first()
      .click();
    await screenshot(page, 'trigger-info-dark');
    await tap(page, 'trigger-info-check');
    await expect.poll(() => hookFn<string[]>(page, 'toasts')).toContain('Action is completed');

    // Hidden by the receiver: the next start shows the trigger without its device.
    const [share] = await cloud.api<Array<{ id: number }>>(receiver, 'GET', 'shares?type=received');
    // The list names the devices that stay shown, so an empty one hides the plug.
    await cloud.api(receiver, 'POST', `shares/${share.id}/unhide`, { device_ids: [] });
    // A new page in the same context acts as the next start of the app; the first page keeps what
    // it loaded before the plug was hidden.
    const second = await context.newPage();
    await openTriggers(second, receiver);
    await expect(visible(second, 'triggers-list')).toContainText(`+${FREE} • - • On`);
    // The array form demands exactly one row with exactly this text. The first dash stands where
    // the device name was and the second where the property was; the number and command come from
    // the trigger itself.
    await expect(second.getByTestId(/^trigger-\d+-row$/).locator('visible=true')).toHaveText([`-+${FREE} • - • On`]);
  });

  test('leaving the detail during a check shows no toast', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('leave');
    const plug = await cloud.addDevice(owner, 'plug', { id: nextId('quiet'), name: 'Quiet plug' });
    await addOwnNumber(owner);
    await seedTrigger(cloud, owner, {
      phone_in: FREE,
      command: 'on',
      topic: `${owner.userHash}/vudar-ered/${plug}/relay/on`,
    });
    // A silent plug never answers, which keeps the check pending long enough to leave the screen.
    await cloud.behave(owner, plug, 'silent');
    await openTriggers(page, owner);
    await settle(page);
    await page
      .getByTestId(/^trigger-\d+-row$/)
      .locator('visible=true')
      .first()
      .click();
    await tap(page, 'trigger-info-check');
    // Seeing the loading mark first proves that the check was under way when the screen was left.
    await expect(visible(page, 'trigger-info-check-loading')).toBeVisible();
    await headerBack(page);
    await expect.poll(() => currentRoute(page)).toBe('PHONE_TRIGGERS');
    // Moves the page clock on by 25 seconds without waiting that long, so that a late result or
    // time-out would have had its chance to raise a toast.
    await page.clock.runFor(25_000);
    expect(await hookFn<string[]>(page, 'toasts')).toEqual([]);
  });

  test('the dialler of an iPhone asks before it calls', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('iphone');
    const plug = await cloud.addDevice(owner, 'plug', { id: nextId('ios'), name: 'Kitchen plug' });
    // No own number is added in this test, which is what removes the check button from the detail.
    await seedTrigger(cloud, owner, {
      phone_in: FREE,
      command: 'on',
      topic: `${owner.userHash}/vudar-ered/${plug}/relay/on`,
    });
    await openTriggers(page, owner, 'allBlocksIos');
    await settle(page);
    await page
      .getByTestId(/^trigger-\d+-row$/)
      .locator('visible=true')
      .first()
      .click();
    // Without own numbers there is nothing to check from.
    await expect(visible(page, 'trigger-info-check')).toHaveCount(0);
    await hook(page, 'urlOpener', 'record');
    await tap(page, 'trigger-info-call');
    expect(await hook(page, 'urlOpener', 'opened')).toEqual([`telprompt:+${FREE}`]);
    await screenshot(page, 'trigger-info-ios');
  });
  test('the list, the detail and the first step in German, Polish and French', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('languages');
    const plug = await cloud.addDevice(owner, 'plug', { id: nextId('lang'), name: 'Wohnzimmer' });
    await addOwnNumber(owner);
    await seedTrigger(cloud, owner, {
      phone_in: TAKEN,
      command: 'toggle',
      topic: `${owner.userHash}/vudar-ered/${plug}/relay/on`,
    });
    await openTriggers(page, owner);
    await expect(visible(page, 'triggers-list')).toContainText('Wohnzimmer');
    for (const language of ['de', 'pl', 'fr']) {
      // The language changes in the running app while the list is open. The walk can stay the same
      // for each language because it relies on test ids and not on labels.
      await hook(page, 'i18n', 'changeLanguage', language);
      await settle(page);
      await screenshot(page, `triggers-list-${language}`);
      await page
        .getByTestId(/^trigger-\d+-row$/)
        .locator('visible=true')
        .first()
        .click();
      await expect(visible(page, 'trigger-info-check')).toBeVisible();
      await screenshot(page, `trigger-info-${language}`);
      await tap(page, 'trigger-info-edit');
      await expect(visible(page, `trigger-number-${TAKEN}`)).toBeVisible();
      await screenshot(page, `trigger-step-1-${language}`);
      await tap(page, 'PHONE_TRIGGER_FIRST_STEP-close');
      await expect(page.getByTestId('system-alert')).toBeVisible();
      // The alert's labels are translated, so the button is chosen by position. Button 0 ends the
      // wizard, and each round thus finishes on the list where the next one begins.
      await page.getByTestId('system-alert-button-0').click();
      await expect.poll(() => currentRoute(page)).toBe('PHONE_TRIGGERS');
      await settle(page);
    }
  });
});
