import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type SharingState = Record<string, never>;

export const initialState: SharingState = {};

export const reducer = createReducer<SharingState>(initialState, () => {});
