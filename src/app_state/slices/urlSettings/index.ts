import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type UrlSettingsState = Record<string, never>;

export const initialState: UrlSettingsState = {};

export const reducer = createReducer<UrlSettingsState>(initialState, () => {});
