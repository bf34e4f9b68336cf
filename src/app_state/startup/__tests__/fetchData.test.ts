/*
 * Runs a real store against a test cloud and checks which requests a device-side load sends, in
 * what order, and what the store holds afterwards. signedIn builds a household of accounts and
 * devices, signs in and hands back the store with a log position. Tests take such a position
 * before the step they examine and count only what the cloud logged after it. The cloud and its
 * log are shared by the whole suite, so the tests use fresh accounts and log out at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { addSimulatedDevice } from '../../../../devcloud/homie/registry';
import { thermostatModel } from '../../../../devcloud/homie/deviceModel';
import { api } from '@/rest_api';
import {
  bindDevicesTo,
  freshPhone,
  settle,
  startTestCloud,
  uniqueEmail,
} from '@/app_state/__tests__/support/cloudHarness';
import { configureStore } from '@/app_state/store';
import { createSessionRequest } from '@/app_state/session/signInActions';
import { logoutAndDisconnect } from '@/app_state/session/logoutActions';
import { allDevicesSelector, ownDevicesSelector, sharedDevicesSelector } from '@/app_state/devices/selectors';
import { updateSelectedWidgets } from '@/app_state/slices/schema';
import { fetchData, fetchDataAfterBackground } from '../fetchData';

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
});
// Several tests replace API methods with spies; without this a held or failing answer would carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** An account with a thermostat, and an owner sharing a thermostat with it; both show a card widget. */
async function household() {
  // The device ids below are built from this account's id, which keeps the households of different
  // tests apart in the one cloud.
  const me = cloud.state.addAccount(uniqueEmail('me'), 'secret123');
  const owner = cloud.state.addAccount(uniqueEmail('owner'), 'secret123');
  const own = await addSimulatedDevice(cloud, me.userHash, thermostatModel(`own-${me.id}`));
  const sharedId = `lent-${me.id}`;
  // The lent thermostat has the same product as the own one but firmware version 2, so the two
  // need different layouts and the load has to ask twice.
  cloud.state.addDevice({
    id: sharedId,
    ownerId: owner.id,
    productId: '12',
    firmwareVersion: '2',
    name: 'Lent',
    restricted: false,
  });
  const shared = await addSimulatedDevice(
    cloud,
    owner.userHash,
    thermostatModel(sharedId, { name: 'Lent', firmwareVersion: '2' }),
  );
  // The share names the device 'Borrowed' while its owner calls it 'Lent', so a test can tell
  // which name reached the store.
  cloud.state.addShare(owner.id, me.email, '12', [{ device_id: sharedId, name: 'Borrowed' }]);
  cloud.state.selectedWidgets.set(
    me.id,
    new Map([
      [`own-${me.id}`, 'w1'],
      [sharedId, 'w1'],
    ]),
  );
  return { me, owner, ownId: `own-${me.id}`, sharedId, own, shared };
}

// The device-side requests, in the order they reached the cloud.
const DEVICE_SIDE = new Set([
  'market-devices',
  'selected-widgets',
  'schemas-versions',
  'shares',
  'notification-configs',
  'shared-devices',
  'shares/topics',
]);
/**
 * Entries become strings such as 'GET shares'. Paths outside the set, like those of the sign-in
 * itself, are dropped, so they cannot disturb a comparison of the order.
 */
const deviceSideRequests = (since: number) =>
  cloud.log
    .since(since)
    .filter((entry) => DEVICE_SIDE.has(entry.path))
    .map((entry) => `${entry.method} ${entry.path}`);

async function signedIn() {
  freshPhone();
  const home = await household();
  const store = configureStore();
  bindDevicesTo(store);
  // Taken before the sign-in, because the connection it opens starts the first load and those
  // requests must be counted too.
  const from = cloud.log.lastSeq;
  await store.dispatch(createSessionRequest({ data: { email: home.me.email, password: 'secret123' } }));
  // The shared device appears before the load is necessarily over. A test that counts requests
  // afterwards has to wait for the second layouts request as well.
  await vi.waitFor(
    () => expect(sharedDevicesSelector(store.getState()).map((device) => device.id)).toEqual([home.sharedId]),
    { timeout: 8000 },
  );
  return { store, from, ...home };
}

