import type { Page } from '@playwright/test';
import { expect, screenshot, settledScreenshot, test } from '../support/fixtures';
import { chargerWithSessions } from '../support/charging';
import { cloud } from '../support/cloud';
import { openDevicePage } from '../support/devices';
import { visible } from '../support/waits';
import type { VariantKey } from '../support/variants';

test.describe.configure({ timeout: 90_000 });

/**
 * Turns the log after seq into short lines such as "GET charging-session-reports/7". The pattern
 * is tied to the start of the path and not to an account, so callers filter by id where it
 * matters.
 */
const chargingRequests = async (seq: number) =>
  (await cloud.requests(seq))
    .filter((entry) => /^(charging-session-reports|report-tags)/.test(entry.path))
    .map((entry) => `${entry.method} ${entry.path}`);

/**
 * Opens the first report of the fixture and returns it with the rest of the fixture, so that tests
 * can compare the screen with the data behind it.
 */
async function openDetails(page: Page, tag: string, variant: VariantKey = 'android') {
  const { owner, id, fixture } = await chargerWithSessions(tag);
  await openDevicePage(page, owner, id, { variant, tab: 'Charging' });
  await visible(page, `sessions-history-report-${id}`).click();
  const report = fixture.reports[0];
  await visible(page, `session-row-open-${report.id}`).click();
  await expect(visible(page, 'detail-session-screen')).toBeVisible({ timeout: 10_000 });
  return { owner, id, fixture, report };
}

const alertMessage = (page: Page) => visible(page, 'system-alert-message');
const closeAlert = async (page: Page) => {
  // Waits until the alert has left the page, because the next step would otherwise press something
  // still covered by it.
  await visible(page, 'system-alert-button-0').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
};

for (const variant of ['android', 'ios'] as const) {
  test(`the details show the report's blocks and the curve; price and odometer save (${variant})`, async ({ page }) => {
    const { report, id } = await openDetails(page, 'details', variant);
    await expect(visible(page, 'detail-value-sessionId')).toHaveText(report.session_id);
    // A dash stands for a value that is not set; the price gets its first value further down.
    await expect(visible(page, 'detail-value-price')).toHaveText('-');
    await expect(visible(page, 'detail-value-energyDelivered')).toContainText('kWh');
    await expect(visible(page, 'detail-value-cost')).toContainText('EUR');
    await expect(visible(page, 'detail-row-tags').locator('[data-testid^="tag-chip-"]').first()).toBeVisible();
    await expect(visible(page, 'charging-process')).toBeVisible();
    await screenshot(page, `session-details-${variant}`);

    // Noted before the first edit, so the filter below sees exactly the updates made by these two
    // saves.
    const seq = await cloud.lastSeq();
    await visible(page, 'detail-edit-price').click();
    const input = visible(page, 'input-modal-input');
    await input.fill('12.5');
    await visible(page, 'input-modal-save').click();
    await expect(visible(page, 'detail-value-price')).toHaveText('12.5 EUR ');
    // The price and odometer sheets share their test ids. The first must be gone before the second
    // opens, or the next fill could land in the old field.
    await expect(visible(page, 'input-modal-input')).toHaveCount(0);
    await visible(page, 'detail-edit-odometer').click();
    await visible(page, 'input-modal-input').fill('120500');
    await visible(page, 'input-modal-save').click();
    await expect(visible(page, 'detail-value-odometer')).toHaveText('120500  ');
    const updates = (await cloud.requests(seq)).filter(
      (entry) => entry.path === `charging-session-reports/${report.id}/update`,
    );
    // Each save sends only its own field, and as a number: the typed "12.5" arrives as 12.5. The
    // order of the list is the order of the saves.
    expect(updates.map((entry) => (entry.body as { data?: unknown } | undefined)?.data)).toEqual([
      { price: 12.5 },
      { odometer: 120500 },
    ]);

    // Back in the history, its first page loads again.
    const back = await cloud.lastSeq();
    // The device id separates this history's request from those of other tests running against the
    // same cloud. Exactly one is expected, so a doubled reload would fail.
    await page.goBack();
    await expect
      .poll(async () =>
        (await cloud.requests(back)).filter(
          (entry) => entry.path === 'charging-session-reports' && entry.query?.device_id === id,
        ),
      )
      .toHaveLength(1);
  });
}

