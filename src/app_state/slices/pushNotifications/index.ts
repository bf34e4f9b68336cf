/*
 * Keeps one flag for push messages, which starts true and follows the isEnabled value of the
 * update action. LOGOUT sets it back to true, so a user who turned messages off does not pass that
 * choice on to the next one.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { LOGOUT } from '@/app_state/commonActions';

export const PUSH_NOTIFICATIONS_STATE_UPDATE = 'PUSH_NOTIFICATIONS_STATE_UPDATE';

export interface PushNotificationsState {
  /** Push messages are enabled for the signed-in user on this phone. */
  isPushReceiveEnabled: boolean;
}

export const initialState: PushNotificationsState = { isPushReceiveEnabled: true };

export const pushNotificationsStateUpdate = createAction<{ isEnabled: boolean }>(PUSH_NOTIFICATIONS_STATE_UPDATE);

export const reducer = createReducer<PushNotificationsState>(initialState, (builder) => {
  builder
    .addCase(pushNotificationsStateUpdate, (state, { payload }) => {
      state.isPushReceiveEnabled = payload.isEnabled;
    })
    .addCase(LOGOUT, (state) => {
      state.isPushReceiveEnabled = true;
    });
});
