/*
 * Turns changes of the browser's visual viewport into keyboard show and hide events. The resize
 * handler, test scripts and dismiss all go through simulatedKeyboard, which updates the shared
 * visible flag and last frame before it calls the listeners. The viewport is watched only from the
 * first addListener on, so until then visibility changes only by script.
 */
import type { KeyboardEventData, KeyboardEventName, KeyboardListener, KeyboardService } from './keyboard';
import { registerTestHook } from './testHooks';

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
    // Walks a copy, so a listener may remove itself or add another while the event is being
    // delivered.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
  }
}

export const simulatedKeyboard: SimulatedKeyboard = {
  show({ height, screenY, duration = DEFAULT_DURATION }) {
    const size = windowSize();
    visible = true;
    // Without screenY the keyboard is taken to sit at the bottom: a window 800 high and a height
    // of 300 give 500. A height above the window's gives 0, not a negative edge.
    lastFrame = { height, screenY: screenY ?? Math.max(0, size.height - height) };
    const event = { endCoordinates: { ...lastFrame, width: size.width, screenX: 0 }, duration };
    emit(['keyboardWillShow', 'keyboardDidShow'], event);
  },
  hide({ duration = DEFAULT_DURATION } = {}) {
    const size = windowSize();
    // lastFrame keeps its old height, so it is this flag that lets a keyboard reopening at the
    // same height be announced again.
    visible = false;
    const event = { endCoordinates: { height: 0, screenY: size.height, width: size.width, screenX: 0 }, duration };
    emit(['keyboardWillHide', 'keyboardDidHide'], event);
  },
};

let webSourceStarted = false;

// A phone browser shrinks the visual viewport while its keyboard is up.
function startWebSource(): void {
  // Guards against a second resize handler, which would come with each further listener. Without a
  // visual viewport the flag stays unset, so a later call looks again.
  if (webSourceStarted || typeof window === 'undefined' || !window.visualViewport) return;
  webSourceStarted = true;
  const viewport = window.visualViewport;
  viewport.addEventListener('resize', () => {
    // What the viewport lost at the bottom: 800 inner height, 460 viewport height and 40 offset
    // give 300.
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    if (covered >= MIN_KEYBOARD_HEIGHT) {
      // Repeated resizes at one height stay silent; a changed height is sent as another show, with
      // no hide between.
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
    // Reports the hide without waiting for the viewport. The resize that follows finds visible
    // already false, so once less than 80 is covered no second hide is sent.
    if (visible) simulatedKeyboard.hide();
  },
  isVisible: () => visible,
  pressedInField(event) {
    if (typeof Element === 'undefined') return false;
    const target: unknown = event?.nativeEvent?.target ?? event?.target;
    // closest also looks at ancestors, so a press on an element nested in an editable area counts
    // as in the field. A target that is no DOM element gives false.
    return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
  },
};

if (__VELTRANO_TEST_HOOKS__) registerTestHook('keyboard', simulatedKeyboard);
