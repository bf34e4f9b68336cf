import { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';

/**
 * The length of the first whole MQTT packet in `bytes` (fixed header plus
 * remaining length), or 0 while the packet is still incomplete.
 */
export function firstPacketLength(bytes: Uint8Array): number {
  let remaining = 0;
  let multiplier = 1;
  for (let at = 1; at <= 4; at += 1) {
    if (at >= bytes.length) return 0;
    const byte = bytes[at];
    remaining += (byte & 0x7f) * multiplier;
    if ((byte & 0x80) === 0) {
      const total = 1 + at + remaining;
      return bytes.length >= total ? total : 0;
    }
    multiplier *= 128;
  }
  throw new Error('malformed MQTT remaining length');
}

/**
 * A broker connection over a WebSocket that sends each MQTT packet as one
 * binary frame. The broker writes a packet in several pieces (header, topic,
 * payload); a plain stream over the socket would make a frame of each.
 */
export class PacketFramedSocket extends Duplex {
  private pending: Buffer = Buffer.alloc(0);

  constructor(private readonly ws: WebSocket) {
    super();
    ws.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
      const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      this.push(chunk);
    });
    ws.on('close', () => this.push(null));
    ws.on('error', (error) => this.destroy(error));
  }

  override _read(): void {}

  override _write(chunk: Buffer, _encoding: BufferEncoding, callback: (error?: Error | null) => void): void {
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    try {
      for (let length = firstPacketLength(this.pending); length > 0; length = firstPacketLength(this.pending)) {
        this.ws.send(this.pending.subarray(0, length), { binary: true });
        this.pending = this.pending.subarray(length);
      }
    } catch (error) {
      callback(error as Error);
      return;
    }
    callback();
  }

  override _final(callback: (error?: Error | null) => void): void {
    this.ws.close();
    callback();
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    this.ws.terminate();
    callback(error);
  }
}
