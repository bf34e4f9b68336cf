import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { addDevice, nextId, openDevicesTab, signedInUser, visibleId } from '../support/devices';
import type { VariantKey } from '../support/variants';

const rest = () => process.env.E2E_CLOUD_REST as string;

test.describe.configure({ timeout: 90_000 });

async function control<T = unknown>(route: string, body: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${rest()}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as T;
}

interface Logged {
  seq: number;
  method: string;
  path: string;
  body?: { data?: Record<string, unknown> };
  query?: Record<string, unknown>;
}
const logSince = async (seq: number): Promise<Logged[]> =>
  (await (await fetch(`${rest()}/__test/log?since=${seq}`)).json()) as Logged[];
const lastSeq = async () => (await logSince(0)).at(-1)?.seq ?? 0;
const chargingRequests = async (seq: number) =>
  (await logSince(seq))
    .filter((entry) => /^(charging-session-reports|report-tags)/.test(entry.path))
    .map((entry) => `${entry.method} ${entry.path}`);

interface Fixture {
  reports: Array<{ id: number; session_id: string }>;
  tags: Array<{ id: number; title: string }>;
}

async function openDetails(page: Page, tag: string, variant: VariantKey = 'android') {
  const owner = await signedInUser(tag);
  const id = await addDevice(owner, 'charger', { id: nextId('ch'), name: 'Garage charger' });
  const fixture = await control<Fixture>('charging-fixture', { email: owner.email, device_id: id });
  await openDevicesTab(page, owner, variant);
  await visibleId(page, `device-card-press-${id}`).click();
  await visibleId(page, `sessions-history-report-${id}`).click();
  const report = fixture.reports[0];
  await visibleId(page, `session-row-open-${report.id}`).click();
  await expect(visibleId(page, 'detail-session-screen')).toBeVisible({ timeout: 10_000 });
  return { owner, id, fixture, report };
}

const alertMessage = (page: Page) => visibleId(page, 'system-alert-message');
const closeAlert = async (page: Page) => {
  await visibleId(page, 'system-alert-button-0').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
};

for (const variant of ['android', 'ios'] as const) {
  test(`the details show the report's blocks and the curve; price and odometer save (${variant})`, async ({ page }) => {
    const { report, id } = await openDetails(page, 'details', variant);
    await expect(visibleId(page, 'detail-value-sessionId')).toHaveText(report.session_id);
    await expect(visibleId(page, 'detail-value-price')).toHaveText('-');
    await expect(visibleId(page, 'detail-value-energyDelivered')).toContainText('kWh');
    await expect(visibleId(page, 'detail-value-cost')).toContainText('EUR');
    await expect(visibleId(page, 'detail-row-tags').locator('[data-testid^="tag-chip-"]').first()).toBeVisible();
    await expect(visibleId(page, 'charging-process')).toBeVisible();
    await screenshot(page, `session-details-${variant}`);

    const seq = await lastSeq();
    await visibleId(page, 'detail-edit-price').click();
    const input = visibleId(page, 'input-modal-input');
    await input.fill('12.5');
    await visibleId(page, 'input-modal-save').click();
    await expect(visibleId(page, 'detail-value-price')).toHaveText('12.5 EUR ');
    await expect(visibleId(page, 'input-modal-input')).toHaveCount(0);
    await visibleId(page, 'detail-edit-odometer').click();
    await visibleId(page, 'input-modal-input').fill('120500');
    await visibleId(page, 'input-modal-save').click();
    await expect(visibleId(page, 'detail-value-odometer')).toHaveText('120500  ');
    const updates = (await logSince(seq)).filter(
      (entry) => entry.path === `charging-session-reports/${report.id}/update`,
    );
    expect(updates.map((entry) => entry.body?.data)).toEqual([{ price: 12.5 }, { odometer: 120500 }]);

    // Back in the history, its first page loads again.
    const back = await lastSeq();
    await page.goBack();
    await expect
      .poll(async () =>
        (await logSince(back)).filter(
          (entry) => entry.path === 'charging-session-reports' && entry.query?.device_id === id,
        ),
      )
      .toHaveLength(1);
  });
}

