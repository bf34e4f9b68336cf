/** The WebSocket ready states. */
export const SOCKET_STATE = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

/** A text WebSocket to a device on the local network. */
export interface LanSocket {
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((text: string) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  send(text: string): void;
  close(): void;
}

/** Opens sockets that carry request headers (a device's Basic authorization); throws when one cannot be made. */
export interface LanSockets {
  open(url: string, headers: Record<string, string>): LanSocket;
}
