/*
 * Carries a simulated central's radio traffic over one WebSocket, opened on first need and shared
 * by later calls. Requests and test controls get a sequence number and wait in pending until a
 * reply with that number settles them; events need no number and go straight to the subscribers.
 * When the socket closes, waiting calls are rejected and the next call opens a new connection.
 */
import { Listeners } from '../facility';
import type { AirClientMessage, AirEvent, AirServerMessage, BleAir, GattRequest } from './air';
import type { BlePeripheralInfo } from './types';
import { reportPlatformError } from '@/platform/errorReport';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * The stand-in's radio, reached over a WebSocket: each connection is a
 * neighbourhood of its own, so two pages never hear each other's stations.
 */
export class SocketAir implements BleAir {
  private socket: WebSocket | null = null;
  private opened: Promise<WebSocket> | null = null;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Listeners<AirEvent>();

  constructor(private readonly url: string) {}

  private connection(): Promise<WebSocket> {
    // The promise is stored, not just the socket, so calls made while the socket is still
    // connecting share that attempt.
    this.opened ??= new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(this.url);
      socket.onopen = () => {
        this.socket = socket;
        resolve(socket);
      };
      socket.onerror = () => reject(new Error('Bluetooth stand-in unreachable'));
      socket.onclose = () => {
        this.socket = null;
        // Clearing this lets the next call connect anew; otherwise it would be handed the closed
        // socket. A failed attempt ends here too, since browsers fire close after error.
        this.opened = null;
        // No reply can arrive any more, so the waiting calls are rejected instead of hanging.
        for (const waiting of this.pending.values()) waiting.reject(new Error('Bluetooth stand-in closed'));
        this.pending.clear();
      };
      socket.onmessage = (message) => this.onMessage(String(message.data));
    });
    return this.opened;
  }

  private onMessage(text: string): void {
    let message: AirServerMessage;
    try {
      message = JSON.parse(text) as AirServerMessage;
    } catch {
      // A message that is not JSON is none of the station's: skip it.
      return;
    }
    if (message.type === 'event') {
      this.listeners.emit(message.event);
      return;
    }
    const waiting = this.pending.get(message.seq);
    // A reply nobody waits for, such as one whose call has already been rejected, is dropped.
    if (!waiting) return;
    this.pending.delete(message.seq);
    if (message.ok) waiting.resolve(message.result);
    else waiting.reject(new Error(message.error));
  }

  private async send(message: AirClientMessage): Promise<void> {
    (await this.connection()).send(JSON.stringify(message));
  }

  /**
   * Numbers come from one counter for gatt and control messages alike, so the number alone finds
   * the right caller: the first call gets 1, the next 2, even if their replies come back in
   * reverse.
   */
  private ask(build: (seq: number) => AirClientMessage): Promise<unknown> {
    this.seq += 1;
    const seq = this.seq;
    return new Promise((resolve, reject) => {
      // Registered before sending, so the entry is in place whenever the reply arrives.
      this.pending.set(seq, { resolve, reject });
      this.send(build(seq)).catch((error: Error) => {
        // A message that could not be sent gets no reply, so its entry is removed here.
        this.pending.delete(seq);
        reject(error);
      });
    });
  }

  setScanning(on: boolean): void {
    // The caller gets no promise to await, so a failure is reported here rather than left as an
    // unhandled rejection.
    this.send({ type: 'scan', on }).catch((error: unknown) =>
      reportPlatformError('Switching the Bluetooth scan failed', error),
    );
  }

  async request(request: GattRequest): Promise<BlePeripheralInfo | undefined> {
    return (await this.ask((seq) => ({ type: 'gatt', seq, request }))) as BlePeripheralInfo | undefined;
  }

  /** Test control of the stations of this neighbourhood. */
  control(command: string, args?: unknown): Promise<unknown> {
    return this.ask((seq) => ({ type: 'control', seq, command, args }));
  }

  subscribe(listener: (event: AirEvent) => void): () => void {
    // Opening early lets advertisements reach a scan from its first moment.
    this.connection().catch(() => undefined);
    return this.listeners.add(listener);
  }

  close(): void {
    this.socket?.close();
  }
}
