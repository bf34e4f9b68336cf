import { createReducer } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and actions are built.
export type DevicesPairingState = Record<string, never>;

export const initialState: DevicesPairingState = {};

export const reducer = createReducer<DevicesPairingState>(initialState, () => {});
