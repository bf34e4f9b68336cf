/*
 * Thunks that carry phone triggers and the service numbers between the cloud and the store. Both
 * list loads run through one helper, which sends nothing while offline and raises the loading flag
 * only for a slow reply. Create, update and delete each send one request and change the stored
 * triggers only after it succeeds, calling the caller's onSuccess before that dispatch. A failed
 * request does not reject these thunks: it reaches the caller through onError where one is given,
 * and create and update also show an alert.
 */
import { api } from '@/rest_api';
import { translate } from '@/infra/translate';
import { Alert } from '@/platform/alert';
import type { AppThunk } from '../store';
import { isInternetConnectedSelector } from '../slices/connection/selectors';
import {
  changeActiveTrigger,
  createPhoneTriggerSuccess,
  deletePhoneTriggerSuccess,
  getPhoneTriggersSuccess,
  getTriggerNumbersSuccess,
  setProcessingPhoneTrigger,
  startPhoneTriggersProcessing,
  startTriggerNumbersProcessing,
  stopPhoneTriggersProcessing,
  stopTriggerNumbersProcessing,
  updatePhoneTriggerSuccess,
  type ActiveTrigger,
  type PhoneTrigger,
  type TriggerId,
  type TriggerNumber,
} from '../slices/phoneTriggers';
import type { PhoneTriggerPayload } from '@/rest_api/resources/phone';
import { mapPhoneTriggers, newestFirst, triggerBody } from './mappers';

/** A loader shows only for lists slower than this (ms). */
export const LIST_LOADER_DELAY = 1000;
export const PHONE_TRIGGER_NUMBERS_REFERENCE = 'phone_trigger_numbers';

type Wire = Record<string, unknown>;
type ErrorCallback = (error: unknown) => void;

/**
 * Runs one list request around a delayed start action. A reply after 300 ms cancels the timer, so
 * start is never dispatched; a reply after 1500 ms finds it dispatched at 1000 ms. The stop action
 * follows in both cases, and after a failure too, so the slice must accept a stop without a start.
 */
function slowListLoad<T>(
  load: () => Promise<T>,
  actions: { start: () => { type: string }; success: (list: T) => { type: string }; stop: () => { type: string } },
  onError?: ErrorCallback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Offline, the thunk resolves without an action or an onError call, so callers get no sign
    // that nothing was loaded.
    if (!isInternetConnectedSelector(getState())) return;
    const timer = setTimeout(() => dispatch(actions.start()), LIST_LOADER_DELAY);
    try {
      dispatch(actions.success(await load()));
    } catch (error) {
      // The screen keeps the list it has; a refused token is not a reason to sign out here.
      onError?.(error);
    } finally {
      // The timer has to go before the stop action: if it fired later, it would raise the loading
      // flag with nothing left to lower it.
      clearTimeout(timer);
      dispatch(actions.stop());
    }
  };
}

/** The user's triggers, newest first, in the split topic form. */
export function getPhoneTriggers({ onError }: { onError?: ErrorCallback } = {}): AppThunk<Promise<void>> {
  return slowListLoad(
    async () => mapPhoneTriggers(newestFirst((await api.phoneTriggers.list()).data)),
    { start: startPhoneTriggersProcessing, success: getPhoneTriggersSuccess, stop: stopPhoneTriggersProcessing },
    onError,
  );
}

/** The cloud's service numbers: the reply is the bare list. */
export function getPhoneTriggerNumbers(): AppThunk<Promise<void>> {
  return slowListLoad(
    async () => {
      // There is no data envelope to unwrap here, unlike the trigger list. A reply that is not an
      // array counts as an empty list and is still stored as a success.
      const answer = await api.references.getByName(PHONE_TRIGGER_NUMBERS_REFERENCE);
      return (Array.isArray(answer) ? answer : []) as TriggerNumber[];
    },
    { start: startTriggerNumbersProcessing, success: getTriggerNumbersSuccess, stop: stopTriggerNumbersProcessing },
  );
}

type TriggerData = Omit<ActiveTrigger, 'id'>;

/**
 * Topic and username come last so that the caller's split values win over whatever the reply holds
 * under the same keys; the other fields, such as the id, are the cloud's.
 */
const splitForm = (reply: unknown, data: TriggerData): PhoneTrigger =>
  ({
    ...((reply as { data?: Wire } | undefined)?.data ?? {}),
    topic: data.topic,
    username: data.username,
  }) as PhoneTrigger;

const payloadOf = (data: TriggerData) => triggerBody(data) as unknown as PhoneTriggerPayload;

export function createPhoneTrigger({
  data,
  onSuccess,
  onError,
}: {
  data: TriggerData;
  onSuccess?: (created: PhoneTrigger) => void;
  onError?: ErrorCallback;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Declared outside the try so that onSuccess and the dispatch run after it: an exception
    // thrown by the callback is not reported as a failed creation.
    let created: PhoneTrigger;
    try {
      created = splitForm(await api.phoneTriggers.create(payloadOf(data)), data);
    } catch (error) {
      onError?.(error);
      Alert.alert(translate('Error'), translate("Phone trigger hasn't been created"));
      return;
    }
    // Callers learn the new id before the list holds the trigger.
    onSuccess?.(created);
    dispatch(createPhoneTriggerSuccess(created));
  };
}

export function updatePhoneTrigger({
  id,
  data,
  onSuccess,
  onError,
}: {
  id: TriggerId;
  data: TriggerData;
  onSuccess?: (updated: PhoneTrigger) => void;
  onError?: ErrorCallback;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The flag goes up for this id before the request and is lowered on the failure path as well
    // as on the success path, so a new early exit must lower it too.
    dispatch(setProcessingPhoneTrigger(id, true));
    let updated: PhoneTrigger;
    try {
      updated = splitForm(await api.phoneTriggers.update(id, payloadOf(data)), data);
    } catch (error) {
      onError?.(error);
      dispatch(setProcessingPhoneTrigger(id, false));
      Alert.alert(translate('Error'), translate("Phone trigger hasn't been updated"));
      return;
    }
    onSuccess?.(updated);
    dispatch(setProcessingPhoneTrigger(id, false));
    dispatch(updatePhoneTriggerSuccess(updated));
  };
}

export function deletePhoneTrigger({
  id,
  onSuccess,
  onError,
}: {
  id: TriggerId;
  onSuccess?: () => void;
  onError?: ErrorCallback;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.phoneTriggers.delete(id);
    } catch (error) {
      // No alert is shown here, unlike create and update: onError is the only report, and the
      // trigger stays in the store.
      onError?.(error);
      return;
    }
    onSuccess?.();
    dispatch(deletePhoneTriggerSuccess(id));
  };
}

export function setPhoneTriggerField(item?: ActiveTrigger | null): AppThunk<void> {
  return (dispatch) => {
    // A null or missing item is passed on as it is, so the slice decides what it means.
    dispatch(changeActiveTrigger(item));
  };
}
