/*
 * Keeps the user's phone numbers together with the state of their last load. A load replaces the
 * list, and edits change single rows by id. Logout restores the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import * as actions from './actions';
import type { PhoneNumbersState, UserPhoneNumber } from './types';

export const initialState: PhoneNumbersState = {
  list: [],
  isLoading: true,
  isError: false,
  loadError: null,
};

/**
 * Returns a copy, leaving the action's payload untouched. A record named "Flat" gets the title
 * "Flat", replacing any title it came with.
 */
const withTitle = (record: UserPhoneNumber): UserPhoneNumber => ({ ...record, title: record.name });

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.getPhoneNumbersStart, (state) => {
      // An earlier error stays in place until this load succeeds.
      state.isLoading = true;
    })
    .addCase(actions.getPhoneNumbersSuccess, (state, { payload }) => {
      state.list = payload.phoneNumbers ?? [];
      state.isLoading = false;
      state.isError = false;
      state.loadError = null;
    })
    .addCase(actions.getPhoneNumbersError, (state, { payload }) => {
      state.isLoading = false;
      state.isError = true;
      state.loadError = payload.failure;
    })
    .addCase(actions.createPhoneNumberSuccess, (state, { payload }) => {
      // An empty object counts as no record, so neither null nor `{}` adds a blank row.
      if (payload && Object.keys(payload).length > 0) state.list.push(withTitle(payload));
    })
    .addCase(actions.updatePhoneNumberSuccess, (state, { payload }) => {
      const index = state.list.findIndex((record) => record.id === payload?.id);
      if (index >= 0) state.list[index] = withTitle(payload);
    })
    .addCase(actions.deletePhoneNumberSuccess, (state, { payload }) => {
      const kept = state.list.filter((record) => record.id !== payload.id);
      // Keeps the old array when the id was not listed, so its reference does not change.
      if (kept.length !== state.list.length) state.list = kept;
    })
    .addCase(logout, () => initialState);
});
