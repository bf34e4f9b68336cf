import { createAction, createReducer } from '@reduxjs/toolkit';
import { ENV_CONFIG } from '@/infra/config';

export const CHANGE_URL_SETTINGS = 'CHANGE_URL_SETTINGS';

export interface UrlSettingsState {
  /** Server base URL the REST clients use. */
  apiUrl: string;
}

export const initialState: UrlSettingsState = { apiUrl: ENV_CONFIG.API_URL };

export const changeUrlSettings = createAction<{ apiUrl: string }>(CHANGE_URL_SETTINGS);

// The server URL belongs to the phone, not the user: LOGOUT leaves it.
export const reducer = createReducer<UrlSettingsState>(initialState, (builder) => {
  builder.addCase(changeUrlSettings, (state, { payload }) => {
    state.apiUrl = payload.apiUrl;
  });
});
