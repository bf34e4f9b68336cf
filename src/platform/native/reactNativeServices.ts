/*
 * Binds the app's clipboard, haptics, keyboard and alert interfaces to React Native and its
 * community libraries. The adapters hold no state: each call goes straight to the library, with
 * arguments renamed or defaulted where the two sides differ.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { Alert as RNAlert, Keyboard } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';
import { AlertService, type AlertButton, type AlertOptions } from '../alert/alertService';
import type { ClipboardService } from '../clipboard';
import type { HapticsService, ImpactStyle } from '../haptics';
import type { KeyboardService } from '../keyboard';

export const nativeClipboard: ClipboardService = {
  // The library's setter returns nothing to wait for, so the promise resolves as soon as the call
  // is made.
  async setString(text) {
    Clipboard.setString(text);
  },
  getString: () => Clipboard.getString(),
};

const IMPACT: Record<ImpactStyle, 'impactLight' | 'impactMedium' | 'impactHeavy'> = {
  light: 'impactLight',
  medium: 'impactMedium',
  heavy: 'impactHeavy',
};

export const nativeHaptics: HapticsService = {
  impact(style, options = {}) {
    // Both options are off unless the caller turns them on: impact('light') triggers 'impactLight'
    // with the two flags false.
    trigger(IMPACT[style], {
      enableVibrateFallback: options.enableVibrateFallback ?? false,
      ignoreAndroidSystemSettings: options.ignoreAndroidSystemSettings ?? false,
    });
  },
};

export const nativeKeyboard: KeyboardService = {
  addListener: (name, listener) => Keyboard.addListener(name, listener),
  dismiss: () => Keyboard.dismiss(),
  isVisible: () => Keyboard.isVisible(),
  // A phone's text field keeps its own touches.
  pressedInField: () => false,
};

/** The system's own alert dialog; the in-app alert host stays empty. */
export class NativeAlertService extends AlertService {
  /**
   * Does not call super, so the base class never learns of the alert. Without buttons, React
   * Native shows its own single OK button.
   */
  override alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
    RNAlert.alert(title, message, buttons, { cancelable: options.cancelable, onDismiss: options.onDismiss });
  }
}