test('refusals alert their messages once', async ({ page }) => {
  const { owner } = await openDetails(page, 'refusals');
  await cloud.call('POST', 'charging-fault', {
    email: owner.email,
    operation: 'report-update',
    code: 'NOT_POSITIVE_DECIMAL',
  });
  await visible(page, 'detail-edit-price').click();
  await visible(page, 'input-modal-input').fill('3');
  await visible(page, 'input-modal-save').click();
  await expect(alertMessage(page)).toHaveText('Price must be greater than zero');
  await closeAlert(page);
  // The sheet closes after a refusal as well, so the next edit starts from a fresh one.
  await expect(visible(page, 'input-modal-input')).toHaveCount(0);
  await cloud.call('POST', 'charging-fault', {
    email: owner.email,
    operation: 'report-update',
    code: 'REPORT_DOES_NOT_BELONG_TO_ALLOWED_COMPANY',
  });
  await visible(page, 'detail-edit-odometer').click();
  await visible(page, 'input-modal-input').fill('4');
  await visible(page, 'input-modal-save').click();
  await expect(alertMessage(page)).toHaveText('Report doesn`t belong to your company');
  await closeAlert(page);
  // The refused value is not shown: the row still has the dash of an unset value.
  await expect(visible(page, 'detail-value-odometer')).toHaveText('-');
});

