import { RecordedShareSheet } from './recordedShareSheet';

// The browser's own sheet where it has one (navigator.share); Linux Chromium has none. What was
// handed on is recorded either way, for the browser tests.

export class WebShareSheet extends RecordedShareSheet {
  override async open(content: { message: string }): Promise<void> {
    await super.open(content);
    const nav = navigator as Navigator & { share?: (data: { text: string }) => Promise<void> };
    if (typeof nav.share !== 'function') return;
    try {
      await nav.share({ text: content.message });
    } catch {
      // Dismissed or refused: nothing to report.
    }
  }
}
