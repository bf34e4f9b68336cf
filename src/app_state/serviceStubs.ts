import { disconnect as disconnectAction } from './commonActions';
import type { AppThunk } from './store';
import { dismissMessage } from './slices/snackbar';

// Stand-ins for the broker connection, the device-side data load, layouts and
// shared topics. Each export is replaced by the real action when that part of
// the app is built; the session code only needs them to complete.

export interface BrokerConnectData {
  brokerUrl: string;
  login: string;
  password: string;
  rootTopic: string;
  syncMaxDelay?: number;
  syncResetTimeout?: number;
  wasConnected: boolean;
}

/** Stub: completes at once without a broker connection. */
export function connectRequest(_args: { data: BrokerConnectData; onError?: (error: unknown) => void }): AppThunk<
  Promise<void>
> {
  return async () => undefined;
}

/** Stub: only the store side of ending the broker connection. */
export function disconnect(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(disconnectAction());
    const { session } = getState();
    if (session.jwt) dispatch(dismissMessage());
  };
}

/** Stub: the device-side data load after a connect. */
export function fetchData(): AppThunk<Promise<void>> {
  return async () => undefined;
}

/** Stub: re-subscribing the trees that other users share. */
export function getSharedTopics(): AppThunk<Promise<void>> {
  return async () => undefined;
}

/** Stub: reloading the product layouts for another participant. */
export function refreshCurrentLayouts(): AppThunk<Promise<void>> {
  return async () => undefined;
}

// The providers' sign-in requests live with the sign-in screens.
export { appleIdRequest, facebookLoginRequest, googleLoginRequest, type SocialSignInAnswer } from '../screens/auth/social/socialRequests';
