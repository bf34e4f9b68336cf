/*
 * Thunks that carry out the sharing requests: they build a body with the map functions of records,
 * call the API, convert the reply and store the result in the sharing slice. A failed request is
 * caught inside the thunk and handed to onError, so callers learn of it from the callback or from
 * an undefined result, not from a rejected promise. Loads mark the failure in the slice, while
 * most changes go through errorHandler to alert the user. Changes reach the store after the server
 * has accepted them. Some thunks touch no store state at all, which leaves reloading to the
 * caller.
 */
import { Alert } from '@/platform/alert';
import { api } from '@/rest_api';
import { decodeErrorObject, SHARING_ERRORS } from '@/infra/serverErrors';
import { translate } from '@/infra/translate';
import { withNoConnectErrorRequest } from '@/infra/network/noConnectAlert';
import type { AppThunk } from '../store';
import {
  createGrantedLinkSuccess,
  deleteGrantedLinkSuccess,
  getAcceptedDevicesListError,
  getAcceptedDevicesListRequest,
  getAcceptedDevicesListSuccess,
  getAcceptedListError,
  getAcceptedListSuccess,
  getGrantedLinksListError,
  getGrantedLinksListSuccess,
  getGrantedListError,
  getGrantedListSuccess,
  updateAcceptedDevices,
  updateGrantedLinkSuccess,
  type AcceptedDevice,
} from '../slices/sharing';
import { getSharedTopics } from '../smarthome/sharedTopics';
import { forgetEndedShares } from './endedShares';
import {
  dumpAcceptedDevicesList,
  dumpAcceptedList,
  dumpGrantedList,
  dumpSharedDevicesList,
  dumpSharedLink,
  dumpSharedLinkDevicesList,
  mapShare,
  mapShareLink,
  mapShareUpdate,
  mapSharesLinkQuery,
  mapSharesQuery,
  type SelectedSensor,
  type SharedDevice,
  type SharedLinkDevice,
  type Wire,
} from './records';

export { checkIsTestDevice } from './eligibility';
export { getSharedTopics };

type OnError = (error: unknown) => void;
type Callbacks = { onSuccess?: () => void; onError?: OnError };
type Id = string | number;

const dataOf = (answer: unknown): unknown => (answer as { data?: unknown } | undefined)?.data;
/**
 * Turns a reply without an array into an empty list, so the links load stores no links in that
 * case and does not fail.
 */
const listOf = (answer: unknown): unknown[] => {
  const data = dataOf(answer);
  return Array.isArray(data) ? data : [];
};

/**
 * Shows one alert for a failed sharing request: the no-connection alert for a
 * network failure, else the "Error" alert for a server error with a code.
 */
export function errorHandler(error: unknown, onError?: OnError): void {
  // Anything can be thrown, so a null or undefined error is read as an empty object.
  const failure = (error ?? {}) as { code?: unknown; fields?: Record<string, unknown> | null };
  const fieldText = decodeErrorObject(failure.fields).device_ids;
  const code = failure.code === undefined || failure.code === null ? '' : String(failure.code);
  // The own-property test keeps inherited names such as 'toString' from passing as known errors.
  // The table holds functions, called here so that the text is produced when the alert is shown.
  const known = (key: unknown) =>
    typeof key === 'string' && Object.prototype.hasOwnProperty.call(SHARING_ERRORS, key) ? SHARING_ERRORS[key]() : '';
  // The text for the device_ids field is more specific and wins over the one for the code. A code
  // missing from the table is shown as it is: an unknown 500 gives the message '500'. With neither
  // field text nor code, the message is empty and no alert is raised here.
  const message = known(fieldText) || known(code) || code;
  if (message) Alert.alert(translate('Error'), message);
  // Called for whatever error came in, since telling a network failure apart is left to this
  // helper. The caller's onError runs last, after the alerts have been requested.
  withNoConnectErrorRequest(error);
  onError?.(error);
}

/**
 * Dispatches the list or the error mark, so the slice learns the outcome even when no callbacks
 * are passed, as in the refetch after createShare.
 */
export function getListOfGrantedSharings({ onSuccess, onError }: Callbacks = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await api.sharing.getSharingList({ type: 'sent' });
      dispatch(getGrantedListSuccess(dumpGrantedList(dataOf(answer))));
      onSuccess?.();
    } catch (error) {
      dispatch(getGrantedListError());
      onError?.(error);
    }
  };
}

