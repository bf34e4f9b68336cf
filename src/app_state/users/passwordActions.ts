import { api } from '@/rest_api';
import { ENV_CONFIG } from '@/infra/config';
import { withNoConnectErrorRequest } from '@/infra/network';
import type { AppThunk } from '../store';

type ErrorCallback = (error: unknown) => void;
/** The restore screens get the error wrapped, as `{ error }`. */
type RestoreErrorCallback = (failure: { error: unknown }) => void;

const IS_B2B = ENV_CONFIG.MODE === 'B2B';

export interface PasswordChange {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

/** Password change: the company panel's route in "B2B", the account route otherwise. */
export function updateUserPassword({
  payload,
  onError,
  onSuccess,
}: {
  payload: PasswordChange;
  onError?: ErrorCallback;
  onSuccess?: () => void;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      if (IS_B2B) await api.sessions.updatePassword(payload);
      else await api.users.updatePassword(payload);
      onSuccess?.();
    } catch (error) {
      withNoConnectErrorRequest(error);
      onError?.(error);
    }
  };
}

const dataOf = (reply: unknown): Record<string, unknown> =>
  ((reply as { data?: Record<string, unknown> } | null)?.data ?? {}) as Record<string, unknown>;

/** Restore step 1: the e-mail; onSuccess gets the restore token. */
export function requestResetPassword({
  email,
  onSuccess,
  onError,
}: {
  email: string;
  onSuccess: (token: string) => void;
  onError: RestoreErrorCallback;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      const reply = await api.users.resetPasswordEmail({ email });
      onSuccess(dataOf(reply).token as string);
    } catch (error) {
      onError({ error });
    }
  };
}

/** Restore step 2: the e-mailed code with the token. */
export function validateResetPasswordCode({
  code,
  token,
  onSuccess,
  onError,
}: {
  code: string;
  token: string;
  onSuccess: () => void;
  onError: RestoreErrorCallback;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      await api.users.resetPasswordCode({ code, token });
      onSuccess();
    } catch (error) {
      onError({ error });
    }
  };
}

/** Restore step 3: the new password; onSuccess gets the account e-mail to sign in with. */
export function resetPassword({
  payload,
  onSuccess,
  onError,
}: {
  payload: { token: string; code: string; password: string; confirmPassword: string };
  onSuccess: (email: string) => void;
  onError: RestoreErrorCallback;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      const reply = await api.users.resetPassword(payload);
      onSuccess(dataOf(reply).email as string);
    } catch (error) {
      onError({ error });
    }
  };
}
