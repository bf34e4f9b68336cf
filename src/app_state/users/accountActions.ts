import { api } from '@/rest_api';
import { ENV_CONFIG } from '@/infra/config';
import { withNoConnectErrorRequest } from '@/infra/network';
import type { AppThunk } from '../store';
import {
  changeUserCurrency,
  getMqttCredentialsError,
  getMqttCredentialsStarted,
  getMqttCredentialsSuccess,
  getUserProfileError,
  getUserProfileStarted,
  getUserProfileSuccess,
  updateParticipantListError,
  updateParticipantListStarted,
  updateParticipantListSuccess,
  updateUserParticipantSuccess,
} from '../slices/users';
import type { MqttCredentials, UserProfile } from '../slices/users';
import type { Participant, ParticipantId } from '../slices/session';
import { STORED, Storage } from '@/infra/storage';
import { logoutAndDisconnect, logoutOnWrongToken, isWrongToken } from '../session/logoutActions';
import { refreshCurrentLayouts } from '../schema/layoutActions';
import { logFailure } from '@/infra/log';

type ErrorCallback = (error: unknown) => void;

const IS_B2B = ENV_CONFIG.MODE === 'B2B';

const dataOf = <T>(reply: unknown): T => (reply as { data?: T } | null)?.data as T;

/** Broker credentials from "users/mqtt"; nothing on failure, a wrong token signs out. */
function isUsableCredentials(credentials: MqttCredentials): boolean {
  const filled = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';
  return (
    typeof credentials === 'object' &&
    filled(credentials.url) &&
    filled(credentials.userHash) &&
    filled(credentials.token)
  );
}

export function getMqttCredentialsRequest({ onError }: { onError?: ErrorCallback } = {}): AppThunk<
  Promise<MqttCredentials | undefined>
> {
  return async (dispatch, getState) => {
    const connection = getState().connection as { isInternetReachable?: boolean; isConnected?: boolean | null };
    if (connection.isInternetReachable !== false && connection.isConnected !== true)
      dispatch(getMqttCredentialsStarted());
    try {
      const credentials = dataOf<MqttCredentials>(await api.users.getMqttCredentials()) ?? {};
      // Credentials the broker cannot take are no credentials: the next reconnect asks again.
      if (!isUsableCredentials(credentials)) throw { code: 'INVALID_RESPONSE', message: 'No broker credentials' };
      dispatch(getMqttCredentialsSuccess(credentials));
      return credentials;
    } catch (error) {
      dispatch(getMqttCredentialsError());
      if (isWrongToken(error)) dispatch(logoutAndDisconnect());
      onError?.(error);
      return undefined;
    }
  };
}

/** The profile from "users/profile"; fails when the request fails. */
export function getUserProfile(): AppThunk<Promise<UserProfile>> {
  return async (dispatch) => {
    dispatch(getUserProfileStarted());
    try {
      const profile = dataOf<UserProfile>(await api.adminPanel.showProfile()) ?? {};
      dispatch(getUserProfileSuccess({ data: profile }));
      return profile;
    } catch (error) {
      dispatch(getUserProfileError());
      throw error;
    }
  };
}

/** Saves another currency; the same one sends nothing, failures keep the old one. */
export function updateUserCurrency({ data }: { data: { currency: string } }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (data.currency === getState().users.profile.currency) return;
    try {
      const reply = (await api.adminPanel.updateProfile(data)) as { currency?: string };
      dispatch(changeUserCurrency(reply.currency as string));
    } catch {
      // The slice keeps the old currency.
    }
  };
}

/** Reloads the participants, each tagged with the admin user's id. */
export function updateParticipantsList({
  onError,
  onSuccess,
}: { onError?: ErrorCallback; onSuccess?: () => void } = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateParticipantListStarted());
    try {
      const { participants = [], admin_user: adminUser } =
        dataOf<{ participants?: Participant[]; admin_user?: { id?: string | number } }>(
          await api.adminPanel.getParticipantList(),
        ) ?? {};
      const list = participants.map((participant) => ({ ...participant, admin_user_id: adminUser?.id }));
      dispatch(updateParticipantListSuccess({ data: list }));
      onSuccess?.();
    } catch (error) {
      dispatch(updateParticipantListError());
      dispatch(logoutOnWrongToken(error));
      withNoConnectErrorRequest(error);
      onError?.(error);
    }
  };
}

/** Switches the company the requests are made for, in the clients and the stored session. */
export function updateUserParticipant({
  selectedParticipantId,
}: {
  selectedParticipantId: ParticipantId;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    api.apiClient.setParticipant(selectedParticipantId);
    api.adminPanelApiClient.setParticipant(selectedParticipantId);
    const record = (await Storage.read(STORED.JWT)) ?? {};
    await Storage.write(STORED.JWT, { ...record, selectedParticipantId });
    void Promise.resolve(dispatch(refreshCurrentLayouts())).catch(logFailure('Refreshing the layouts failed'));
    dispatch(updateUserParticipantSuccess({ selectedParticipantId }));
  };
}

/**
 * Deletes the account (and its company-panel user in "B2B"), then signs out.
 * The stored login e-mail is emptied only once the account is gone, so a
 * failed deletion keeps it for the next sign-in. Resolves to whether it was deleted.
 */
export function removeUserAccount(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { id } = getState().users.currentUser;
    try {
      await api.users.removeUser();
      await Storage.write(STORED.EMAIL, '').catch(logFailure('Clearing the stored e-mail failed'));
      if (IS_B2B) await api.adminPanel.deleteUserFromAdminPanel(id);
      dispatch(logoutAndDisconnect());
      return true;
    } catch (error) {
      withNoConnectErrorRequest(error);
      return false;
    }
  };
}
