/*
 * Wraps React Native's colour scheme, app state and launch address as the app's own sources.
 * Values pass through a narrowing function on both paths, the direct read and the change listener,
 * so the two agree on what the app sees.
 */
import { Appearance as RNAppearance, AppState as RNAppState, Linking } from 'react-native';
import type { Appearance, ColorScheme } from '../appearance';
import type { AppStateSource, AppStateStatus } from '../appState';
import type { LaunchUrlSource } from '../launchUrl';

/**
 * Anything but 'dark' and 'light', including a missing value, becomes null, meaning no known
 * preference.
 */
const toScheme = (scheme: string | null | undefined): ColorScheme | null =>
  scheme === 'dark' || scheme === 'light' ? scheme : null;

export class NativeAppearance implements Appearance {
  getColorScheme(): ColorScheme | null {
    return toScheme(RNAppearance.getColorScheme());
  }

  addChangeListener(listener: (scheme: ColorScheme | null) => void): () => void {
    const subscription = RNAppearance.addChangeListener(({ colorScheme }) => listener(toScheme(colorScheme)));
    // Callers get a plain function, which keeps the subscription in its closure; calling it is the
    // way to stop the listener.
    return () => subscription.remove();
  }
}

// React Native also reports "unknown" and "extension"; the app knows three states.
const toState = (state: string): AppStateStatus => (state === 'background' || state === 'inactive' ? state : 'active');

export class NativeAppState implements AppStateSource {
  get currentState(): AppStateStatus {
    return toState(RNAppState.currentState);
  }

  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void } {
    return RNAppState.addEventListener(type, (state) => listener(toState(state)));
  }
}

export class NativeLaunchUrl implements LaunchUrlSource {
  async getInitialURL(): Promise<string> {
    // A start without a link gives null, which callers receive as an empty string.
    return (await Linking.getInitialURL()) ?? '';
  }
}
