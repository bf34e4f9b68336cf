/*
 * Tests the sharing slice by running its actions through the reducer and checking the resulting
 * state. The cases cover per-share visibility, renaming, share links, the common ending of the
 * list loads, and log-out. One table drives the same checks over the five lists, since they differ
 * only in field names and in whether a load marks the slice initialized.
 */
import { describe, expect, it } from 'vitest';
import { reduceAll } from '@/app_state/slices/__tests__/reducerCases';
import {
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
  getSharedTopicsError,
  getSharedTopicsRequest,
  getSharedTopicsSuccess,
  initialState,
  reducer,
  updateAcceptedDevice,
  updateAcceptedDevices,
  updateGrantedLinkSuccess,
  type AcceptedDevice,
} from '..';
import { logout } from '@/app_state/commonActions';

/**
 * Builds a visible device whose accepted id, device id and share id differ, so a reducer matching
 * on the wrong one would be caught.
 */
const received = (acceptedId: number, deviceId: string, shareId: number): AcceptedDevice => ({
  acceptedId,
  deviceId,
  shareId,
  name: `name-${deviceId}`,
  ownerEmail: 'owner@example.test',
  receiverEmail: 'me@example.test',
  isHidden: false,
});

describe('sharing slice', () => {
  // Two devices belong to share 10 and one to share 11, which lets a change to one share be
  // checked against the other.
  const devices = [received(1, 'd1', 10), received(2, 'd2', 10), received(3, 'd3', 11)];

  it("visibility of one share: its listed devices stay visible, its others are hidden, other shares' untouched", () => {
    const state = reduceAll(
      reducer,
      getAcceptedDevicesListSuccess(devices),
      updateAcceptedDevices([{ device_id: 'd2' }], 10),
    );
    // Share 10 lists only d2, so d1 becomes hidden and d2 stays visible; d3 belongs to share 11
    // and is not touched.
    expect(state.acceptedDevices.map((device) => device.isHidden)).toEqual([true, false, false]);
    // An empty list is a real answer that hides the share's every device, here d3 alone.
    const none = reduceAll(reducer, getAcceptedDevicesListSuccess(devices), updateAcceptedDevices([], 11));
    expect(none.acceptedDevices.map((device) => device.isHidden)).toEqual([false, false, true]);
  });

  it('renames by accepted id and leaves records alone for an unknown one', () => {
    const before = reduceAll(reducer, getAcceptedDevicesListSuccess(devices));
    const renamed = reducer(before, updateAcceptedDevice(2, { name: 'Kitchen' }));
    expect(renamed.acceptedDevices[1].name).toBe('Kitchen');
    // toBe checks identity: a record that was not renamed must keep its reference, not merely
    // equal content.
    expect(renamed.acceptedDevices[0]).toBe(before.acceptedDevices[0]);
    const unknown = reducer(before, updateAcceptedDevice(99, { name: 'x' }));
    expect(unknown.acceptedDevices).toEqual(before.acceptedDevices);
  });

  // Id 1 occurs twice on purpose, so a delete that stopped at the first match would leave link 'c'
  // behind.
  it('share links: update lays fields over the link, delete removes every link with the id', () => {
    const state = reduceAll(
      reducer,
      getGrantedLinksListSuccess([
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        { id: 1, name: 'c' },
      ]),
      updateGrantedLinkSuccess(2, { name: 'B' }),
      deleteGrantedLinkSuccess(1),
    );
    expect(state.grantedLinks).toEqual([{ id: 2, name: 'B' }]);
  });

  // The last column is the isInitialized value expected after a load; it is false only for
  // received shares.
  it.each([
    [
      'granted shares',
      getGrantedListSuccess([{ id: 1 }]),
      getGrantedListError(),
      'grantedSharesList',
      'isGrantedListProccessing',
      true,
    ],
    [
      'received shares',
      getAcceptedListSuccess([{ shareId: 10, isActive: true, email: 'o', receiverEmail: 'm', type: 'accepted' }]),
      getAcceptedListError(),
      'acceptedSharesList',
      'isAcceptedListProccessing',
      false,
    ],
    [
      'share links',
      getGrantedLinksListSuccess([{ id: 5 }]),
      getGrantedLinksListError(),
      'grantedLinks',
      'isGrantedLinksProccessing',
      true,
    ],
    [
      'shared topics',
      getSharedTopicsSuccess([{ username: 'owner', topics: ['x/#'] }]),
      getSharedTopicsError(),
      'sharedTopics',
      'isSharedTopicsListProcessing',
      true,
    ],
    [
      'received devices',
      getAcceptedDevicesListSuccess(devices),
      getAcceptedDevicesListError(),
      'acceptedDevices',
      'isAcceptedDevicesListProcessing',
      true,
    ],
  ] as const)(
    '%s: an answer stores the list, either end clears the flag',
    (_name, success, failure, list, flag, initializes) => {
      // Some flags are false in the initial state, so the flag is raised first; otherwise its
      // clearing would prove nothing.
      const busy = { ...initialState, [flag]: true };
      const loaded = reducer(busy, success);
      expect(loaded).toMatchObject({ [list]: success.payload.list, [flag]: false, isInitialized: initializes });
      // A failure after a good load must keep the list that load stored.
      const failed = reducer(loaded, failure);
      expect(failed).toMatchObject({ [list]: success.payload.list, [flag]: false });
      // A failure on the very first load leaves the list empty, yet sets isInitialized just as a
      // success would.
      expect(reducer(busy, failure)).toMatchObject({ [list]: [], [flag]: false, isInitialized: initializes });
    },
  );

  it('a started device load raises its flag', () => {
    expect(reducer(initialState, getAcceptedDevicesListRequest()).isAcceptedDevicesListProcessing).toBe(true);
  });

  // The request between the two answers raises the flag again, so the final false comes from the
  // failure and not from the first success.
  it('a failed topic load keeps the previous topics and ends the flag', () => {
    const list = [{ username: 'owner', topics: ['x/#'] }];
    const state = reduceAll(reducer, getSharedTopicsSuccess(list), getSharedTopicsRequest(), getSharedTopicsError());
    expect(state).toMatchObject({ sharedTopics: list, isSharedTopicsListProcessing: false });
  });

  it('log-out empties what the user received and granted, share links included', () => {
    const state = reduceAll(
      reducer,
      getAcceptedListSuccess([{ shareId: 10, isActive: true, email: 'o', receiverEmail: 'm', type: 'accepted' }]),
      getAcceptedDevicesListSuccess(devices),
      getGrantedLinksListSuccess([{ id: 5 }]),
      getSharedTopicsSuccess([{ username: 'owner', topics: [] }]),
      logout(),
    );
    // The whole state is compared, so a leftover value in any field fails the test. The flags do
    // not all match the initial state: those of granted and received shares end false, while that
    // of share links ends true.
    expect(state).toEqual({
      grantedSharesList: [],
      isGrantedListProccessing: false,
      acceptedSharesList: [],
      isAcceptedListProccessing: false,
      sharedTopics: [],
      isSharedTopicsListProcessing: false,
      acceptedDevices: [],
      isAcceptedDevicesListProcessing: false,
      grantedLinks: [],
      isGrantedLinksProccessing: true,
      isInitialized: false,
    });
  });
});
