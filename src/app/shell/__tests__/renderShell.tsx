import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { vi } from 'vitest';
import { isAction, type Middleware } from '@reduxjs/toolkit';
import type { StoreState } from '@/app_state/rootReducer';
import { configureStore } from '@/app_state/store';
import { AuthNavigation } from '../AuthNavigation/AuthNavigation';
import { loadSignedInStack } from '../AuthNavigation/signedInStackLoader';
import { isReadyRef, navigationRef } from '@/navigation/navigationService';
import { shellBridge } from '../navigation/shellBridge';
import { saveInitialJwtToStore, type SessionRecord } from '@/app_state/slices/session';

const PATCH = 'TEST_PATCH_STATE';

export interface ShellOptions {
  session?: unknown;
  launchUrl?: string;
  apiUrl?: string;
  /** Whether the signed-in screens are fetched before the render, as a session's start fetches them. */
  signedInStackLoaded?: boolean;
}

/** Deepest focused route name of a navigation state. */
export function focusedRoute(state: NavigationState | undefined): string {
  let route = state?.routes[state.index];
  while (route?.state && route.state.index !== undefined) {
    route = route.state.routes[route.state.index] as typeof route;
  }
  return route?.name ?? '';
}

/** Renders the navigators the way the root component does, over a fresh store. */
export async function renderShell({
  session = null,
  launchUrl = '',
  apiUrl = 'http://127.0.0.1:8787',
  signedInStackLoaded = true,
}: ShellOptions = {}) {
  if (signedInStackLoaded) await loadSignedInStack();
  // Slices built later are patched in directly, as their actions would leave them.
  const patching =
    (rootReducer: (state: StoreState | undefined, action: { type: string }) => StoreState) =>
    (state: StoreState | undefined, action: { type: string; payload?: unknown }): StoreState => {
      if (action.type === PATCH && state) {
        const patch = action.payload as Partial<Record<keyof StoreState, object>>;
        const next = { ...state } as Record<string, unknown>;
        for (const [key, fields] of Object.entries(patch))
          next[key] = { ...(state[key as keyof StoreState] as object), ...fields };
        return next as StoreState;
      }
      return rootReducer(state, action);
    };
  const actions: Array<{ type: string; payload?: unknown }> = [];
  // Records every plain action the store sees, thunks' own dispatches among them.
  const recordActions: Middleware = () => (next) => (action) => {
    if (isAction(action)) actions.push(action);
    return next(action);
  };
  const store = configureStore(undefined, { wrapReducer: patching, extraMiddleware: [recordActions] });

  vi.spyOn(shellBridge, 'readSessionRecord').mockImplementation(async () => session);
  // The start-up fetch only reads the record here; restoring it is the session's own test.
  vi.spyOn(shellBridge, 'runInitialFetch').mockImplementation(async (dispatch) => {
    dispatch(saveInitialJwtToStore(session as SessionRecord | null));
    dispatch({ type: 'INITIAL_FETCH_END' });
  });
  vi.spyOn(shellBridge, 'getLaunchUrl').mockImplementation(async () => launchUrl);
  vi.spyOn(shellBridge, 'getApiUrl').mockImplementation(() => apiUrl);
  const navBarColors: string[] = [];
  vi.spyOn(shellBridge, 'updateNavBarColor').mockImplementation((_dispatch, color) => {
    navBarColors.push(color);
  });
  let openApp: (() => void) | null = null;
  vi.spyOn(shellBridge, 'listenMessageOpenApp').mockImplementation((listener) => {
    openApp = listener;
    return () => {
      openApp = null;
    };
  });

  function Root() {
    const [activeRoute, setActiveRoute] = useState('');
    return (
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => {
            isReadyRef.current = true;
          }}
          onStateChange={(state) => setActiveRoute(focusedRoute(state))}
        >
          <AuthNavigation activeRoute={activeRoute} />
        </NavigationContainer>
      </Provider>
    );
  }

  const view = render(<Root />);
  // Let the stored session be read and the navigators be built.
  await act(async () => {
    await Promise.resolve();
  });
  return {
    view,
    store,
    patch: (fields: Partial<Record<keyof StoreState, object>>) =>
      act(() => void store.dispatch({ type: PATCH, payload: fields })),
    actions,
    navBarColors,
    openApp: () => act(() => openApp?.()),
    current: () => focusedRoute(navigationRef.getRootState()),
    /** Visible screens: inactive ones stay in the DOM, hidden. */
    shown: (testId: string) =>
      view.queryAllByTestId(testId).some((node) => !node.closest('[aria-hidden="true"], [style*="display: none"]')),
  };
}
