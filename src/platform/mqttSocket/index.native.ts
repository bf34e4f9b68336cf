import { createFacility } from '../facility';
import type { MqttSockets } from './types';

export type { MqttSockets, SocketLike } from './types';

// A phone has no page thread to spare: mqtt.js keeps its own socket.
export const mqttSocketsFacility = createFacility<MqttSockets | null>('MQTT sockets');
