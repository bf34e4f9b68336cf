/*
 * Drives a real app store against a simulated cloud and broker, and checks what the devices slice
 * holds once the broker has gone away and come back. One cloud serves every case, so each case
 * makes accounts of its own, builds its own store and logs out in a finally block. The restart
 * cases sign in, wait for the device list, pause the broker until the store reads disconnected,
 * resume it and then wait for values or for the list to change. Values reach the store some time
 * after a simulated device reports them, which is why expectations on them are polled with
 * vi.waitFor.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { addSimulatedDevice, removeSimulatedDevice } from '../../../../devcloud/homie/registry';
import { thermostatModel } from '../../../../devcloud/homie/deviceModel';
import type { SimulatedDevice } from '../../../../devcloud/homie/SimulatedDevice';
import { bindDevicesTo, freshPhone, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import { observeActions } from '@/app_state/actionObservers';
import { configureStore } from '@/app_state/store';
import { createSessionRequest } from '@/app_state/session/signInActions';
import { logoutAndDisconnect } from '@/app_state/session/logoutActions';
import { UPDATE_HOMIE_STATE, deviceRecordOf, deviceRecordsOf } from '@/app_state/slices/devices';
import { smartHomeFactory } from '@/app_state/smarthome/factory';
import { setAttribute } from '@/app_state/smarthome/publishBridge';
import { networkStatusUpdated } from '@/app_state/connection/networkStatus';

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
});

/** An account with a thermostat, and a second one sharing its own thermostat with the first. */
async function household() {
  // Two accounts are needed because a lent device lives under its owner's root topic, so the first
  // user's app has to follow two trees.
  const me = cloud.state.addAccount(uniqueEmail('me'), 'secret123');
  const owner = cloud.state.addAccount(uniqueEmail('owner'), 'secret123');
  const own = await addSimulatedDevice(cloud, me.userHash, thermostatModel('own-th'));
  cloud.state.addDevice({
    id: 'shared-th',
    ownerId: owner.id,
    productId: '12',
    firmwareVersion: '3',
    name: 'Lent',
    restricted: false,
  });
  const shared = await addSimulatedDevice(cloud, owner.userHash, thermostatModel('shared-th'));
  // The product '12' and the id repeat those of the device row above; the share goes to the first
  // account by its email.
  cloud.state.addShare(owner.id, me.email, '12', ['shared-th']);
  return { me, owner, own, shared };
}

/**
 * A missing device, node or sensor gives undefined instead of throwing, so a polling expectation
 * simply fails and is tried again until the record is there. Values are strings and are compared
 * as such.
 */
const temperature = (store: ReturnType<typeof configureStore>, id: string) =>
  deviceRecordOf(store.getState().devices, id)
    ?.nodes?.find((node) => node.id === 'sensors')
    ?.sensors?.find((s) => s.id === 'temperature')?.value;

async function report(device: SimulatedDevice, value: string) {
  await device.report('sensors/temperature', value);
}

/** What a property holds of its value: it changes with every report, and when the reports come. */
const VALUE_FIELDS = ['value', 'isValueProcessing', 'editValue'];

/** The stored devices without their values, keys sorted: a rebuilt record may list its keys in another order. */
function shapeOf(devices: unknown): string {
  // The replacer's result is itself walked by JSON.stringify, so dropping and sorting reach every
  // depth: { b: 1, a: { value: 'x', id: 't' } } becomes {"a":{"id":"t"},"b":1}.
  return JSON.stringify(devices, (key, value: unknown) => {
    // Returning undefined leaves the key out of the text altogether, so a property that has a
    // value field and one that lacks it look alike.
    if (VALUE_FIELDS.includes(key)) return undefined;
    // Arrays keep their order on purpose of the comparison: nodes or sensors that change places,
    // or appear twice, still make the text differ.
    if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
    return Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  });
}

