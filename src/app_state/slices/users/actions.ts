/*
 * Defines the messages that change the account part of the store: a caller dispatches a creator,
 * and the users reducer copies its payload into state. The MQTT, profile and participant-list
 * fetches come as a start, a success and an error action, of which only the success one brings
 * data.
 */
import { createAction } from '@reduxjs/toolkit';
import type { Participant, ParticipantId } from '../session/types';
import type { CurrentUserUpdate, MqttCredentials, RegistrationRecord, UserProfile } from './types';

export const CREATE_USER_REQUEST = 'CREATE_USER_REQUEST';
export const UPDATE_USER_SUCCESS = 'UPDATE_USER_SUCCESS';
export const GET_MQTT_CREDENTIALS_REQUEST = 'GET_MQTT_CREDENTIALS_REQUEST';
export const GET_MQTT_CREDENTIALS_SUCCESS = 'GET_MQTT_CREDENTIALS_SUCCESS';
export const GET_MQTT_CREDENTIALS_ERROR = 'GET_MQTT_CREDENTIALS_ERROR';
export const GET_USER_POROFILE_START = 'GET_USER_POROFILE_START';
export const GET_USER_POROFILE_SUCCESS = 'GET_USER_POROFILE_SUCCESS';
export const GET_USER_POROFILE_ERROR = 'GET_USER_POROFILE_ERROR';
export const UPDATE_USER_PARTICIPANT_SUCCESS = 'UPDATE_USER_PARTICIPANT_SUCCESS';
export const UPDATE_PARTICIPANT_LIST_START = 'UPDATE_PARTICIPANT_LIST_START';
export const UPDATE_PARTICIPANT_LIST_SUCCESS = 'UPDATE_PARTICIPANT_LIST_SUCCESS';
export const UPDATE_PARTICIPANT_LIST_ERROR = 'UPDATE_PARTICIPANT_LIST_ERROR';
export const UPDATE_RESTORE_PASS_EMAIL = 'UPDATE_RESTORE_PASS_EMAIL';
export const UPDATE_RESTORE_PASS_TOKEN = 'UPDATE_RESTORE_PASS_TOKEN';
export const UPDATE_RESTORE_PASS_CODE = 'UPDATE_RESTORE_PASS_CODE';
export const CHANGE_USER_CURRENCY = 'CHANGE_USER_CURRENCY';
export const DROP_REGISTRATION_PASSWORD = 'DROP_REGISTRATION_PASSWORD';

/**
 * The record is kept whole, both password fields included, until dropRegistrationPassword or
 * LOGOUT.
 */
export const createUserRequestStarted = createAction<{ data: RegistrationRecord }>(CREATE_USER_REQUEST);
/**
 * Send all four members: with { id: 5 } alone, email becomes "" and the participants and the
 * selection become undefined.
 */
export const updateUserSuccess = createAction<CurrentUserUpdate>(UPDATE_USER_SUCCESS);
export const getMqttCredentialsStarted = createAction(GET_MQTT_CREDENTIALS_REQUEST);
export const getMqttCredentialsSuccess = createAction<MqttCredentials>(GET_MQTT_CREDENTIALS_SUCCESS);
/**
 * The users reducer has no case for it, so a failed fetch keeps the credentials already held.
 */
export const getMqttCredentialsError = createAction(GET_MQTT_CREDENTIALS_ERROR);
export const getUserProfileStarted = createAction(GET_USER_POROFILE_START);
/**
 * Replaces the whole profile, so a currency set through changeUserCurrency lasts only if data
 * carries it too.
 */
export const getUserProfileSuccess = createAction<{ data: UserProfile }>(GET_USER_POROFILE_SUCCESS);
export const getUserProfileError = createAction(GET_USER_POROFILE_ERROR);
export const updateUserParticipantSuccess = createAction<{ selectedParticipantId: ParticipantId | undefined }>(
  UPDATE_USER_PARTICIPANT_SUCCESS,
);
/**
 * Raises isParticipantsUpdating, which stays up until the success action, the error action or
 * LOGOUT lowers it.
 */
export const updateParticipantListStarted = createAction(UPDATE_PARTICIPANT_LIST_START);
/**
 * Swaps the list and leaves selectedParticipantId alone; a changed selection needs
 * updateUserParticipantSuccess.
 */
export const updateParticipantListSuccess = createAction<{ data: Participant[] }>(UPDATE_PARTICIPANT_LIST_SUCCESS);
export const updateParticipantListError = createAction(UPDATE_PARTICIPANT_LIST_ERROR);
/**
 * This and the next two each set one field of restorePassword, so the steps keep one another's
 * data.
 */
export const updateRestorePasswordEmail = createAction(UPDATE_RESTORE_PASS_EMAIL, (email: string) => ({
  payload: { email },
}));
export const updateRestorePasswordToken = createAction(UPDATE_RESTORE_PASS_TOKEN, (token: string) => ({
  payload: { token },
}));
export const updateRestorePasswordCode = createAction(UPDATE_RESTORE_PASS_CODE, (code: string) => ({
  payload: { code },
}));
export const changeUserCurrency = createAction<string>(CHANGE_USER_CURRENCY);
/** The new account signed in: its password need not stay in memory. */
export const dropRegistrationPassword = createAction(DROP_REGISTRATION_PASSWORD);
