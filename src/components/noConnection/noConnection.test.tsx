/*
 * Tests the connection layer and the page background against real stores. The layer tests prepare
 * the connection flag before rendering and look for the layer by its test id; the background test
 * starts from an uninitialised theme and dispatches the action that makes it known.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { configureStore } from '@/app_state/store';
import { initialState as themeInitialState } from '@/app_state/slices/theme';
import { paletteFor } from '@/infra/theme/palette';
import { withNoConnectionMessage } from './NoConnection';
import { PageBackground } from '../page/PageBackground';

const Screen = () => <Text testID="screen">content</Text>;
/**
 * Wrapped once at module level, one without options to cover the default colour and one with
 * 'secondary'.
 */
const Primary = withNoConnectionMessage(Screen);
const Secondary = withNoConnectionMessage(Screen, { color: 'secondary' });

/**
 * The theme is marked initialised and the mode is free to choose, so a test can pick the palette
 * it compares with.
 */
function storeWith(isNoConnectScreenVisible: boolean, mode = 'light') {
  const store = configureStore({ theme: { ...themeInitialState, mode, isInitialized: true } });
  // The flag is read from the connection slice; set it as the slice would.
  const state = store.getState() as unknown as { connection: Record<string, unknown> };
  // Written straight into the state object without a dispatch, so no subscriber is told; it has to
  // happen before the first render.
  state.connection = { ...state.connection, isNoConnectScreenVisible };
  return store;
}

describe('no-connection layer', () => {
  it('draws nothing while the flag is false', () => {
    render(
      <Provider store={storeWith(false)}>
        <Primary />
      </Provider>,
    );
    // The wrapped screen must be there in both cases, whether the layer is drawn or not.
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.queryByTestId('no-connection')).toBeNull();
  });

  it.each([
    ['the default', Primary, 'NO_CONNECTION_BG' as const],
    ['"secondary"', Secondary, 'NO_CONNECTION_BG_SECONDARY' as const],
  ])('%s colour lays its token over the screen with the text', (_name, Wrapped, token) => {
    render(
      <Provider store={storeWith(true, 'dark')}>
        <Wrapped />
      </Provider>,
    );
    const layer = screen.getByTestId('no-connection');
    expect(layer.textContent).toBe('Trying to restore connection...');
    // The layer's first child is the block that carries the background colour; the layer itself
    // has none.
    const block = layer.firstElementChild as HTMLElement;
    // Whitespace is dropped on both sides because the DOM may write a colour such as
    // rgba(1,2,3,0.5) with spaces after the commas.
    expect(block.style.backgroundColor.replace(/\s/g, '')).toBe(paletteFor('dark')[token].replace(/\s/g, ''));
    expect(screen.getByTestId('screen')).toBeTruthy();
  });
});

describe('page background', () => {
  it('shows nothing before the theme is known, then the content on the gradient', () => {
    // No preset theme here, so the store starts with isInitialized false and the background
    // renders nothing, children included.
    const store = configureStore();
    render(
      <Provider store={store}>
        <PageBackground>
          <Text testID="page-child">child</Text>
        </PageBackground>
      </Provider>,
    );
    expect(screen.queryByTestId('page-child')).toBeNull();
    act(() => {
      store.dispatch({ type: 'INITIALIZED_THEME_MODE' });
    });
    expect(screen.getByTestId('page-child')).toBeTruthy();
    expect(screen.getByTestId('page-background').querySelector('linearGradient')).not.toBeNull();
  });
});
