import type { Page } from '@playwright/test';

type Hooks = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Calls one of the app's test hooks in the page (`window.__veltranoPlatform[group][name]`). */
export function hook<T = unknown>(page: Page, group: string, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([g, n, a]) =>
      (window as unknown as { __veltranoPlatform: Hooks }).__veltranoPlatform[g as string][n as string](
        ...(a as unknown[]),
      ),
    [group, name, args] as const,
  ) as Promise<T>;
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

/** Switches the running app to another language. */
export const changeLanguage = (page: Page, tag: string) => hook(page, 'i18n', 'changeLanguage', tag);
