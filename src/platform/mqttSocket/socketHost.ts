import type { HostCommand, HostEvent, SocketEvent, SocketLike } from './types';

export type SocketConstructor = new (url: string, protocols?: string | string[]) => SocketLike;

/** Bytes handed to the page at most in one message: about the work of one short task there. */
export const CHUNK_BYTES = 16 * 1024;
/** Received bytes wait at most this long for more to join them. */
export const CHUNK_WAIT_MS = 4;

interface Held {
  socket: SocketLike;
  pending: Uint8Array[];
  pendingBytes: number;
  firstPendingAt: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Holds the page's MQTT sockets on a thread of its own (a worker), so that a
 * broker's burst of small frames costs the page one message per chunk rather
 * than one task per frame. Bytes, and the open, error and close that frame
 * them, reach the page in the order the socket saw them.
 */
export class SocketHost {
  private readonly sockets = new Map<number, Held>();

  constructor(
    private readonly post: (event: HostEvent, transfer?: ArrayBuffer[]) => void,
    private readonly Socket: SocketConstructor,
    private readonly now: () => number = () => performance.now(),
  ) {}

  handle(command: HostCommand): void {
    if (command.kind === 'open') this.open(command.id, command.url, command.protocols);
    else if (command.kind === 'send') this.sockets.get(command.id)?.socket.send(command.data);
    else this.sockets.get(command.id)?.socket.close(command.code, command.reason);
  }

  private open(id: number, url: string, protocols: string[]): void {
    let socket: SocketLike;
    try {
      socket = new this.Socket(url, protocols);
    } catch {
      // The worker sees the failure as the socket's error and close, as a browser socket reports one.
      this.post({ kind: 'error', id });
      this.post({ kind: 'close', id, code: 1006, reason: '', wasClean: false });
      return;
    }
    socket.binaryType = 'arraybuffer';
    const held: Held = { socket, pending: [], pendingBytes: 0, firstPendingAt: 0, timer: undefined };
    this.sockets.set(id, held);
    socket.addEventListener('open', () => this.post({ kind: 'open', id }));
    socket.addEventListener('message', (event) => this.receive(id, held, event.data));
    socket.addEventListener('error', () => {
      this.flush(id, held);
      this.post({ kind: 'error', id });
    });
    socket.addEventListener('close', (event: SocketEvent) => {
      this.flush(id, held);
      this.sockets.delete(id);
      this.post({
        kind: 'close',
        id,
        code: event.code ?? 1006,
        reason: event.reason ?? '',
        wasClean: event.wasClean ?? false,
      });
    });
  }

  private receive(id: number, held: Held, data: unknown): void {
    const bytes =
      data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : typeof data === 'string'
          ? new TextEncoder().encode(data)
          : null;
    if (!bytes || bytes.byteLength === 0) return;
    if (held.pendingBytes === 0) held.firstPendingAt = this.now();
    held.pending.push(bytes);
    held.pendingBytes += bytes.byteLength;
    // A steady stream of frames can hold a timer back: a full chunk, or one that waited long enough, goes at once.
    if (held.pendingBytes >= CHUNK_BYTES || this.now() - held.firstPendingAt >= CHUNK_WAIT_MS) {
      this.flush(id, held);
    } else {
      held.timer ??= setTimeout(() => {
        held.timer = undefined;
        this.flush(id, held);
      }, CHUNK_WAIT_MS);
    }
  }

  private flush(id: number, held: Held): void {
    if (held.timer !== undefined) {
      clearTimeout(held.timer);
      held.timer = undefined;
    }
    if (held.pendingBytes === 0) return;
    const chunk = new Uint8Array(held.pendingBytes);
    let at = 0;
    for (const part of held.pending) {
      chunk.set(part, at);
      at += part.byteLength;
    }
    held.pending = [];
    held.pendingBytes = 0;
    this.post({ kind: 'data', id, data: chunk.buffer }, [chunk.buffer]);
  }
}
