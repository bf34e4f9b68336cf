import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render, type RenderOptions } from '@testing-library/react';
import { Provider } from 'react-redux';
import { OptionSheetProvider } from '../modal/OptionSheetProvider';
import { configureStore } from '@/app_state/store';
import { initialState as themeInitialState } from '@/app_state/slices/theme';
import type { ColorMode } from '@/infra/theme/palette';

export function makeStore(mode: ColorMode = 'light') {
  return configureStore({ theme: { ...themeInitialState, mode, isInitialized: true } });
}

/** Renders kit components under a store in the given colour mode. */
export function renderKit(ui: ReactElement, { mode = 'light', ...options }: { mode?: ColorMode } & RenderOptions = {}) {
  const store = makeStore(mode);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <OptionSheetProvider>
        <>{children}</>
      </OptionSheetProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** The computed style of an element, as the browser would resolve it. */
export function styleOf(element: Element): CSSStyleDeclaration {
  return window.getComputedStyle(element);
}

/** "#RRGGBB" as the browser reports it. */
export function rgb(hex: string): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** A press held long enough to count as a long press (fake timers). */
export function longPress(element: Element, advance: (ms: number) => void): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  act(() => advance(600));
  fireEvent.mouseUp(element, { button: 0 });
}
