// The worker that holds the page's MQTT sockets.
import { SocketHost } from './socketHost';
import type { HostCommand } from './types';

const host = new SocketHost((event, transfer) => postMessage(event, { transfer }), WebSocket);
addEventListener('message', (event: MessageEvent<HostCommand>) => host.handle(event.data));
