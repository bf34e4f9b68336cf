import type { Page } from '@playwright/test';
import { appUrl, expect } from './fixtures';
import type { CloudControl, CloudUser } from './cloud';
import type { ConsoleGuard } from './consoleGuard';
import { openPastLoading, visible } from './waits';

/** Where the page's requests to the stand-in cloud's REST API go. */
export const cloudRest = (cloud: CloudControl) => `${cloud.restUrl}/**`;

/**
 * The company edition started on a stored session without internet while the phone is joined to a device's
 * access point: the cloud is out of reach, the stand-in's access point answers its health check. The page's
 * route to the cloud stays blocked until the test lifts it (`page.unroute(cloudRest(cloud))`).
 */
export async function startOfflineBesideAccessPoint(
  page: Page,
  cloud: CloudControl,
  consoleGuard: ConsoleGuard,
  variant: 'b2bAndroid' | 'b2bIos' = 'b2bAndroid',
): Promise<CloudUser> {
  const user = await cloud.companyUser('local-landing');
  // Chromium reports each request that found no network.
  consoleGuard.allow(/net::ERR_INTERNET_DISCONNECTED/);
  await page.route(cloudRest(cloud), (route) => route.abort('internetdisconnected'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await openPastLoading(page, appUrl(variant), { session: user.record });
  // An iPhone is sent there a moment later than an Android phone.
  await expect
    .poll(async () => {
      const shown = await visible(page, 'navigate-to-local-devices').count();
      if (!shown) await page.clock.runFor(500);
      return shown;
    })
    .toBe(1);
  // The splash stays until the translations request has given up.
  await expect
    .poll(async () => {
      const shown = await page.locator('#splash').count();
      if (shown) await page.clock.runFor(500);
      return shown;
    })
    .toBe(0);
  return user;
}
