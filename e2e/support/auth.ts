import type { Page } from '@playwright/test';
import { appUrl, expect } from './fixtures';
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
