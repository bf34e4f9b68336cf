import { configureStore as configureReduxStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { rootReducer, type StoreState } from './rootReducer';

/** Builds a store with the asynchronous-action middleware only. */
export function configureStore(preloadedState?: Partial<StoreState>) {
  return configureReduxStore({
    reducer: rootReducer,
    preloadedState: preloadedState as StoreState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = unknown> = ThunkAction<R, StoreState, undefined, UnknownAction>;

export const store = configureStore();
export type { StoreState };
