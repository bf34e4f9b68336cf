import { createAction, createReducer } from '@reduxjs/toolkit';

export const SHOW_MESSAGE = 'SHOW_MESSAGE';
export const DISMISS_MESSAGE = 'DISMISS_MESSAGE';
export const ENABLE_SHOW_MESSAGE = 'ENABLE_SHOW_MESSAGE';

export type SnackbarMessageType = 'info' | 'success' | 'error' | '';

export interface SnackbarState {
  type: SnackbarMessageType;
  /** Already translated; "" when there is none. */
  message: string;
  /** Whether the screen now shown allows the bar. */
  enableShowMessage: boolean;
}

export const initialState: SnackbarState = { type: '', message: '', enableShowMessage: true };

export const showMessage = createAction<{ type: SnackbarMessageType; message: string }>(SHOW_MESSAGE);
export const dismissMessage = createAction(DISMISS_MESSAGE);
export const enableShowMessage = createAction<boolean>(ENABLE_SHOW_MESSAGE);

// The bar's message is about the app's connection, not the user: LOGOUT leaves it
// (log-out dismisses the message itself).
export const reducer = createReducer<SnackbarState>(initialState, (builder) => {
  builder
    .addCase(showMessage, (state, { payload }) => {
      state.type = payload.type;
      state.message = payload.message;
    })
    .addCase(dismissMessage, (state) => {
      state.message = '';
      state.type = '';
    })
    .addCase(enableShowMessage, (state, { payload }) => {
      state.enableShowMessage = payload;
    });
});

/** The bar is visible exactly while this holds. */
export function isSnackbarVisible(state: SnackbarState): boolean {
  return state.message !== '' && state.enableShowMessage;
}
