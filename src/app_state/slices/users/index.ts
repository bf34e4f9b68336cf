import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type UsersState = Record<string, never>;

export const initialState: UsersState = {};

export const reducer = createReducer<UsersState>(initialState, () => {});
