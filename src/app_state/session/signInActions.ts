import { api } from '@/rest_api';
import { withNoConnectErrorRequest } from '@/infra/network';
import type { AppThunk } from '../store';
import { createSessionRequestStarted } from '../slices/session';
import type { SessionAnswer } from '../slices/session';
import { setUserCredsToStorage } from '../users/userCredsStorage';
import { loadSignedInCode, updateSessionSuccessAndSetConnection } from './signedInCode';
import { afterSuccessLoginAction } from './appOpens';
import type { NavigationTarget } from './storeNavigation';
import { appleIdRequest, facebookLoginRequest, googleLoginRequest, type SocialSignInAnswer } from './socialRequests';
import { logFailure } from '@/infra/log';

type ErrorCallback = (error: unknown) => void;

export interface CreateSessionArgs {
  /** `email` and `password`, or `signature` and `device_id` for biometric sign-in. */
  data: Record<string, unknown>;
  onError?: ErrorCallback;
  onSuccess?: () => void;
  isBiometric?: boolean;
  navigateTo?: NavigationTarget;
}

/**
 * The session a sign-in answer carries. An answer without one is a failure:
 * applying it would leave the user on the sign-in screen with no word.
 */
export function sessionOf(reply: unknown): SessionAnswer {
  const data = (reply as { data?: unknown } | null)?.data;
  const jwt = (data as { jwt?: unknown } | null)?.jwt;
  if (typeof data !== 'object' || data === null || Array.isArray(data) || typeof jwt !== 'string' || jwt === '') {
    throw { code: 'INVALID_RESPONSE', message: 'The sign-in answer holds no session' };
  }
  return data as SessionAnswer;
}

/** The session's code loads while the sign-in is asked for, so the answer is applied as soon as it comes. */
function prepareSession(): void {
  void loadSignedInCode().catch(logFailure('Loading the session code failed'));
}

/** Password or biometric sign-in; completes with the session answer once the server accepted it. */
export function createSessionRequest({
  data,
  onError,
  onSuccess,
  isBiometric = false,
  navigateTo,
}: CreateSessionArgs): AppThunk<Promise<SessionAnswer | undefined>> {
  return async (dispatch, getState) => {
    dispatch(createSessionRequestStarted());
    prepareSession();
    try {
      const reply = isBiometric
        ? await api.sessions.createSessionBiometric(data as { signature: string; device_id: string })
        : await api.sessions.create(data as { email: string; password: string });
      const answer = sessionOf(reply);
      // The session's code applies the answer: without it the answer would be dropped without a word.
      await loadSignedInCode();
      afterSuccessLoginAction(getState);
      void dispatch(updateSessionSuccessAndSetConnection({ data: answer, onError, navigateTo }));
      onSuccess?.();
      return answer;
    } catch (error) {
      withNoConnectErrorRequest(error);
      onError?.(error);
      return undefined;
    }
  };
}

export type SocialSignInResult = SocialSignInAnswer;

/** One flow for Apple, Facebook and Google: the provider's request, then the session. */
export function socialLogin(request: () => Promise<SocialSignInResult>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    prepareSession();
    const result = await request();
    if (!result) return;
    try {
      const data = result.data ?? {};
      if (typeof data.email === 'string' && data.email !== '')
        void setUserCredsToStorage({ email: data.email }).catch(logFailure('Storing the e-mail failed'));
      await loadSignedInCode();
      afterSuccessLoginAction(getState);
      void dispatch(updateSessionSuccessAndSetConnection({ data: { ...data, ...result.meta } as SessionAnswer }));
    } catch (error) {
      withNoConnectErrorRequest(error);
    }
  };
}

export const appleIdLogin = () => socialLogin(appleIdRequest);
export const facebookLogin = () => socialLogin(facebookLoginRequest);
export const googleLogin = () => socialLogin(googleLoginRequest);
