import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type TimelinesState = Record<string, never>;

export const initialState: TimelinesState = {};

export const reducer = createReducer<TimelinesState>(initialState, () => {});
