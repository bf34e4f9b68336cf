/*
 * Checks that the card titled "Partner settings" on a charger's page acts as a heading and not as
 * a row to tap. Each walk combines an edition, a language and a colour scheme, signs in and
 * reaches the page by taps. The heading is then examined by role and background, and tapped; the
 * row beneath it is tapped as the counterpart that does open a sheet.
 */
import { expect, settledScreenshot, test } from '../support/fixtures';
import { PASSWORD } from '../support/cloud';
import { nextId } from '../support/devices';
import { isCompany, signInByTaps, tabButton, tabsOf } from '../support/tapWalk';
import type { LocaleCode } from '../../src/utils/i18n/locales';
import { SHEET_SLIDE, visible } from '../support/waits';

/**
 * French runs in both editions, English and German in one each, and each edition sets its own kind
 * of account below.
 */
const WALKS = [
  { variant: 'android', language: 'en', colorScheme: 'light' },
  { variant: 'android', language: 'de', colorScheme: 'dark' },
  { variant: 'android', language: 'fr', colorScheme: 'light' },
  { variant: 'b2bAndroid', language: 'fr', colorScheme: 'dark' },
] as const;

for (const { variant, language, colorScheme } of WALKS) {
  test.describe(`${variant}, ${language}, ${colorScheme}`, () => {
    // Sets the browser's own language and colour preference for the whole group, before any page
    // is opened.
    test.use({ locale: language, colorScheme });

    test("a layout's card reads and behaves as the heading of the rows under it", async ({ page, cloud }) => {
      const user = isCompany(variant) ? await cloud.companyUser('heading') : await cloud.signedInUser('heading');
      const id = await cloud.addDevice(user, 'charger', { id: nextId('heading'), name: 'Partner charger' });
      await signInByTaps(page, variant, user.email, PASSWORD);
      // The second tab is the one for devices. Its label depends on the edition and the language,
      // so it is looked up instead of written out.
      const [, devices] = tabsOf(variant, language as LocaleCode);
      await tabButton(page, devices.label).click();
      await visible(page, `device-card-press-${id}`).click();
      await visible(page, 'device-tab-Advanced').click();

      const heading = page.getByRole('heading', { name: 'Partner settings', exact: true });
      await expect(heading).toBeVisible();
      // Counted by role and not by text: the title may be on the page, but no button may carry it.
      await expect(page.getByRole('button', { name: 'Partner settings' })).toHaveCount(0);
      // Not drawn as a row: no card behind it.
      expect(
        await visible(page, 'widget-container-partner-heading').evaluate(
          (element) => getComputedStyle(element).backgroundColor,
        ),
      ).toBe('rgba(0, 0, 0, 0)');
      await settledScreenshot(page, `layout-heading-${variant}-${language}-${colorScheme}`);

      // A tap on it opens nothing; the row under it opens its sheet.
      await heading.click();
      await expect(page.getByTestId('tree-modal-partner-settings-form')).toHaveCount(0);
      // Same title, different element: the row below must open the form that the heading did not.
      await visible(page, 'widget-row-partner-settings').click();
      await page.clock.runFor(SHEET_SLIDE);
      await expect(visible(page, 'tree-modal-partner-settings-form')).toBeVisible();
    });
  });
}
