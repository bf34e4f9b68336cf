/*
 * Drives the sharing thunks through a real store with the API methods mocked, and checks the
 * request sent, the callbacks run, the alerts shown and the state left behind. Failures take
 * different routes: some actions alert, some only call onError, and a device look-up just resolves
 * with nothing. Each test gets its own alert service, and the mocks are restored afterwards, so
 * neither alerts nor stubs carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService, alertFacility } from '@/platform';
import { api } from '@/rest_api';
import { configureStore } from '@/app_state/store';
import { smartHomeFactory } from '@/app_state/smarthome/factory';
import { getAcceptedDevicesListSuccess, getAcceptedListSuccess, type AcceptedDevice } from '@/app_state/slices/sharing';
import {
  createShare,
  createShareLink,
  deleteShare,
  errorHandler,
  getDevicesByShareId,
  getSharedTopics,
  inviteUsersToShareWith,
  updateAccepted,
  updateShare,
} from '../sharingActions';

let alerts: AlertService;
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Network failures carry a message and no code, server errors a code and perhaps codes per field;
 * the reporter tells them apart by this shape.
 */
const networkFailure = () => ({ message: 'Network request failed' });
const serverError = (code: string, fields?: Record<string, string>) => ({ code, fields });

describe('error reporter', () => {
  // The first row has both a known error code and a known field code, and the field code supplies
  // the text. A code without a text of its own is shown raw.
  it.each([
    [
      'a field code it knows',
      serverError('FORMAT_ERROR', { 'data/0/device_ids': 'SHARING_YOURSELF' }),
      ['Error', 'Sharing yourself'],
    ],
    ['an error code it knows', serverError('FORMAT_ERROR'), ['Error', 'Format error']],
    ['any other code, as it is', serverError('NOT_EXISTS'), ['Error', 'NOT_EXISTS']],
    [
      'a network failure: the no-connection alert only',
      networkFailure(),
      ['Error', 'Unable to connect to the server. Please check your internet connection and try again.'],
    ],
  ])('%s shows exactly one alert', (_name, error, [title, message]) => {
    const onError = vi.fn();
    errorHandler(error, onError);
    expect(alerts.history.map((entry) => [entry.title, entry.message])).toEqual([[title, message]]);
    // The callback gets the original error object, whether or not its code was translated for the
    // alert.
    expect(onError).toHaveBeenCalledWith(error);
  });

  it('an error without code or message shows nothing', () => {
    errorHandler({});
    expect(alerts.history).toEqual([]);
  });
});

