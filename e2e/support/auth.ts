import type { Page } from '@playwright/test';
import { appUrl, expect } from './fixtures';
import { hook } from './pageHooks';
import type { VariantKey } from './variants';
import { PAST_LOADING, visible } from './waits';

/** Opens the app signed out and waits for the sign-in screen. */
export async function openSignIn(page: Page, variant: VariantKey = 'android'): Promise<void> {
  await page.clock.install();
  await page.goto(appUrl(variant));
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await visible(page, 'sign-in-email').fill(email);
  await visible(page, 'sign-in-password').fill(password);
}

/** Whether the main tabs replaced the signed-out screens. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('sign-in-form')).toHaveCount(0, { timeout: 10_000 });
}

/** Whether the app's broker link is up, as its live-devices hook reports it. */
export const brokerConnected = (page: Page) =>
  hook<{ isConnected: boolean | null }>(page, 'liveDevices', 'connection').then((state) => state.isConnected);

/**
 * Opens the app signed out, points it at `server` (a stand-in cloud of the test's own) where given, and signs in by
 * typing and tapping; waits for the broker link.
 */
export async function signInLive(page: Page, email: string, password: string, server?: string): Promise<void> {
  await openSignIn(page);
  if (server) await page.evaluate(`window.__veltranoPlatform.liveDevices.useServer(${JSON.stringify(server)})`);
  await fillSignIn(page, email, password);
  await visible(page, 'sign-in-submit').click();
  await expect.poll(() => brokerConnected(page)).toBe(true);
}
