import { createFacility } from '../facility';
import type { MqttSockets } from './types';

export type { MqttSockets, SocketLike, HostCommand, HostEvent, Port } from './types';

// Where the broker's sockets live: a worker in a page; null lets mqtt.js open its own.
export const mqttSocketsFacility = createFacility<MqttSockets | null>('MQTT sockets');