test('refusals alert their messages once', async ({ page }) => {
  const { owner } = await openDetails(page, 'refusals');
  await control('charging-fault', { email: owner.email, operation: 'report-update', code: 'NOT_POSITIVE_DECIMAL' });
  await visibleId(page, 'detail-edit-price').click();
  await visibleId(page, 'input-modal-input').fill('3');
  await visibleId(page, 'input-modal-save').click();
  await expect(alertMessage(page)).toHaveText('Price must be greater than zero');
  await closeAlert(page);
  await expect(visibleId(page, 'input-modal-input')).toHaveCount(0);
  await control('charging-fault', {
    email: owner.email,
    operation: 'report-update',
    code: 'REPORT_DOES_NOT_BELONG_TO_ALLOWED_COMPANY',
  });
  await visibleId(page, 'detail-edit-odometer').click();
  await visibleId(page, 'input-modal-input').fill('4');
  await visibleId(page, 'input-modal-save').click();
  await expect(alertMessage(page)).toHaveText('Report doesn`t belong to your company');
  await closeAlert(page);
  await expect(visibleId(page, 'detail-value-odometer')).toHaveText('-');
});

test('the tag editor marks, creates, edits and deletes, reloading the report after each', async ({ page }) => {
  const { report, fixture, owner } = await openDetails(page, 'tags');
  const trip = fixture.tags.find((tag) => tag.title === 'Trip');
  const home = fixture.tags.find((tag) => tag.title === 'Home');
  if (!trip || !home) throw new Error('fixture tags missing');
  await visibleId(page, 'detail-edit-tags').click();
  await expect(visibleId(page, 'modal-tag-list')).toBeVisible();
  await screenshot(page, 'session-tag-editor');

  let seq = await lastSeq();
  const mark = visibleId(page, `modal-tag-mark-${home.id}`);
  const wasMarked = (await mark.getAttribute('aria-checked')) === 'true';
  await mark.click();
  await expect(mark).toHaveAttribute('aria-checked', String(!wasMarked));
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
  seq = await lastSeq();
  await visibleId(page, 'edit-tags-create').click();
  await visibleId(page, 'tag-edit-title').fill('Work');
  await visibleId(page, 'edit-tags-save').click();
  await expect(alertMessage(page)).toHaveText('Tag with this name is already exist');
  await closeAlert(page);
  await visibleId(page, 'edit-tags-create').click();
  await visibleId(page, 'tag-edit-title').fill('Fleet');
  await visibleId(page, 'tag-swatch-#1A3CD3').click();
  await visibleId(page, 'edit-tags-save').click();
  await expect(visibleId(page, 'modal-tag-list').getByText('Fleet')).toBeVisible();
  await expect(visibleId(page, 'detail-row-tags').getByText('Fleet')).toBeVisible();

  // Edit: the new title at once.
  await visibleId(page, 'edit-tags-edit-mode').click();
  await visibleId(page, `modal-tag-edit-${trip.id}`).click();
  await visibleId(page, 'tag-edit-title').fill('Journey');
  await visibleId(page, 'edit-tags-save').click();
  await expect(visibleId(page, 'modal-tag-list').getByText('Journey')).toBeVisible();

  // A refused delete keeps the tag and alerts.
  await control('charging-fault', { email: owner.email, operation: 'tag-delete', code: 'NOT_EXISTS' });
  await visibleId(page, 'edit-tags-edit-mode').click();
  await visibleId(page, `modal-tag-delete-${home.id}`).click();
  await expect(alertMessage(page)).toHaveText('Tag wasn`t created');
  await closeAlert(page);
  await expect(visibleId(page, `modal-tag-${home.id}`)).toBeVisible();
  // The icon takes one press in 300 ms.
  await expect(async () => {
    await visibleId(page, `modal-tag-delete-${home.id}`).click();
    await expect(page.getByTestId(`modal-tag-${home.id}`)).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await screenshot(page, 'session-tag-editor-edited');
});

test('the curve shows a touched point, and the header mails the one-session report', async ({ page }) => {
  const { report } = await openDetails(page, 'curve');
  const chart = visibleId(page, 'charging-process-touch');
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  if (!box) throw new Error('no chart');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(visibleId(page, 'charging-process').getByText(/Energy: .* kWh/)).toBeVisible();
  await screenshot(page, 'session-curve-touched');
  await page.mouse.up();

  await visibleId(page, 'report-share').click();
  await visibleId(page, 'system-alert-button-0').click();
  await expect(alertMessage(page)).toHaveText('The report has been successfully sent');
  const mails = (await (await fetch(`${rest()}/__test/mails`)).json()) as Array<{
    fields: Array<Record<string, unknown>>;
  }>;
  const mine = mails.filter((mail) => mail.fields?.length === 1 && mail.fields[0]['Session ID'] === report.session_id);
  expect(mine).toHaveLength(1);
});
