import { Listeners } from '../facility';
import type { ShortcutInvocation, ShortcutOption, ShortcutSheetStatus, VoiceShortcuts } from '.';

/**
 * Browsers have no voice shortcuts: invocations come only from `invoke`,
 * which tests and the browser-test hooks use.
 */
export class SimulatedVoiceShortcuts implements VoiceShortcuts {
  private readonly listeners = new Listeners<ShortcutInvocation>();
  private readonly added = new Set<string>();
  /** Sheets presented and not answered yet, oldest first. */
  readonly sheets: Array<{ option: ShortcutOption; onClose: (result: { status: ShortcutSheetStatus }) => void }> = [];
  /** Every sheet presented, by the shortcut's identifier. */
  readonly presented: string[] = [];

  addListener(listener: (invocation: ShortcutInvocation) => void): { remove(): void } {
    return { remove: this.listeners.add(listener) };
  }

  invoke(invocation: ShortcutInvocation): void {
    this.listeners.emit(invocation);
  }

  presentShortcut(option: ShortcutOption, onClose: (result: { status: ShortcutSheetStatus }) => void): void {
    this.presented.push(option.persistentIdentifier);
    this.sheets.push({ option, onClose });
  }

  async addedShortcuts(): Promise<string[]> {
    return [...this.added];
  }

  /** Closes the oldest open sheet as the user would; false when none is open. */
  answerSheet(status: ShortcutSheetStatus): boolean {
    const sheet = this.sheets.shift();
    if (!sheet) return false;
    if (status === 'added' || status === 'updated') this.added.add(sheet.option.persistentIdentifier);
    if (status === 'deleted') this.added.delete(sheet.option.persistentIdentifier);
    sheet.onClose({ status });
    return true;
  }
}
