import type { ShareSheetService } from '.';

// A recorder of what would have been handed on: the browser test hooks and unit tests read it.

export class RecordedShareSheet implements ShareSheetService {
  readonly calls: Array<{ message: string }> = [];
  async open(content: { message: string }): Promise<void> {
    this.calls.push({ ...content });
  }
}