/** Loads the active shares the user received. Never fails. */
export function getListOfAcceptedSharings({ onSuccess, onError }: Callbacks = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await api.sharing.getSharingList({ type: 'received' });
      dispatch(getAcceptedListSuccess(dumpAcceptedList(dataOf(answer))));
      // Has to follow the success action, so that it runs against the list just stored. After a
      // failed load it does not run, and nothing is forgotten on the strength of a missing answer.
      dispatch(forgetEndedShares());
      onSuccess?.();
    } catch (error) {
      dispatch(getAcceptedListError());
      onError?.(error);
    }
  };
}

export function getListOfSharingLinks({ onSuccess, onError }: Callbacks = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await api.sharing.getGrantedLinks();
      dispatch(getGrantedLinksListSuccess(listOf(answer).map((item) => dumpSharedLink((item ?? {}) as Wire))));
      onSuccess?.();
    } catch (error) {
      dispatch(getGrantedLinksListError());
      onError?.(error);
    }
  };
}

/** Loads the devices the user received; completes with the list, or nothing after a failure. */
export function getAcceptedDevicesList({ onError }: Pick<Callbacks, 'onError'> = {}): AppThunk<
  Promise<AcceptedDevice[] | undefined>
> {
  // The request action goes out before the call, and one of the success or error actions follows
  // it. A successful load without devices returns an empty array, so undefined reliably means
  // failure.
  return async (dispatch) => {
    dispatch(getAcceptedDevicesListRequest());
    try {
      const list = dumpAcceptedDevicesList(dataOf(await api.sharing.getSharedDevices({ type: 'received' })));
      dispatch(getAcceptedDevicesListSuccess(list));
      dispatch(forgetEndedShares());
      return list;
    } catch (error) {
      dispatch(getAcceptedDevicesListError());
      onError?.(error);
      return undefined;
    }
  };
}

/** The received devices, then the owners' trees they live in. Never fails; a failed list goes to `onError`. */
export function getSharedDevices({ onSuccess, onError }: Callbacks = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The device list is awaited before the topics are asked for, so the two loads never overlap.
    // The topics are requested even when the list failed.
    const list = await dispatch(getAcceptedDevicesList({ onError }));
    await dispatch(getSharedTopics());
    // An empty array is truthy, so having received no devices still counts as success; undefined
    // after a failure does not.
    if (list) onSuccess?.();
  };
}

export interface SharePayload {
  email: string;
  selectedDevices: Array<{ id: Id }>;
  from?: unknown;
  to?: unknown;
  productId?: unknown;
}

/**
 * The endpoints for creating and inviting take a list of shares, so the single body is wrapped in
 * an array. Devices are reduced to their ids: [{ id: 1 }, { id: 2 }] becomes device_ids: [1, 2].
 */
const shareBody = (payload: SharePayload) => [
  mapShare({ ...payload, selectedDevices: payload.selectedDevices.map((device) => device.id) }),
];

export function createShare({
  payload,
  onSuccess,
  onError,
}: Callbacks & { payload: SharePayload }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The try covers the creation alone. If the refetch or onSuccess stood inside it, an error
    // there would be reported as a share that could not be created.
    try {
      await api.sharing.createShare(shareBody(payload) as never);
    } catch (error) {
      errorHandler(error, onError);
      return;
    }
    // A failed refetch does not undo the share that now exists.
    await Promise.all([dispatch(getListOfGrantedSharings()), dispatch(getListOfSharingLinks())]);
    onSuccess?.();
  };
}

/**
 * Shows no alert and leaves the store alone: the raw error goes to onError, and the caller decides
 * what the user sees.
 */
export function inviteUsersToShareWith({
  payload,
  onSuccess,
  onError,
}: Callbacks & { payload: SharePayload }): AppThunk<Promise<void>> {
  return async () => {
    try {
      await api.sharing.inviteUsersToShareWith(shareBody(payload) as never);
      onSuccess?.();
    } catch (error) {
      onError?.(error);
    }
  };
}

export interface LinkPayload {
  link?: unknown;
  name?: unknown;
  selectedDevices: Array<{ id: unknown; selectedSensors?: SelectedSensor[] }>;
  from?: unknown;
  to?: unknown;
  isManuallyDisabled?: boolean;
  [field: string]: unknown;
}

type LinkCallbacks = { onSuccess?: (result: { link: unknown }) => void; onError?: OnError };

export function createShareLink({
  payload,
  onSuccess,
  onError,
}: LinkCallbacks & { payload: LinkPayload }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      // The record is built from the server's reply and not from the payload, because the short
      // link passed to onSuccess comes from there.
      const created = dumpSharedLink((dataOf(await api.sharing.createShareLink(mapShareLink(payload))) ?? {}) as Wire);
      dispatch(createGrantedLinkSuccess(created));
      onSuccess?.({ link: created.link });
    } catch (error) {
      errorHandler(error, onError);
    }
  };
}

