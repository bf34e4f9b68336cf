/*
 * Keeps the clipboard text in a closure: setString replaces it and logs it, getString gives the
 * latest. The initial text can be read but isn't listed in written.
 */
import type { ClipboardService } from './clipboard';

export interface SimulatedClipboard extends ClipboardService {
  /** Every text set, oldest first. */
  readonly written: string[];
}

export function createSimulatedClipboard(initial = ''): SimulatedClipboard {
  let current = initial;
  const written: string[] = [];
  return {
    written,
    async setString(text) {
      current = text;
      written.push(text);
    },
    async getString() {
      return current;
    },
  };
}
