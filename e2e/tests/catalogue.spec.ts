/*
 * Seeds a market for a fresh account and walks through it in one long session: the list, its
 * search, a product page and the first pairing step. The seeded door sensor ties the parts
 * together, since its description tests how markup is rendered and its instruction and pairing
 * mode must reappear in the pairing screen. Screens are also drawn in German and Polish to look
 * for overflowing elements, and the language goes back to English each time because the later
 * checks compare English text.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { openDevicesTab } from '../support/devices';
import { overflowingElements } from '../support/layout';
import { changeLanguage } from '../support/pageHooks';
import { cloud } from '../support/cloud';
import { visible } from '../support/waits';

async function addProducts(email: string, products?: Array<Record<string, unknown>>): Promise<void> {
  await cloud.call('POST', 'market', { email, products });
}

/**
 * Resolves to the number of product rows, not to their titles. all() does not wait for anything to
 * appear or vanish, so the caller polls this until the count settles.
 */
const rowTitles = async (page: Page) =>
  (
    await visible(page, 'market-list')
      .getByTestId(/^market-product-/)
      .all()
  ).length;

test('catalogue: sections, pinned test product, search, product page and "Start pairing"', async ({ page }) => {
  const user = await cloud.signedInUser('market');
  // The account's own product, the test vendor's lamp, one per pairing mode, and one with a hostile description.
  await addProducts(user.email);
  // Each active piece of this markup would write its own number to window.__pwned: 1 from the
  // image, 2 from the script, 3 from the link's address and 4 from its click handler. The value
  // left behind therefore tells which one ran.
  await addProducts(user.email, [
    {
      title: 'Door sensor',
      pairing_mode: 'no-wifi',
      description:
        '<p>Step #1 ready<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script></p>' +
        '<p><a href="javascript:window.__pwned=3" onclick="window.__pwned=4">bad link</a> ' +
        '<a href="https://help.veltrano.test/door" style="color:red">help</a></p>Second line\nthird line',
      instruction: '<p>Press the door sensor button twice.</p>',
    },
  ]);
  // The shipped flavour skips the catalogue; a build that shows it opens it from the Devices tab's add button.
  await openDevicesTab(page, user, 'allBlocks');
  // Presses whichever of the two add buttons the tab draws. The click needs the combined locator
  // to match exactly one element.
  await visible(page, 'devices-add').or(visible(page, 'devices-add-first')).click();
  const market = visible(page, 'market-screen');
  await expect(market).toBeVisible();
  await expect(page.getByText('Market', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(market.getByTestId('market-section-title')).toHaveText(['My products', 'Published products']);
  // The pattern matches rows in both sections, so the positions count through the whole screen:
  // the account's own product comes first.
  const published = market.getByTestId(/^market-product-/);
  await expect(published.first()).toHaveText('Own sensor');
  await expect(published.nth(1)).toHaveText('Virtual Lamp');
  await screenshot(page, 'market');
  for (const language of ['de', 'pl']) {
    await changeLanguage(page, language);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await screenshot(page, `market-${language}`);
    expect(await overflowingElements(page), `catalogue in ${language}`).toEqual([]);
  }
  await changeLanguage(page, 'en');

  await visible(page, 'market-search').fill('LAMP');
  // The capital LAMP also finds "Lamp", so case is ignored, and a section without a match loses
  // its title too.
  await expect(market.getByTestId('market-section-title')).toHaveText(['Published products']);
  await expect(market.getByTestId(/^market-product-/)).toHaveText(['Virtual Lamp', 'Lamp']);
  await visible(page, 'market-search').fill('no such product');
  await expect.poll(() => rowTitles(page)).toBe(0);
  await expect(visible(page, 'market-others')).toBeVisible();
  await visible(page, 'market-search').fill('door');

  // A quick double tap opens one page.
  await visible(page, 'market-product-Door sensor').dblclick();
  const product = visible(page, 'product-page');
  await expect(product).toBeVisible();
  await expect(visible(page, 'product-title')).toHaveText('Door sensor');
  await expect(visible(page, 'device-vendor')).toContainText('Vendor:');
  const description = visible(page, 'product-description');
  // The # of the source must be gone. toContainText folds runs of whitespace, so a space in its
  // place satisfies the check.
  await expect(description).toContainText('Step  1 ready');
  await expect(description).toContainText('Second line\nthird line');
  // The list form demands exactly one link: "bad link" has to survive as plain text.
  await expect(description.getByTestId('html-link')).toHaveText(['help']);
  await expect(description).toContainText('bad link');
  expect(await description.locator('img, script, [onclick]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await screenshot(page, 'market-product');
  for (const language of ['de', 'pl']) {
    await changeLanguage(page, language);
    await screenshot(page, `market-product-${language}`);
    expect(await overflowingElements(page), `product page in ${language}`).toEqual([]);
  }
  await changeLanguage(page, 'en');
  // One step back must leave no product page behind; a second page opened by the double click
  // would still be there.
  await page.goBack();
  await expect(market).toBeVisible();
  await expect(visible(page, 'product-page')).toHaveCount(0);
  await visible(page, 'market-product-Door sensor').click();

  await visible(page, 'product-start-pairing').click();
  const step = visible(page, 'pairing-instruction-step');
  await expect(step).toContainText('Press the door sensor button twice.');
  // The product's mode without Wi-Fi: four steps, the first lit.
  await expect(visible(page, 'pairing-stepper').getByTestId('pairing-step-bar-on')).toHaveCount(1);
  await expect(visible(page, 'pairing-stepper').getByTestId('pairing-step-bar-off')).toHaveCount(3);
  await screenshot(page, 'market-start-pairing');
});
