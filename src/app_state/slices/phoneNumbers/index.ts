import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type PhoneNumbersState = Record<string, never>;

export const initialState: PhoneNumbersState = {};

export const reducer = createReducer<PhoneNumbersState>(initialState, () => {});
