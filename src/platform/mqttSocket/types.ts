/** The part of a browser WebSocket that mqtt.js uses. */
export interface SocketLike {
  binaryType: string;
  readonly readyState: number;
  readonly bufferedAmount: number;
  readonly OPEN: number;
  addEventListener(type: string, listener: (event: SocketEvent) => void): void;
  send(data: ArrayBufferLike | ArrayBufferView | string): void;
  close(code?: number, reason?: string): void;
}

export interface SocketEvent {
  data?: unknown;
  code?: number;
  reason?: string;
  wasClean?: boolean;
}

/** Opens the sockets the MQTT client talks over; none means the client opens its own. */
export interface MqttSockets {
  open(url: string, protocols: string[]): SocketLike;
}

/** What the page asks of the socket host. */
export type HostCommand =
  | { kind: 'open'; id: number; url: string; protocols: string[] }
  | { kind: 'send'; id: number; data: ArrayBuffer | string }
  | { kind: 'close'; id: number; code?: number; reason?: string };

/** What the socket host tells the page; `data` is every byte received since the last one, in order. */
export type HostEvent =
  | { kind: 'open'; id: number }
  | { kind: 'data'; id: number; data: ArrayBuffer }
  | { kind: 'error'; id: number }
  | { kind: 'close'; id: number; code: number; reason: string; wasClean: boolean };

/** A message port as both a worker and its page see the other side. */
export interface Port<Out, In> {
  postMessage(message: Out, options?: { transfer?: ArrayBuffer[] }): void;
  addEventListener(type: 'message', listener: (event: { data: In }) => void): void;
  /** A worker's failure: its script could not be loaded (the network was down), or it threw. */
  addEventListener(type: 'error', listener: () => void): void;
  /** Ends a worker; a plain port has nothing to end. */
  terminate?(): void;
}

export const CONNECTING = 0;
export const OPEN = 1;
export const CLOSING = 2;
export const CLOSED = 3;
