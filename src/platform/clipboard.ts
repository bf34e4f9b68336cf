/*
 * Keeps a slot for the clipboard service; the exported object looks it up at each call, so
 * importers can hold on to that object.
 */
import { createFacility } from './facility';

// Plain-text clipboard.
export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

export const clipboardFacility = createFacility<ClipboardService>('clipboard');

/** The clipboard in force. */
export const clipboard: ClipboardService = {
  setString: (text) => clipboardFacility.get().setString(text),
  getString: () => clipboardFacility.get().getString(),
};
