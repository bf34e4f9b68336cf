import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type ReportState = Record<string, never>;

export const initialState: ReportState = {};

export const reducer = createReducer<ReportState>(initialState, () => {});
