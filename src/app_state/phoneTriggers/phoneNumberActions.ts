/*
 * Loads, creates, updates and deletes the user's phone numbers through the API and mirrors each
 * successful reply in the phone numbers slice. The slice changes only after the server has
 * answered, so a refused save leaves the list as it was. Failures do not reject the thunks: a load
 * stores its reason in the slice, while the other three hand it to `onError`.
 */
import { api } from '@/rest_api';
import { NETWORK_FAILURE_MESSAGE } from '@/infra/network/networkFailure';
import { loadFailureOf } from '../loadFailure';
import type { AppThunk } from '../store';
import {
  createPhoneNumberSuccess,
  deletePhoneNumberSuccess,
  getPhoneNumbersError,
  getPhoneNumbersStart,
  getPhoneNumbersSuccess,
  updatePhoneNumberSuccess,
  type UserPhoneNumber,
} from '../slices/phoneNumbers';
import { mapPhoneNumbers } from './mappers';

type Wire = Record<string, unknown>;

/** The text under the phone field for a refused save. */
export interface PhoneError {
  phoneNumber: string;
  /** The request never reached the cloud: the form is fine, the connection is not. */
  isNetworkFailure: boolean;
  /** The cloud answered with nothing of use: nothing says the number is wrong, nor that it was saved. */
  isMalformedReply: boolean;
  /** What the save failed with. */
  cause: unknown;
}

/**
 * Accepts any thrown value; undefined or null reads as an empty object and gets the format text.
 * An Error other than the network failure counts as a malformed reply, whereas a plain { code:
 * 'WRONG_FORMAT' } sets neither flag.
 */
export function getPhoneError(error: unknown): PhoneError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const isNetworkFailure = message === NETWORK_FAILURE_MESSAGE;
  return {
    phoneNumber: code === 'ALREADY_EXISTS' ? 'Phone already exist' : 'Invalid phone format',
    isNetworkFailure,
    isMalformedReply: !isNetworkFailure && (code === 'INVALID_RESPONSE' || error instanceof Error),
    cause: error,
  };
}

/**
 * Gives undefined, without throwing, when the reply is missing or has no `data`.
 */
const recordOf = (reply: unknown) => (reply as { data?: Wire } | undefined)?.data;

/** The user's numbers in the server's order; resolves with the unmapped list, or nothing on failure. */
export function getPhoneNumbers(): AppThunk<Promise<Wire[] | undefined>> {
  return async (dispatch) => {
    dispatch(getPhoneNumbersStart());
    try {
      const list: Wire[] = (await api.phoneNumbers.getList()).data;
      // The slice gets the mapped rows, with `name` turned into `title`; the caller gets the
      // server's own rows.
      dispatch(getPhoneNumbersSuccess(mapPhoneNumbers(list) as unknown as UserPhoneNumber[]));
      return list;
    } catch (error) {
      dispatch(getPhoneNumbersError(loadFailureOf(error)));
      return undefined;
    }
  };
}

interface SaveArgs {
  data: { number: string; name?: string; is_active?: boolean };
  onSuccess?: (record: UserPhoneNumber) => void;
  onError?: (error: PhoneError) => void;
}

export function createPhoneNumber({ data, onSuccess, onError }: SaveArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const record = recordOf(await api.phoneNumbers.createPhone(data as { number: string; name?: string }));
      dispatch(createPhoneNumberSuccess(record as UserPhoneNumber | undefined));
      onSuccess?.(record as UserPhoneNumber);
    } catch (error) {
      onError?.(getPhoneError(error));
    }
  };
}

export function updatePhoneNumber({
  id,
  data,
  onSuccess,
  onError,
}: SaveArgs & { id: UserPhoneNumber['id'] }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const record = recordOf(await api.phoneNumbers.updatePhone(id, data));
      // `id` comes first, so a record's own id wins, and a reply without a record still names the
      // row.
      dispatch(updatePhoneNumberSuccess({ id, ...record } as UserPhoneNumber));
      onSuccess?.(record as UserPhoneNumber);
    } catch (error) {
      onError?.(getPhoneError(error));
    }
  };
}

/**
 * Passes the raw error on, since a delete has no phone field to put a text under.
 */
export function deletePhoneNumber({
  id,
  onSuccess,
  onError,
}: {
  id: UserPhoneNumber['id'];
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.phoneNumbers.deletePhone(id);
      dispatch(deletePhoneNumberSuccess(id));
      onSuccess?.();
    } catch (error) {
      onError?.(error);
    }
  };
}
