/*
 * Defines the actions for the list of phone triggers, the trigger being built and the numbers
 * available to triggers. Loads of triggers and of numbers have separate start and stop signals, so
 * each can be waited for on its own. Data travels in named payload fields.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ActiveTrigger, PhoneTrigger, TriggerId, TriggerNumber } from './types';

export const START_PHONE_TRIGGERS_PROCESSING = 'START_PHONE_TRIGGERS_PROCESSING';
export const STOP_PHONE_TRIGGERS_PROCESSING = 'STOP_PHONE_TRIGGERS_PROCESSING';
export const GET_PHONE_TRIGGERS_SUCCESS = 'GET_PHONE_TRIGGERS_SUCCESS';
export const CREATE_PHONE_TRIGGER_SUCCESS = 'CREATE_PHONE_TRIGGER_SUCCESS';
export const UPDATE_PHONE_TRIGGER_SUCCESS = 'UPDATE_PHONE_TRIGGER_SUCCESS';
export const DELETE_PHONE_TRIGGER_SUCCESS = 'DELETE_PHONE_TRIGGER_SUCCESS';
export const SET_PROCESSING_PHONE_TRIGGER = 'SET_PROCESSING_PHONE_TRIGGER';
export const CHANGE_ACTIVE_TRIGGER = 'CHANGE_ACTIVE_TRIGGER';
export const START_TRIGGER_NUMBERS_PROCESSING = 'START_TRIGGER_NUMBERS_PROCESSING';
export const STOP_TRIGGER_NUMBERS_PROCESSING = 'STOP_TRIGGER_NUMBERS_PROCESSING';
export const GET_TRIGGER_NUMBERS_SUCCESS = 'GET_TRIGGER_NUMBERS_SUCCESS';

export const startPhoneTriggersProcessing = createAction(START_PHONE_TRIGGERS_PROCESSING);
export const stopPhoneTriggersProcessing = createAction(STOP_PHONE_TRIGGERS_PROCESSING);
export const getPhoneTriggersSuccess = createAction(GET_PHONE_TRIGGERS_SUCCESS, (list: PhoneTrigger[]) => ({
  payload: { list },
}));
/**
 * Accepts a missing record, so a caller can pass on an answer without a trigger; the slice's tests
 * expect the state to stay as it was.
 */
export const createPhoneTriggerSuccess = createAction(
  CREATE_PHONE_TRIGGER_SUCCESS,
  (created?: PhoneTrigger | null) => ({
    payload: { created },
  }),
);
/**
 * Takes the full trigger: the tests expect it to replace the listed one, dropping fields it does
 * not contain.
 */
export const updatePhoneTriggerSuccess = createAction(UPDATE_PHONE_TRIGGER_SUCCESS, (updated: PhoneTrigger) => ({
  payload: { updated },
}));
export const deletePhoneTriggerSuccess = createAction(DELETE_PHONE_TRIGGER_SUCCESS, (id: TriggerId) => ({
  payload: { id },
}));
/**
 * Marks or unmarks one trigger by id, so several can be busy at once. Unmarking is expected to
 * remove every occurrence: 't1', 't2', 't1' without 't1' leaves 't2'.
 */
export const setProcessingPhoneTrigger = createAction(
  SET_PROCESSING_PHONE_TRIGGER,
  (id: TriggerId, isProcessing: boolean) => ({ payload: { id, isProcessing } }),
);
/** Merges fields into the active trigger; without `item` the active trigger is dropped. */
export const changeActiveTrigger = createAction(CHANGE_ACTIVE_TRIGGER, (item?: ActiveTrigger | null) => ({
  payload: { item },
}));
export const startTriggerNumbersProcessing = createAction(START_TRIGGER_NUMBERS_PROCESSING);
export const stopTriggerNumbersProcessing = createAction(STOP_TRIGGER_NUMBERS_PROCESSING);
/**
 * The order of `list` matters, as the numbers are expected to be stored just as received.
 */
export const getTriggerNumbersSuccess = createAction(GET_TRIGGER_NUMBERS_SUCCESS, (list: TriggerNumber[]) => ({
  payload: { list },
}));
