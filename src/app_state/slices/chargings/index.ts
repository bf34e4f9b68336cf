import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type ChargingsState = Record<string, never>;

export const initialState: ChargingsState = {};

export const reducer = createReducer<ChargingsState>(initialState, () => {});
