import { createFacility } from '../facility';

// The system share sheet: the browser's own where it has one (navigator.share),
// else a recorder of what would have been handed on (Linux Chromium has none).
export interface ShareSheetService {
  /** Resolves once the sheet closes, shared or dismissed alike. */
  open(content: { message: string }): Promise<void>;
  /** What was handed to the sheet, oldest first. */
  readonly calls: ReadonlyArray<{ message: string }>;
}

export class RecordedShareSheet implements ShareSheetService {
  readonly calls: Array<{ message: string }> = [];
  async open(content: { message: string }): Promise<void> {
    this.calls.push({ ...content });
  }
}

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

export const shareSheetFacility = createFacility<ShareSheetService>('share sheet');

export const shareSheet = {
  open: (content: { message: string }) => shareSheetFacility.get().open(content),
};
