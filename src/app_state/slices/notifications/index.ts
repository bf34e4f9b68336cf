import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type NotificationsState = Record<string, never>;

export const initialState: NotificationsState = {};

export const reducer = createReducer<NotificationsState>(initialState, () => {});
