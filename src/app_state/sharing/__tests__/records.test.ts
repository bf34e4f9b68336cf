/*
 * Pins the pure conversions between the cloud's snake_case records and the app's camelCase ones,
 * in both directions. The readers turn answers into shares, links and devices, the writers build
 * request bodies and queries, and the status is derived from dates and flags. Topics also change
 * form: full subscriptions on the wire, paths relative to the device in the app. The clock is
 * frozen because the status depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dumpAcceptedList,
  dumpGrantedList,
  dumpSharedLink,
  dumpSharedLinkDevicesList,
  dumpSharedLinkSensors,
  getStatus,
  mapShare,
  mapShareLink,
  mapShareUpdate,
  mapSharesLinkQuery,
  mapSharesQuery,
  topicFromWire,
} from '../records';

/**
 * NOW lies between PAST and FUTURE, so a range from PAST to FUTURE is running and one that starts
 * at FUTURE has not begun.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
const PAST = '2026-06-01T00:00:00Z';
const FUTURE = '2026-07-01T00:00:00Z';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('share status', () => {
  // The rows fix which rule wins: a manual disable beats a running range, and a future start beats
  // the active flag. Inactivity alone doesn't expire a share: started and inactive without an end
  // is still 'active', while the same share with an end in the future is 'expired'.
  it.each([
    [
      'manually disabled inside its range',
      { from: PAST, to: FUTURE, isActive: true, isManuallyDisabled: true },
      'expired',
    ],
    ['start in the future, though active', { from: FUTURE, isActive: true }, 'futured'],
    ['no dates, inactive', { isActive: null }, 'active'],
    ['no dates, active', { isActive: true }, 'active'],
    ['started, no end, inactive', { from: PAST, isActive: false }, 'active'],
    ['end passed', { from: PAST, to: '2026-06-10T00:00:00Z', isActive: true }, 'expired'],
    ['inside the range but inactive', { from: PAST, to: FUTURE, isActive: false }, 'expired'],
    ['inside the range and active', { from: PAST, to: FUTURE, isActive: true }, 'active'],
  ])('%s: %s', (_name, input, status) => {
    expect(getStatus(input)).toEqual({ status, icon: status });
  });
});

describe('readers', () => {
  it('granted shares: the receiver is the e-mail, "" when absent, status from the raw dates', () => {
    const [first, second] = dumpGrantedList([
      { id: 1, receiver_email: 'r@x.test', shared_devices_count: 2, is_active: true, active_from: PAST },
      { id: 2, is_manually_disabled: true },
    ]);
    expect(first).toMatchObject({ shareId: 1, email: 'r@x.test', isActive: true, type: 'granted', status: 'active' });
    // A missing active flag reads as null, not false. Without dates the status would be 'active',
    // so 'expired' here comes from the manual disable alone.
    expect(second).toMatchObject({
      email: '',
      ownerEmail: '',
      isActive: null,
      isManuallyDisabled: true,
      status: 'expired',
    });
  });

  it('received shares keep only the active ones', () => {
    // Share 3 has no active flag and is dropped like the inactive one. For a received share the
    // e-mail is the owner's, not the receiver's.
    expect(
      dumpAcceptedList([
        { id: 1, is_active: true, owner_email: 'o@x.test' },
        { id: 2, is_active: false },
        { id: 3 },
      ]).map((share) => [share.shareId, share.email]),
    ).toEqual([[1, 'o@x.test']]);
  });

  it('a link keeps its devices whole with their widgets as selected sensors', () => {
    const link = dumpSharedLink({
      id: 7,
      name: 'Kitchen',
      short_link: 'http://s/1',
      devices: [{ id: 3, device_id: 'd7', widgets: [{ widget_id: 'w', topics: ['u1/vudar-ered/d7/a/#'] }] }],
    });
    expect(link).toMatchObject({ id: 7, shareId: 7, link: 'http://s/1', isManuallyDisabled: false, type: 'granted' });
    expect(link.selectedDevices).toEqual([
      {
        id: 3,
        device_id: 'd7',
        widgets: [{ widget_id: 'w', topics: ['u1/vudar-ered/d7/a/#'] }],
        selectedSensors: [{ widget_id: 'w', topics: ['u1/vudar-ered/d7/a/#'] }],
      },
    ]);
    // Without devices in the answer the property is absent, not an empty list.
    expect(dumpSharedLink({ id: 8 })).not.toHaveProperty('selectedDevices');
  });

  it('link devices read their topics back and drop widgets without topics', () => {
    const [device] = dumpSharedLinkDevicesList([
      {
        device_id: 'd7',
        is_hidden: false,
        extra: 1,
        widgets: [
          { widget_id: 'a', topics: ['u1/vudar-ered/d7/node1/temp/#'] },
          { widget_id: 'b', topics: [] },
          { widget_id: 'c', topics: [''] },
        ],
      },
    ]);
    // Widget b has no topics and goes; widget c holds one empty topic, so its list is not empty
    // and it stays. Unknown fields such as extra pass through.
    expect(device).toEqual({
      extra: 1,
      deviceId: 'd7',
      isHidden: false,
      selectedSensors: [
        { id: 'a', topics: ['node1/temp'] },
        { id: 'c', topics: [''] },
      ],
    });
  });

  // The first three segments and a trailing /# are cut: u1/vudar-ered/d7/a/b/# leaves a/b, and a
  // topic with nothing after the third segment leaves an empty string.
  it.each([
    ['u1/vudar-ered/d7/a/b/#', 'a/b'],
    ['u1/vudar-ered/d7/a', 'a'],
    ['u1/vudar-ered/d7', ''],
    ['', ''],
  ])('topic %s reads back as "%s"', (wire, relative) => {
    expect(topicFromWire(wire)).toBe(relative);
  });

  it('sensors travel as full subscriptions of the owner root and root topic, empty topics unchanged', () => {
    expect(
      dumpSharedLinkSensors([{ id: 'w', topics: ['node1/temp', ''], name: 'T' }], {
        username: 'u1',
        rootTopic: 'vudar-ered/d7',
      }),
    ).toEqual([{ id: 'w', topics: ['u1/vudar-ered/d7/node1/temp/#', ''], name: 'T' }]);
  });
});

describe('writers', () => {
  it.each([
    [
      'trimmed e-mail, range',
      { email: ' a@x.test ', selectedDevices: ['d1'], from: PAST, to: FUTURE, productId: '12' },
      { email: 'a@x.test', product_id: '12', device_ids: ['d1'], active_from: PAST, active_to: FUTURE },
    ],
    ['no e-mail, no range', { email: '', selectedDevices: [] }, { device_ids: [] }],
  ])('share: %s', (_name, input, body) => {
    expect(mapShare(input)).toEqual(body);
    // toEqual ignores keys whose value is undefined, so the key names are compared as well: an
    // absent e-mail or range must not appear in the body at all.
    expect(Object.keys(mapShare(input))).toEqual(Object.keys(body));
  });

  it('link: null range without dates, a widget without topics as [""], no product id', () => {
    // A widget without topics is written with one empty topic, the form the device reader keeps;
    // an empty list would be dropped when read back.
    expect(
      mapShareLink({
        link: 'L',
        productId: '12',
        selectedDevices: [
          { id: 'd1', selectedSensors: [{ id: 'w1' }, { id: 'w2', topics: [] }, { id: 'w3', topics: ['t'] }] },
        ],
      }),
    ).toEqual({
      name: 'L',
      devices: [
        {
          device_id: 'd1',
          widgets: [
            { widget_id: 'w1', topics: [''] },
            { widget_id: 'w2', topics: [''] },
            { widget_id: 'w3', topics: ['t'] },
          ],
        },
      ],
      active_from: null,
      active_to: null,
    });
    expect(mapShareLink({ link: 'L', isManuallyDisabled: true, from: PAST })).toMatchObject({
      is_manually_disabled: true,
      active_from: PAST,
      active_to: null,
    });
  });

  it('update: the other members stay, an empty device list is still sent', () => {
    expect(mapShareUpdate({ shareId: 4, selectedDevices: [], isManuallyDisabled: false })).toEqual({
      shareId: 4,
      device_ids: [],
      is_manually_disabled: false,
      active_from: null,
      active_to: null,
    });
    // An empty list means no devices are left, a missing one that the update doesn't concern
    // devices, so the key must not appear here.
    expect(mapShareUpdate({ shareId: 4 })).not.toHaveProperty('device_ids');
  });

  it('queries name the share only when there is one', () => {
    expect(mapSharesQuery({ shareId: 3 })).toEqual({ share_id: 3 });
    expect(mapSharesQuery({})).toEqual({});
    expect(mapSharesLinkQuery({ shareId: 5 })).toEqual({ share_link_id: 5 });
    expect(mapSharesLinkQuery()).toEqual({});
  });
});
