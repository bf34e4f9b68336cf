import { backgroundTask, ChunkInbox, type LowPriorityTask } from './chunkInbox';
import { RelayedSocket } from './relayedSocket';
import { CLOSED, OPEN, type HostCommand, type HostEvent, type MqttSockets, type Port, type SocketLike } from './types';

/** The page's side of one socket held by the socket host. */
class HostedSocket extends RelayedSocket {
  private readonly inbox: ChunkInbox;

  constructor(
    private readonly id: number,
    private readonly send_: (command: HostCommand, transfer?: ArrayBuffer[]) => void,
    postTask: LowPriorityTask,
  ) {
    super();
    this.inbox = new ChunkInbox((data) => this.dispatch('message', { data }), postTask);
  }

  send(data: ArrayBufferLike | ArrayBufferView | string): void {
    if (this.readyState !== OPEN) return;
    if (typeof data === 'string') {
      this.send_({ kind: 'send', id: this.id, data });
      return;
    }
    // A copy: the caller may reuse its buffer, and this one moves to the host.
    const view = ArrayBuffer.isView(data) ? data : new Uint8Array(data);
    const copy = new Uint8Array(view.byteLength);
    copy.set(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
    this.send_({ kind: 'send', id: this.id, data: copy.buffer }, [copy.buffer]);
  }

  protected closeHeld(code?: number, reason?: string): void {
    this.send_({ kind: 'close', id: this.id, code, reason });
  }

  /** An event from the host; returns whether the socket is done. */
  receive(event: HostEvent): boolean {
    if (event.kind === 'data') {
      this.inbox.add(event.data);
      return false;
    }
    this.inbox.drain();
    if (event.kind === 'open') {
      this.readyState = OPEN;
      this.dispatch('open', {});
    } else if (event.kind === 'error') {
      this.dispatch('error', {});
    } else {
      this.readyState = CLOSED;
      this.dispatch('close', { code: event.code, reason: event.reason, wasClean: event.wasClean });
      return true;
    }
    return false;
  }
}

/** Sockets held by a socket host behind a port (a worker), one host for all of them. */
export class WorkerSockets implements MqttSockets {
  private readonly sockets = new Map<number, HostedSocket>();
  private nextId = 1;
  private port: Port<HostCommand, HostEvent> | undefined;

  private postTask: LowPriorityTask | undefined;

  constructor(
    private readonly connect: () => Port<HostCommand, HostEvent>,
    private readonly makePostTask: () => LowPriorityTask = backgroundTask,
  ) {}

  open(url: string, protocols: string[]): SocketLike {
    const port = this.ensurePort();
    const id = this.nextId;
    this.nextId += 1;
    this.postTask ??= this.makePostTask();
    const socket = new HostedSocket(id, (command, transfer) => port.postMessage(command, { transfer }), this.postTask);
    this.sockets.set(id, socket);
    port.postMessage({ kind: 'open', id, url, protocols });
    return socket;
  }

  private ensurePort(): Port<HostCommand, HostEvent> {
    if (this.port) return this.port;
    const port = this.connect();
    port.addEventListener('message', ({ data }) => {
      const socket = this.sockets.get(data.id);
      if (socket?.receive(data)) this.sockets.delete(data.id);
    });
    // A host that failed (its script did not download while the network was down) would hold every later
    // socket unopened for good: its sockets close, so the client connects again, on a new host.
    port.addEventListener('error', () => {
      if (this.port !== port) return;
      this.port = undefined;
      port.terminate?.();
      for (const [id, socket] of this.sockets) {
        this.sockets.delete(id);
        socket.receive({ kind: 'error', id });
        socket.receive({ kind: 'close', id, code: 1006, reason: 'The socket host failed', wasClean: false });
      }
    });
    this.port = port;
    return port;
  }
}