export function updateShareLink({
  id,
  payload,
  onSuccess,
  onError,
}: LinkCallbacks & { id: Id; payload: LinkPayload }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      // mapShareLink takes the name from the link member, so the edited name is put there and
      // replaces any link the payload carries. The link given to onSuccess is again the short link
      // of the reply.
      const answer = await api.sharing.updateShareLink(mapShareLink({ ...payload, link: payload.name }), id);
      const updated = dumpSharedLink((dataOf(answer) ?? {}) as Wire);
      dispatch(updateGrantedLinkSuccess(id, updated));
      onSuccess?.({ link: updated.link });
    } catch (error) {
      errorHandler(error, onError);
    }
  };
}

export function deleteShareLink({ id, onSuccess, onError }: Callbacks & { id: Id }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.sharing.deleteShareLink(id);
      // Removed from the store after the server has confirmed, so a failed delete leaves the link
      // in the list.
      dispatch(deleteGrantedLinkSuccess(id));
      onSuccess?.();
    } catch (error) {
      errorHandler(error, onError);
    }
  };
}

/**
 * Dispatches nothing, so the granted list in the store keeps its old values until it is loaded
 * again.
 */
export function updateShare({
  payload,
  onSuccess,
  onError,
}: Callbacks & {
  payload: {
    shareId: Id;
    selectedDevices?: Array<{ deviceId?: unknown }>;
    from?: unknown;
    to?: unknown;
    isManuallyDisabled?: boolean;
  };
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      // Devices are identified by deviceId here, not by id as in createShare. Without
      // selectedDevices the optional chain yields undefined, and the body then carries no
      // device_ids.
      const body = mapShareUpdate({
        ...payload,
        selectedDevices: payload.selectedDevices?.map((device) => device.deviceId),
      });
      await api.sharing.updateShare(body, payload.shareId);
      onSuccess?.();
    } catch (error) {
      errorHandler(error, onError);
    }
  };
}

/** The receiver's choice of which devices of one share stay visible. */
export function updateAccepted({
  payload,
  onSuccess,
  onError,
}: Callbacks & { payload: { shareId: Id; selectedDevices: SharedDevice[] } }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // What is sent is the set that stays visible, not the set to hide. Hiding everything therefore
    // sends an empty device_ids list.
    const visible = payload.selectedDevices.filter((device) => !device.isHidden);
    try {
      const body = mapShareUpdate({ shareId: payload.shareId, selectedDevices: visible.map((d) => d.device_id) });
      await api.sharing.updateShareHide(body, payload.shareId);
    } catch (error) {
      errorHandler(error, onError);
      return;
    }
    // The callback runs before the store is updated, so code in onSuccess still reads the former
    // accepted devices.
    onSuccess?.();
    dispatch(updateAcceptedDevices(visible, payload.shareId));
  };
}

export function deleteShare({
  payload,
  onSuccess,
  onError,
}: Callbacks & { payload: { shareId: Id } }): AppThunk<Promise<void>> {
  return async () => {
    try {
      await api.sharing.deleteShare(payload.shareId);
      onSuccess?.();
    } catch (error) {
      // Only the connection helper is called here, so a server error code reaches onError without
      // the alert that errorHandler would show.
      withNoConnectErrorRequest(error);
      onError?.(error);
    }
  };
}

/**
 * Returns the devices to the caller and keeps them out of the store. An undefined result means the
 * request failed; a share without devices gives an empty array.
 */
export function getDevicesByShareId({
  params,
  onSuccess,
  onError,
}: Callbacks & { params: { shareId?: unknown } }): AppThunk<Promise<SharedDevice[] | undefined>> {
  return async () => {
    try {
      const answer = await api.sharing.getSharedDevices(mapSharesQuery(params) as never);
      onSuccess?.();
      return dumpSharedDevicesList(dataOf(answer));
    } catch (error) {
      onError?.(error);
      return undefined;
    }
  };
}

export function getSharedByLinkDeviceData({
  params,
  onSuccess,
  onError,
}: Callbacks & { params: { shareId?: unknown } }): AppThunk<Promise<SharedLinkDevice[] | undefined>> {
  return async () => {
    try {
      const answer = await api.sharing.getSharedByLinkDeviceData(mapSharesLinkQuery(params) as never);
      // Runs before the converted list is returned, so a caller that needs the devices must take
      // them from the promise and not from this callback.
      onSuccess?.();
      return dumpSharedLinkDevicesList(dataOf(answer));
    } catch (error) {
      onError?.(error);
      return undefined;
    }
  };
}
