import type { UrlOpener } from './types';

/** Records the addresses it was handed; `refuse` makes the next ones fail, as a phone without a handler does. */
export class SimulatedUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  refuse = false;

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
    if (this.refuse) throw new Error(`No application opens ${url}`);
  }
}
