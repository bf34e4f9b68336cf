/*
 * Keeps the one toast on show and tells listeners when it appears or expires. Each show replaces
 * the current record and restarts the timer, whose end emits null.
 */
import { Listeners } from '../facility';

export interface ShortToastRecord {
  id: number;
  text: string;
}

export const SHORT_TOAST_DURATION = 2000;
export const LONG_TOAST_DURATION = 3500;

/** The phone's own short toast: one text at a time, for a given time. */
export interface NativeToast {
  show(text: string, duration?: number): void;
}

export class ShortToastService implements NativeToast {
  private readonly listeners = new Listeners<ShortToastRecord | null>();
  private current: ShortToastRecord | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  readonly history: ShortToastRecord[] = [];

  show(text: string, duration: number = SHORT_TOAST_DURATION): void {
    // Without this the earlier toast's timer would end the new one early: a second show at 1500 ms
    // would vanish at 2000 instead of 3500.
    if (this.timer) clearTimeout(this.timer);
    // A fresh id tells two toasts with the same text apart.
    this.current = { id: this.nextId++, text };
    this.history.push(this.current);
    this.listeners.emit(this.current);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = null;
      this.listeners.emit(null);
    }, duration);
  }

  visible(): ShortToastRecord | null {
    return this.current;
  }

  subscribe(listener: (current: ShortToastRecord | null) => void): () => void {
    return this.listeners.add(listener);
  }
}
