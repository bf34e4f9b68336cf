/*
 * Checks that the broker's WebSocket side sends whole MQTT packets, one to a frame. The length
 * finder is tested first on raw bytes, then used to measure frames from a live broker. That test
 * speaks MQTT by hand over a bare WebSocket, because a client library would hide the frame
 * borders; the last one confirms that mqtt.js gets along with the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import mqtt from 'mqtt';
import { WebSocket } from 'ws';
import { startBroker, type RunningBroker } from './broker';
import { firstPacketLength } from './packetFrames';

/**
 * An MQTT string is its UTF-8 bytes behind a two-byte length, high byte first: 'MQTT' becomes 0, 4
 * and four letters.
 */
const text = (value: string) => {
  const bytes = Buffer.from(value, 'utf8');
  return Buffer.concat([Buffer.from([bytes.length >> 8, bytes.length & 0xff]), bytes]);
};
/**
 * The length is written as a single byte, so the body must stay under 128 bytes; from there on the
 * top bit means that another length byte follows.
 */
const packet = (first: number, body: Buffer) => Buffer.concat([Buffer.from([first, body.length]), body]);
// MQTT 3.1.1 CONNECT with user name and password, and SUBSCRIBE at QoS 0.
const connect = packet(
  0x10,
  Buffer.concat([text('MQTT'), Buffer.from([4, 0xc2, 0, 60]), text('frames'), text('user'), text('secret')]),
);
const subscribe = (topic: string) => packet(0x82, Buffer.concat([Buffer.from([0, 1]), text(topic), Buffer.from([0])]));

let broker: RunningBroker | undefined;
afterEach(async () => {
  await broker?.stop();
  broker = undefined;
});

describe('MQTT over WebSocket in the stand-in', () => {
  // In the two-byte row, 0x80 gives 0 and asks for more, 0x01 gives 1 * 128, and with three header
  // bytes the total is 131.
  it.each([
    ['an incomplete header', [0x30], 0],
    ['a short packet', [0x30, 2, 0, 0], 4],
    ['a packet and the start of the next', [0x30, 1, 9, 0x30], 3],
    ['a body still arriving', [0x30, 5, 0, 0], 0],
    ['a two-byte length', [0x30, 0x80, 0x01, ...new Array(128).fill(0)], 131],
  ])('finds the first whole packet in %s', (_name, bytes, length) => {
    expect(firstPacketLength(Uint8Array.from(bytes))).toBe(length);
  });

  it('sends every packet as one frame of its own', async () => {
    broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true });
    // Sizes grow from 8 bytes at n = 0 to 3429 at n = 19, so both one-byte and two-byte lengths
    // occur.
    for (let n = 0; n < 20; n += 1) await broker.publish(`root/device/${n}`, `value ${n} `.repeat(n * 20 + 1), true);
    const ws = new WebSocket(`ws://127.0.0.1:${broker.wsPort}`, 'mqtt');
    const frames: Buffer[] = [];
    await new Promise<void>((resolve) => ws.once('open', () => resolve()));
    // Listening starts before CONNECT is sent, so no answer is missed.
    const received = new Promise<void>((resolve) =>
      ws.on('message', (data: Buffer) => {
        frames.push(data);
        // CONNACK, SUBACK and the 20 retained messages
        if (frames.length === 22) resolve();
      }),
    );
    ws.send(connect);
    ws.send(subscribe('root/#'));
    await received;
    ws.terminate();
    // A frame holding part of a packet would give 0, and one holding two packets a length shorter
    // than the frame.
    for (const frame of frames) expect(firstPacketLength(frame)).toBe(frame.length);
    // The high four bits are the packet type: 2 CONNACK, 9 SUBACK, 3 PUBLISH.
    expect(frames.map((frame) => frame[0] >> 4)).toEqual([2, 9, ...new Array(20).fill(3)]);
  });

  it('serves mqtt.js over WebSocket', async () => {
    broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true });
    await broker.publish('root/lamp/$state', 'ready', true);
    const client = await mqtt.connectAsync(`ws://127.0.0.1:${broker.wsPort}`, { reconnectPeriod: 0 });
    // The handler is in place before subscribing, because the retained message can follow the
    // SUBACK at once.
    const message = new Promise<string>((resolve) =>
      client.on('message', (_topic, payload) => resolve(payload.toString())),
    );
    await client.subscribeAsync('root/#');
    expect(await message).toBe('ready');
    await client.endAsync(true);
  });
});
