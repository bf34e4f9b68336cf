/*
 * Drives the app's start in a browser: the loading screen giving way to the sign-in form, the
 * theme picked from storage or the system, and the language put on the html element. Choices are
 * written to localStorage ahead of the app's own scripts, so seeding has to come before goto.
 * Tests that must get past the loading screen install the page clock before goto as well, then run
 * it by PAST_LOADING instead of waiting in real time.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { PAST_LOADING } from '../support/waits';

const DARK_BACKGROUND = 'rgb(6, 12, 15)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

/**
 * Takes values exactly as the app would find them: APP_THEME is passed as JSON text, APP_LANG as a
 * bare code. The call must precede goto, since an init script has no effect on a page already
 * loaded.
 */
async function storeBeforeLoad(page: Page, entries: Record<string, string>) {
  await page.addInitScript((values) => {
    // An init script runs again on every navigation. The sessionStorage mark outlives a reload in
    // the same tab, so a later load keeps what the app has stored since rather than being reset to
    // the seed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`veltrano:${key}`, value);
  }, entries);
}

/**
 * Computed colours come back in rgb() form, which is why the two background constants are written
 * that way and not as hex.
 */
const rootBackground = (page: Page) =>
  page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('start-up', () => {
  for (const variant of ['android', 'ios', 'b2bAndroid'] as const) {
    test(`${variant}: loading screen, then the signed-out stack`, async ({ page }) => {
      await page.clock.install();
      await page.goto(appUrl(variant));
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      await expect(page.locator('#splash')).toHaveCount(0);
      await screenshot(page, `startup-loading-${variant}`);
      await page.clock.runFor(PAST_LOADING);
      await expect(page.getByTestId('loading-screen')).toHaveCount(0);
      await expect(page.getByTestId('sign-in-form')).toBeVisible();
      await screenshot(page, `startup-signed-out-${variant}`);
    });
  }

  test('first start stores the system theme choice', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(appUrl('android'));
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    // Polled because the write may land after the loading screen appears. The comparison is on the
    // raw string, so the order of the three properties matters too.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('veltrano:APP_THEME')))
      .toBe(JSON.stringify({ colorMode: 'dark', title: 'system', isSystem: true }));
  });
});

test.describe('theme', () => {
  test('a stored dark choice stays dark under a light system appearance', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await storeBeforeLoad(page, { APP_THEME: JSON.stringify({ colorMode: 'dark', title: 'dark', isSystem: false }) });
    await page.clock.install();
    await page.goto(appUrl('android'));
    await page.clock.runFor(PAST_LOADING);
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
    expect(await rootBackground(page)).toBe(DARK_BACKGROUND);
    // Switching to dark and back fires two appearance changes and ends on light. A theme that
    // listened to the system would now be light, so a dark background shows the stored choice
    // held.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await rootBackground(page)).toBe(DARK_BACKGROUND);
    await screenshot(page, 'theme-stored-dark');
  });

  test('the system choice follows the system appearance', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await storeBeforeLoad(page, { APP_THEME: JSON.stringify({ colorMode: 'dark', title: 'system', isSystem: true }) });
    await page.clock.install();
    await page.goto(appUrl('ios'));
    await page.clock.runFor(PAST_LOADING);
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
    // The stored colour mode is stale; today's appearance wins.
    await expect.poll(() => rootBackground(page)).toBe(LIGHT_BACKGROUND);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => rootBackground(page)).toBe(DARK_BACKGROUND);
    await screenshot(page, 'theme-system-dark');
  });
});

test.describe('language', () => {
  // A null stored value skips the seeding, leaving the browser locale to decide: cs-CZ gives cs,
  // while sk-SK falls through to en.
  const cases = [
    { name: 'stored language wins over the browser locale', locale: 'fr-FR', stored: 'de', expected: 'de' },
    { name: 'browser locale when nothing is stored', locale: 'cs-CZ', stored: null, expected: 'cs' },
    { name: 'English for an unsupported browser locale', locale: 'sk-SK', stored: null, expected: 'en' },
  ];
  for (const { name, locale, stored, expected } of cases) {
    test(name, async ({ browser }) => {
      // The locale is fixed when a context is created, so these tests build their own from the
      // browser fixture and close it themselves.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      if (stored) await storeBeforeLoad(page, { APP_LANG: stored });
      await page.goto(appUrl('android'));
      await expect(page.locator('html')).toHaveAttribute('lang', expected);
      await context.close();
    });
  }
});
