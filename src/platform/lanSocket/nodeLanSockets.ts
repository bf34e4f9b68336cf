import WebSocket from 'ws';
import type { LanSockets } from './types';
import { wrapSocket, type StandardSocket } from './wrapSocket';

/** Node's sockets (tests): the ws package sends the headers with the first upgrade. */
export class NodeLanSockets implements LanSockets {
  open(url: string, headers: Record<string, string>) {
    return wrapSocket(new WebSocket(url, { headers }) as unknown as StandardSocket);
  }
}
