import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { seedSession } from '../support/session';
import { expectOnlyTab, isCompany, tabsOf } from '../support/tapWalk';
import { PAST_LOADING } from '../support/waits';

// Well within the request deadline: the start-up waits for an answer this slow.
const SLOW_MS = 6_000;

const FIRST_TAB = {
  // Favourites that land empty open the Devices tab; the company edition stays on its dashboard.
  android: { method: 'GET', path: 'favorite-widgets', opensOn: 1 },
  b2bAndroid: { method: 'POST', path: 'dashboards', opensOn: 0 },
} as const;

for (const variant of ['android', 'b2bAndroid'] as const) {
  test(`${variant}: the loading screen waits for a slow first-tab list, then the tabs open where it decides`, async ({
    page,
    cloud,
  }) => {
    const user = isCompany(variant) ? await cloud.companyUser('slow') : await cloud.signedInUser('slow');
    const { method, path, opensOn } = FIRST_TAB[variant];
    await cloud.call('POST', 'next-answer', { email: user.email, method, path, delayMs: SLOW_MS });
    const base = appUrl(variant);
    await seedSession(page, base, user.record);
    await page.clock.install();
    await page.goto(base);
    await page.clock.runFor(PAST_LOADING);
    const asked = async () =>
      (await cloud.requests()).some(
        (entry) => entry.path === path && entry.headers['x-access-token'] === user.record.jwt,
      );
    await expect.poll(asked).toBe(true);
    // Time on the page's clock does not lift it while the answer is on its way.
    await page.clock.runFor(5_000);
    const loading = page.getByTestId('loading-screen');
    await expect(loading).toBeVisible();
    await expect
      .poll(async () => {
        await page.clock.runFor(250);
        return loading.count();
      })
      .toBe(0);
    await expectOnlyTab(page, variant, tabsOf(variant)[opensOn].screen);
    await screenshot(page, `startup-slow-list-${variant}`);
  });
}
