/*
 * Tracks one flag that two payload-free actions switch on and off.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/** Whether the start-up fetch is still running; it survives a log-out. */
export interface FetcherState {
  isLoading: boolean;
}

export const INITIAL_FETCH_START = 'INITIAL_FETCH_START';
export const INITIAL_FETCH_END = 'INITIAL_FETCH_END';

export const initialFetchStart = createAction(INITIAL_FETCH_START);
export const initialFetchEnd = createAction(INITIAL_FETCH_END);

/**
 * Starts as true, so the app counts as loading even before initialFetchStart is dispatched; only
 * initialFetchEnd turns it off. A later start turns it on again.
 */
export const initialState: FetcherState = { isLoading: true };

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(initialFetchStart, (state) => {
      state.isLoading = true;
    })
    .addCase(initialFetchEnd, (state) => {
      state.isLoading = false;
    });
});
