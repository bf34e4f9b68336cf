import { createFacility } from '../facility';
import type { MqttSockets } from './types';
import { WorkerSockets } from './workerSockets';

export type { MqttSockets, SocketLike, HostCommand, HostEvent, Port } from './types';
export { SocketHost, CHUNK_BYTES, CHUNK_WAIT_MS } from './socketHost';
export { WorkerSockets } from './workerSockets';

const inPage = typeof window !== 'undefined' && typeof document !== 'undefined' && typeof Worker === 'function';

// In a page the sockets live in a worker; elsewhere (Node) mqtt.js opens its own.
export const mqttSocketsFacility = createFacility<MqttSockets | null>(() =>
  inPage
    ? new WorkerSockets(() => new Worker(new URL('./socketWorker.ts', import.meta.url), { type: 'module' }))
    : null,
);
