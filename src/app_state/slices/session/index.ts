import { createReducer } from '@reduxjs/toolkit';
import { LOGOUT } from '@/app_state/commonActions';
import { saveInitialJwtToStore } from './actions';

export * from './actions';
export type * from './types';

export interface SessionState {
  /** "", null and absent all mean: no session. */
  jwt: string | null | undefined;
  /** Set at the first UPDATE_TOKENS and kept for the life of the process. */
  isUserStateInitialized: boolean;
  fbPushTopic: string | null | undefined;
  /** Cleared at the first UPDATE_TOKENS carrying a token; never set back. */
  isFirstLogedIn: boolean;
}

export const initialState: SessionState = {
  jwt: '',
  isUserStateInitialized: false,
  fbPushTopic: '',
  isFirstLogedIn: true,
};

export const reducer = createReducer<SessionState>(initialState, (builder) => {
  builder
    .addCase(saveInitialJwtToStore, (state, { payload }) => {
      state.jwt = payload?.jwt;
      state.isUserStateInitialized = true;
      state.fbPushTopic = payload?.fbPushTopic;
      if (payload?.jwt) state.isFirstLogedIn = false;
    })
    .addCase(LOGOUT, (state) => {
      state.jwt = null;
      state.fbPushTopic = null;
    });
});
