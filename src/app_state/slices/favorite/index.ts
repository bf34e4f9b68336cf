import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type FavoriteState = Record<string, never>;

export const initialState: FavoriteState = {};

export const reducer = createReducer<FavoriteState>(initialState, () => {});
