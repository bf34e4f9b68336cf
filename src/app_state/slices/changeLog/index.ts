import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type ChangeLogState = Record<string, never>;

export const initialState: ChangeLogState = {};

export const reducer = createReducer<ChangeLogState>(initialState, () => {});
