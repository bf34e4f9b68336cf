import { expect, type Page } from '@playwright/test';
import { seedSession } from './session';

/** Past the loading screen's minimum time. */
export const PAST_LOADING = 3100;
/** Past the delay after which the no-connection overlay follows the connection's last change. */
export const PAST_NO_CONNECTION_DELAY = 3100;
/** A bottom sheet's slide in or out. */
export const SHEET_SLIDE = 400;
/** Device events reach the store in batches this long after the last one. */
export const EVENT_BATCH_DELAY = 600;

/** The visible element of a test id (inactive screens stay in the page, hidden). */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

type LiveDevicesHook = { liveDevices: { devices(): Record<string, { state?: string }> } };

/**
 * Runs the page clock on, a batch delay at a time, until the app's store holds `state` for the device:
 * the stand-in's reports reach the page on real time, the batch folding them in waits on the page clock.
 */
export async function untilDeviceState(page: Page, deviceId: string, state: string): Promise<void> {
  await expect
    .poll(async () => {
      const stored = await page.evaluate(
        (id) =>
          (window as unknown as { __veltranoPlatform: LiveDevicesHook }).__veltranoPlatform.liveDevices.devices()[id]
            ?.state,
        deviceId,
      );
      if (stored !== state) await page.clock.runFor(EVENT_BATCH_DELAY);
      return stored;
    })
    .toBe(state);
}

/** Until the page's finite CSS animations (a sheet fading in) end: they run on real time, not the page clock. */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished),
    ),
  );
}

/**
 * Opens the app at `url` under the page clock and moves it past the loading
 * screen; with `session`, signed in by that stored session record (and with
 * `theme: 'dark'`, in the dark theme chosen in the app).
 */
export async function openPastLoading(
  page: Page,
  url: string,
  { session, theme }: { session?: Record<string, unknown>; theme?: 'light' | 'dark' } = {},
): Promise<void> {
  if (session) await seedSession(page, url, session);
  // Still on the seeding page of the app's origin.
  if (session && theme === 'dark')
    await page.evaluate(() =>
      localStorage.setItem('veltrano:APP_THEME', JSON.stringify({ colorMode: 'dark', title: 'dark', isSystem: false })),
    );
  await page.clock.install();
  await page.goto(url);
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}
