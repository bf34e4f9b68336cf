/*
 * Opens a socket with request headers on its upgrade and passes it through wrapSocket, which makes
 * it the socket the interface promises.
 */
import type { LanSockets } from './types';
import { wrapSocket, type StandardSocket } from './wrapSocket';

// React Native's WebSocket takes request headers as its third argument.
type HeaderWebSocket = new (
  url: string,
  protocols: string | string[] | null,
  options: { headers: Record<string, string> },
) => StandardSocket;

export class NativeLanSockets implements LanSockets {
  open(url: string, headers: Record<string, string>) {
    // The cast is needed because the standard constructor type has no third argument.
    const Socket = globalThis.WebSocket as unknown as HeaderWebSocket;
    return wrapSocket(new Socket(url, null, { headers }));
  }
}
