import { createFacility } from '../facility';

/** What the phone hands over when a voice-assistant shortcut of the app is said. */
export interface ShortcutUserInfo {
  topic?: string;
  name?: string;
  setValue?: string;
  username?: string;
  [field: string]: unknown;
}

export interface ShortcutInvocation {
  userInfo?: ShortcutUserInfo;
}

/** A shortcut as the system's user activity takes it. */
export interface ShortcutOption {
  activityType: string;
  persistentIdentifier: string;
  title: string;
  suggestedInvocationPhrase?: string;
  userInfo?: ShortcutUserInfo;
  [field: string]: unknown;
}

/** How the add-voice-shortcut sheet was closed. */
export type ShortcutSheetStatus = 'added' | 'updated' | 'deleted' | 'cancelled';

/** Voice-assistant shortcuts (Siri on iOS): invocations, the add sheet and what was added. */
export interface VoiceShortcuts {
  addListener(listener: (invocation: ShortcutInvocation) => void): { remove(): void };
  /** Presents the system's add-voice-shortcut sheet; `onClose` runs once it closes. */
  presentShortcut(option: ShortcutOption, onClose: (result: { status: ShortcutSheetStatus }) => void): void;
  /** The identifiers of the shortcuts the user has added. */
  addedShortcuts(): Promise<string[]>;
}

export const voiceShortcutsFacility = createFacility<VoiceShortcuts>('voice shortcuts');
