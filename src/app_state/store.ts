import {
  configureStore as configureReduxStore,
  type Middleware,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { api } from '../rest_api';
import { rootReducer, type StoreState } from './rootReducer';
import { actionObserverMiddleware } from './actionObservers';
import { sessionThunkMiddleware } from './sessionThunks';

/** What every asynchronous action receives as its third argument. */
export interface ThunkServices {
  api: typeof api;
}

/** The app's own services, for the app's store and for a thunk called outside a store. */
export const appServices: ThunkServices = { api };

export interface StoreOptions {
  /** Middleware after the app's own, such as a test's recorder of the applied actions. */
  extraMiddleware?: Middleware[];
  /** A test's reducer around the app's, such as one that patches slices in directly. */
  wrapReducer?: (reducer: typeof rootReducer) => Reducer<StoreState, UnknownAction>;
  services?: ThunkServices;
}

/**
 * Builds the app's store. Its middleware, in order: the thunk middleware (an action that is a
 * function is called at once with dispatch, getState and the services, and its result goes back
 * to the caller; what it dispatches after the log-out of the session it started in is dropped),
 * the action observers (they hear each plain action after the reducers applied it), then
 * whatever the caller adds.
 */
export function configureStore(
  preloadedState?: Partial<StoreState>,
  { extraMiddleware = [], wrapReducer, services = appServices }: StoreOptions = {},
) {
  const built = configureReduxStore({
    reducer: wrapReducer ? wrapReducer(rootReducer) : rootReducer,
    preloadedState: preloadedState as StoreState | undefined,
    // The development checks of immutability and serializability stay off: device records hold large trees.
    middleware: (getDefault) =>
      getDefault({ thunk: false, immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }).concat(
        sessionThunkMiddleware<StoreState, ThunkServices>(services),
        actionObserverMiddleware,
        ...extraMiddleware,
      ),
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
export type AppThunk<R = unknown> = ThunkAction<R, StoreState, ThunkServices, UnknownAction>;
export type GetState = () => StoreState;

export const store = configureStore();
export type { StoreState };
