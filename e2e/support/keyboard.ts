import type { Page } from '@playwright/test';

/** What a keyboard user and a screen reader meet at the focused element. */
export interface FocusStop {
  name: string;
  role: string;
  testId: string;
  width: number;
  height: number;
  /** Inside a subtree hidden from screen readers. */
  hidden: boolean;
}

/** The element that has the keyboard focus, as a person with a screen reader meets it. */
export const focusStop = (page: Page): Promise<FocusStop | null> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const rect = element.getBoundingClientRect();
    const labelledBy = element.getAttribute('aria-labelledby');
    const byId = labelledBy ? document.getElementById(labelledBy)?.textContent : undefined;
    const name =
      element.getAttribute('aria-label') ||
      byId ||
      element.getAttribute('placeholder') ||
      (element as HTMLInputElement).value ||
      element.innerText ||
      '';
    return {
      name: name.replace(/\s+/g, ' ').trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      testId: element.getAttribute('data-testid') ?? '',
      width: Math.round(rect.width),
      height: Math.round(rect.height),
      hidden: element.closest('[aria-hidden="true"]') !== null,
    };
  });

/** Presses `key` `count` times and records each stop the focus makes. */
export async function walk(page: Page, count: number, key = 'Tab'): Promise<Array<FocusStop | null>> {
  const stops: Array<FocusStop | null> = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(key);
    stops.push(await focusStop(page));
  }
  return stops;
}

/** Each stop as "role name" (a missing focus as "-"): short enough to read in a failed expectation. */
export const described = (stops: Array<FocusStop | null>) =>
  stops.map((stop) => (stop ? `${stop.role} ${stop.name}`.trim() : '-'));

/** Presses Tab until the focus is on a stop named `name` (a text or a pattern); fails after `most` presses. */
export async function tabTo(page: Page, name: string | RegExp, most = 40): Promise<FocusStop> {
  const matches = (stop: FocusStop | null) =>
    stop !== null && (typeof name === 'string' ? stop.name === name : name.test(stop.name));
  const seen: Array<FocusStop | null> = [];
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (matches(stop)) return stop!;
    seen.push(stop);
  }
  throw new Error(`no focus stop "${String(name)}" within ${most} Tabs: ${described(seen).join(' | ')}`);
}

/** Whether the focused element lies inside the element of test id `testId`. */
export const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const active = document.activeElement;
    return [...document.querySelectorAll(`[data-testid="${id}"]`)].some((box) => box.contains(active));
  }, testId);
