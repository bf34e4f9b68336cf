/*
 * Runs one focus test per entry of FORMS: it loads the entry's app variant, with a signed-in
 * session where the entry asks for one, switches to German, opens the form and taps a field. The
 * caret has to stay in that field while the text is typed, and a click below it has to take the
 * focus away. An entry carries the variant, the way to the form, the field's test id and the text,
 * so a further form needs just a further entry.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { changeLanguage } from '../support/pageHooks';
import { openAccountRow } from '../support/walks';
import { cloud } from '../support/cloud';
import type { VariantKey } from '../support/variants';
import { openPastLoading, visible } from '../support/waits';

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

// Forms whose background closes the keyboard: a tap into one of their fields must still leave the caret there.
const FORMS: Array<{
  name: string;
  variant: VariantKey;
  signedIn: boolean;
  open: (page: Page) => Promise<unknown>;
  field: string;
  text: string;
}> = [
  {
    name: 'password change',
    variant: 'android',
    signedIn: true,
    open: (page) => openAccountRow(page, 'android', 'password', 'de'),
    field: 'change-oldPassword',
    text: 'secret123',
  },
  {
    name: 'Slack webhook form',
    variant: 'allBlocks',
    signedIn: true,
    open: async (page) => {
      await visible(page, 'notification-bell').click();
      await visible(page, 'notifications-settings').click();
      await visible(page, 'notification-settings-integrations').click();
      await visible(page, 'integrations-slack').click();
      await visible(page, 'integrations-create').click();
    },
    field: 'text-field-url',
    text: 'https://hooks.example.test/services/T1/B2/c3',
  },
  {
    name: 'server URL setting',
    variant: 'devAndroid',
    signedIn: false,
    open: (page) => visible(page, 'sign-in-settings').click(),
    field: 'server-url',
    text: 'http://127.0.0.1:9',
  },
];

for (const form of FORMS) {
  test(`${form.name}: a tap into a field keeps the focus there, a tap beside the fields closes the keyboard`, async ({
    page,
  }) => {
    const session = form.signedIn ? (await cloud.signedInUser('field-focus')).record : undefined;
    await openPastLoading(page, appUrl(form.variant), { session });
    await changeLanguage(page, 'de');
    await form.open(page);
    // Fires the page timers due within the next second, so those started by opening the form have
    // run before the tap.
    await page.clock.runFor(1000);
    const field = visible(page, form.field);
    await field.click();
    await expect.poll(() => focusedTestId(page)).toBe(form.field);
    // Empties the field, then types key by key: a caret lost after the first letter would leave
    // the value short, which `fill` alone would not show.
    await field.fill('');
    await page.keyboard.type(form.text);
    await expect(field).toHaveValue(form.text);
    await screenshot(page, `field-focus-${form.variant}-${form.field}`);
    // Below the fields, on the form's own background.
    const box = await field.boundingBox();
    // A field at y 300 with height 50 gives a click at 300 + 50 + 150 = 500; without a box both
    // parts count as 0.
    await page.mouse.click(200, (box?.y ?? 0) + (box?.height ?? 0) + 150);
    await expect.poll(() => focusedTestId(page)).not.toBe(form.field);
  });
}
