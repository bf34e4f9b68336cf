import { registerTestHook } from '@/platform/testHooks';
import { updateApiUrl } from '../urlSettings/serverUrlActions';
import { observeActions } from '../actionObservers';
import { store } from '../store';
import { GET_DEVICES_END, UPDATE_HOMIE_STATE, deviceRecordsOf } from '../slices/devices';
import { CONNECT_REQUEST } from '../slices/connection/actions';
import { loadedSmartHomeFactory } from './loadedFactory';
import { loadSignedInCode } from '../session/signedInCode';

// Browser tests read the broker connection and the devices slice, and set
// values as a widget would, through these.
export function installLiveDevicesTestHooks(): void {
  let batches = 0;
  let batchInTask = false;
  const batchWork: number[] = [];
  const sync = followFirstSync();
  observeActions([UPDATE_HOMIE_STATE], () => {
    batches += 1;
    batchInTask = true;
  });
  // The first sync's devices come in one load at its end, what arrives later in batches.
  observeActions([UPDATE_HOMIE_STATE, GET_DEVICES_END], () => {
    sync.lastAppliedAt = performance.now();
  });
  timeBatches(() => {
    const saw = batchInTask;
    batchInTask = false;
    return saw;
  }, batchWork);

  registerTestHook('liveDevices', {
    connection: () => store.getState().connection,
    devices: () => deviceRecordsOf(store.getState().devices),
    batches: () => batches,
    /** The latest connection in the page's clock: its acknowledgement, messages received, and the last device load or batch. */
    sync: () => ({ ...sync }),
    /** Milliseconds of store, selector and render work of each batch, oldest first. */
    batchWork: () => batchWork.slice(),
    clientId: () => loadedSmartHomeFactory()?.transport?.clientId ?? '',
    /** The server-URL setting, as the development settings screen applies it. */
    useServer: (apiUrl: string) => store.dispatch(updateApiUrl({ apiUrl })),
    set: async (topic: string, value: string, username = '') => {
      const { setAttribute } = await loadSignedInCode();
      return (await store.dispatch(setAttribute({ topic, value, username }))) ?? null;
    },
  });
}

// The transport exists once the connect action's dispatch has returned; the
// broker's acknowledgement and the retained burst come later.
function followFirstSync() {
  const sync = { connackAt: 0, messages: 0, lastMessageAt: 0, lastAppliedAt: 0 };
  observeActions([CONNECT_REQUEST], () =>
    queueMicrotask(() => {
      const transport = loadedSmartHomeFactory()?.transport;
      if (!transport) return;
      Object.assign(sync, { connackAt: 0, messages: 0, lastMessageAt: 0, lastAppliedAt: 0 });
      transport.on('connect', () => {
        if (!sync.connackAt) sync.connackAt = performance.now();
      });
      // A chunk's messages are handled in one task: its time is taken once, after the last of them,
      // rather than a clock read per message, which would weigh on the burst it measures.
      let stamping = false;
      const stamp = () => {
        stamping = false;
        sync.lastMessageAt = performance.now();
      };
      transport.on('message', () => {
        sync.messages += 1;
        if (stamping) return;
        stamping = true;
        queueMicrotask(stamp);
      });
    }),
  );
  return sync;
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
