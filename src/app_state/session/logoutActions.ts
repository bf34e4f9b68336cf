import { api, wasSentWithoutToken } from '@/rest_api';
import { afterLogoutActions } from '@/infra/storage';
import { pushNotificationManager } from '@/infra/push';
import { socialSignIn } from '@/platform/socialSignIn';
import { logout as logoutAction } from '../commonActions';
import type { AppThunk } from '../store';
import { dismissMessage } from '../slices/snackbar';
import { disconnect } from '../connection/disconnect';
import { logFailure } from '@/infra/log';
import { isCurrentSession } from '../sessionThunks';

export const WRONG_TOKEN = 'WRONG_TOKEN';

/**
 * Whether `error` is a refusal of the session's token. A request that went out without any token (one of an
 * offline company start, which holds the session without handing its token to the REST clients, tried again
 * once the cloud is back) is refused for want of one: that says nothing of the session's token.
 */
export function isWrongToken(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === WRONG_TOKEN && !wasSentWithoutToken(error);
}

/** Clears the session: push topic, REST tokens, store, storage, Facebook SDK. */
export function logout(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    void pushNotificationManager.unsubscribe().catch(logFailure('Unsubscribing from push messages failed'));
    api.apiClient.setToken('');
    api.adminPanelApiClient.setToken('');
    api.apiClient.setParticipant('');
    api.adminPanelApiClient.setParticipant('');
    await dispatch(logoutAction());
    // Not waited for; storage writes issued meanwhile wait for the wipe themselves.
    void afterLogoutActions().catch(logFailure('Clearing the storage at the log-out failed'));
    try {
      await socialSignIn().facebook.logOut();
    } catch {
      // Nothing to undo: the app's own session is gone already.
    }
  };
}

/** The one log-out screens and "WRONG_TOKEN" reactions use. */
export function logoutAndDisconnect(): AppThunk<void> {
  return (dispatch) => {
    // Asked by a step of a session that has ended (a late refusal of its request): the tokens, broker
    // and storage are the next session's by now.
    if (!isCurrentSession(dispatch)) return;
    // Each runs up to its first wait before the next starts, which fixes the order of effects.
    void dispatch(logout());
    void dispatch(disconnect());
    dispatch(dismissMessage());
  };
}

export function logoutOnWrongToken(error: unknown): AppThunk<void> {
  return (dispatch) => {
    if (isWrongToken(error)) dispatch(logoutAndDisconnect());
  };
}
