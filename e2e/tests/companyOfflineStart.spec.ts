import type { Page, Request } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { cloudRest, startOfflineBesideAccessPoint } from '../support/accessPointStart';
import { hook, hookFn } from '../support/pageHooks';
import { expectOnlyTab } from '../support/tapWalk';
import { headerBack, openTab } from '../support/walks';
import { visible } from '../support/waits';

// A company phone started without the cloud, beside a device's access point, and the cloud coming back.

// The REST client's pause before it tries a request again that found no network.
const RETRY_PAUSE_MS = 5000;

const sentWithoutToken = (request: Request) => !request.headers()['x-access-token'];
const isDashboardDevices = (request: Request) => request.url().includes('/users/devices-ids');

/** Stops the page's clock (it runs on by itself once installed); only runFor moves it then. */
async function pauseClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

for (const variant of ['b2bAndroid', 'b2bIos'] as const) {
  test(`company edition, ${variant === 'b2bIos' ? 'iPhone' : 'Android'}: a request tried again without a token once the cloud is back does not sign the user out`, async ({
    page,
    cloud,
    consoleGuard,
  }) => {
    const user = await startOfflineBesideAccessPoint(page, cloud, consoleGuard, variant);
    await pauseClock(page);
    // Back past the landing screen: the Dashboard asks for its devices with no token to send (the offline start
    // holds the session without handing its token out), and the request waits to be tried again.
    const failed = page.waitForEvent('requestfailed', (request) => isDashboardDevices(request));
    await page.clock.runFor(500);
    await headerBack(page);
    await expectOnlyTab(page, variant, 'screen-DASHBOARD');
    expect(sentWithoutToken(await failed)).toBe(true);

    // The cloud comes back and the phone says so: the session is applied, and the waiting request goes out
    // again as it was built, without a token; the cloud refuses it.
    const retried = page.waitForEvent(
      'requestfinished',
      (request) => isDashboardDevices(request) && sentWithoutToken(request),
    );
    await page.unroute(cloudRest(cloud));
    await hookFn(page, 'setReachable', true);
    await page.clock.runFor(RETRY_PAUSE_MS);
    const refusal = await (await retried).response();
    expect(await refusal?.json()).toMatchObject({ status: 0, error: { code: 'WRONG_TOKEN' } });

    // Signed in and connected: the no-connection overlay of the offline start goes.
    await expect
      .poll(async () => {
        const shown = await visible(page, 'no-connection').count();
        if (shown) await page.clock.runFor(500);
        return shown;
      })
      .toBe(0);
    await openTab(page, variant, 'settings');
    expect(await hook(page, 'storage', 'getItem', 'jwt')).toMatchObject({ jwt: user.jwt });
    await screenshot(page, `company-offline-start-cloud-back-${variant}`);
    // The restored session asked for its broker credentials with its token.
    const asked = await cloud.requests();
    expect(asked.some((entry) => entry.path === 'users/mqtt' && entry.headers['x-access-token'] === user.jwt)).toBe(
      true,
    );
  });
}
