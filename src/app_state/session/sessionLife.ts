import { api } from '@/rest_api';
import { ENV_CONFIG } from '@/infra/config';
import { STORED, Storage } from '@/infra/storage';
import { pushNotificationManager } from '@/infra/push';
import { withNoConnectErrorRequest } from '@/infra/network/noConnectAlert';
import type { AppThunk } from '../store';
import { saveInitialJwtToStore } from '../slices/session';
import type { SessionAnswer, SessionRecord } from '../slices/session';
import { updateUserSuccess } from '../slices/users';
import type { MqttCredentials, UserId } from '../slices/users';
import { loadPushNotificationsState } from '../pushNotifications/loadPushNotificationsState';
import { getMqttCredentialsRequest, getUserProfile } from '../users/accountActions';
import { fetchData } from '../startup/fetchData';
import { getOwnDevices } from '../devices/deviceActions';
import { getSharedTopics } from '../smarthome/sharedTopics';
import { connectLost } from '../slices/connection';
import { manageConnectionNotification } from '../connection/brokerConnection';
import { connectRequest } from '../connection/connectRequest';
import { connectionTimers } from '../connection/timers';
import { decodeJwtClaims } from './jwtClaims';
import { logoutOnWrongToken } from './logoutActions';
import { storeNavigation, type NavigationTarget } from './storeNavigation';
import { logFailure } from '@/infra/log';
import { isCurrentSession } from '../sessionThunks';

// The session's life on top of the store's actions: a sign-in answer or stored session applied,
// the broker connected, the data loaded, and the reconnect after a lost broker. Lower modules
// reach none of this; they get what they need by argument or by registration.

type ErrorCallback = (error: unknown) => void;

const IS_B2B = ENV_CONFIG.MODE === 'B2B';

export interface ApplySessionArgs {
  data?: SessionAnswer | SessionRecord | null;
  onError?: ErrorCallback;
  /** Where a company user goes once the company is chosen; back where they came from without one. */
  navigateTo?: NavigationTarget;
}

/** Applies a sign-in answer or a stored session record: tokens, user, push topic, broker, data. */
export function updateSessionSuccessAndSetConnection({
  data,
  onError,
  navigateTo,
}: ApplySessionArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      if (IS_B2B && (data?.selectedParticipantId === undefined || data?.selectedParticipantId === null)) {
        // Nothing of the session is applied until the user has chosen a company.
        dispatch(updateUserSuccess({ participants: data?.participants }));
        // Resolves when the sign-in completion has ended, so the chooser can stop its spinner.
        storeNavigation().chooseParticipant(data, (chosen) => {
          const completion = dispatch(
            updateSessionSuccessAndSetConnection({
              data: { ...data, selectedParticipantId: chosen?.selectedParticipantId } as SessionAnswer,
              onError,
            }),
          );
          if (navigateTo) storeNavigation().navigate(navigateTo);
          else storeNavigation().goBack();
          return completion;
        });
        return;
      }
      await dispatch(updateJwtAndUserData({ data: data ?? {} }));
      await dispatch(checkUserWithParticipent({ data: data ?? {} }));
      // Signed out while the check waited: the push topic and the broker are no longer this session's.
      if (!isCurrentSession(dispatch)) return;
      // The permission prompt may wait on the user for as long as they like:
      // the broker and the first data load do not wait for it.
      void dispatch(subscribeToNotifications(data?.fbPushTopic ?? ''));
      await dispatch(setConnectionAndFetchData({ onError }));
    } catch {
      // What was applied before the failure stays.
    }
  };
}

/** Tokens on both REST clients, the store and the stored session record, from one answer. */
export function updateJwtAndUserData({ data }: { data: SessionAnswer | SessionRecord }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const merged = { ...data, ...decodeJwtClaims(data.jwt) } as SessionAnswer & { id?: UserId; email?: string };
      const jwt = data.jwt ?? '';
      api.apiClient.setToken(jwt);
      api.adminPanelApiClient.setToken(jwt);
      if (IS_B2B && data.selectedParticipantId !== undefined && data.selectedParticipantId !== null) {
        api.apiClient.setParticipant(data.selectedParticipantId);
        api.adminPanelApiClient.setParticipant(data.selectedParticipantId);
      }
      dispatch(saveInitialJwtToStore(data));
      const record: SessionRecord = {
        jwt: merged.jwt as string,
        selectedParticipantId: merged.selectedParticipantId,
        participants: merged.participants,
        fbPushTopic: merged.fbPushTopic,
      };
      void Storage.write(STORED.JWT, withoutEmptyMembers(record)).catch(logFailure('Storing the session failed'));
      dispatch(
        updateUserSuccess({
          id: merged.id,
          email: merged.email,
          participants: merged.participants,
          selectedParticipantId: merged.selectedParticipantId,
        }),
      );
    } catch {
      // An unreadable token ends the application here; the caller's next steps still run.
    }
  };
}

