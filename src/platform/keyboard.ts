import { createFacility } from './facility';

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

/** The press of a background, as the toolkit hands it over. */
export interface BackgroundPressEvent {
  target?: unknown;
  nativeEvent?: { target?: unknown };
}

export interface KeyboardService {
  addListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription;
  dismiss(): void;
  isVisible(): boolean;
  /** Whether a press began in a text field: in a browser the tap that puts the caret there reaches the area around it too. */
  pressedInField(event: BackgroundPressEvent | undefined): boolean;
}

export const keyboardFacility = createFacility<KeyboardService>('keyboard');

/** The keyboard in force. */
export const keyboard: KeyboardService = {
  addListener: (name, listener) => keyboardFacility.get().addListener(name, listener),
  dismiss: () => keyboardFacility.get().dismiss(),
  isVisible: () => keyboardFacility.get().isVisible(),
  pressedInField: (event) => keyboardFacility.get().pressedInField(event),
};

/**
 * The press handler of a background that closes the keyboard. A phone's text field keeps its own touches; in a
 * browser the tap into a field reaches the background as well, and must leave that field focused.
 */
export function dismissKeyboardOnBackgroundPress(event?: BackgroundPressEvent): void {
  if (keyboard.pressedInField(event)) return;
  keyboard.dismiss();
}

/** Installs another keyboard (the phone's own); returns the previous one. */
export function setKeyboardService(next: KeyboardService): KeyboardService {
  return keyboardFacility.set(next);
}
