import { Platform } from 'react-native';
import * as SiriShortcuts from 'react-native-siri-shortcut';
import type { ShortcutInvocation, ShortcutOption, ShortcutSheetStatus, VoiceShortcuts } from '../voiceShortcuts';
import { reportPlatformError } from '../errorReport';

type SiriLibrary = Pick<
  typeof SiriShortcuts,
  'addShortcutListener' | 'getInitialShortcut' | 'presentShortcut' | 'getShortcuts' | 'supportsPresentShortcut'
>;

const STATUSES: ReadonlySet<string> = new Set<ShortcutSheetStatus>(['added', 'updated', 'deleted', 'cancelled']);

/**
 * Siri shortcuts of iOS. The system hands a shortcut that started the app over once, apart from
 * those said while it runs: the first listener gets it too.
 */
export class SiriVoiceShortcuts implements VoiceShortcuts {
  private launchShortcutTaken = false;

  constructor(private readonly siri: SiriLibrary = SiriShortcuts) {}

  addListener(listener: (invocation: ShortcutInvocation) => void): { remove(): void } {
    let live = true;
    const subscription = this.siri.addShortcutListener(({ userInfo }) => {
      if (live) listener({ userInfo: userInfo ?? undefined });
    });
    if (!this.launchShortcutTaken) {
      this.launchShortcutTaken = true;
      void this.siri
        .getInitialShortcut()
        .then((shortcut) => {
          if (live && shortcut) listener({ userInfo: shortcut.userInfo ?? undefined });
        })
        .catch((error: unknown) => reportPlatformError('Reading the shortcut that opened the app failed', error));
    }
    return {
      remove: () => {
        live = false;
        subscription.remove();
      },
    };
  }

  presentShortcut(option: ShortcutOption, onClose: (result: { status: ShortcutSheetStatus }) => void): void {
    if (!this.siri.supportsPresentShortcut) {
      onClose({ status: 'cancelled' });
      return;
    }
    this.siri.presentShortcut(option, ({ status }) => onClose({ status: STATUSES.has(status) ? status : 'cancelled' }));
  }

  /** The user activities' identifiers of the shortcuts added (not the system's own shortcut ids). */
  async addedShortcuts(): Promise<string[]> {
    if (!this.siri.supportsPresentShortcut) return [];
    const shortcuts = await this.siri.getShortcuts();
    return shortcuts.flatMap(({ options }) => (options?.persistentIdentifier ? [options.persistentIdentifier] : []));
  }
}

/** Android has no Siri: nothing is said, no sheet opens, nothing was added. */
export class NoVoiceShortcuts implements VoiceShortcuts {
  addListener(): { remove(): void } {
    return { remove: () => undefined };
  }

  presentShortcut(_option: ShortcutOption, onClose: (result: { status: ShortcutSheetStatus }) => void): void {
    onClose({ status: 'cancelled' });
  }

  async addedShortcuts(): Promise<string[]> {
    return [];
  }
}

export const phoneVoiceShortcuts = (): VoiceShortcuts =>
  Platform.OS === 'ios' ? new SiriVoiceShortcuts() : new NoVoiceShortcuts();
