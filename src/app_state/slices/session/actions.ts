import { createAction } from '@reduxjs/toolkit';
import type { SessionAnswer, SessionRecord } from './types';

export const CREATE_SESSION_REQUEST = 'CREATE_SESSION_REQUEST';
export const UPDATE_TOKENS = 'UPDATE_TOKENS';

export const createSessionRequestStarted = createAction(CREATE_SESSION_REQUEST);

/** `UPDATE_TOKENS` with a session answer or stored record; null when nothing is stored. */
export const saveInitialJwtToStore = createAction(
  UPDATE_TOKENS,
  (data: SessionAnswer | SessionRecord | null | undefined) => ({ payload: data ?? null }),
);
