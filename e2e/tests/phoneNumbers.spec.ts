import type { Page } from '@playwright/test';
import { expect, screenshot, settledScreenshot, test } from '../support/fixtures';
import { hook } from '../support/pageHooks';
import { visible } from '../support/waits';
import { type CloudControl, PASSWORD } from '../support/cloud';
import { signInByTaps } from '../support/tapWalk';
import { openPhoneNumbers } from '../support/walks';

/** The number the account starts with: "My numbers" is offered only to an account with a number. */
const SEEDED = { number: '420700100100', name: 'Seeded' };

/** Signs in by taps and walks Settings, "Phone call control", "My numbers", in the build that shows them. */
async function openNumbers(
  page: Page,
  cloud: CloudControl,
  colorScheme: 'light' | 'dark' = 'light',
  variant: 'allBlocks' | 'allBlocksIos' = 'allBlocks',
) {
  const user = await cloud.signedInUser('numbers');
  await cloud.api(user, 'POST', 'phone-numbers', SEEDED);
  await page.emulateMedia({ colorScheme });
  await signInByTaps(page, variant, user.email, PASSWORD);
  await openPhoneNumbers(page, variant);
  await expect(page.getByTestId(/^user-phone-\d+-label$/).locator('visible=true')).toHaveText([SEEDED.name]);
  return user.email;
}

/** The e-mail a request was signed in as (the stand-in's tokens carry it). */
function emailOf(token: string | undefined): string {
  try {
    const claims = JSON.parse(Buffer.from(String(token).split('.')[1], 'base64url').toString()) as { email?: string };
    return claims.email ?? '';
  } catch {
    return '';
  }
}

/** This account's saves of phone numbers from `since` on (other tests share the log). */
async function numberRequests(cloud: CloudControl, since: number, email: string) {
  return (await cloud.requests(since)).filter(
    (entry) =>
      entry.path.startsWith('phone-numbers') &&
      entry.method === 'POST' &&
      emailOf(entry.headers['x-access-token']) === email,
  );
}

const lastSeq = async (cloud: CloudControl) => (await cloud.requests()).at(-1)?.seq ?? 0;

/**
 * The sheet has opened once its title field holds the focus: the sheet's fade-in runs on real time and moves
 * the focus there when it ends, so text typed into the phone field earlier could land in the title.
 */
async function untilSheetOpen(page: Page) {
  await expect(visible(page, 'user-phone-modal')).toBeVisible();
  await expect(visible(page, 'user-phone-title')).toBeFocused();
}

async function openAdd(page: Page) {
  await page.clock.runFor(1000);
  await visible(page, 'user-phones-add').click();
  await untilSheetOpen(page);
}

async function submit(page: Page) {
  await page.clock.runFor(1000);
  await visible(page, 'user-phone-submit').click();
}

