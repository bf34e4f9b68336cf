import { expect, type Page } from '@playwright/test';
import { seedSession } from './session';

/** Past the loading screen's minimum time. */
export const PAST_LOADING = 3100;
/** A bottom sheet's slide in or out. */
export const SHEET_SLIDE = 400;
/** Device events reach the store in batches this long after the last one. */
export const EVENT_BATCH_DELAY = 600;

/** The visible element of a test id (inactive screens stay in the page, hidden). */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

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
 * screen; with `session`, signed in by that stored session record.
 */
export async function openPastLoading(page: Page, url: string, session?: Record<string, unknown>): Promise<void> {
  if (session) await seedSession(page, url, session);
  await page.clock.install();
  await page.goto(url);
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}
