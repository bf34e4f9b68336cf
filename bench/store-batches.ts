// What one batch of device updates costs the store: the event cache folds
// 1000 property updates and the devices slice merges them, into a store of
// 3 000 and of 30 000 properties. The same 1000 properties change in both,
// so any difference comes from the size of the store alone.
// Run: npm run bench:store-batches
import { test } from 'vitest';
import { configureStore } from '../src/app_state/store';
import { getDevicesByTypes, type DeviceRecord } from '../src/app_state/slices/devices';
import { EventCache, UPDATE_EVENT } from '../src/app_state/smarthome/EventCache';
import { updateHomieState } from '../src/app_state/smarthome/appEventCache';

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
  const check = store.getState().devices.byID['dev-0'].nodes?.[0].sensors?.[0].value;
  if (check !== String(round)) throw new Error(`merge lost an update: ${check}`);
  return { perBatchMs, notificationsPerBatch: notifications / ROUNDS };
}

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
