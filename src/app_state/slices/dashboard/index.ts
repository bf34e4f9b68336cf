import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type DashboardState = Record<string, never>;

export const initialState: DashboardState = {};

export const reducer = createReducer<DashboardState>(initialState, () => {});
