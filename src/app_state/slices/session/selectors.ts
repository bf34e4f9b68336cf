/*
 * Derives the sign-in status from the session slice. Before the first UPDATE_TOKENS the logged-in
 * and not-logged-in selectors are both false, so callers can tell "not known yet" from "signed
 * out".
 */
import type { StoreState } from '@/app_state/rootReducer';

export const jwtSelector = (state: StoreState): string => state.session.jwt ?? '';

export const isFirstLogedInSelector = (state: StoreState): boolean => state.session.isFirstLogedIn;

export const isUserStateInitializedSelector = (state: StoreState): boolean => state.session.isUserStateInitialized;

export const isUserLogedInSelector = (state: StoreState): boolean =>
  state.session.isUserStateInitialized && Boolean(state.session.jwt);

export const isUserNotLogedInSelector = (state: StoreState): boolean =>
  state.session.isUserStateInitialized && !state.session.jwt;
