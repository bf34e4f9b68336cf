/*
 * Holds the widget list with its loading flags: each update replaces the whole list, and logout
 * returns to the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import { updateLocalDashboardWidgets } from './actions';
import type { DashboardState } from './types';

export const initialState: DashboardState = {
  list: [],
  isLoading: true,
  isInitialized: false,
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(updateLocalDashboardWidgets, (state, { payload }) => {
      // A null or undefined list is stored as empty and still counts as loaded.
      state.list = payload.widgets ?? [];
      state.isLoading = false;
      state.isInitialized = true;
    })
    .addCase(logout, () => initialState);
});
