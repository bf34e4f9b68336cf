import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type ThemeState = Record<string, never>;

export const initialState: ThemeState = {};

export const reducer = createReducer<ThemeState>(initialState, () => {});
