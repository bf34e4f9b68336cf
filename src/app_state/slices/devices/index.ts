import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type DevicesState = Record<string, never>;

export const initialState: DevicesState = {};

export const reducer = createReducer<DevicesState>(initialState, () => {});
