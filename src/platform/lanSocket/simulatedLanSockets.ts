import { SOCKET_STATE, type LanSocket, type LanSockets } from './types';

/** A socket whose far end a test plays. */
export class SimulatedLanSocket implements LanSocket {
  readyState: number = SOCKET_STATE.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((text: string) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readonly sent: string[] = [];
  closeCalls = 0;

  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
  ) {}

  send(text: string): void {
    if (this.readyState !== SOCKET_STATE.OPEN) throw new Error('socket is not open');
    this.sent.push(text);
  }

  /** The app asks to close: the close event follows when the test calls `finishClose` (or at once with `closesAtOnce`). */
  close(): void {
    this.closeCalls += 1;
    if (this.readyState === SOCKET_STATE.CLOSED || this.readyState === SOCKET_STATE.CLOSING) return;
    this.readyState = SOCKET_STATE.CLOSING;
    if (this.closesAtOnce) this.finishClose();
  }

  closesAtOnce = true;

  serverOpen(): void {
    this.readyState = SOCKET_STATE.OPEN;
    this.onopen?.();
  }

  serverSend(frame: unknown): void {
    this.onmessage?.(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  finishClose(): void {
    if (this.readyState === SOCKET_STATE.CLOSED) return;
    this.readyState = SOCKET_STATE.CLOSED;
    this.onclose?.();
  }

  /** The far end refuses or drops the connection. */
  serverFail(): void {
    this.onerror?.();
    this.finishClose();
  }
}

export class SimulatedLanSockets implements LanSockets {
  readonly opened: SimulatedLanSocket[] = [];
  /** The next opens throw, as when the platform cannot make a socket. */
  failCreate = false;

  open(url: string, headers: Record<string, string>): SimulatedLanSocket {
    if (this.failCreate) throw new Error('socket could not be created');
    const socket = new SimulatedLanSocket(url, { ...headers });
    this.opened.push(socket);
    return socket;
  }

  get last(): SimulatedLanSocket | undefined {
    return this.opened.at(-1);
  }
}
