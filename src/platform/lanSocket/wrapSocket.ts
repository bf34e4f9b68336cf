import type { LanSocket } from './types';

/** What the browser's, React Native's and the ws package's sockets have in common. */
export interface StandardSocket {
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(text: string): void;
  close(): void;
}

const textOf = (data: unknown): string => (typeof data === 'string' ? data : String(data));

/** Adapts a standard socket; binary frames arrive as their text. */
export function wrapSocket(socket: StandardSocket): LanSocket {
  const wrapped: LanSocket = {
    get readyState() {
      return socket.readyState;
    },
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send: (text) => socket.send(text),
    close: () => socket.close(),
  };
  socket.onopen = () => wrapped.onopen?.();
  socket.onmessage = (event) => wrapped.onmessage?.(textOf(event.data));
  socket.onclose = () => wrapped.onclose?.();
  socket.onerror = () => wrapped.onerror?.();
  return wrapped;
}
