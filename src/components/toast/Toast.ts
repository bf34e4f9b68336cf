import { Listeners, nativeToast } from '../../platform';

/** Texts shorter than this go to the phone's own short toast. */
export const SHORT_TOAST_MAX_LENGTH = 30;
export const INFO_TOAST_DURATION = 3000;

export interface InfoToastRecord {
  id: number;
  text: string;
  /** Distance from the bottom edge; the host's own when absent. */
  bottomOffset?: number;
}

const listeners = new Listeners<InfoToastRecord | null>();
let current: InfoToastRecord | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

/** The toast service: short texts as a system toast, longer ones in the app for 3 s. */
export const Toast = {
  show(text: string, duration?: number): void {
    if (text.length < SHORT_TOAST_MAX_LENGTH) {
      nativeToast().show(text, duration);
      return;
    }
    Toast.showInfo(text, { visibilityTime: INFO_TOAST_DURATION });
  },
  /** The in-app info toast with the caller's timing and place (form help texts). */
  showInfo(text: string, { visibilityTime, bottomOffset }: { visibilityTime: number; bottomOffset?: number }): void {
    if (timer) clearTimeout(timer);
    current = { id: nextId++, text, bottomOffset };
    listeners.emit(current);
    timer = setTimeout(() => {
      timer = null;
      current = null;
      listeners.emit(null);
    }, visibilityTime);
  },
  visible(): InfoToastRecord | null {
    return current;
  },
  subscribe(listener: (toast: InfoToastRecord | null) => void): () => void {
    return listeners.add(listener);
  },
};
