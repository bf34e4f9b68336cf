import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type SessionState = Record<string, never>;

export const initialState: SessionState = {};

export const reducer = createReducer<SessionState>(initialState, () => {});
