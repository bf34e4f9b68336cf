/*
 * Opens the android variant at its start address and waits until the root element shows.
 */
import { appUrl, expect, screenshot, test } from '../support/fixtures';

test('the app boots in the browser', async ({ page }) => {
  await page.goto(appUrl('android'));
  await expect(page.getByTestId('app-root')).toBeVisible();
  await screenshot(page, 'boot');
});
