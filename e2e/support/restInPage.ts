import type { Page } from '@playwright/test';
import { appUrl } from './fixtures';
import type { VariantKey } from './variants';

// The app's REST, device and static clients driven from inside the page, as the web build runs them.

export type Outcome = { value?: any; error?: { code?: string; message?: string; name?: string } };

export async function openForRest(page: Page, variant: VariantKey) {
  await page.goto(appUrl(variant));
  await page.waitForFunction(() => Boolean((window as any).__veltranoPlatform?.rest));
}

/** Runs `body` in the page with the app's API object; failures come back as records. */
export function inApp(page: Page, body: string, arg?: unknown): Promise<Outcome> {
  return page.evaluate(
    async ([source, input]) => {
      const { api, checkIsAddresReachable } = (window as any).__veltranoPlatform.rest;
      try {
        const value = await new Function(
          'api',
          'checkIsAddresReachable',
          'input',
          `return (async () => { ${source} })()`,
        )(api, checkIsAddresReachable, input);
        return { value };
      } catch (error: any) {
        return { error: { code: error?.code, message: error?.message, name: error?.name } };
      }
    },
    [body, arg] as const,
  );
}
