import type { Page } from '@playwright/test';
import { appUrl, expect } from './fixtures';
import type { VariantKey } from './variants';

// Past the loading screen's minimum time.
const PAST_LOADING = 3100;

/** Opens the app signed out and waits for the sign-in screen. */
export async function openSignIn(page: Page, variant: VariantKey = 'android'): Promise<void> {
  await page.clock.install();
  await page.goto(appUrl(variant));
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
}

/** The visible element of a test id (inactive screens stay in the page, hidden). */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await visible(page, 'sign-in-email').fill(email);
  await visible(page, 'sign-in-password').fill(password);
}

/** An account the stand-in cloud accepts at once. */
export async function verifiedAccount(cloudUrl: string, email: string, password: string): Promise<void> {
  const reply = await fetch(`${cloudUrl}/__test/accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, verified: true }),
  });
  if (!reply.ok) throw new Error(`account ${email}: HTTP ${reply.status}`);
}

type Hooks = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Calls one of the app's test hooks in the page. */
export function hook<T = unknown>(page: Page, group: string, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([g, n, a]) =>
      (window as unknown as { __veltranoPlatform: Hooks }).__veltranoPlatform[g as string][n as string](
        ...(a as unknown[]),
      ),
    [group, name, args] as const,
  ) as Promise<T>;
}

/** Whether the main tabs replaced the signed-out screens. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('sign-in-form')).toHaveCount(0, { timeout: 10_000 });
}

/** Calls a test hook that is a function itself (such as "navigate"). */
export function hookFn<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { __veltranoPlatform: Record<string, (...args: unknown[]) => unknown> }).__veltranoPlatform[
        n as string
      ](...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}
