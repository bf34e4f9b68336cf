/*
 * Checks that rewriting the MQTT library's bundled code leaves the messages it reads unchanged.
 * The shipped bundle is read once as text, run through the rewriting functions, written to a
 * temporary folder and imported as a module. A fake socket then feeds it prepared broker bytes,
 * and the messages it emits are compared with the ones put in. The remaining tests check that a
 * rewrite throws when its pattern is absent or occurs twice.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import mqttPacket from 'mqtt-packet';
import { afterAll, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const { directBufferSlice, directListReads, directBufferReads } = require('../../build-mqtt-buffer.cjs') as {
  directBufferSlice: (code: string, id?: string) => string;
  directListReads: (code: string, id?: string) => string;
  directBufferReads: (code: string, id?: string) => string;
};

// The build the phone bundle takes (React Native's export of the package).
const bundlePath = join(dirname(require.resolve('mqtt/package.json')), 'dist', 'mqtt.esm.js');
const shipped = readFileSync(bundlePath, 'utf8');
const dir = mkdtempSync(join(tmpdir(), 'veltrano-mqtt-buffer-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Listener = (event: { data?: unknown }) => void;
interface Received {
  topic: string;
  payload: number[];
  retain: boolean;
}
interface Client {
  on(event: 'message', listener: (topic: string, payload: Uint8Array, packet: { retain: boolean }) => void): void;
  end(force: boolean): void;
}
type MqttModule = { connect(url: string, options: object): Client };

/**
 * Between them the payloads cover plain text, characters of several bytes, an empty body and 300
 * bytes. The last needs a two-byte length field, since one MQTT length byte reaches 127.
 */
const PUBLISHES = [
  { topic: 'homie/5/bench-0001/$state', payload: 'ready' },
  { topic: 'homie/5/bench-0001/thermostat/temperature', payload: '21.5' },
  { topic: 'homie/5/bench-0002/$description', payload: JSON.stringify({ name: 'Zimmer äöü', nodes: {} }) },
  { topic: 'homie/5/bench-0002/thermostat/$target', payload: '' },
  { topic: 'homie/5/bench-0003/thermostat/mode', payload: 'x'.repeat(300) },
];

/** The broker's bytes after the client's connect: an acknowledgement, then retained publishes. */
function brokerBytes(): Uint8Array {
  const packets = [
    mqttPacket.generate({ cmd: 'connack', returnCode: 0, sessionPresent: false }),
    ...PUBLISHES.map(({ topic, payload }) =>
      mqttPacket.generate({ cmd: 'publish', topic, payload: Buffer.from(payload), retain: true, qos: 0, dup: false }),
    ),
  ];
  // The copy matters: slice on a Node Buffer shares memory, while on a plain Uint8Array it copies,
  // so .buffer of a chunk later holds that chunk's bytes and no others.
  return new Uint8Array(Buffer.concat(packets));
}

/**
 * The messages the library's client reads from the broker's bytes, handed over in chunks cut at
 * `cuts` (so packets are split across chunks and many sit in one), as the phone's socket hands them.
 */
async function messagesOf(code: string, name: string, cuts: number[]): Promise<Received[]> {
  // Modules are cached by URL, so a run needs a file name of its own to load its own code.
  const file = join(dir, `${name}.mjs`);
  writeFileSync(file, code);
  const scope = globalThis as Record<string, unknown>;
  const saved = { ...scope };
  Object.assign(scope, { navigator: { userAgent: 'node' }, window: globalThis, document: {} });
  try {
    const mqtt = (await import(pathToFileURL(file).href)) as MqttModule;
    const listeners = new Map<string, Listener[]>();
    const fire = (type: string, event: { data?: unknown }) =>
      listeners.get(type)?.forEach((listener) => listener(event));
    const bytes = brokerBytes();
    const socket = {
      binaryType: 'arraybuffer',
      readyState: 0,
      OPEN: 1,
      bufferedAmount: 0,
      addEventListener: (type: string, listener: Listener) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
      // The client's connect is answered with everything at once, cut into chunks.
      send: () => {
        // Cuts outside the data are dropped. With cuts 3 and 7 the bounds are 0, 3, 7 and the
        // length, giving chunks 0 to 3, 3 to 7 and 7 to the end.
        const bounds = [0, ...cuts.filter((cut) => cut > 0 && cut < bytes.length), bytes.length];
        // Delivery waits until send has returned, as a real socket does not answer inside the
        // call.
        queueMicrotask(() => {
          for (let index = 1; index < bounds.length; index += 1)
            fire('message', { data: bytes.slice(bounds[index - 1], bounds[index]).buffer });
        });
      },
      close: () => undefined,
    };
    const client = mqtt.connect('ws://127.0.0.1:1', {
      createWebsocket: () => socket,
      reconnectPeriod: 0,
      keepalive: 0,
    });
    const received: Received[] = [];
    // Resolves at the fifth message; if one is lost this stays pending and the test ends by
    // timeout.
    const all = new Promise<void>((resolve) =>
      client.on('message', (topic, payload, packet) => {
        received.push({ topic, payload: [...payload], retain: packet.retain });
        if (received.length === PUBLISHES.length) resolve();
      }),
    );
    // Set before the event, so listeners of open already see an open socket.
    socket.readyState = 1;
    fire('open', {});
    await all;
    client.end(true);
    return received;
  } finally {
    // Restored even after a failure, because the globals are shared with whatever runs next in
    // this process.
    for (const key of ['navigator', 'window', 'document']) {
      if (key in saved) scope[key] = saved[key];
      else delete scope[key];
    }
  }
}

const expected: Received[] = PUBLISHES.map(({ topic, payload }) => ({
  topic,
  payload: [...Buffer.from(payload)],
  retain: true,
}));

describe("the MQTT library's Buffer slices and list reads in release builds", () => {
  it.each([
    ['one chunk', []],
    ['a chunk a few bytes', [3, 7, 20, 21, 60, 61, 62, 150, 151, 400]],
    ['a cut inside every header and length', [4, 5, 6, 40, 41, 42, 43, 90, 91, 200, 201, 202]],
  ])('read the same messages as the shipped build, from %s', async (name, cuts) => {
    const release = directBufferReads(shipped, bundlePath);
    // Guards against an empty comparison: if a rewrite changed nothing, the runs below could
    // compare the shipped code with itself.
    expect(directBufferSlice(shipped, bundlePath)).not.toBe(shipped);
    expect(directListReads(shipped, bundlePath)).not.toBe(shipped);
    expect(await messagesOf(release, `release-${cuts.length}`, cuts)).toEqual(expected);
    expect(await messagesOf(shipped, `shipped-${cuts.length}`, cuts)).toEqual(expected);
  });

  it('refuses a bundle whose list read it does not find once', () => {
    expect(() => directListReads('export const nothing = 1;', 'empty.js')).toThrow(/found 0/);
    // Joined to itself below, so the pattern occurs twice and the error must report that count.
    const read = 'l.prototype[r]=function(n=0){return this.slice(n,n+t[r])[r](0)};';
    expect(() => directListReads(read + read, 'twice.js')).toThrow(/found 2/);
  });

  it('refuses a bundle whose Buffer slice it does not find once', () => {
    expect(() => directBufferSlice('export const nothing = 1;', 'empty.js')).toThrow(/found 0/);
    const slice =
      'o.prototype.slice=function(a,l){let C=this.subarray(a,l);return Object.setPrototypeOf(C,o.prototype),C};';
    expect(() => directBufferSlice(slice + slice, 'twice.js')).toThrow(/found 2/);
  });
});