/** A busy device of the user's: reports every 200 ms until stopped, answering the last value it sent. */
function keepReporting(device: SimulatedDevice) {
  let last = '';
  let count = 0;
  let running = true;
  // Started without being awaited, so the reports run alongside the caller's own steps; the
  // promise is kept for the stop function to wait on.
  const loop = (async () => {
    while (running) {
      count += 1;
      // Runs 22.1 to 22.9, then 22.0 at the tenth report and round again, so two neighbouring
      // reports never carry the same value.
      last = `22.${count % 10}`;
      await report(device, last);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  })();
  // The flag is read only at the top of the loop, so a report under way and its pause still
  // finish. Waiting for the loop before reading the last value makes sure that no later report can
  // replace the one returned.
  return async () => {
    running = false;
    await loop;
    return last;
  };
}

describe('broker restart mid-session', () => {
  it(
    'reconnects once, follows both trees again, keeps receiving values and confirms sets, with nothing lost or doubled',
    { timeout: 20000 },
    async () => {
      freshPhone();
      const { me, own, shared } = await household();
      const store = configureStore();
      bindDevicesTo(store);
      // The spy has no replacement behaviour, so the connections are really made and only their
      // number and arguments are recorded.
      const connects = vi.spyOn(smartHomeFactory, 'initializeMain');
      const batches: unknown[] = [];
      // Collects each device-state action as it passes; the length of this list is later used to
      // tell single deliveries from doubled ones.
      const stop = observeActions([UPDATE_HOMIE_STATE], (action) => batches.push(action));
      try {
        await store.dispatch(createSessionRequest({ data: { email: me.email, password: 'secret123' } }));
        // Both trees must be in the store before the shape is taken, or the later comparison would
        // start from half a household.
        await vi.waitFor(
          () => expect(Object.keys(store.getState().devices.byID).sort()).toEqual(['own-th', 'shared-th']),
          { timeout: 5000 },
        );
        expect(connects.mock.calls[0][0]).toMatchObject({
          login: me.userHash,
          rootTopic: me.userHash,
          wasConnected: false,
        });
        expect(deviceRecordOf(store.getState().devices, 'shared-th')).toMatchObject({ isShared: true });
        // Taken before any report or outage, as the yardstick for the rebuilt records at the end.
        const shape = shapeOf(deviceRecordsOf(store.getState().devices));

        // Shows that values flow before the outage, so a failure further down points at the
        // reconnect and not at the first connection.
        await report(own, '22.5');
        await vi.waitFor(() => expect(temperature(store, 'own-th')).toBe('22.5'), { timeout: 5000 });

        await cloud.broker.pause();
        // The loss must be seen in the store before the broker resumes. Otherwise the wait for
        // true below could pass at once on the old connection's state.
        await vi.waitFor(() => expect(store.getState().connection.isConnected).toBe(false), { timeout: 5000 });
        await cloud.broker.resume();
        await vi.waitFor(() => expect(store.getState().connection.isConnected).toBe(true), { timeout: 5000 });
        // The user's own device keeps talking meanwhile: the owner's tree must not wait for it to fall silent.
        const stopReporting = keepReporting(own);
        try {
          // Being connected again covers the user's own tree only. This waits until the lookup for
          // the owner's root gives a client different from the other lookup's, and only then is
          // the lent thermostat made to report.
          await vi.waitFor(
            () =>
              expect(smartHomeFactory.getSmarthome(shared.root).client).not.toBe(
                smartHomeFactory.getSmarthome('').client,
              ),
            { timeout: 5000 },
          );
          await report(shared, '19.0');
          await vi.waitFor(() => expect(temperature(store, 'shared-th')).toBe('19.0'), { timeout: 5000 });
        } finally {
          // In the finally block so that the loop ends even when a wait above fails. The value it
          // answers is the last one sent, and its arrival shows that the user's own tree kept up
          // to the end.
          const last = await stopReporting();
          await vi.waitFor(() => expect(temperature(store, 'own-th')).toBe(last), { timeout: 5000 });
        }
        // One call for the sign-in and one for the restart; a third would mean that the same
        // outage set off two reconnects.
        expect(connects).toHaveBeenCalledTimes(2);
        expect(connects.mock.calls[1][0]).toMatchObject({ wasConnected: true });

        // Counted only after the busy device has stopped and its last value has arrived, so its
        // reports do not blur the difference.
        const before = batches.length;
        await report(own, '23.5');
        await report(shared, '19.5');
        await vi.waitFor(
          () => {
            expect(temperature(store, 'own-th')).toBe('23.5');
            expect(temperature(store, 'shared-th')).toBe('19.5');
          },
          { timeout: 5000 },
        );
        // Two reports may share one batch, hence an upper limit. With 14 batches before, 15 or 16
        // pass, while a tree followed twice would push the count past that.
        expect(batches.length - before).toBeLessThanOrEqual(2);

        const result = await store.dispatch(
          setAttribute({ topic: 'vudar-ered/own-th/controls/setpoint', value: '25', onError: null }),
        );
        expect(result).toEqual({ value: '25' });
        const setpoint = deviceRecordOf(store.getState().devices, 'own-th')!
          .nodes?.find((node) => node.id === 'controls')
          ?.sensors?.find((s) => s.id === 'setpoint');
        // The set is settled, not just sent: the new value is stored, the waiting mark is off and
        // the edited value is emptied.
        expect(setpoint).toMatchObject({ value: '25', isValueProcessing: false, editValue: '' });
        // Same devices, nodes and properties as before the restart.
        expect(shapeOf(deviceRecordsOf(store.getState().devices))).toBe(shape);
      } finally {
        // Observing ends before the log-out, so actions of the log-out do not land in the list.
        stop();
        await store.dispatch(logoutAndDisconnect());
      }
    },
  );
});

describe('devices that turn up later', () => {
  it('arrive through the store callbacks, whole, in one batch', { timeout: 15000 }, async () => {
    freshPhone();
    const me = cloud.state.addAccount(uniqueEmail('later'), 'secret123');
    const store = configureStore();
    bindDevicesTo(store);
    const batches: Array<{ payload: { updateSchema: { devices: Record<string, unknown> } } }> = [];
    const stop = observeActions([UPDATE_HOMIE_STATE], (action) =>
      batches.push(action as unknown as (typeof batches)[number]),
    );
    try {
      await store.dispatch(createSessionRequest({ data: { email: me.email, password: 'secret123' } }));
      // A successful connect request stores the broker address only after the attempt has
      // resolved, so the thermostat added next turns up on a live connection and is not part of
      // the first load.
      await vi.waitFor(() => expect(store.getState().connection.brokerUrl).toBeTruthy(), { timeout: 5000 });
      await addSimulatedDevice(cloud, me.userHash, thermostatModel('late-th'));
      await vi.waitFor(() => expect(deviceRecordOf(store.getState().devices, 'late-th')).toBeDefined(), {
        timeout: 5000,
      });
      // Exactly one action, although the device brings several nodes and properties: no half-built
      // record is ever put into the store.
      expect(batches).toHaveLength(1);
      expect(deviceRecordOf(store.getState().devices, 'late-th')).toMatchObject({
        username: me.userHash,
        isShared: false,
        name: 'Thermostat',
      });
      // No report is sent in this case, so the value is the one the thermostat starts with and
      // came along with the device itself.
      expect(temperature(store, 'late-th')).toBe('21.5');
    } finally {
      stop();
      await store.dispatch(logoutAndDisconnect());
    }
  });
});

describe('a device deleted while the broker was away', () => {
  // The root column names the account whose tree loses the device, and doubles as the key into the
  // household's accounts. The remaining ids are listed in sorted order because the store's keys
  // are sorted before they are compared.
  it.each([
    { tree: 'own', root: 'me', gone: 'gone-th', left: ['kept-lent', 'own-th', 'shared-th'] },
    { tree: "a share owner's", root: 'owner', gone: 'shared-th', left: ['gone-th', 'kept-lent', 'own-th'] },
  ] as const)(
    'of $tree tree leaves the store with the reconnect; the others stay',
    { timeout: 20000 },
    async ({ root, gone, left }) => {
      freshPhone();
      const accounts = await household();
      const { me, owner } = accounts;
      await addSimulatedDevice(cloud, me.userHash, thermostatModel('gone-th'));
      // The owner lends a second device, which stays.
      await addSimulatedDevice(cloud, owner.userHash, thermostatModel('kept-lent'));
      // The household made a single share for this owner. Its row is extended in place, so both
      // lent devices hang on the same share and only one of them is removed later.
      const [share] = cloud.state.rowsOf('shares', owner.id);
      (share.items as unknown[]).push({ id: cloud.state.newId(), device_id: 'kept-lent', is_hidden: false });
      const store = configureStore();
      bindDevicesTo(store);
      try {
        await store.dispatch(createSessionRequest({ data: { email: me.email, password: 'secret123' } }));
        await vi.waitFor(
          () =>
            expect(Object.keys(store.getState().devices.byID).sort()).toEqual([
              'gone-th',
              'kept-lent',
              'own-th',
              'shared-th',
            ]),
          { timeout: 5000 },
        );

        await cloud.broker.pause();
        // The removal must wait until the app is really cut off; a connected app could hear of it
        // live, and the case would no longer test the reconnect.
        await vi.waitFor(() => expect(store.getState().connection.isConnected).toBe(false), { timeout: 5000 });
        // Its tree is cleared on the broker while the app hears nothing; a share of it stays.
        await removeSimulatedDevice(cloud, accounts[root].userHash, gone);
        await cloud.broker.resume();

        // The first list had four ids and this one has three. An exact match catches both a
        // deleted device that lingers and a neighbour dropped with it.
        await vi.waitFor(() => expect(Object.keys(store.getState().devices.byID).sort()).toEqual(left), {
          timeout: 8000,
        });
        // One kept device from each tree, still holding its starting value: clearing the deleted
        // one must not empty the others.
        expect(temperature(store, 'kept-lent')).toBe('21.5');
        expect(temperature(store, 'own-th')).toBe('21.5');
      } finally {
        await store.dispatch(logoutAndDisconnect());
      }
    },
  );
});

describe('a reconnect whose first requests fail', () => {
  // Each of the two requests is failed on both ways back, through the broker's own return and
  // through the network's, since the two reach the reconnect by different paths.
  it.each([
    { request: 'market-devices', after: 'the broker came back' },
    { request: 'selected-widgets', after: 'the broker came back' },
    { request: 'market-devices', after: 'the network came back' },
    { request: 'selected-widgets', after: 'the network came back' },
  ])(
    'when $request fails after $after, the devices still get their live values',
    { timeout: 20000 },
    async ({ request, after }) => {
      freshPhone();
      const { me, own, shared } = await household();
      const store = configureStore();
      bindDevicesTo(store);
      try {
        await store.dispatch(createSessionRequest({ data: { email: me.email, password: 'secret123' } }));
        await vi.waitFor(
          () => expect(Object.keys(store.getState().devices.byID).sort()).toEqual(['own-th', 'shared-th']),
          { timeout: 5000 },
        );

        // The cloud's REST side is not back yet when the broker is.
        cloud.faults.plan(me.email, request, 'json-500');
        const offline = after === 'the network came back';
        // The loss of the network is told before the broker goes, so the store already counts as
        // offline when the connection drops.
        if (offline) await store.dispatch(networkStatusUpdated({ isInternetReachable: false }));
        await cloud.broker.pause();
        await vi.waitFor(() => expect(store.getState().connection.isConnected).toBe(false), { timeout: 5000 });
        // Back on the network while the broker is still away: the app connects anew.
        if (offline) await store.dispatch(networkStatusUpdated({ isInternetReachable: true }));
        await cloud.broker.resume();
        await vi.waitFor(() => expect(store.getState().connection.isConnected).toBe(true), { timeout: 5000 });

        await vi.waitFor(
          async () => {
            // The reports are repeated on every try, half a second apart, because one sent before
            // the trees are followed again might never show up. Sending the same values each time
            // keeps the expectation fixed.
            await report(own, '25.5');
            await report(shared, '18.5');
            expect(temperature(store, 'own-th')).toBe('25.5');
            expect(temperature(store, 'shared-th')).toBe('18.5');
          },
          { timeout: 8000, interval: 500 },
        );
      } finally {
        // Lifted before the log-out and also when the case fails, so a fault not yet used up
        // cannot disturb the requests that follow.
        cloud.faults.clear(me.email);
        await store.dispatch(logoutAndDisconnect());
      }
    },
  );
});
