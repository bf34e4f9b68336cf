import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type ConnectionState = Record<string, never>;

export const initialState: ConnectionState = {};

export const reducer = createReducer<ConnectionState>(initialState, () => {});
