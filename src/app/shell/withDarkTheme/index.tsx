import { useEffect, type ComponentType, type ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import { appearance, currentColorScheme } from '@/platform';
import type { AppStore, StoreState } from '@/app_state/store';
import { initializeThemeMode, updateColorModeValue, updateThemeValue } from '@/app_state/slices/theme/actions';
import { getThemeValueFromStorage } from '@/infra/storage/preferences';

/**
 * Applies the stored theme choice, follows the system appearance while the
 * choice is "system", and renders nothing until the theme is known.
 */
export function ThemeGate({ children }: { children?: ReactNode }) {
  const store = useStore<StoreState>() as AppStore;
  const isInitialized = useSelector((state: StoreState) => state.theme.isInitialized);

  useEffect(() => {
    let active = true;
    const stored = getThemeValueFromStorage();
    const followSystem = () => {
      if (store.getState().theme.isSystem) store.dispatch(updateColorModeValue(currentColorScheme()));
    };
    followSystem();
    const unsubscribe = appearance().addChangeListener(followSystem);
    stored
      .then((choice) => {
        if (!active) return;
        store.dispatch(updateThemeValue(choice));
        store.dispatch(initializeThemeMode());
      })
      .catch(() => {
        // An unreadable storage must not leave the app blank: start in the default mode.
        if (active) store.dispatch(initializeThemeMode());
      });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [store]);

  return isInitialized ? <>{children}</> : null;
}

/** Wraps a component in the theme gate. */
export function withDarkTheme<P extends object>(Component: ComponentType<P>) {
  function WithDarkTheme(props: P) {
    return (
      <ThemeGate>
        <Component {...props} />
      </ThemeGate>
    );
  }
  WithDarkTheme.displayName = `withDarkTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithDarkTheme;
}
