import { Dimensions } from 'react-native';
import { LONG_TOAST_DURATION, nativeToast, SHORT_TOAST_DURATION } from '@/platform';
import { isIOS } from '../utils/platform';
import { NAVIGATION_TAB_BAR_HEIGHT } from '../layout/constants';
import { toastHost, type ShownToast } from './toastHost';

/** Texts shorter than this (in UTF-16 code units) go to the phone's own short toast. */
export const SHORT_TOAST_MAX_LENGTH = 30;
export const INFO_TOAST_DURATION = 3000;
/** Bottom inset of the info toast on Android. */
export const ANDROID_TOAST_INSET = 15;

// The window's bottom inset when the app started; the browser gives none.
function startBottomInset(): number {
  const screen = Dimensions.get('window') as { height: number; bottomInset?: number };
  return screen.bottomInset ?? 0;
}

const bottomInset = isIOS ? startBottomInset() : ANDROID_TOAST_INSET;

/** Distance of the info toast from the bottom edge: the same on every screen. */
export const INFO_TOAST_BOTTOM_OFFSET = bottomInset + NAVIGATION_TAB_BAR_HEIGHT;

/**
 * The phone toast knows a short and a long time. Callers pass 2 (or 0 on
 * Android) for the short one and nothing for the long one; a larger number is
 * taken as milliseconds.
 */
export function nativeToastDuration(duration: number | undefined): number {
  if (duration === undefined || duration === 1) return LONG_TOAST_DURATION;
  if (duration === 0 || duration === 2) return SHORT_TOAST_DURATION;
  return duration;
}

/** The toast service: short texts as a phone toast, longer ones in the app for 3 s. */
export const Toast = {
  show(text: string, duration?: number): void {
    if (text.length < SHORT_TOAST_MAX_LENGTH) {
      nativeToast().show(text, nativeToastDuration(duration));
      return;
    }
    toastHost.show({
      type: 'infoToast',
      text1: text,
      position: 'bottom',
      visibilityTime: INFO_TOAST_DURATION,
      bottomOffset: INFO_TOAST_BOTTOM_OFFSET,
    });
  },
  /** The in-app info toast with the caller's timing and place (form help texts). */
  showInfo(text: string, { visibilityTime, bottomOffset }: { visibilityTime: number; bottomOffset?: number }): void {
    toastHost.show({
      type: 'infoToast',
      text1: text,
      visibilityTime,
      bottomOffset: bottomOffset ?? INFO_TOAST_BOTTOM_OFFSET,
    });
  },
  hide(): void {
    toastHost.hide();
  },
  visible(): ShownToast | null {
    return toastHost.visible();
  },
  subscribe(listener: (toast: ShownToast | null) => void): () => void {
    return toastHost.subscribe(listener);
  },
};