test('the tag editor marks, creates, edits and deletes, reloading the report after each', async ({ page }) => {
  const { report, fixture, owner } = await openDetails(page, 'tags');
  const trip = fixture.tags.find((tag) => tag.title === 'Trip');
  const home = fixture.tags.find((tag) => tag.title === 'Home');
  // Fails at once with a clear message if the fixture changes, and lets the compiler treat both
  // tags as present from here on.
  if (!trip || !home) throw new Error('fixture tags missing');
  await visible(page, 'detail-edit-tags').click();
  await expect(visible(page, 'modal-tag-list')).toBeVisible();
  await screenshot(page, 'session-tag-editor');

  let seq = await cloud.lastSeq();
  // Each tag has one mark: a reader finds one checkbox per tag, named by it.
  const list = visible(page, 'modal-tag-list');
  const mark = list.getByRole('checkbox', { name: 'Home', exact: true });
  await expect(list.getByRole('checkbox')).toHaveCount(fixture.tags.length);
  // The starting state is read and not assumed, so the test holds whether or not the report
  // already carries the tag.
  const wasMarked = (await mark.getAttribute('aria-checked')) === 'true';
  await mark.click();
  await expect(mark).toHaveAttribute('aria-checked', String(!wasMarked));
  await settledScreenshot(page, 'session-tag-editor-marked');
  // The comparison is ordered: the tag's update goes out first and the report is loaded after it.
  // The other way round, the screen would show the report without the change.
  await expect
    .poll(async () =>
      // The log is the whole cloud's: keep this tag's and this report's requests.
      (await chargingRequests(seq)).filter(
        (line) =>
          line.endsWith(`report-tags/${home.id}/update`) || line.endsWith(`charging-session-reports/${report.id}`),
      ),
    )
    .toEqual([`POST report-tags/${home.id}/update`, `GET charging-session-reports/${report.id}`]);

  // A duplicate title is refused with its message.
  seq = await cloud.lastSeq();
  // "Work" is already among the tags, so the cloud refuses it. The next attempt opens the editor
  // again and uses a title that is free.
  await visible(page, 'edit-tags-create').click();
  await visible(page, 'tag-edit-title').fill('Work');
  await visible(page, 'edit-tags-save').click();
  await expect(alertMessage(page)).toHaveText('Tag with this name is already exist');
  await closeAlert(page);
  await visible(page, 'edit-tags-create').click();
  await visible(page, 'tag-edit-title').fill('Fleet');
  await visible(page, 'tag-swatch-#1A3CD3').click();
  await visible(page, 'edit-tags-save').click();
  // The new tag must appear in the editor's list and also in the row of the details behind it,
  // which shows that the report's own display was brought up to date.
  await expect(visible(page, 'modal-tag-list').getByText('Fleet')).toBeVisible();
  await expect(visible(page, 'detail-row-tags').getByText('Fleet')).toBeVisible();

  // Edit: the new title at once.
  await visible(page, 'edit-tags-edit-mode').click();
  // The tag is addressed by its id, which stays the same when its title changes.
  await visible(page, `modal-tag-edit-${trip.id}`).click();
  await visible(page, 'tag-edit-title').fill('Journey');
  await visible(page, 'edit-tags-save').click();
  await expect(visible(page, 'modal-tag-list').getByText('Journey')).toBeVisible();

  // A refused delete keeps the tag and alerts.
  await cloud.call('POST', 'charging-fault', { email: owner.email, operation: 'tag-delete', code: 'NOT_EXISTS' });
  await visible(page, 'edit-tags-edit-mode').click();
  await visible(page, `modal-tag-delete-${home.id}`).click();
  await expect(alertMessage(page)).toHaveText('Tag wasn`t created');
  await closeAlert(page);
  await expect(visible(page, `modal-tag-${home.id}`)).toBeVisible();
  // The icon takes one press in 300 ms.
  await expect(async () => {
    // Click and check are retried together. If a press falls within 300 ms of the refused one it
    // is ignored, the check gives up after 500 ms, and by the next try the pause is over.
    await visible(page, `modal-tag-delete-${home.id}`).click();
    await expect(page.getByTestId(`modal-tag-${home.id}`)).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await screenshot(page, 'session-tag-editor-edited');
});

test('the submit key pressed twice in the price sheet saves the price once', async ({ page }) => {
  const { report } = await openDetails(page, 'pricetwice');
  const seq = await cloud.lastSeq();
  await visible(page, 'detail-edit-price').click();
  const input = visible(page, 'input-modal-input');
  await input.fill('9.5');
  // Both key events are sent in one go inside the page, with no trip back to the test between
  // them. Two separate presses could leave the app time to close the sheet, and the second would
  // then prove nothing.
  await input.evaluate((field) => {
    for (let i = 0; i < 2; i += 1)
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
  await expect(visible(page, 'detail-value-price')).toHaveText('9.5 EUR ');
  const updates = (await cloud.requests(seq)).filter(
    (entry) => entry.path === `charging-session-reports/${report.id}/update`,
  );
  // One entry proves that the second key press sent nothing, not just that the screen ended up
  // with the right price.
  expect(updates.map((entry) => (entry.body as { data?: unknown } | undefined)?.data)).toEqual([{ price: 9.5 }]);
});

test('a double tap on "Save" creates the tag once, and one on a mark sends it once', async ({ page }) => {
  const { fixture, owner } = await openDetails(page, 'tagstwice');
  await visible(page, 'detail-edit-tags').click();
  const list = visible(page, 'modal-tag-list');
  await expect(list).toBeVisible();
  // Counts this account's own POST requests by its token. The path has to match in full, so
  // "report-tags" counts creations and leaves out updates such as "report-tags/5/update".
  const sent = async (seq: number, path: string) =>
    (await cloud.requests(seq)).filter(
      (entry) => entry.method === 'POST' && entry.path === path && entry.headers['x-access-token'] === owner.jwt,
    );

  let seq = await cloud.lastSeq();
  await visible(page, 'edit-tags-create').click();
  await visible(page, 'tag-edit-title').fill('Fleet');
  await visible(page, 'edit-tags-save').dblclick();
  await expect(list.getByText('Fleet')).toBeVisible();
  await expect(visible(page, 'detail-row-tags').getByText('Fleet')).toBeVisible();
  expect(await sent(seq, 'report-tags')).toHaveLength(1);
  // A second creation would be refused for its duplicate title and raise an alert, so the absence
  // of one confirms that only one was sent.
  await expect(page.getByTestId('system-alert')).toHaveCount(0);

  const home = fixture.tags.find((tag) => tag.title === 'Home');
  if (!home) throw new Error('fixture tag missing');
  const mark = list.getByRole('checkbox', { name: 'Home', exact: true });
  const wasMarked = (await mark.getAttribute('aria-checked')) === 'true';
  seq = await cloud.lastSeq();
  await mark.dblclick();
  // Two counted taps would cancel out: "true" would become "false" and then "true" again. The
  // flipped state shows that just one took effect.
  await expect(mark).toHaveAttribute('aria-checked', String(!wasMarked));
  // The report is loaded after the update, so waiting for that request gives the tap time to reach
  // the cloud before the updates are counted.
  await expect
    .poll(
      async () =>
        (await chargingRequests(seq)).filter((line) => line.startsWith('GET charging-session-reports/')).length,
    )
    .toBeGreaterThan(0);
  expect(await sent(seq, `report-tags/${home.id}/update`)).toHaveLength(1);
});

test('the curve shows a touched point, and the header mails the one-session report', async ({ page }) => {
  const { report } = await openDetails(page, 'curve');
  const chart = visible(page, 'charging-process-touch');
  // Must come before the box is measured: its coordinates are relative to the viewport, the same
  // ones the mouse uses, and scrolling afterwards would make them wrong.
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  if (!box) throw new Error('no chart');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is held down while the text and the picture are checked, and released only after
  // them, so the touched point is still the active one.
  await page.mouse.down();
  await expect(visible(page, 'charging-process').getByText(/Energy: .* kWh/)).toBeVisible();
  await screenshot(page, 'session-curve-touched');
  await page.mouse.up();

  await visible(page, 'report-share').click();
  // The first alert asks for the choice and its first button sends the mail. The text checked next
  // belongs to a second alert that reports the result.
  await visible(page, 'system-alert-button-0').click();
  await expect(alertMessage(page)).toHaveText('The report has been successfully sent');
  const mails = await cloud.mails<Array<Record<string, unknown>>>();
  // The mailbox holds the mails of other tests too, so this one is found by its session id. A
  // single entry in fields means the report covers one session and not the whole history.
  const mine = mails.filter((mail) => mail.fields?.length === 1 && mail.fields[0]['Session ID'] === report.session_id);
  expect(mine).toHaveLength(1);
});
