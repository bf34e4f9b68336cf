/*
 * Walks the Slack, Telegram and WhatsApp integrations through their whole life in two app
 * variants: empty list, form errors, creation, refusals, switch, edit and deletion. KINDS holds
 * what differs between the three, and one test body runs for each pairing of variant and kind.
 * Server behaviour is arranged through the cloud control: `planNext` shapes one coming answer and
 * has to be called before the press that sends the request, while a reply fault is set and later
 * cleared. Two further tests cover a list that fails to load and a configuration without the
 * integrations entry.
 */
import type { Locator, Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { seedSession } from '../support/session';
import type { VariantKey } from '../support/variants';
import { cloud, type CloudControl, type CloudUser } from '../support/cloud';
import { visible } from '../support/waits';

/**
 * The exact match keeps a button text such as "Delete" from also matching a longer sentence of the
 * alert that contains the word.
 */
const alertButton = (page: Page, text: string) => page.getByTestId('system-alert').getByText(text, { exact: true });

/**
 * Seeds the session before the page loads, so no sign-in form is needed, then walks from the
 * devices through the bell and the notification settings to the chooser. The Devices entry is
 * accepted as a tab or as a button, and `first()` keeps the click to one element should both
 * match.
 */
async function openChooser(page: Page, user: CloudUser, variant: VariantKey) {
  const base = appUrl(variant);
  await seedSession(page, base, user.record);
  await page.goto(base);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
  await page
    .getByRole('tab', { name: 'Devices' })
    .or(page.getByRole('button', { name: 'Devices' }))
    .first()
    .click();
  await visible(page, 'notification-bell').click();
  await visible(page, 'notifications-settings').click();
  await visible(page, 'notification-settings-integrations').click();
  await expect(visible(page, 'integrations-chooser')).toBeVisible();
}

/**
 * `path` addresses the planned answers, alone for list and creation and with an id for updates.
 * `target` names the form's field and also the key behind `data/` in the server's field errors, so
 * the two must agree. `good` and `other` both have the right format but differ, which lets a
 * "taken" error be cleared by switching from one to the other; `wrong` must fail the format check.
 */
const KINDS = [
  {
    key: 'slack',
    type: 'slackIntegration',
    path: 'slack-webhooks',
    target: 'url',
    good: 'https://hooks.example.test/services/T1/B2/c3',
    other: 'https://hooks.example.test/services/T1/B2/d4',
    wrong: 'not an address',
    empty: 'There are no Webhooks',
    taken: 'URL is already in use',
  },
  {
    key: 'telegram',
    type: 'telegramIntegration',
    path: 'telegram-chat_ids',
    target: 'chat_id',
    good: '-1001234',
    other: '-1005678',
    wrong: 'abc',
    empty: 'Integration not configured',
    taken: 'Chat ID is already in use',
  },
  {
    key: 'whatsapp',
    type: 'whatsappIntegration',
    path: 'whatsapp-chat_ids',
    target: 'chat_id',
    good: '420777111222',
    other: '420777333444',
    wrong: '+42 0',
    empty: 'Integration not configured',
    taken: 'Chat ID is already in use',
  },
] as const;

const field = (page: Page, name: string) => visible(page, `text-field-${name}`);
const errorOf = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** A press on a control that takes one press in 300 ms, or whose screen is still sliding back: pressed until `opened` shows. */
async function pressUntil(target: Locator, opened: Locator) {
  // A round waits up to 1000 ms for `opened`, longer than the 300 ms in which a second press would
  // be ignored, so the next round's press can count. Use it where pressing the target again does
  // no harm.
  await expect(async () => {
    await target.click();
    await expect(opened).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * The email ties the plan to one test's user. `plan` carries what is special about the answer,
 * such as `delayMs` or `error`; it is spread last, so a key of the same name in it would win over
 * the others.
 */
async function planNext(cloud: CloudControl, user: CloudUser, method: string, path: string, plan: object) {
  await cloud.call('POST', 'next-answer', { email: user.email, method, path, ...plan });
}

// Two variants times three kinds make six tests, each with a user of its own, so the list starts
// out empty.
for (const variant of ['allBlocks', 'allBlocksIos'] as const) {
  for (const kind of KINDS) {
    test(`${variant}: ${kind.key} list and form`, async ({ page, cloud }) => {
      const user = await cloud.signedInUser(`integrations-${kind.key}`);
      await openChooser(page, user, variant);
      // A slow first answer: the spinner and no button until it comes.
      await planNext(cloud, user, 'GET', kind.path, { delayMs: 1500 });
      await visible(page, `integrations-${kind.key}`).click();
      await expect(visible(page, 'integrations-loading')).toBeVisible();
      await expect(visible(page, 'integrations-create')).toHaveCount(0);
      await expect(visible(page, 'integrations-empty')).toContainText(kind.empty, { timeout: 10_000 });

      // Create: the disabled rule, the server's own checks, then success.
      await visible(page, 'integrations-create').click();
      const submit = visible(page, 'integration-submit');
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      // Three blanks count as no title: the button stays disabled here, and sending anyway gives
      // "Required" below.
      await field(page, 'title').fill('   ');
      await field(page, kind.target).fill(kind.wrong);
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      // "go" on the last field sends what is typed anyway.
      await field(page, kind.target).press('Enter');
      await expect(errorOf(page, 'Required')).toBeVisible();
      await expect(errorOf(page, 'Value has a wrong format')).toBeVisible();
      await screenshot(page, `integration-form-errors-${kind.key}-${variant}`);
      await field(page, 'title').fill('Family chat with a long name');
      // The title is cut at 20 characters: of the 28 typed, "Family chat with a l" remains. The
      // edit screen's header is compared with the same shortened text later.
      await expect(field(page, 'title')).toHaveValue('Family chat with a l');
      await expect(errorOf(page, 'Required')).toHaveCount(0);
      await field(page, kind.target).fill(kind.good);
      await submit.click();
      await expect(page.getByText('Integration has been successfully created').first()).toBeVisible();
      // Digits right up to the end of the id pick the rows alone; ids such as
      // `integration-7-switch` or `integration-submit` do not match. The locator is looked up anew
      // at each use, so it serves for the rest of the test.
      const row = page.getByTestId(/^integration-\d+$/).locator('visible=true');
      await expect(row).toHaveCount(1);
      await expect(visible(page, 'tip-block')).toBeVisible();
      await screenshot(page, `integration-list-${kind.key}-${variant}`);

      // The same target again: the stand-in refuses it; another code through the failure route.
      await visible(page, 'integrations-create').click();
      await field(page, 'title').fill('Second');
      await field(page, kind.target).fill(kind.good);
      await visible(page, 'integration-submit').click();
      await expect(errorOf(page, kind.taken)).toBeVisible();
      await field(page, kind.target).fill(kind.other);
      // Changing the target removes the error at once, before anything is sent again.
      await expect(errorOf(page, kind.taken)).toHaveCount(0);
      // Both field errors come in one answer: the known code TOO_LONG is shown as a sentence,
      // while a code without a text of its own appears as it was sent.
      await planNext(cloud, user, 'POST', kind.path, {
        error: { code: 'FORMAT_ERROR', fields: { 'data/title': 'TOO_LONG', [`data/${kind.target}`]: 'SOMETHING_NEW' } },
      });
      await field(page, kind.target).press('Enter');
      await expect(errorOf(page, 'Value is too long')).toBeVisible();
      await expect(errorOf(page, 'SOMETHING_NEW')).toBeVisible();
      await visible(page, 'modal-header-back').click();
      // Neither the refused target nor the planned failure may have added a second row.
      await expect(row).toHaveCount(1);

      // The switch moves only with the server's answer; a refusal leaves it.
      const id = (await row.getAttribute('data-testid'))!.replace('integration-', '');
      const toggle = visible(page, `integration-${id}-switch`);
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await planNext(cloud, user, 'POST', `${kind.path}/${id}/update`, { error: { code: 'NOT_ALLOWED' } });
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      // With the answer held back for 800 ms, the switch must still read true right after the
      // press and turn false later; a switch that moved at the press would fail the first of these
      // checks.
      await planNext(cloud, user, 'POST', `${kind.path}/${id}/update`, { delayMs: 800 });
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await expect(toggle).toHaveAttribute('aria-checked', 'false', { timeout: 10_000 });

      // Edit: unchanged closes without a request; a change updates.
      await visible(page, `integration-${id}-edit`).click();
      await expect(visible(page, 'modal-header')).toContainText('Family chat with a l');
      // Remembers the sequence number of the newest request, or 0 when there is none, as the mark
      // from which the requests are read after the form has closed.
      const before = (await cloud.requests(0)).at(-1)?.seq ?? 0;
      await visible(page, 'integration-submit').click();
      await expect(visible(page, `integration-form-${kind.type}`)).toHaveCount(0);
      // The access token narrows the log to this test's user, so requests of other users cannot
      // upset the check for an empty list.
      const sent = (await cloud.requests(before)).filter((entry) => entry.headers['x-access-token'] === user.jwt);
      expect(sent.filter((entry) => entry.method === 'POST')).toEqual([]);
      await pressUntil(visible(page, `integration-${id}-edit`), field(page, 'title'));
      await field(page, 'title').fill('Renamed');
      await visible(page, 'integration-submit').click();
      await expect(page.getByText('Integration has been successfully updated').first()).toBeVisible();
      await expect(row).toContainText('Renamed');

      // Delete, after its confirmation.
      await pressUntil(visible(page, `integration-${id}-edit`), visible(page, 'integration-delete'));
      await visible(page, 'integration-delete').click();
      await alertButton(page, 'Cancel').click();
      await expect(page.getByTestId('system-alert')).toHaveCount(0);
      // The icon takes one press in 300 ms: pressed again until the question is back.
      await pressUntil(visible(page, 'integration-delete'), alertButton(page, 'Delete'));
      await alertButton(page, 'Delete').click();
      // The deleted row was the list's single one, so the empty text has to come back.
      await expect(visible(page, 'integrations-empty')).toBeVisible();
    });
  }
}

for (const variant of ['allBlocks', 'allBlocksIos'] as const) {
  test(`${variant}: a list the cloud fails to give is told, not shown as empty`, async ({ page, cloud }) => {
    const user = await cloud.signedInUser('integrations-failed');
    await openChooser(page, user, variant);
    // Set after the chooser is open and before the list is asked for, so the fault meets the
    // list's own request. It stays in force until the clear call, which therefore has to come
    // before the retry.
    await cloud.call('POST', 'reply-fault', { email: user.email, path: 'slack-webhooks', fault: 'json-500' });
    try {
      await visible(page, 'integrations-slack').click();
      await expect(visible(page, 'integrations-load-failure')).toContainText('Something went wrong');
      await expect(visible(page, 'integrations-empty')).toHaveCount(0);
      await screenshot(page, `integration-list-failed-${variant}`);
      await cloud.call('POST', 'reply-fault/clear', { email: user.email });
      await visible(page, 'integrations-load-failure-retry').click();
      await expect(visible(page, 'integrations-empty')).toContainText('There are no Webhooks');
      await expect(visible(page, 'integrations-load-failure')).toHaveCount(0);
    } finally {
      // Clears the fault also when a check above fails before reaching the first clear; after a
      // normal run this is a repeat.
      await cloud.call('POST', 'reply-fault/clear', { email: user.email });
    }
  });
}

test('the shipped configuration hides the integrations entry', async ({ page }) => {
  // This test takes only `page` from its fixtures, so `cloud` is the imported object here; in the
  // tests above the fixture of the same name hides the import.
  const user = await cloud.signedInUser('shipped-integrations');
  const base = appUrl('android');
  await seedSession(page, base, user.record);
  await page.goto(base);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
  await page
    .getByRole('tab', { name: 'Devices' })
    .or(page.getByRole('button', { name: 'Devices' }))
    .first()
    .click();
  await visible(page, 'notification-bell').click();
  await visible(page, 'notifications-settings').click();
  // Waiting for the push row first shows that the screen is drawn; without it the count of 0 below
  // would also hold on a screen still coming in.
  await expect(visible(page, 'notification-settings-push')).toBeVisible();
  await expect(visible(page, 'notification-settings-integrations')).toHaveCount(0);
});
