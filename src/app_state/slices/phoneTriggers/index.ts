import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type PhoneTriggersState = Record<string, never>;

export const initialState: PhoneTriggersState = {};

export const reducer = createReducer<PhoneTriggersState>(initialState, () => {});
