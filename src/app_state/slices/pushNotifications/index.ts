import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type PushNotificationsState = Record<string, never>;

export const initialState: PushNotificationsState = {};

export const reducer = createReducer<PushNotificationsState>(initialState, () => {});