describe('creating and changing shares', () => {
  it('a share sends one trimmed item of device ids and ends after both lists were fetched again', async () => {
    const post = vi.spyOn(api.sharing, 'createShare').mockResolvedValue({ data: {} } as never);
    const lists = vi
      .spyOn(api.sharing, 'getSharingList')
      .mockResolvedValue({ data: [{ id: 1, receiver_email: 'r' }] } as never);
    // A failed link refetch does not turn the share into a failure.
    vi.spyOn(api.sharing, 'getGrantedLinks').mockRejectedValue(networkFailure());
    const store = configureStore();
    const onSuccess = vi.fn();
    await store.dispatch(
      createShare({
        payload: { email: ' r@x.test ', selectedDevices: [{ id: 'd1' }, { id: 'd2' }] },
        onSuccess,
      }),
    );
    // The body is an array even for a single share, and the selected device objects are reduced to
    // their ids.
    expect(post).toHaveBeenCalledWith([{ email: 'r@x.test', device_ids: ['d1', 'd2'] }]);
    expect(lists).toHaveBeenCalledWith({ type: 'sent' });
    expect(onSuccess).toHaveBeenCalledOnce();
    // The list is filled when the dispatch resolves, so the refetch is awaited and not left
    // running behind the caller.
    expect(store.getState().sharing.grantedSharesList).toHaveLength(1);
  });

  it('an invitation reports only through onError', async () => {
    vi.spyOn(api.sharing, 'inviteUsersToShareWith').mockRejectedValue(serverError('NOT_EXISTS'));
    const onError = vi.fn();
    await configureStore().dispatch(
      inviteUsersToShareWith({ payload: { email: 'n@x.test', selectedDevices: [{ id: 'd' }] }, onError }),
    );
    expect(onError).toHaveBeenCalledOnce();
    // The error code is one that errorHandler would alert, so an empty history shows that this
    // action leaves the message to its caller.
    expect(alerts.history).toEqual([]);
  });

  it('a link is added to the store and hands back its short link', async () => {
    const post = vi
      .spyOn(api.sharing, 'createShareLink')
      .mockResolvedValue({ data: { id: 9, name: 'L', short_link: 'http://127.0.0.1/s/1' } } as never);
    const store = configureStore();
    const onSuccess = vi.fn();
    await store.dispatch(
      createShareLink({ payload: { link: 'L', selectedDevices: [{ id: 'd', selectedSensors: [] }] }, onSuccess }),
    );
    // A device without selected sensors is still sent, with an empty widget list, and the open
    // range goes out as explicit nulls.
    expect(post.mock.calls[0][0]).toEqual({
      name: 'L',
      devices: [{ device_id: 'd', widgets: [] }],
      active_from: null,
      active_to: null,
    });
    expect(onSuccess).toHaveBeenCalledWith({ link: 'http://127.0.0.1/s/1' });
    expect(store.getState().sharing.grantedLinks.map((link) => link.id)).toEqual([9]);
  });

  it('an update with no devices left is still sent, with the device ids of the records', async () => {
    const post = vi.spyOn(api.sharing, 'updateShare').mockResolvedValue({ data: {} } as never);
    await configureStore().dispatch(updateShare({ payload: { shareId: 3, selectedDevices: [] } }));
    // Here the device is identified by deviceId, where the creation test uses id; both shapes must
    // yield the same kind of id list.
    await configureStore().dispatch(updateShare({ payload: { shareId: 3, selectedDevices: [{ deviceId: 'd1' }] } }));
    expect(post.mock.calls.map(([body]) => (body as { device_ids: unknown }).device_ids)).toEqual([[], ['d1']]);
    expect(post.mock.calls[0][1]).toBe(3);
  });

  it('deleting a share alerts only a network failure', async () => {
    // The two rejections are used up in order: the first delete gets the server error, the second
    // the network failure.
    vi.spyOn(api.sharing, 'deleteShare')
      .mockRejectedValueOnce(serverError('NOT_EXISTS'))
      .mockRejectedValueOnce(networkFailure());
    const onError = vi.fn();
    const store = configureStore();
    await store.dispatch(deleteShare({ payload: { shareId: 1 }, onError }));
    expect(alerts.history).toEqual([]);
    await store.dispatch(deleteShare({ payload: { shareId: 1 }, onError }));
    expect(alerts.history).toHaveLength(1);
    // Both failures reach the callback, though only the second one raised an alert.
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('a failed device look-up resolves with nothing', async () => {
    vi.spyOn(api.sharing, 'getSharedDevices').mockRejectedValue(networkFailure());
    // The promise resolves with undefined instead of rejecting, so callers must check the result.
    expect(await configureStore().dispatch(getDevicesByShareId({ params: { shareId: 1 } }))).toBeUndefined();
  });
});

describe('received devices', () => {
  const device = (acceptedId: number, deviceId: string, shareId: number): AcceptedDevice => ({
    acceptedId,
    deviceId,
    shareId,
    ownerEmail: `owner${shareId}@x.test`,
    receiverEmail: 'me@x.test',
    isHidden: false,
  });

  it("hiding a device of one share leaves other owners' devices visible", async () => {
    const post = vi.spyOn(api.sharing, 'updateShareHide').mockResolvedValue({ data: {} } as never);
    const store = configureStore();
    // Devices a and b belong to share 10, c to share 11 of another owner; c is the one the update
    // must not touch.
    store.dispatch(getAcceptedDevicesListSuccess([device(1, 'a', 10), device(2, 'b', 10), device(3, 'c', 11)]));
    store.dispatch(getAcceptedListSuccess([]));
    // Runs inside the callback to pin the order: onSuccess comes before the store marks device a
    // as hidden.
    const onSuccess = vi.fn(() => expect(store.getState().sharing.acceptedDevices[0].isHidden).toBe(false));
    await store.dispatch(
      updateAccepted({
        payload: {
          shareId: 10,
          selectedDevices: [
            { device_id: 'a', deviceId: 'a', isHidden: true },
            { device_id: 'b', deviceId: 'b', isHidden: false },
          ],
        },
        onSuccess,
      }),
    );
    // The request lists the devices that stay visible, not the hidden ones: a is hidden, so only b
    // is sent.
    expect(post).toHaveBeenCalledWith({ shareId: 10, device_ids: ['b'], active_from: null, active_to: null }, 10);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(store.getState().sharing.acceptedDevices.map((entry) => entry.isHidden)).toEqual([true, false, false]);
  });

  it('two topic syncs started together send one request', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer comes. The
    // thunk has to call the API synchronously during dispatch; otherwise answer would still be the
    // no-op below and the request would never resolve.
    let answer: (value: unknown) => void = () => undefined;
    const get = vi
      .spyOn(api.sharing, 'getSharedTopics')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    vi.spyOn(smartHomeFactory, 'initializeShared').mockResolvedValue();
    const store = configureStore();
    const first = store.dispatch(getSharedTopics());
    // Started while the first is still waiting. A second request would overwrite the resolver and
    // leave the first promise pending for good.
    const second = store.dispatch(getSharedTopics());
    answer({ data: [{ username: 'u1', topics: ['vudar-ered/d/#'] }] });
    await Promise.all([first, second]);
    expect(get).toHaveBeenCalledOnce();
    // The processing flag must be cleared at the end, or it would still report a sync that is
    // over.
    expect(store.getState().sharing).toMatchObject({ isSharedTopicsListProcessing: false, isInitialized: true });
  });
});
