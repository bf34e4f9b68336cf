import { createFacility, Listeners } from '../facility';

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

/** Voice-assistant shortcut invocations (Siri on iOS). */
export interface VoiceShortcuts {
  addListener(listener: (invocation: ShortcutInvocation) => void): { remove(): void };
}

/**
 * Browsers have no voice shortcuts: invocations come only from `invoke`,
 * which tests and the browser-test hooks use.
 */
export class SimulatedVoiceShortcuts implements VoiceShortcuts {
  private readonly listeners = new Listeners<ShortcutInvocation>();

  addListener(listener: (invocation: ShortcutInvocation) => void): { remove(): void } {
    return { remove: this.listeners.add(listener) };
  }

  invoke(invocation: ShortcutInvocation): void {
    this.listeners.emit(invocation);
  }
}

export const voiceShortcutsFacility = createFacility<VoiceShortcuts>(() => new SimulatedVoiceShortcuts());