test('adding, refusing, editing, switching off and deleting own numbers', async ({ page, cloud }) => {
  const email = await openNumbers(page, cloud);
  await screenshot(page, 'user-phones-one');

  // An untouched form sends nothing.
  let since = await lastSeq(cloud);
  await openAdd(page);
  await submit(page);
  await expect(visible(page, 'user-phone-modal')).toContainText('Phone number is required');
  expect(await numberRequests(cloud, since, email)).toEqual([]);

  await visible(page, 'user-phone-title').fill('Home');
  await visible(page, 'input-phone-field').fill('+420 601 123 456');
  await expect(visible(page, 'input-phone-flag')).toHaveAttribute('aria-label', 'CZ');
  await screenshot(page, 'user-phone-modal-filled');
  since = await lastSeq(cloud);
  await submit(page);
  await expect(visible(page, 'user-phone-modal')).toHaveCount(0);
  const [created] = await numberRequests(cloud, since, email);
  expect((created.body as { data: unknown }).data).toEqual({ number: '420601123456', name: 'Home' });
  await expect(page.getByTestId(/^user-phone-\d+-label$/).locator('visible=true')).toHaveText([SEEDED.name, 'Home']);

  // A second number without a title: shown by its digits, at the end.
  await openAdd(page);
  await visible(page, 'input-phone-field').fill('+48 501 234 567');
  since = await lastSeq(cloud);
  await submit(page);
  await expect(page.getByTestId(/^user-phone-\d+-label$/).locator('visible=true')).toHaveText([
    SEEDED.name,
    'Home',
    '+48501234567',
  ]);
  const [untitled] = await numberRequests(cloud, since, email);
  expect((untitled.body as { data: unknown }).data).toEqual({ number: '48501234567' });

  await openAdd(page);
  await visible(page, 'input-phone-field').fill('+420601123456');
  await expect(visible(page, 'input-phone-field')).toHaveValue('+420601123456');
  await submit(page);
  await expect(visible(page, 'user-phone-modal')).toContainText('Phone already exists');
  await visible(page, 'input-phone-field').fill('+12');
  await expect(visible(page, 'input-phone-field')).toHaveValue('+12');
  await submit(page);
  await expect(visible(page, 'user-phone-modal')).toContainText('Invalid phone number format');
  await screenshot(page, 'user-phone-modal-refused');
  await page.keyboard.press('Escape');
  await expect(visible(page, 'user-phone-modal')).toHaveCount(0);

  // Editing sends the number and the title, never the switch.
  const home = page
    .getByTestId(/^user-phone-\d+$/)
    .locator('visible=true')
    .filter({ hasText: 'Home' });
  const homeId = (await home.getAttribute('data-testid'))?.replace('user-phone-', '') ?? '';
  await visible(page, `user-phone-${homeId}-menu`).click();
  // Past the option sheet's slide-in.
  await page.clock.runFor(400);
  await page.getByText('Edit', { exact: true }).last().click();
  await untilSheetOpen(page);
  await expect(visible(page, 'user-phone-title')).toHaveValue('Home');
  await visible(page, 'user-phone-title').fill('Office');
  since = await lastSeq(cloud);
  await submit(page);
  await expect(visible(page, `user-phone-${homeId}-label`)).toHaveText('Office');
  const [edited] = await numberRequests(cloud, since, email);
  expect(edited.path).toBe(`phone-numbers/${homeId}/update`);
  expect((edited.body as { data: unknown }).data).toEqual({ number: '420601123456', name: 'Office' });

  // The switch follows the cloud's answer and dims the row.
  await visible(page, `user-phone-${homeId}-switch`).click();
  await expect(visible(page, `user-phone-${homeId}-switch`)).toHaveAttribute('aria-checked', 'false');
  await expect(visible(page, `user-phone-${homeId}-label`)).toHaveCSS('opacity', '0.4');
  await screenshot(page, 'user-phones-list');

  // Deleting one of three stays, and one of two; deleting the last opens the trigger list.
  for (const [index, leavesScreen] of [
    [0, false],
    [0, false],
    [0, true],
  ] as const) {
    const row = page
      .getByTestId(/^user-phone-\d+$/)
      .locator('visible=true')
      .nth(index);
    const id = (await row.getAttribute('data-testid'))?.replace('user-phone-', '') ?? '';
    await page.clock.runFor(1000);
    await visible(page, `user-phone-${id}-menu`).click();
    await page.clock.runFor(400);
    await page.getByText('Delete', { exact: true }).last().click();
    await expect(page.getByTestId('system-alert-title')).toContainText('Delete the phone number +');
    await page.getByTestId('system-alert').getByText('Yes, delete', { exact: true }).click();
    if (leavesScreen) await expect(visible(page, 'phone-triggers')).toBeVisible();
    else await expect(visible(page, `user-phone-${id}`)).toHaveCount(0);
  }
});

