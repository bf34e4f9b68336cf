import { registerTestHook } from '@/platform/testHooks';
import { updateApiUrl } from '../urlSettings/serverUrlActions';
import { observeActions } from '../actionObservers';
import { store } from '../store';
import { UPDATE_HOMIE_STATE } from '../slices/devices';
import { smartHomeFactory } from './factory';
import { setAttribute } from './publishBridge';

// Browser tests read the broker connection and the devices slice, and set
// values as a widget would, through these.
export function installLiveDevicesTestHooks(): void {
  let batches = 0;
  let batchInTask = false;
  const batchWork: number[] = [];
  observeActions([UPDATE_HOMIE_STATE], () => {
    batches += 1;
    batchInTask = true;
  });
  timeBatches(() => {
    const saw = batchInTask;
    batchInTask = false;
    return saw;
  }, batchWork);

  registerTestHook('liveDevices', {
    connection: () => store.getState().connection,
    devices: () => store.getState().devices.byID,
    batches: () => batches,
    /** Milliseconds of store, selector and render work of each batch, oldest first. */
    batchWork: () => batchWork.slice(),
    clientId: () => smartHomeFactory.transport?.clientId ?? '',
    /** The server-URL setting, as the development settings screen applies it. */
    useServer: (apiUrl: string) => store.dispatch(updateApiUrl({ apiUrl })),
    set: async (topic: string, value: string, username = '') =>
      (await store.dispatch(setAttribute({ topic, value, username }))) ?? null,
  });
}

// A batch's reducers and the selectors of every subscribed component run in
// the dispatch; React draws what changed in the microtask it queued there,
// which runs before the one queued here.
function timeBatches(tookBatch: () => boolean, into: number[]): void {
  const plain = store.dispatch;
  let depth = 0;
  store.dispatch = ((action: Parameters<typeof plain>[0]) => {
    if (depth > 0) return plain(action);
    depth += 1;
    const start = performance.now();
    try {
      return plain(action);
    } finally {
      depth -= 1;
      if (tookBatch()) queueMicrotask(() => into.push(performance.now() - start));
    }
  }) as typeof plain;
}
