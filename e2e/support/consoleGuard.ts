import type { ConsoleMessage, Page } from '@playwright/test';

/**
 * Collects what the pages of a test say on their consoles as errors or warnings, and every uncaught page error.
 * A test ends failed on any of them, except the few it provokes on purpose and names with `allow`.
 */
function sameOrigin(url: string, pageUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(pageUrl).origin;
  } catch {
    return false;
  }
}

export class ConsoleGuard {
  private readonly allowed: RegExp[] = [];
  private readonly found: string[] = [];

  /** Lets messages matching `pattern` pass for the rest of this test. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  watch(page: Page): void {
    page.on('console', (message) => this.onConsole(page, message));
    page.on('pageerror', (error) => this.record(`page error: ${error.stack ?? error.message}`));
  }

  private onConsole(page: Page, message: ConsoleMessage): void {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = message.text();
    // Chromium's own line for a failed load names the resource as its location. A cloud's refusal (a 4xx answer,
    // a dropped request) is an answer the app handles; only a file of the app's own that fails to load is a fault.
    if (/^Failed to load resource/.test(text) && !sameOrigin(message.location().url, page.url())) return;
    this.record(`console ${type}: ${text}${message.location().url ? ` (${message.location().url})` : ''}`);
  }

  private record(entry: string): void {
    if (this.allowed.some((pattern) => pattern.test(entry))) return;
    this.found.push(entry);
  }

  /** What the page said that no test asked for. */
  unexpected(): string[] {
    return this.found.filter((entry) => !this.allowed.some((pattern) => pattern.test(entry)));
  }
}
