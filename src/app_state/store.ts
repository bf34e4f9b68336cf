import {
  configureStore as configureReduxStore,
  Tuple,
  type ThunkAction,
  type ThunkMiddleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { rootReducer, type StoreState } from './rootReducer';
import { actionObserverMiddleware } from './actionObservers';

/**
 * The one middleware: an action that is a function is called at once with
 * dispatch and getState (nothing else), and its result goes back to the caller.
 */
export const asyncActionMiddleware: ThunkMiddleware<StoreState, UnknownAction> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function'
      ? (action as (d: typeof dispatch, g: typeof getState) => unknown)(dispatch, getState)
      : next(action);

/** Builds a store with the asynchronous-action middleware and the action observers. */
export function configureStore(preloadedState?: Partial<StoreState>) {
  const built = configureReduxStore({
    reducer: rootReducer,
    preloadedState: preloadedState as StoreState | undefined,
    middleware: () => new Tuple(asyncActionMiddleware, actionObserverMiddleware),
    devTools: false,
  });
  // During development the reducers can be reloaded in place; the state stays.
  if (import.meta.hot) {
    import.meta.hot.accept('./rootReducer', (module) => {
      if (module) built.replaceReducer((module as unknown as { rootReducer: typeof rootReducer }).rootReducer);
    });
  }
  return built;
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = unknown> = ThunkAction<R, StoreState, undefined, UnknownAction>;
export type GetState = () => StoreState;

export const store = configureStore();
export type { StoreState };
