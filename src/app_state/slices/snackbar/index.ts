import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type SnackbarState = Record<string, never>;

export const initialState: SnackbarState = {};

export const reducer = createReducer<SnackbarState>(initialState, () => {});
