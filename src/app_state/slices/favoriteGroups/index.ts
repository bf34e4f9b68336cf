import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type FavoriteGroupsState = Record<string, never>;

export const initialState: FavoriteGroupsState = {};

export const reducer = createReducer<FavoriteGroupsState>(initialState, () => {});
