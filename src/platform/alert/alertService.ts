import { Listeners } from '../facility';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether tapping outside the alert dismisses it (Android). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRecord {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The system alert: a title, a text and buttons. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * Alerts wait in a queue and show one at a time (the in-app alert host draws
 * the first). Tests read `visible()` and answer with `press()`.
 */
export class AlertService implements SystemAlert {
  private readonly queue: AlertRecord[] = [];
  private readonly listeners = new Listeners<AlertRecord | null>();
  private nextId = 1;
  /** Every alert raised, for tests. */
  readonly history: AlertRecord[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
    const record: AlertRecord = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      options,
    };
    this.queue.push(record);
    this.history.push(record);
    if (this.queue.length === 1) this.listeners.emit(record);
  }

  visible(): AlertRecord | null {
    return this.queue[0] ?? null;
  }

  subscribe(listener: (current: AlertRecord | null) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Presses a button of the visible alert, by index or by its text. */
  press(button: number | string = 0): void {
    const current = this.queue[0];
    if (!current) throw new Error('no alert is shown');
    const index = typeof button === 'number' ? button : current.buttons.findIndex((item) => item.text === button);
    const chosen = current.buttons[index];
    if (!chosen) throw new Error(`the alert "${current.title}" has no button ${String(button)}`);
    this.close();
    chosen.onPress?.();
  }

  /** Dismisses the visible alert without a button (outside tap, when cancelable). */
  dismiss(): void {
    const current = this.queue[0];
    if (!current) return;
    this.close();
    current.options.onDismiss?.();
  }

  private close(): void {
    this.queue.shift();
    this.listeners.emit(this.queue[0] ?? null);
  }

  reset(): void {
    this.queue.length = 0;
    this.history.length = 0;
    this.listeners.emit(null);
  }
}