describe('device-side load', () => {
  it(
    'asks in its order and fills the store with own and shared devices, their layouts and card widgets',
    { timeout: 20000 },
    async () => {
      // The sign-in's connect runs the load.
      const { store, ownId, sharedId, from } = await signedIn();
      await vi.waitFor(() => expect(deviceSideRequests(from).at(-1)).toBe('POST schemas-versions'), { timeout: 5000 });
      // A request is logged when it reaches the cloud, which says nothing about its answer being
      // in the store; the state checks below need this second wait.
      await vi.waitFor(() => expect(store.getState().schema.isLoading).toBe(false));
      const seen = deviceSideRequests(from);
      // The catalogue and the card widgets are asked together, as are shares and
      // notification settings: either of a pair may arrive first.
      expect([...seen.slice(0, 2).sort(), ...seen.slice(2, 3), ...seen.slice(3, 5).sort(), ...seen.slice(5)]).toEqual([
        'GET market-devices',
        'GET selected-widgets',
        'POST schemas-versions',
        'GET notification-configs',
        'GET shares',
        'GET shared-devices',
        'GET shares/topics',
        'POST schemas-versions',
      ]);
      const layoutBodies = cloud.log
        .since(from)
        .filter((entry) => entry.path === 'schemas-versions')
        .map((entry) => (entry.body as { data: unknown }).data);
      // Two separate requests for product 12, the own device's version 3 first and the shared
      // device's version 2 after it.
      expect(layoutBodies).toEqual([
        { products_to_versions: [{ id: '12', versions: ['3'] }] },
        { products_to_versions: [{ id: '12', versions: ['2'] }] },
      ]);

      const state = store.getState();
      expect(ownDevicesSelector(state).map((device) => device.id)).toEqual([ownId]);
      expect(sharedDevicesSelector(state)[0]).toMatchObject({
        id: sharedId,
        isShared: true,
        sharedName: 'Borrowed',
        isActive: true,
      });
      // Both sides are sorted, as the order of the keys is not under test.
      expect(Object.keys(state.schema.widgetsByDeviceId).sort()).toEqual([ownId, sharedId].sort());
      expect(state.schema.layoutsByProductId['12']['3']).toMatchObject({ isFetching: false, isError: false });
      // The stand-in has no layout for version 2: the product's highest one serves.
      expect(state.schema.layoutsByProductId['12']['2'].data).toEqual(state.schema.layoutsByProductId['12']['3'].data);
      expect(state.schema.productsByID['12']).toBeDefined();
      // Run again, cached layouts are not asked for again.
      const again = cloud.log.lastSeq;
      await store.dispatch(fetchData());
      expect(deviceSideRequests(again)).not.toContain('POST schemas-versions');
      store.dispatch(logoutAndDisconnect());
      await settle(50);
    },
  );

  it(
    'with the card widgets already known, their layouts come with the catalogue: the devices arrive with them in the store',
    { timeout: 20000 },
    async () => {
      freshPhone();
      const home = await household();
      const store = configureStore();
      bindDevicesTo(store);
      // As the Devices tab leaves them when it asks for them during the broker's first sync.
      store.dispatch(updateSelectedWidgets({ [home.ownId]: { deviceId: home.ownId, widgetId: 'w1' } }));
      // What the store held the first time it held the own device.
      let layoutWithDevice: unknown = 'no device yet';
      // The listener runs after dispatches and records once, at the first state that holds the own
      // device. The marker string means nothing was recorded yet; null means the device came
      // without a layout entry, which would fail the check below.
      const stop = store.subscribe(() => {
        const state = store.getState();
        if (layoutWithDevice === 'no device yet' && ownDevicesSelector(state).length > 0)
          layoutWithDevice = state.schema.layoutsByProductId['12']?.['3'] ?? null;
      });
      const from = cloud.log.lastSeq;
      await store.dispatch(createSessionRequest({ data: { email: home.me.email, password: 'secret123' } }));
      await vi.waitFor(() => expect(ownDevicesSelector(store.getState())).toHaveLength(1), { timeout: 8000 });
      stop();
      // This looks at the recorded moment, not at the current state, where a layout that came too
      // late would pass as well.
      expect(layoutWithDevice).toMatchObject({ isFetching: false, isError: false });
      expect((layoutWithDevice as { data: { widgetsObj?: object } }).data.widgetsObj).toBeDefined();
      // The own layout was asked once, before the devices, and not again by the layouts step.
      await vi.waitFor(() => expect(store.getState().schema.widgetsByDeviceId[home.sharedId]).toBeDefined());
      // The quotes in the search text matter: the body for the own device holds the version as
      // "3", while the shared one holds "2" and is not counted.
      const ownLayoutRequests = cloud.log
        .since(from)
        .filter((entry) => entry.path === 'schemas-versions')
        .filter((entry) => JSON.stringify(entry.body).includes('"3"'));
      expect(ownLayoutRequests).toHaveLength(1);
      store.dispatch(logoutAndDisconnect());
      await settle(50);
    },
  );

  it('a layout answer that is slow to come holds the devices back a moment only', { timeout: 20000 }, async () => {
    freshPhone();
    const home = await household();
    const store = configureStore();
    bindDevicesTo(store);
    store.dispatch(updateSelectedWidgets({ [home.ownId]: { deviceId: home.ownId, widgetId: 'w1' } }));
    // Bound before the spy is installed; otherwise the mock would call itself.
    const real = api.schemasVersions.getById.bind(api.schemasVersions);
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so from here on answer releases the held replies.
    const held = new Promise<void>((open) => (answer = open));
    // The request goes out without delay and only its reply is kept back. After the release, later
    // calls pass straight through, since the promise stays resolved.
    vi.spyOn(api.schemasVersions, 'getById').mockImplementation(async (...args) => {
      const reply = await real(...args);
      await held;
      return reply;
    });
    await store.dispatch(createSessionRequest({ data: { email: home.me.email, password: 'secret123' } }));
    await vi.waitFor(() => expect(ownDevicesSelector(store.getState())).toHaveLength(1), { timeout: 8000 });
    // The own device is listed while its layout is still being fetched, which shows that the load
    // stopped waiting for it.
    expect(store.getState().schema.layoutsByProductId['12']['3']).toMatchObject({ isFetching: true });
    // The late reply must still be taken up, so the same entry has to finish without an error.
    answer();
    await vi.waitFor(() =>
      expect(store.getState().schema.layoutsByProductId['12']['3']).toMatchObject({
        isFetching: false,
        isError: false,
      }),
    );
    store.dispatch(logoutAndDisconnect());
    await settle(50);
  });

  it.each([
    ['the catalogue', 'getIdsList' as const],
    ['the card widgets', 'getSelectedWidgets' as const],
  ])('a failure of %s ends the sequence and the load fails', { timeout: 20000 }, async (_name, method) => {
    const { store, me, ownId, sharedId, from: signInFrom } = await signedIn();
    // The sign-in's own load asks for the shared layouts last; let it end before counting.
    await vi.waitFor(
      () =>
        expect(deviceSideRequests(signInFrom).filter((request) => request === 'POST schemas-versions')).toHaveLength(2),
      { timeout: 5000 },
    );
    await vi.waitFor(() => expect(store.getState().schema.isLoading).toBe(false));
    const from = cloud.log.lastSeq;
    const real = api.schema[method].bind(api.schema);
    // The real request is sent first and the failure thrown after it, so that the cloud logs the
    // call. A mock that threw at once would leave the failing request out of the list compared
    // below.
    vi.spyOn(api.schema, method).mockImplementation(async (...args: unknown[]) => {
      await (real as (...a: unknown[]) => Promise<unknown>)(...args);
      throw { code: 'SERVER_ERROR', message: 'down' };
    });
    // Another widget chosen on another phone: a load that failed does not bring it.
    cloud.state.selectedWidgets.set(
      me.id,
      new Map([
        [ownId, 'w2'],
        [sharedId, 'w1'],
      ]),
    );
    const before = store.getState().schema.widgetsByDeviceId;
    // The rejection has to reach the caller of fetchData with its code intact.
    await expect(store.dispatch(fetchData())).rejects.toMatchObject({ code: 'SERVER_ERROR' });
    await settle(50);
    // The card widgets travel with the catalogue; nothing is asked after the failure.
    expect(deviceSideRequests(from).sort()).toEqual(['GET market-devices', 'GET selected-widgets']);
    // Identity, not equality: the map must not even have been replaced by an equal copy. The own
    // device thus keeps w1, although the cloud now says w2.
    expect(store.getState().schema.widgetsByDeviceId).toBe(before);
    expect(before[ownId]).toMatchObject({ widgetId: 'w1' });
    store.dispatch(logoutAndDisconnect());
    await settle(50);
  });

  it('a load the log-out overtook asks for nothing more once its answer comes', { timeout: 20000 }, async () => {
    const { store, from: signInFrom } = await signedIn();
    await vi.waitFor(
      () =>
        expect(deviceSideRequests(signInFrom).filter((request) => request === 'POST schemas-versions')).toHaveLength(2),
      { timeout: 5000 },
    );
    const real = api.schema.getSelectedWidgets.bind(api.schema);
    let answer: () => void = () => undefined;
    // Only the next call is held. Its request leaves at once through real(), and the reply waits
    // until answer is called.
    vi.spyOn(api.schema, 'getSelectedWidgets').mockImplementationOnce(() => {
      const reply = real();
      return new Promise<void>((open) => (answer = open)).then(() => reply) as never;
    });
    const load = store.dispatch(fetchData());
    // The mock sets answer when it is called. Without this wait, the call further down could hit
    // the empty placeholder and the load would never end.
    await vi.waitFor(() => expect(api.schema.getSelectedWidgets).toHaveBeenCalled());
    store.dispatch(logoutAndDisconnect());
    await settle(50);
    // Read after the log-out has settled, so requests of the log-out itself or of the load before
    // it are not counted.
    const from = cloud.log.lastSeq;
    answer();
    // The overtaken load must resolve, not reject; the pause after it gives any stray follow-up
    // request time to show in the log.
    await load;
    await settle(100);
    expect(deviceSideRequests(from)).toEqual([]);
  });

  it('a device whose retained topics are cleared leaves the lists', { timeout: 20000 }, async () => {
    const { store, own, ownId } = await signedIn();
    // Makes sure the device was listed at first, or its absence later would prove nothing.
    expect(allDevicesSelector(store.getState()).map((device) => device.id)).toContain(ownId);
    await own.delete();
    await vi.waitFor(
      () => expect(allDevicesSelector(store.getState()).map((device) => device.id)).not.toContain(ownId),
      { timeout: 8000 },
    );
    store.dispatch(logoutAndDisconnect());
    await settle(50);
  });
});

describe('foreground refresh', () => {
  it(
    'reloads catalogue, triggers, their numbers and notification settings when signed in, nothing when signed out',
    { timeout: 20000 },
    async () => {
      const { store } = await signedIn();
      // Written in alphabetical order because refreshes sorts its result. The equality check also
      // demands that each path was requested exactly once.
      const REFRESHED = [
        'market-devices',
        'notification-configs',
        'phone-triggers',
        'references/phone_trigger_numbers',
      ];
      const refreshes = (since: number) =>
        cloud.log
          .since(since)
          .map((entry) => entry.path)
          .filter((path) => REFRESHED.includes(path))
          .sort();
      const from = cloud.log.lastSeq;
      await store.dispatch(fetchDataAfterBackground());
      // Polled, since some of the requests may reach the cloud after the dispatch has resolved.
      await vi.waitFor(() => expect(refreshes(from)).toEqual(REFRESHED));
      store.dispatch(logoutAndDisconnect());
      await settle(50);
      const after = cloud.log.lastSeq;
      await store.dispatch(fetchDataAfterBackground());
      // An empty list right after the dispatch would prove little; the pause lets a late request
      // appear first.
      await settle(50);
      expect(refreshes(after)).toEqual([]);
    },
  );
});