function withoutEmptyMembers(record: SessionRecord): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null));
}

/** With a chosen participant, checks that the profile is still reachable; a wrong token signs out. */
export function checkUserWithParticipent({ data }: { data: SessionAnswer | SessionRecord }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (data.selectedParticipantId === undefined || data.selectedParticipantId === null) return;
    try {
      await dispatch(getUserProfile());
    } catch (error) {
      dispatch(logoutOnWrongToken(error));
      // A profile that never came holds the loading screen to the deadline: say why.
      withNoConnectErrorRequest(error);
    }
  };
}

/** Subscribes the user's push topic, unless nobody is signed in any more. */
export function subscribeToNotifications(fbPushTopic: string | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const userId = getState().users.currentUser.id;
    if (!fbPushTopic || userId === '' || userId === undefined) return;
    // A topic of an earlier session (a late step of it) is not the signed-in user's.
    if (fbPushTopic !== getState().session.fbPushTopic) return;
    try {
      await pushNotificationManager.updateFBTopic({ fbPushTopic });
      await pushNotificationManager.subscribe(userId);
      void dispatch(loadPushNotificationsState()).catch(logFailure('Loading the push message settings failed'));
    } catch {
      // Push messages are optional; the session goes on without them.
    }
  };
}

export interface ConnectArgs {
  wasConnected?: boolean;
  onError?: ErrorCallback;
}

/** Broker credentials (once per session), connect, then the first data load. */
export function setConnectionAndFetchData({ wasConnected = false, onError }: ConnectArgs = {}): AppThunk<
  Promise<void>
> {
  return async (dispatch, getState) => {
    try {
      let credentials: MqttCredentials = getState().users.mqttCredentials;
      if (!credentials.url) credentials = (await dispatch(getMqttCredentialsRequest({ onError }))) ?? {};
      // Signed out while they came: they would put the next user's phone on this user's tree.
      if (credentials.url && !isCurrentSession(dispatch)) return;
      const isReload = getState().devices.isInitialized;
      const connected = await dispatch(
        connectRequest({
          data: {
            brokerUrl: credentials.url ?? '',
            login: credentials.userHash ?? '',
            password: credentials.token ?? '',
            rootTopic: credentials.userHash ?? '',
            syncMaxDelay: credentials.syncMaxDelay,
            syncResetTimeout: credentials.syncResetTimeout,
            wasConnected,
          },
          onError,
        }),
      );
      void Promise.resolve(dispatch(fetchData())).catch(logFailure('Loading the account data failed'));
      // A new connection has new device objects: the loaded devices follow them even when the data load
      // stops at a failed request before its device steps.
      const rebuilt = connected && isReload;
      if (rebuilt) void dispatch(getOwnDevices());
      if (wasConnected || rebuilt) await dispatch(getSharedTopics());
    } catch {
      // A failed connect leaves the user signed in. A first connection that never started
      // counts as a lost one: the no-connection decision is taken, and the next reconnect
      // tries again. A failed reconnect after a loss waits for its own error delay.
      if (!wasConnected) dispatch(manageConnectionNotification());
    }
  };
}

/** Full reconnect after the no-connection screen went away. */
export function reconectAfterConectLost(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const topic = getState().session.fbPushTopic;
    await dispatch(setConnectionAndFetchData());
    await dispatch(subscribeToNotifications(topic));
  };
}

/** The main client lost the broker: one reconnect while the internet is reachable, else the no-connection notice. */
export function handleBrokerConnectionLost(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isConnected, isInternetReachable } = getState().connection;
    const timers = connectionTimers;
    if (isConnected !== true || timers.RESTORE_ATTEMPTS >= timers.MAX_RESTORE_ATTEMPTS || !isInternetReachable) {
      await dispatch(connectLost());
      dispatch(manageConnectionNotification());
      return;
    }
    timers.RESTORE_ATTEMPTS += 1;
    await dispatch(connectLost({ wasConnected: true }));
    await dispatch(setConnectionAndFetchData({ wasConnected: true }));
    timers.ERROR_TIMEOUT = setTimeout(() => dispatch(manageConnectionNotification()), timers.ERROR_TIMEOUT_DELAY);
  };
}
