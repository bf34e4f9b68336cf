import { createAction } from '@reduxjs/toolkit';

// Actions answered by many slices live here so no slice imports another.
export const LOGOUT = 'LOGOUT';
export const DISCONNECT = 'DISCONNECT';

export const logout = createAction(LOGOUT);
export const disconnect = createAction(DISCONNECT);