test('a number from the contacts fills both fields; the dark look', async ({ page, cloud }) => {
  const email = await openNumbers(page, cloud, 'dark');
  await hook(page, 'contacts', 'answerNext', { kind: 'number', name: ' Jana Nováková ', number: '+1 (555) 123-4567' });
  await openAdd(page);
  await visible(page, 'input-phone-contacts').click();
  await expect(visible(page, 'input-phone-field')).toHaveValue('+1 (555) 123-4567');
  await expect(visible(page, 'user-phone-title')).toHaveValue('Jana Nováková');
  const since = await lastSeq(cloud);
  await screenshot(page, 'user-phone-modal-contact-dark');
  await submit(page);
  await expect(visible(page, 'user-phone-modal')).toHaveCount(0);
  const [created] = await numberRequests(cloud, since, email);
  // Every digit arrives: the separators did not count against the field's limit.
  expect((created.body as { data: { number: string } }).data.number).toBe('15551234567');
  await screenshot(page, 'user-phones-dark');
});

// The option sheet of a row takes the dark look on both phones (on iOS the host's sheet stands in for the system's).
for (const [variant, build] of [
  ['android', 'allBlocks'],
  ['ios', 'allBlocksIos'],
] as const) {
  test(`${variant}, dark: a number's option sheet is drawn dark`, async ({ page, cloud }) => {
    await openNumbers(page, cloud, 'dark', build);
    await openAdd(page);
    await visible(page, 'input-phone-field').fill('+420 601 123 456');
    await submit(page);
    await expect(visible(page, 'user-phone-modal')).toHaveCount(0);
    const row = page
      .getByTestId(/^user-phone-\d+$/)
      .locator('visible=true')
      .first();
    const id = (await row.getAttribute('data-testid'))?.replace('user-phone-', '') ?? '';
    await page.clock.runFor(1000);
    await visible(page, `user-phone-${id}-menu`).click();
    await page.clock.runFor(400);
    const edit = page.getByRole('button', { name: 'Edit', exact: true }).last();
    await expect(edit).toBeVisible();
    // The first painted box around the entries is the sheet.
    const sheetColour = await edit.evaluate((element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });
    expect(sheetColour).toBe('rgb(6, 12, 15)');
    await expect(edit.getByText('Edit', { exact: true })).toHaveCSS('color', 'rgb(238, 238, 238)');
    await settledScreenshot(page, `user-phone-options-dark-${variant}`);
  });
}

test('a number whose save is answered after its sheet was closed leaves the next sheet open and working', async ({
  page,
  cloud,
}) => {
  const email = await openNumbers(page, cloud);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/phone-numbers', async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await openAdd(page);
  await visible(page, 'input-phone-field').fill('+420 601 123 456');
  await submit(page);
  await expect(visible(page, 'user-phone-submit-loading')).toBeVisible();
  await visible(page, 'user-phone-modal-close').click();
  await expect(visible(page, 'user-phone-modal')).toHaveCount(0);

  // Open again while the first save is still under way: its answer may not close this sheet.
  await openAdd(page);
  await visible(page, 'user-phone-title').fill('Office');
  const answered = page.waitForResponse(
    (response) => response.url().endsWith('/phone-numbers') && response.request().method() === 'POST',
  );
  release();
  await answered;
  await expect(page.getByTestId(/^user-phone-\d+-label$/).locator('visible=true')).toHaveText([
    SEEDED.name,
    '+420601123456',
  ]);
  await page.clock.runFor(1000);
  await expect(visible(page, 'user-phone-title')).toHaveValue('Office');
  await visible(page, 'input-phone-field').fill('+48 501 234 567');
  const since = await lastSeq(cloud);
  await submit(page);
  await expect(visible(page, 'user-phone-modal')).toHaveCount(0);
  expect((await numberRequests(cloud, since, email)).map((entry) => (entry.body as { data: unknown }).data)).toEqual([
    { number: '48501234567', name: 'Office' },
  ]);
});
