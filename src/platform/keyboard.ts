import { createFacility } from './facility';
import { registerTestHook } from './testHooks';

// On-screen keyboard events in the shape the phone toolkit reports them.
// iOS announces a move before it happens (Will), Android after (Did); both
// kinds are emitted here and each listener picks the pair of its platform.
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEventData {
  endCoordinates: { height: number; screenY: number; width: number; screenX: number };
  duration: number;
}

export type KeyboardListener = (event: KeyboardEventData) => void;

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardService {
  addListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription;
  dismiss(): void;
  isVisible(): boolean;
}

/** Scriptable keyboard: tests and the web source both report through it. */
export interface SimulatedKeyboard {
  show(options: { height: number; screenY?: number; duration?: number }): void;
  hide(options?: { duration?: number }): void;
}

const DEFAULT_DURATION = 250;
// Viewport losses smaller than this are toolbars, not a keyboard.
const MIN_KEYBOARD_HEIGHT = 80;

const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
let visible = false;
let lastFrame = { height: 0, screenY: 0 };

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function emit(names: KeyboardEventName[], event: KeyboardEventData): void {
  for (const name of names) {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
  }
}

export const simulatedKeyboard: SimulatedKeyboard = {
  show({ height, screenY, duration = DEFAULT_DURATION }) {
    const size = windowSize();
    visible = true;
    lastFrame = { height, screenY: screenY ?? Math.max(0, size.height - height) };
    const event = { endCoordinates: { ...lastFrame, width: size.width, screenX: 0 }, duration };
    emit(['keyboardWillShow', 'keyboardDidShow'], event);
  },
  hide({ duration = DEFAULT_DURATION } = {}) {
    const size = windowSize();
    visible = false;
    const event = { endCoordinates: { height: 0, screenY: size.height, width: size.width, screenX: 0 }, duration };
    emit(['keyboardWillHide', 'keyboardDidHide'], event);
  },
};

let webSourceStarted = false;

// A phone browser shrinks the visual viewport while its keyboard is up.
function startWebSource(): void {
  if (webSourceStarted || typeof window === 'undefined' || !window.visualViewport) return;
  webSourceStarted = true;
  const viewport = window.visualViewport;
  viewport.addEventListener('resize', () => {
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    if (covered >= MIN_KEYBOARD_HEIGHT) {
      if (!visible || covered !== lastFrame.height) simulatedKeyboard.show({ height: covered });
    } else if (visible) {
      simulatedKeyboard.hide();
    }
  });
}

/** The browser's keyboard, seen through the visual viewport. */
export const webKeyboard: KeyboardService = {
  addListener(name, listener) {
    startWebSource();
    const set = listeners.get(name) ?? new Set<KeyboardListener>();
    listeners.set(name, set);
    // Wrapped so that one function added twice is still removed once per subscription.
    const entry: KeyboardListener = (event) => listener(event);
    set.add(entry);
    return { remove: () => set.delete(entry) };
  },
  dismiss() {
    if (typeof document !== 'undefined') {
      const active = document.activeElement as HTMLElement | null;
      active?.blur?.();
    }
    if (visible) simulatedKeyboard.hide();
  },
  isVisible: () => visible,
};

export const keyboardFacility = createFacility<KeyboardService>('keyboard');

/** The keyboard in force. */
export const keyboard: KeyboardService = {
  addListener: (name, listener) => keyboardFacility.get().addListener(name, listener),
  dismiss: () => keyboardFacility.get().dismiss(),
  isVisible: () => keyboardFacility.get().isVisible(),
};

/** Whether a press began in a text field: in a browser the tap that puts the caret there reaches the area around it too. */
function pressedInField(event: { target?: unknown; nativeEvent?: { target?: unknown } } | undefined): boolean {
  if (typeof Element === 'undefined') return false;
  const target: unknown = event?.nativeEvent?.target ?? event?.target;
  return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}

/**
 * The press handler of a background that closes the keyboard. A phone's text field keeps its own touches; in a
 * browser the tap into a field reaches the background as well, and must leave that field focused.
 */
export function dismissKeyboardOnBackgroundPress(event?: {
  target?: unknown;
  nativeEvent?: { target?: unknown };
}): void {
  if (pressedInField(event)) return;
  keyboard.dismiss();
}

/** Installs another keyboard (the phone's own); returns the previous one. */
export function setKeyboardService(next: KeyboardService): KeyboardService {
  return keyboardFacility.set(next);
}

if (__VELTRANO_TEST_HOOKS__) registerTestHook('keyboard', simulatedKeyboard);
