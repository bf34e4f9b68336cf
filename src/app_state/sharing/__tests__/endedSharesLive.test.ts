/*
 * Runs a signed-in phone against a simulated cloud to check that a borrowed device leaves the
 * store once its share is gone, and returns with live values once it is shared again. A helper
 * builds two accounts, three devices and two shares; the test then edits the cloud's share table
 * directly, dispatches the loading thunks and reads the device slice after each step. The cloud
 * serves the whole file, while the accounts get unique e-mails and the store is built inside the
 * test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { addSimulatedDevice } from '../../../../devcloud/homie/registry';
import { thermostatModel } from '../../../../devcloud/homie/deviceModel';
import { bindDevicesTo, freshPhone, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import { configureStore } from '@/app_state/store';
import { createSessionRequest } from '@/app_state/session/signInActions';
import { logoutAndDisconnect } from '@/app_state/session/logoutActions';
import { deviceRecordOf } from '@/app_state/slices/devices';
import { getListOfAcceptedSharings, getSharedDevices, getSharedTopics } from '../sharingActions';

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
});

type Store = ReturnType<typeof configureStore>;
/**
 * Sorted, so the expected lists don't depend on the order in which devices arrive.
 */
const stored = (store: Store) => Object.keys(store.getState().devices.byID).sort();
const temperature = (store: Store, id: string) =>
  deviceRecordOf(store.getState().devices, id)
    ?.nodes?.find((node) => node.id === 'sensors')
    ?.sensors?.find((sensor) => sensor.id === 'temperature')?.value;

/** The user's own thermostat, and an owner lending two of theirs in one share. */
async function household() {
  const me = cloud.state.addAccount(uniqueEmail('me'), 'secret123');
  const owner = cloud.state.addAccount(uniqueEmail('owner'), 'secret123');
  await addSimulatedDevice(cloud, me.userHash, thermostatModel('own-th'));
  const lent = [];
  for (const id of ['lent-a', 'lent-b']) {
    cloud.state.addDevice({ id, ownerId: owner.id, productId: '12', firmwareVersion: '3', name: id });
    lent.push(await addSimulatedDevice(cloud, owner.userHash, thermostatModel(id)));
  }
  const shareOf = (ids: string[]) => cloud.state.addShare(owner.id, me.email, '12', ids);
  // Each device gets a share of its own: deleting the first must take away lent-a alone, with
  // lent-b as the control.
  const first = shareOf(['lent-a']);
  const second = shareOf(['lent-b']);
  return { me, lent, first, second, shareOf };
}

describe('a received share that ends while the app runs', () => {
  it(
    "leaves with the Accepted list's load, and comes back live with the Devices tab's once shared again",
    { timeout: 20000 },
    async () => {
      freshPhone();
      const { me, lent, first, shareOf } = await household();
      const store = configureStore();
      bindDevicesTo(store);
      try {
        await store.dispatch(createSessionRequest({ data: { email: me.email, password: 'secret123' } }));
        await vi.waitFor(() => expect(stored(store)).toEqual(['lent-a', 'lent-b', 'own-th']), { timeout: 5000 });

        cloud.state.table('shares').delete(first.id);
        // The received-shares tab's refresh: the list, then the shared topics.
        await store.dispatch(getListOfAcceptedSharings());
        // Checked without polling: the device has to be gone by the time the thunk's promise
        // settles.
        expect(stored(store)).toEqual(['lent-b', 'own-th']);
        await store.dispatch(getSharedTopics());
        // Loading the topics afterwards must not bring the dropped device back.
        expect(stored(store)).toEqual(['lent-b', 'own-th']);

        // Shared again in a share of its own: the Devices tab's refresh brings it back from the owner's tree.
        shareOf(['lent-a']);
        await Promise.all([store.dispatch(getListOfAcceptedSharings()), store.dispatch(getSharedDevices())]);
        await vi.waitFor(() => expect(stored(store)).toEqual(['lent-a', 'lent-b', 'own-th']), { timeout: 5000 });
        // A stored record alone could be stale; a fresh reading that arrives proves the owner's
        // messages reach the phone again.
        await lent[0].report('sensors/temperature', '17.5');
        await vi.waitFor(() => expect(temperature(store, 'lent-a')).toBe('17.5'), { timeout: 5000 });
      } finally {
        // In a finally block, so a failed expectation still disconnects the phone before the cloud
        // stops.
        await store.dispatch(logoutAndDisconnect());
      }
    },
  );
});
