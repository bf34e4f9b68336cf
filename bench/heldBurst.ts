// A broker connection that holds back the retained burst until the broker
// has written all of it, then sends it in one go. Without it, how the burst
// falls into socket reads depends on which side is faster: a client that
// keeps pace with the broker reads one or two messages at a time and pays a
// read and the stream machinery for each, so a faster client could measure
// slower. Held, every client reads the same full socket at its own pace.
import { Duplex } from 'node:stream';
import type { Socket } from 'node:net';

const PUBLISH = 3;

/** Counts whole MQTT packets in a byte stream that arrives in pieces. */
class PacketCounter {
  publishes = 0;
  /** Whether a publish has begun, whole or not. */
  publishBegun = false;
  /** Body bytes still to skip in the current packet. */
  private body = 0;
  private state: 'header' | 'length' | 'body' = 'header';
  private type = 0;
  private length = 0;
  private multiplier = 1;

  feed(bytes: Uint8Array): void {
    let at = 0;
    while (at < bytes.length) {
      if (this.state === 'header') {
        this.type = bytes[at] >> 4;
        if (this.type === PUBLISH) this.publishBegun = true;
        this.length = 0;
        this.multiplier = 1;
        this.state = 'length';
        at += 1;
      } else if (this.state === 'length') {
        const byte = bytes[at];
        this.length += (byte & 0x7f) * this.multiplier;
        this.multiplier *= 128;
        at += 1;
        if ((byte & 0x80) === 0) this.startBody();
      } else {
        const taken = Math.min(this.body, bytes.length - at);
        this.body -= taken;
        at += taken;
        if (this.body === 0) this.endPacket();
      }
    }
  }

  private startBody(): void {
    this.body = this.length;
    this.state = 'body';
    if (this.body === 0) this.endPacket();
  }

  private endPacket(): void {
    if (this.type === PUBLISH) this.publishes += 1;
    this.state = 'header';
  }
}

/**
 * The broker's side of one client socket: packets before the first publish
 * pass at once; from the first publish on, everything waits until `burst`
 * publishes are written, or until the broker has written nothing for
 * `quietMs`, and then goes out as one write.
 */
export class HeldBurstSocket extends Duplex {
  private readonly counter = new PacketCounter();
  private held: Buffer[] | undefined = [];
  private quietTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly socket: Socket,
    private readonly burst: number,
    private readonly quietMs = 500,
  ) {
    super();
    socket.on('data', (chunk: Buffer) => {
      if (!this.push(chunk)) socket.pause();
    });
    socket.on('end', () => this.push(null));
    socket.on('close', () => this.destroy());
    socket.on('error', (error) => this.destroy(error));
  }

  override _read(): void {
    this.socket.resume();
  }

  override _write(chunk: Buffer, _encoding: BufferEncoding, callback: (error?: Error | null) => void): void {
    if (!this.held) {
      this.socket.write(chunk);
      callback();
      return;
    }
    this.counter.feed(chunk);
    if (!this.counter.publishBegun) {
      this.socket.write(chunk);
      callback();
      return;
    }
    this.held.push(chunk);
    if (this.counter.publishes >= this.burst) this.release();
    else {
      clearTimeout(this.quietTimer);
      this.quietTimer = setTimeout(() => this.release(), this.quietMs);
    }
    callback();
  }

  private release(): void {
    clearTimeout(this.quietTimer);
    if (!this.held) return;
    const held = this.held;
    this.held = undefined;
    this.socket.write(Buffer.concat(held));
  }

  override _final(callback: (error?: Error | null) => void): void {
    this.release();
    this.socket.end(callback);
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    clearTimeout(this.quietTimer);
    this.socket.destroy();
    callback(error);
  }
}
