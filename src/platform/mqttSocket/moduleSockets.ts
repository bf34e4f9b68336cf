import { decodeBase64Into, decodedLength, encodeBase64 } from './base64Bytes';
import { CHUNK_BYTES } from './socketHost';
import { RelayedSocket } from './relayedSocket';
import { CLOSED, CONNECTING, OPEN, type MqttSockets, type SocketLike } from './types';

/** A phone's WebSocket module, called as React Native's own WebSocket class calls it. */
export interface WebSocketModule {
  connect(url: string, protocols: string[] | null, options: { headers?: Record<string, string> }, id: number): void;
  send(message: string, id: number): void;
  sendBinary(base64: string, id: number): void;
  close(code: number, reason: string, id: number): void;
}

/** The events the module sends, each naming its socket. */
export interface WebSocketModuleEvents {
  websocketOpen: { id: number; protocol?: string };
  websocketMessage: { id: number; type: string; data: string };
  websocketClosed: { id: number; code?: number; reason?: string };
  websocketFailed: { id: number; message?: string };
}

export interface ModuleEventSource {
  addListener<K extends keyof WebSocketModuleEvents>(
    event: K,
    listener: (event: WebSocketModuleEvents[K]) => void,
  ): unknown;
}

/** Runs a callback on a task of its own, behind the events already waiting. */
export type NextTask = (run: () => void) => void;

// Ids of their own, far above those React Native's WebSocket class counts up from 0: both
// drive the same module, whose events name the socket by id alone.
const FIRST_ID = 0x40000000;
// The code React Native's WebSocket class closes with when given none.
const CLOSE_NORMAL = 1000;
const CLOSE_ABNORMAL = 1006;
// Taken parts are cut off the front of the waiting list once this many have gathered.
const COMPACT_AT = 1024;

/**
 * One socket of the module. A message event only keeps what came; a task of its own then hands
 * the client everything waiting, up to CHUNK_BYTES, as one chunk. So the events behind a burst
 * (answers of the cloud, taps) wait for one chunk's work, not for the whole burst's.
 */
class ModuleSocket extends RelayedSocket {
  // Base64 text of binary messages and bytes of text ones, in the order they came, from `head` on.
  private parts: Array<string | Uint8Array> = [];
  private sizes: number[] = [];
  private head = 0;
  private taskPosted = false;

  constructor(
    readonly id: number,
    private readonly module: WebSocketModule,
    private readonly nextTask: NextTask,
  ) {
    super();
  }

  send(data: ArrayBufferLike | ArrayBufferView | string): void {
    if (this.readyState === CONNECTING) throw new Error('INVALID_STATE_ERR');
    // A closing socket's module has nothing to send on.
    if (this.readyState !== OPEN) return;
    if (typeof data === 'string') {
      this.module.send(data, this.id);
      return;
    }
    const bytes = ArrayBuffer.isView(data)
      ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
      : new Uint8Array(data);
    this.module.sendBinary(encodeBase64(bytes), this.id);
  }

  protected closeHeld(code?: number, reason?: string): void {
    this.module.close(code ?? CLOSE_NORMAL, reason ?? '', this.id);
  }

  opened(): void {
    if (this.readyState === CONNECTING) this.readyState = OPEN;
    this.dispatch('open', {});
  }

  received(type: string, data: string): void {
    const part = type === 'binary' ? data : new TextEncoder().encode(data);
    const size = typeof part === 'string' ? decodedLength(part) : part.byteLength;
    if (size === 0) return;
    this.parts.push(part);
    this.sizes.push(size);
    if (!this.taskPosted) {
      this.taskPosted = true;
      this.nextTask(this.onTask);
    }
  }

  /** The socket is done: every byte it received goes first, at once. */
  ended(code: number, reason: string, failed: boolean): void {
    this.deliver(Infinity);
    this.readyState = CLOSED;
    if (failed) this.dispatch('error', { reason });
    this.dispatch('close', { code, reason, wasClean: !failed && code === CLOSE_NORMAL });
  }

  private readonly onTask = () => {
    this.taskPosted = false;
    this.deliver(CHUNK_BYTES);
    if (this.head < this.parts.length && !this.taskPosted) {
      this.taskPosted = true;
      this.nextTask(this.onTask);
    }
  };

  /** Decodes the waiting parts, at least one and no more than `limit` bytes beyond the first, into one chunk. */
  private deliver(limit: number): void {
    if (this.head >= this.parts.length) return;
    let end = this.head;
    let bytes = 0;
    while (end < this.parts.length && (end === this.head || bytes + this.sizes[end] <= limit)) {
      bytes += this.sizes[end];
      end += 1;
    }
    const chunk = new Uint8Array(bytes);
    let at = 0;
    for (let index = this.head; index < end; index += 1) {
      const part = this.parts[index];
      if (typeof part === 'string') at = decodeBase64Into(part, chunk, at);
      else {
        chunk.set(part, at);
        at += part.byteLength;
      }
    }
    this.head = end;
    if (this.head === this.parts.length) {
      this.parts = [];
      this.sizes = [];
      this.head = 0;
    } else if (this.head >= COMPACT_AT) {
      this.parts = this.parts.slice(this.head);
      this.sizes = this.sizes.slice(this.head);
      this.head = 0;
    }
    this.dispatch('message', { data: at === bytes ? chunk.buffer : chunk.buffer.slice(0, at) });
  }
}

/**
 * The MQTT client's sockets on a phone, on the phone's own WebSocket module: the module sends
 * every message as an event of its own, base64 text for binary ones, and a retained burst is tens
 * of thousands of them. The client's stream gets them decoded and joined, a chunk at a time.
 */
export class ModuleSockets implements MqttSockets {
  private readonly sockets = new Map<number, ModuleSocket>();
  private nextId = FIRST_ID;
  private listening = false;

  constructor(
    private readonly module: WebSocketModule,
    private readonly events: ModuleEventSource,
    private readonly nextTask: NextTask = (run) => setTimeout(run, 0),
  ) {}

  open(url: string, protocols: string[]): SocketLike {
    this.listen();
    const id = this.nextId;
    this.nextId += 1;
    const socket = new ModuleSocket(id, this.module, this.nextTask);
    this.sockets.set(id, socket);
    this.module.connect(url, protocols, { headers: {} }, id);
    return socket;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.events.addListener('websocketMessage', (event) =>
      this.sockets.get(event.id)?.received(event.type, event.data),
    );
    this.events.addListener('websocketOpen', (event) => this.sockets.get(event.id)?.opened());
    this.events.addListener('websocketClosed', (event) =>
      this.end(event.id, event.code ?? CLOSE_ABNORMAL, event.reason ?? '', false),
    );
    // A failure is the socket's error and then its abnormal close, as a browser reports one.
    this.events.addListener('websocketFailed', (event) =>
      this.end(event.id, CLOSE_ABNORMAL, event.message ?? '', true),
    );
  }

  private end(id: number, code: number, reason: string, failed: boolean): void {
    const socket = this.sockets.get(id);
    if (!socket) return;
    this.sockets.delete(id);
    socket.ended(code, reason, failed);
  }
}
