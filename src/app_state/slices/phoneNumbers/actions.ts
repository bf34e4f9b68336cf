/*
 * Defines the actions that report phone number loads and edits to the slice's reducer. Payload
 * shapes differ on purpose of use: load results and ids sit in a named field, while created and
 * updated records are the payload itself.
 */
import { createAction } from '@reduxjs/toolkit';
import type { LoadFailure } from '../../loadFailure';
import type { UserPhoneNumber } from './types';

export const GET_PHONE_NUMBERS_START = 'GET_PHONE_NUMBERS_START';
export const GET_PHONE_NUMBERS_SUCCESS = 'GET_PHONE_NUMBERS_SUCCESS';
export const GET_PHONE_NUMBERS_ERROR = 'GET_PHONE_NUMBERS_ERROR';
export const CREATE_PHONE_NUMBERS_SUCCESS = 'CREATE_PHONE_NUMBERS_SUCCESS';
export const UPDATE_PHONE_NUMBERS_SUCCESS = 'UPDATE_PHONE_NUMBERS_SUCCESS';
export const DELETE_PHONE_NUMBERS_SUCCESS = 'DELETE_PHONE_NUMBERS_SUCCESS';

export const getPhoneNumbersStart = createAction(GET_PHONE_NUMBERS_START);
export const getPhoneNumbersSuccess = createAction(GET_PHONE_NUMBERS_SUCCESS, (phoneNumbers: UserPhoneNumber[]) => ({
  payload: { phoneNumbers },
}));
/**
 * The default applies when the argument is omitted or undefined, so the reducer's `loadError`
 * still receives a reason.
 */
export const getPhoneNumbersError = createAction(GET_PHONE_NUMBERS_ERROR, (failure: LoadFailure = 'general') => ({
  payload: { failure },
}));
/** The payload is the server's record itself. */
export const createPhoneNumberSuccess = createAction(
  CREATE_PHONE_NUMBERS_SUCCESS,
  (created?: UserPhoneNumber | null) => ({ payload: created }),
);
export const updatePhoneNumberSuccess = createAction(UPDATE_PHONE_NUMBERS_SUCCESS, (updated: UserPhoneNumber) => ({
  payload: updated,
}));
/**
 * The id sits in an object, so the reducer reads `payload.id` here just as it does for an updated
 * record.
 */
export const deletePhoneNumberSuccess = createAction(DELETE_PHONE_NUMBERS_SUCCESS, (id: UserPhoneNumber['id']) => ({
  payload: { id },
}));
