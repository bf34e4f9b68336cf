import type { Participant, ParticipantId } from '../session/types';

/** The server's user id; the app only compares and passes it on. */
export type UserId = string | number;

export interface CurrentUser {
  id: UserId;
  email: string;
  participants?: Participant[];
  isParticipantsUpdating: boolean;
  selectedParticipantId?: ParticipantId;
}

/** Members of UPDATE_USER_SUCCESS; a missing one empties its field. */
export interface CurrentUserUpdate {
  id?: UserId;
  email?: string;
  participants?: Participant[];
  selectedParticipantId?: ParticipantId;
}

export interface RegistrationRecord {
  email: string;
  password: string;
  confirmPassword: string;
  companyAlias?: string;
  privacyPolicy?: boolean;
}

/** The `data` of GET "users/mqtt", kept whole. */
export interface MqttCredentials {
  url?: string;
  userHash?: string;
  token?: string;
  syncMaxDelay?: number;
  syncResetTimeout?: number;
}

export interface UserProfile {
  currency?: string;
  code_url?: string;
  [member: string]: unknown;
}

export interface RestorePasswordState {
  email: string;
  token: string;
  code: string;
}
