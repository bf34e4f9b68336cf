import { CLOSED, CLOSING, CONNECTING, OPEN, type SocketEvent, type SocketLike } from './types';

type Listener = (event: SocketEvent) => void;

/**
 * A socket the MQTT client talks to here while the real one is held elsewhere (a worker, the phone's
 * WebSocket module): a browser WebSocket's states and listeners, with bytes always as array buffers.
 */
export abstract class RelayedSocket implements SocketLike {
  readonly OPEN = OPEN;
  readyState = CONNECTING;
  readonly bufferedAmount = 0;
  private readonly listeners = new Map<string, Listener[]>();

  get binaryType(): string {
    return 'arraybuffer';
  }

  set binaryType(_value: string) {}

  addEventListener(type: string, listener: Listener): void {
    const list = this.listeners.get(type);
    if (list) list.push(listener);
    else this.listeners.set(type, [listener]);
  }

  abstract send(data: ArrayBufferLike | ArrayBufferView | string): void;

  close(code?: number, reason?: string): void {
    if (this.readyState === CLOSING || this.readyState === CLOSED) return;
    this.readyState = CLOSING;
    this.closeHeld(code, reason);
  }

  /** Asks the holder to close the real socket; its close event comes back later. */
  protected abstract closeHeld(code?: number, reason?: string): void;

  protected dispatch(type: string, event: SocketEvent): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}
