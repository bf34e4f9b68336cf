import { createReducer } from '@reduxjs/toolkit';
import { LOGOUT } from '@/app_state/commonActions';
import {
  changeUserCurrency,
  createUserRequestStarted,
  dropRegistrationPassword,
  getMqttCredentialsSuccess,
  getUserProfileSuccess,
  updateParticipantListError,
  updateParticipantListStarted,
  updateParticipantListSuccess,
  updateRestorePasswordCode,
  updateRestorePasswordEmail,
  updateRestorePasswordToken,
  updateUserParticipantSuccess,
  updateUserSuccess,
} from './actions';
import { isAgreementLinksProvided } from './agreementLinks';
import type { CurrentUser, MqttCredentials, RegistrationRecord, RestorePasswordState, UserProfile } from './types';

export * from './actions';
export type * from './types';

export interface UsersState {
  isAgreementLinksProvided: boolean;
  currentUser: CurrentUser;
  userToRegister: Partial<RegistrationRecord>;
  profile: UserProfile;
  mqttCredentials: MqttCredentials;
  restorePassword: RestorePasswordState;
}

const initialCurrentUser: CurrentUser = {
  id: '',
  email: '',
  participants: undefined,
  isParticipantsUpdating: false,
  selectedParticipantId: undefined,
};

const initialRestorePassword: RestorePasswordState = { email: '', token: '', code: '' };

export const initialState: UsersState = {
  isAgreementLinksProvided: isAgreementLinksProvided(),
  currentUser: initialCurrentUser,
  userToRegister: {},
  profile: {},
  mqttCredentials: {},
  restorePassword: initialRestorePassword,
};

export const reducer = createReducer<UsersState>(initialState, (builder) => {
  builder
    .addCase(createUserRequestStarted, (state, { payload }) => {
      state.userToRegister = payload.data;
    })
    .addCase(dropRegistrationPassword, (state) => {
      delete state.userToRegister.password;
      delete state.userToRegister.confirmPassword;
    })
    .addCase(updateUserSuccess, (state, { payload }) => {
      state.currentUser.id = payload.id ?? '';
      state.currentUser.email = payload.email ?? '';
      state.currentUser.participants = payload.participants;
      state.currentUser.selectedParticipantId = payload.selectedParticipantId;
    })
    .addCase(getMqttCredentialsSuccess, (state, { payload }) => {
      state.mqttCredentials = payload;
    })
    .addCase(getUserProfileSuccess, (state, { payload }) => {
      state.profile = payload.data;
    })
    .addCase(updateUserParticipantSuccess, (state, { payload }) => {
      state.currentUser.selectedParticipantId = payload.selectedParticipantId;
    })
    .addCase(updateParticipantListStarted, (state) => {
      state.currentUser.isParticipantsUpdating = true;
    })
    .addCase(updateParticipantListSuccess, (state, { payload }) => {
      state.currentUser.isParticipantsUpdating = false;
      state.currentUser.participants = payload.data;
    })
    .addCase(updateParticipantListError, (state) => {
      state.currentUser.isParticipantsUpdating = false;
    })
    .addCase(updateRestorePasswordEmail, (state, { payload }) => {
      state.restorePassword.email = payload.email;
    })
    .addCase(updateRestorePasswordToken, (state, { payload }) => {
      state.restorePassword.token = payload.token;
    })
    .addCase(updateRestorePasswordCode, (state, { payload }) => {
      state.restorePassword.code = payload.code;
    })
    .addCase(changeUserCurrency, (state, { payload }) => {
      state.profile.currency = payload;
    })
    // Everything of the account goes, the restore screens' data included: the
    // next user of the phone must find nothing of this one.
    .addCase(LOGOUT, (state) => {
      state.currentUser = initialCurrentUser;
      state.userToRegister = initialState.userToRegister;
      state.profile = initialState.profile;
      state.mqttCredentials = initialState.mqttCredentials;
      state.restorePassword = initialRestorePassword;
    });
});
