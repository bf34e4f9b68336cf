import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type FetcherState = Record<string, never>;

export const initialState: FetcherState = {};

export const reducer = createReducer<FetcherState>(initialState, () => {});
