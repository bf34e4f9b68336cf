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
  observeActions([UPDATE_HOMIE_STATE], () => {
    batches += 1;
  });

  registerTestHook('liveDevices', {
    connection: () => store.getState().connection,
    devices: () => store.getState().devices.byID,
    batches: () => batches,
    clientId: () => smartHomeFactory.transport?.clientId ?? '',
    /** The server-URL setting, as the development settings screen applies it. */
    useServer: (apiUrl: string) => store.dispatch(updateApiUrl({ apiUrl })),
    set: async (topic: string, value: string, username = '') =>
      (await store.dispatch(setAttribute({ topic, value, username }))) ?? null,
  });
}
