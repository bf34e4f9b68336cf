import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type SchemaState = Record<string, never>;

export const initialState: SchemaState = {};

export const reducer = createReducer<SchemaState>(initialState, () => {});
