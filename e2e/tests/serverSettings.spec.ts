import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { fillSignIn, openSignIn } from '../support/auth';
import { LOCALE_TABLES } from '../../src/utils/i18n/locales';
import { PAST_LOADING, visible } from '../support/waits';
import { cloud, uniqueEmail } from '../support/cloud';
import { hook } from '../support/pageHooks';
import { logOutBySettings } from '../support/walks';

/**
 * A key without an entry in the English table is returned unchanged, so the expected text is then
 * the key itself.
 */
const en = (key: string) => (LOCALE_TABLES.en as Record<string, string>)[key] ?? key;

const PASSWORD = 'secret123';
/** Another loopback address standing for another server; the test forwards it to the stand-in cloud. */
const otherServer = () => cloud.restUrl.replace('127.0.0.1', '127.0.0.2');

/** Forwards the other server's requests to the stand-in and records their paths. */
async function forwardOtherServer(page: Page): Promise<string[]> {
  // The caller gets this very array and it goes on filling as requests arrive. It must be emptied
  // in place, because the route handler keeps writing to the same one.
  const seen: string[] = [];
  await page.route(`${otherServer()}/**`, async (route) => {
    const url = route.request().url();
    seen.push(new URL(url).pathname);
    // Only the host part is swapped; path, query, method and body go through as the page sent
    // them, and the page receives the cloud's real answer.
    const response = await route.fetch({ url: url.replace(otherServer(), cloud.restUrl) });
    await route.fulfill({ response });
  });
  return seen;
}

test('only development builds have the settings icon', async ({ page }) => {
  await openSignIn(page, 'android');
  await expect(page.getByTestId('sign-in-settings')).toHaveCount(0);
});

test('the server URL is checked, stored as typed, used at once and kept across a restart and a log-out', async ({
  page,
  cloud,
}) => {
  const email = uniqueEmail('server');
  await cloud.createAccount(email, PASSWORD);
  const seen = await forwardOtherServer(page);
  await openSignIn(page, 'devAndroid');
  await visible(page, 'sign-in-settings').click();
  await expect(visible(page, 'server-url')).toHaveValue(cloud.restUrl);

  // The first address differs from the one accepted below only by its leading blank, so input is
  // not trimmed into shape. Blanks alone count as no address and get the other message.
  for (const [typed, message] of [
    [` ${otherServer()}`, 'Not valid URL adress'],
    ['HTTP://127.0.0.2', 'Not valid URL adress'],
    ['   ', 'Server URL is required'],
  ] as const) {
    await visible(page, 'server-url').fill(typed);
    await visible(page, 'server-url').press('Enter');
    await expect(visible(page, 'server-url-error')).toHaveText(en(message));
  }
  await screenshot(page, 'server-settings-refused');
  await visible(page, 'server-url').fill(otherServer());
  await visible(page, 'server-url-save').click();

  await expect(visible(page, 'sign-in-form')).toBeVisible();
  expect(await hook(page, 'storage', 'getItem', 'apiUrl')).toBe(otherServer());
  await fillSignIn(page, email, PASSWORD);
  await visible(page, 'sign-in-submit').click();
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  expect(seen).toContain('/admin/v1/sessions');

  // A restart applies the stored URL before the session is restored: restart once the session is stored.
  await expect.poll(() => hook(page, 'storage', 'getItem', 'jwt')).toBeTruthy();
  // From here on, a recorded path can only come from the reload or later, which is what the last
  // check of the test relies on.
  seen.length = 0;
  await page.reload();
  await page.clock.runFor(PAST_LOADING);
  // The restore loads the favourites: none, so the tabs open on the device list.
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  await logOutBySettings(page);
  await expect(visible(page, 'sign-in-form')).toBeVisible();
  expect(await hook(page, 'storage', 'getItem', 'apiUrl')).toBe(otherServer());
  await visible(page, 'sign-in-settings').click();
  await expect(visible(page, 'server-url')).toHaveValue(otherServer());
  await screenshot(page, 'server-settings-kept');
  expect(seen.length).toBeGreaterThan(0);
});
