import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { LOCALE_TABLES } from '../../src/utils/i18n/locales';
import { changeLanguage } from '../support/pageHooks';
import { PAST_LOADING } from '../support/waits';

type Hooks = { i18n: { language(): string; changeLanguage(tag: string): Promise<unknown> } };

const signIn = (tag: keyof typeof LOCALE_TABLES) => LOCALE_TABLES[tag]['Sign in'];

async function openSignedOut(page: Page) {
  await page.clock.install();
  await page.goto(appUrl('android'));
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __veltranoPlatform?: Partial<Hooks> }).__veltranoPlatform?.i18n),
  );
  // Past the loading screen's minimum time.
  await page.clock.runFor(PAST_LOADING);
}

test.describe('interface language', () => {
  // The phone is set to Czech.
  test.use({ locale: 'cs-CZ' });

  test('starts in the phone language and switches the signed-out screen at once', async ({ page }) => {
    await openSignedOut(page);
    await expect(page.getByText(signIn('cs'), { exact: true }).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'cs');
    await screenshot(page, 'translations-signed-out-cs');

    for (const tag of ['de', 'fr', 'pl', 'en'] as const) {
      await changeLanguage(page, tag);
      await expect(page.getByText(signIn(tag), { exact: true }).first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', tag);
    }
    await changeLanguage(page, 'de');
    await screenshot(page, 'translations-signed-out-de');
    await expect(page.getByText(signIn('cs'), { exact: true })).toHaveCount(0);
  });

  test('a text the Czech table lacks shows in English', async ({ page }) => {
    // The server's overlay blanks the Czech entry, which counts as no entry.
    const overlayUrl = 'http://127.0.0.1:9/overlay.json';
    await page.route('**/translations', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), thirdParty: true, mobileUrl: overlayUrl } });
    });
    await page.route(overlayUrl, (route) =>
      route.fulfill({ json: { cs: { 'Sign in': '' } }, headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    await openSignedOut(page);
    await expect(page.getByText(signIn('en'), { exact: true }).first()).toBeVisible();
    expect(
      await page.evaluate(() =>
        (window as unknown as { __veltranoPlatform: Hooks }).__veltranoPlatform.i18n.language(),
      ),
    ).toBe('cs');
    await screenshot(page, 'translations-fallback-cs');
  });
});
