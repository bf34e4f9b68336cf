import { api } from '@/rest_api';
import { decodeErrorObject } from '@/infra/serverErrors';
import { withNoConnectErrorRequest } from '@/infra/network';
import type { AppThunk } from '../store';
import { createUserRequestStarted, dropRegistrationPassword } from '../slices/users';
import type { RegistrationRecord } from '../slices/users';
import { createSessionRequest } from '../session/signInActions';
import { setUserCredsToStorage } from './userCredsStorage';

type ErrorCallback = (error: unknown) => void;

/** Registers; without e-mail verification the sign-in follows at once. */
export function createUserRequest({
  data,
  withVerify,
  onError,
  onSuccess,
}: {
  data: RegistrationRecord;
  withVerify?: boolean;
  onError?: ErrorCallback;
  onSuccess?: () => void;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.sessions.createUser({ ...data });
      dispatch(createUserRequestStarted({ data }));
      if (!withVerify)
        // createSession tells onError of its own failure.
        void dispatch(createSession({ email: data.email, password: data.password }, onError)).catch(() => undefined);
      onSuccess?.();
    } catch (error) {
      withNoConnectErrorRequest(error);
      onError?.(error);
    }
  };
}

/** Sends the e-mailed code, then signs in with the registration's e-mail and password. */
export function validateEmailAndRegistr({
  code,
  onError,
}: {
  code: string;
  onError?: ErrorCallback;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { email = '', password = '' } = getState().users.userToRegister ?? {};
    try {
      await api.sessions.validateEmail({ email, code });
      // createSession tells onError of its own failure.
      void dispatch(createSession({ email, password }, onError)).catch(() => undefined);
    } catch (error) {
      withNoConnectErrorRequest(error);
      onError?.(error);
    }
  };
}

/** Sign-in after registration; the e-mail is stored whatever the outcome. */
export function createSession(
  { email, password }: { email: string; password: string },
  onError?: ErrorCallback,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Once the new account is signed in, its password is of no further use here.
    const onSuccess = () => void dispatch(dropRegistrationPassword());
    await dispatch(createSessionRequest({ data: { email, password }, onError, onSuccess }));
    await setUserCredsToStorage({ email });
  };
}

/** Whether an account has this e-mail; fails (after onError with field messages) when not. */
export function checkIsEmailExist({
  email,
  onSuccess,
  onError,
}: {
  email: string;
  onSuccess?: () => void;
  onError?: (messages: Record<string, string>) => void;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      await api.users.checkIsExist({ email });
      onSuccess?.();
    } catch (error) {
      const messages = decodeErrorObject((error as { fields?: Record<string, unknown> } | null)?.fields);
      withNoConnectErrorRequest(error);
      onError?.(messages);
      throw error;
    }
  };
}
