import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { seedSession } from '../support/session';
import { expectOnlyTab, isCompany, tabButton, tabsOf } from '../support/tapWalk';
import { PAST_LOADING, visible } from '../support/waits';

// Longer than the wait this checks for: an answer the start-up waited for would hold the loading screen.
const HANGING_MS = 20_000;

const FIRST_TAB = {
  android: { method: 'GET', path: 'favorite-widgets', loading: 'favorites-loading' },
  b2bAndroid: { method: 'POST', path: 'dashboards', loading: 'dashboard-loading' },
} as const;

for (const variant of ['android', 'b2bAndroid'] as const) {
  test(`${variant}: a first-tab list that hangs at start-up leaves the tabs open, the tab showing its own loading`, async ({
    page,
    cloud,
  }) => {
    const user = isCompany(variant) ? await cloud.companyUser('hang') : await cloud.signedInUser('hang');
    const { method, path, loading } = FIRST_TAB[variant];
    // The start-up's request and the tab's own one.
    for (let i = 0; i < 2; i += 1)
      await cloud.call('POST', 'next-answer', { email: user.email, method, path, delayMs: HANGING_MS });
    const base = appUrl(variant);
    await seedSession(page, base, user.record);
    await page.clock.install();
    await page.goto(base);
    await page.clock.runFor(PAST_LOADING);
    await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 8_000 });
    const [first, devices] = tabsOf(variant);
    await expectOnlyTab(page, variant, first.screen);
    await expect(visible(page, loading)).toBeVisible();
    await screenshot(page, `startup-hanging-list-${variant}`);
    // The other tabs work meanwhile.
    await tabButton(page, devices.label).click();
    await expectOnlyTab(page, variant, devices.screen);
  });
}
