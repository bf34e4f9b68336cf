import { Listeners } from '@/platform';

export type ToastLayout = 'actionToast' | 'iconToast' | 'tipToast' | 'infoToast';

/** Inputs that a layout takes beside the texts. */
export interface ToastLayoutProps {
  iconType?: string;
  onPress?: () => void;
  onClose?: () => void;
}

/** One request to the in-app toast host. */
export interface ToastRequest {
  type: ToastLayout;
  text1: string;
  text2?: string;
  position?: 'bottom';
  visibilityTime: number;
  bottomOffset: number;
  props?: ToastLayoutProps;
}

/** The request on screen, with an id per showing. */
export interface ShownToast extends ToastRequest {
  id: number;
  /** The main text, under the name the info toast always had. */
  text: string;
}

const listeners = new Listeners<ShownToast | null>();
const hosts: number[] = [];
let current: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
let nextHostId = 1;

function clearTimer() {
  if (timer) clearTimeout(timer);
  timer = null;
}

/** The in-app toast host: one toast at a time; a new request replaces the one shown. */
export const toastHost = {
  show(request: ToastRequest): void {
    clearTimer();
    current = { position: 'bottom', ...request, id: nextId++, text: request.text1 };
    listeners.emit(current);
    timer = setTimeout(() => {
      timer = null;
      current = null;
      listeners.emit(null);
    }, request.visibilityTime);
  },
  hide(): void {
    clearTimer();
    if (!current) return;
    current = null;
    listeners.emit(null);
  },
  visible(): ShownToast | null {
    return current;
  },
  subscribe(listener: (toast: ShownToast | null) => void): () => void {
    return listeners.add(listener);
  },
  /** Hosts register as they mount; the one placed last draws the requests. */
  register(onChange: () => void): { id: number; release: () => void } {
    const id = nextHostId++;
    hosts.push(id);
    const stop = hostListeners.add(onChange);
    hostListeners.emit();
    return {
      id,
      release: () => {
        const at = hosts.indexOf(id);
        if (at >= 0) hosts.splice(at, 1);
        stop();
        hostListeners.emit();
      },
    };
  },
  activeHost(): number | undefined {
    return hosts[hosts.length - 1];
  },
};

const hostListeners = new Listeners<void>();
