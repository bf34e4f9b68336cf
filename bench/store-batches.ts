// What one batch of device updates costs the store: the event cache folds
// 1000 property updates and the devices slice merges them, into a store of
// 3 000 and of 30 000 properties. The same 1000 properties change in both,
// so any difference comes from the size of the store alone. Then one value
// change into accounts of 10 and 1000 devices, with the selectors of the
// device lists and of ten cards following the store, as the Devices tab has them.
// Run: npm run bench:store-batches
import { test } from 'vitest';
import { configureStore } from '../src/app_state/store';
import { deviceRecordOf, getDevicesByTypes, type DeviceRecord } from '../src/app_state/slices/devices';
import { EventCache, UPDATE_EVENT } from '../src/app_state/smarthome/EventCache';
import { updateHomieState } from '../src/app_state/smarthome/appEventCache';
import {
  acceptedSharesSelector,
  constructDevicesObjectById,
  liveDeviceOf,
  ownDeviceCardsSelector,
  sharedDeviceCardsSelector,
  sharedDevicesCountSelector,
} from '../src/app_state/devices/selectors';

const NODES = 3;
const PROPERTIES_PER_NODE = 10;
const PROPERTIES_PER_DEVICE = NODES * PROPERTIES_PER_NODE;
const BATCH = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 60);
const WARMUP = 10;

function devices(count: number): Record<string, DeviceRecord> {
  const byId: Record<string, DeviceRecord> = {};
  for (let d = 0; d < count; d += 1) {
    const id = `dev-${d}`;
    byId[id] = {
      id,
      name: `Device ${d}`,
      firmwareName: '12',
      state: 'ready',
      rootTopic: `vudar-ered/${id}`,
      options: [],
      telemetry: [],
      nodes: Array.from({ length: NODES }, (_, n) => ({
        id: `node-${n}`,
        name: `Node ${n}`,
        options: [],
        telemetry: [],
        sensors: Array.from({ length: PROPERTIES_PER_NODE }, (_, p) => ({
          id: `prop-${p}`,
          name: `P${p}`,
          value: '0',
          dataType: 'float',
          groups: [],
        })),
      })),
    };
  }
  return byId;
}

function measure(properties: number) {
  const store = configureStore();
  store.dispatch(getDevicesByTypes({ devices: devices(properties / PROPERTIES_PER_DEVICE) }));
  let notifications = 0;
  store.subscribe(() => {
    notifications += 1;
  });
  const cache = new EventCache({ handler: (schema) => store.dispatch(updateHomieState(schema)) });
  // The first 1000 / 30 devices, every property once: the same updates for both stores.
  const targets = Array.from({ length: BATCH }, (_, i) => {
    const device = Math.floor(i / PROPERTIES_PER_DEVICE);
    const within = i % PROPERTIES_PER_DEVICE;
    return {
      deviceId: `dev-${device}`,
      nodeId: `node-${Math.floor(within / PROPERTIES_PER_NODE)}`,
      propertyId: `prop-${within % PROPERTIES_PER_NODE}`,
    };
  });
  let round = 0;
  const batch = () => {
    round += 1;
    for (const ids of targets) {
      cache.push({ type: UPDATE_EVENT, data: { type: 'SENSOR', field: 'value', value: String(round), ...ids } });
    }
    // The debounce timer's call, made at once.
    cache.process();
  };
  for (let i = 0; i < WARMUP; i += 1) batch();
  notifications = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i += 1) batch();
  const perBatchMs = Number(process.hrtime.bigint() - started) / 1e6 / ROUNDS;
  const check = deviceRecordOf(store.getState().devices, 'dev-0')?.nodes?.[0].sensors?.[0].value;
  if (check !== String(round)) throw new Error(`merge lost an update: ${check}`);
  return { perBatchMs, notificationsPerBatch: notifications / ROUNDS };
}

// The same cards in both accounts: what differs is the number of devices alone.
const SHOWN_CARDS = 10;
const CHANGES = Number(process.env.BENCH_CHANGES ?? 3000);

/** Microseconds of one value change's batch, its merge and the selectors that follow the store. */
function oneValueChange(deviceCount: number): number {
  const store = configureStore();
  store.dispatch(getDevicesByTypes({ devices: devices(deviceCount) }));
  const shown = Array.from({ length: SHOWN_CARDS }, (_, d) => `dev-${d}`);
  store.subscribe(() => {
    const state = store.getState();
    ownDeviceCardsSelector(state);
    sharedDeviceCardsSelector(state);
    constructDevicesObjectById(state);
    sharedDevicesCountSelector(state);
    acceptedSharesSelector(state);
    for (const id of shown) liveDeviceOf(state, id);
  });
  const cache = new EventCache({ handler: (schema) => store.dispatch(updateHomieState(schema)) });
  const change = (n: number) => {
    cache.push({
      type: UPDATE_EVENT,
      data: {
        type: 'SENSOR',
        field: 'value',
        value: String(n),
        deviceId: 'dev-0',
        nodeId: 'node-0',
        propertyId: 'prop-0',
      },
    });
    cache.process();
  };
  for (let n = 0; n < CHANGES / 10; n += 1) change(n);
  const started = process.hrtime.bigint();
  for (let n = 0; n < CHANGES; n += 1) change(n);
  return Number(process.hrtime.bigint() - started) / 1e3 / CHANGES;
}

test('one value change', () => {
  // A first round of each warms the code up for both.
  oneValueChange(10);
  oneValueChange(1000);
  const small = oneValueChange(10);
  const large = oneValueChange(1000);
  console.log(
    `one value change with 10 devices: ${small.toFixed(1)} us, with 1000: ${large.toFixed(1)} us; ` +
      `ratio ${(large / small).toFixed(2)} (bench:devices measures it with the rendering)`,
  );
});

test('store batches', () => {
  const small = measure(3000);
  const large = measure(30000);
  const ratio = large.perBatchMs / small.perBatchMs;
  console.log(
    `batch of ${BATCH} updates, store of  3 000 properties: ${small.perBatchMs.toFixed(2)} ms, ${small.notificationsPerBatch} store notification(s)`,
  );
  console.log(
    `batch of ${BATCH} updates, store of 30 000 properties: ${large.perBatchMs.toFixed(2)} ms, ${large.notificationsPerBatch} store notification(s)`,
  );
  console.log(
    `ratio 30 000 / 3 000: ${ratio.toFixed(2)} (goal: at most 1.5); notifications per batch: ${large.notificationsPerBatch} (goal: 1)`,
  );
});
