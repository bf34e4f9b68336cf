/*
 * Builds a component that listens to the keyboard while mounted and hands its state to the wrapped
 * component as props. Show and hide events go into local state, optionally after scheduling a
 * layout animation, and each state change renders the wrapped component again. Every mounted
 * instance holds its own state and subscriptions.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { LayoutAnimation, UIManager } from 'react-native';
import { keyboard, type KeyboardEventData } from '@/platform/keyboard';
import { isIOS } from '../utils/platform';

/** What a wrapped component learns of the on-screen keyboard. */
export interface KeyboardEventsProps {
  isKeyboardVisible: boolean;
  keyboardHeight: number;
  startCoordinates: number;
  keyboardDuration: number;
}

/** Android reports the keyboard without its suggestion strip. */
export const ANDROID_KEYBOARD_EXTRA_HEIGHT = 25;

/**
 * Also what a component mounted while the keyboard is already up reports, until the next event
 * arrives.
 */
const INITIAL: KeyboardEventsProps = {
  isKeyboardVisible: false,
  keyboardHeight: 0,
  startCoordinates: 0,
  keyboardDuration: 0,
};

/**
 * Must run before the state update, since `configureNext` affects only the next layout. Android
 * needs the experimental switch turned on first, and the optional call covers platforms without
 * it.
 */
function animateNextLayout(): void {
  if (!isIOS) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * Call it once at module level: each call returns a new component type, so calling it during
 * render would remount the wrapped component and lose its state.
 */
export function withKeyboardEvents<P extends object>(
  Component: ComponentType<P & KeyboardEventsProps>,
  animate = false,
) {
  function WithKeyboardEvents(props: P & Partial<KeyboardEventsProps>) {
    const [state, setState] = useState(INITIAL);

    useEffect(() => {
      // iOS tells before the keyboard moves, Android after.
      const [showEvent, hideEvent] = isIOS
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
      const onShow = ({ endCoordinates, duration }: KeyboardEventData) => {
        if (animate) animateNextLayout();
        setState({
          keyboardHeight: endCoordinates.height + (isIOS ? 0 : ANDROID_KEYBOARD_EXTRA_HEIGHT),
          startCoordinates: endCoordinates.screenY,
          isKeyboardVisible: true,
          keyboardDuration: duration,
        });
      };
      const onHide = ({ duration }: KeyboardEventData) => {
        if (animate) animateNextLayout();
        // Spreading the previous state keeps the last `startCoordinates`, so after a hide it tells
        // where the keyboard was and not that it is up.
        setState((previous) => ({
          ...previous,
          keyboardHeight: 0,
          isKeyboardVisible: false,
          keyboardDuration: duration,
        }));
      };
      const subscriptions = [keyboard.addListener(showEvent, onShow), keyboard.addListener(hideEvent, onHide)];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, []);

    // Props come after the state so a caller's value wins; a prop passed explicitly as undefined
    // also replaces the measured one.
    return <Component {...state} {...(props as P)} />;
  }
  WithKeyboardEvents.displayName = `withKeyboardEvents(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithKeyboardEvents;
}
