/*
 * Holds the phone triggers, the service numbers and the trigger open in the wizard. A list load is
 * bracketed by a start and a stop action: start raises one of two flags depending on whether
 * triggers are already held, the success action only stores the list, and stop lowers both flags.
 * A load of service numbers lowers its flag on success as well. Logout returns the initial state,
 * which has no activeTrigger, so the wizard's draft goes too.
 */
import { createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import * as actions from './actions';
import type { PhoneTriggersState } from './types';

/**
 * Both fetching flags start true, so the slice reads as loading before any request is dispatched.
 */
export const initialState: PhoneTriggersState = {
  list: [],
  triggerNumbersList: [],
  isFetching: true,
  isUpdating: false,
  isFetchingTriggersNumbers: true,
  processingList: [],
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startPhoneTriggersProcessing, (state) => {
      // A reload keeps the listed triggers on screen.
      if (state.list.length > 0) state.isUpdating = true;
      else state.isFetching = true;
    })
    .addCase(actions.stopPhoneTriggersProcessing, (state) => {
      state.isFetching = false;
      state.isUpdating = false;
    })
    .addCase(actions.getPhoneTriggersSuccess, (state, { payload }) => {
      state.list = payload.list ?? [];
    })
    .addCase(actions.createPhoneTriggerSuccess, (state, { payload }) => {
      if (payload.created) state.list.unshift(payload.created);
    })
    .addCase(actions.updatePhoneTriggerSuccess, (state, { payload }) => {
      const index = state.list.findIndex((trigger) => trigger.id === payload.updated?.id);
      if (index >= 0) state.list[index] = payload.updated;
    })
    .addCase(actions.deletePhoneTriggerSuccess, (state, { payload }) => {
      // filter builds a new array even when nothing matched; assigning only on a changed length
      // keeps the old reference for an unknown id.
      const kept = state.list.filter((trigger) => trigger.id !== payload.id);
      if (kept.length !== state.list.length) state.list = kept;
    })
    .addCase(actions.setProcessingPhoneTrigger, (state, { payload }) => {
      if (payload.isProcessing) {
        state.processingList.push(payload.id);
      } else {
        // An id pushed twice leaves in one go, since the filter drops every copy.
        const kept = state.processingList.filter((id) => id !== payload.id);
        if (kept.length !== state.processingList.length) state.processingList = kept;
      }
    })
    .addCase(actions.changeActiveTrigger, (state, { payload }) => {
      if (!payload.item) {
        state.activeTrigger = payload.item;
        return;
      }
      // Later steps add to the draft: { phone_in: '1' } followed by { command: 'x' } holds both
      // fields, and a repeated field takes the newer value.
      if (state.activeTrigger) Object.assign(state.activeTrigger, payload.item);
      else state.activeTrigger = { ...payload.item };
    })
    .addCase(actions.startTriggerNumbersProcessing, (state) => {
      state.isFetchingTriggersNumbers = true;
    })
    .addCase(actions.stopTriggerNumbersProcessing, (state) => {
      state.isFetchingTriggersNumbers = false;
    })
    .addCase(actions.getTriggerNumbersSuccess, (state, { payload }) => {
      state.triggerNumbersList = payload.list ?? [];
      state.isFetchingTriggersNumbers = false;
    })
    .addCase(logout, () => initialState);
});
