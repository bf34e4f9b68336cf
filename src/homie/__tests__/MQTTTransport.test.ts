/*
 * Runs MQTTTransport against a broker started afresh for each test, and checks the X error type
 * and the Debugger on their own. transport() builds a logged-in transport for the current broker
 * and queues its end in cleanups, which afterEach empties before it stops the broker. Messages
 * enter through the broker or the transport and are observed through listeners or a second raw
 * client, with until() waiting because delivery is asynchronous. The group at the end imports a
 * fresh copy of the module, so that connect() and end() are also tried while the MQTT library is
 * still loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debugger } from '../Debugger';
import { MQTTTransport } from '../MQTTTransport';
import { X } from '../X';
import { LOGIN, spyClient, startTestBroker, until } from './broker';

/**
 * Reassigned before each test, so broker.url has to be read inside a test or hook; while the
 * describe bodies run it is still undefined.
 */
let broker: Awaited<ReturnType<typeof startTestBroker>>;
const cleanups: Array<() => void | Promise<void>> = [];

beforeEach(async () => {
  broker = await startTestBroker();
});
afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so no cleanup runs again after a
  // later test. Clients end first, while their broker is still up.
  for (const cleanup of cleanups.splice(0)) await cleanup();
  await broker.stop();
});

/**
 * The options are spread last and so win over the defaults: { password: 'wrong' } replaces the
 * password from LOGIN. The queued end(true) also runs for a transport that the test has already
 * ended, so end() must bear a second call.
 */
function transport(options: Partial<ConstructorParameters<typeof MQTTTransport>[0]> = {}) {
  const t = new MQTTTransport({ uri: broker.url, ...LOGIN, ...options });
  cleanups.push(() => t.end(true));
  return t;
}

describe('MQTTTransport status', () => {
  it('goes idle, connecting, ready, offline while the broker is away, ready again, and ended for good', async () => {
    const t = transport();
    const seen = [t.status];
    const connecting = t.connect();
    // Read before anything is awaited: connect() has to set the status synchronously.
    seen.push(t.status);
    await connecting;
    seen.push(t.status);
    await broker.pause();
    await until(() => t.status !== 'ready');
    seen.push(t.status);
    await broker.resume();
    // The test never calls connect() again, so the transport must reconnect by itself, which is
    // why the wait is longer. This second "ready" is proved by the wait and not pushed, hence five
    // entries in the list and not six.
    await until(() => t.status === 'ready', 5000);
    t.end();
    seen.push(t.status);
    expect(seen).toEqual(['idle', 'connecting', 'ready', 'offline', 'ended']);
  });
});

describe('MQTTTransport construction', () => {
  // Each row holds the options, the error code, the fields at fault and the message. An empty will
  // topic counts as missing just as an absent payload does, and only the field at fault is listed.
  it.each([
    [{}, 'REQUIRED', { uri: 'REQUIRED' }, 'MQTT broker URI required'],
    [
      { uri: 'mqtt://127.0.0.1:1', will: { topic: '', payload: 'x' } },
      'REQUIRED',
      { topic: 'REQUIRED' },
      'Required fields are missing!',
    ],
    [
      { uri: 'mqtt://127.0.0.1:1', will: { topic: 't' } },
      'REQUIRED',
      { payload: 'REQUIRED' },
      'Required fields are missing!',
    ],
  ])('refuses %j', (options, code, fields, message) => {
    expect(() => new MQTTTransport(options as never)).toThrow(expect.objectContaining({ code, fields, message }));
  });

  it('makes a "session_" client id with 8 hex digits unless a session is given', () => {
    // The URI only has to be present here, since connect() is never called on these transports.
    expect(new MQTTTransport({ uri: 'mqtt://127.0.0.1:1' }).clientId).toMatch(/^session_[0-9a-f]{8}$/);
    expect(new MQTTTransport({ uri: 'mqtt://127.0.0.1:1', session: 'mobile_cloud_0a1b2c3d' }).clientId).toBe(
      'mobile_cloud_0a1b2c3d',
    );
  });

  // In MQTT the will travels in the connect packet, so a later change could not reach the broker;
  // setWill() throws instead of ignoring it. The caller gives the topic without the root:
  // "vudar-ered/d/$state" under "r" is stored as "r/vudar-ered/d/$state".
  it('stores the will below the root topic and refuses a new will once connected', async () => {
    const t = transport({ rootTopic: 'r', will: { topic: 'vudar-ered/d/$state', payload: 'lost', retain: true } });
    expect(t.will?.topic).toBe('r/vudar-ered/d/$state');
    await t.connect();
    expect(() => t.setWill({ topic: 'x', payload: 'y' })).toThrow('Cannot set will after client is initialized');
  });

  it('checks certificates unless TLS is enabled with self-signed certificates', () => {
    // Of the four combinations only enable and selfSigned together switch the check off;
    // selfSigned alone leaves it on.
    const check = (tls?: { enable?: boolean; selfSigned?: boolean }) =>
      new MQTTTransport({ uri: 'mqtt://127.0.0.1:1', tls }).rejectUnauthorized;
    expect([
      check(),
      check({ enable: true }),
      check({ selfSigned: true }),
      check({ enable: true, selfSigned: true }),
    ]).toEqual([true, true, true, false]);
  });
});

describe('MQTTTransport on a broker', { timeout: 15000 }, () => {
  it('completes two overlapping connects together with one client and tracks the connected flag', async () => {
    const t = transport();
    const first = t.connect();
    // Read before any await, so with the library already loaded connect() must create the client
    // synchronously. The second connect() then has to join that client, or the identity check
    // below fails.
    const client = t.client;
    await Promise.all([first, t.connect()]);
    expect(t.client).toBe(client);
    expect(t.connected).toBe(true);
    expect(t.isConnected()).toBe(true);
    // The listener is attached before end() so that the close event cannot be missed. The flag is
    // checked only after that event.
    const closed = new Promise<void>((resolve) => t.once('close', () => resolve()));
    t.end();
    await closed;
    expect(t.connected).toBe(false);
  });

  // Falsy values are real payloads here: 0 becomes "0", false becomes "false" and empty text stays
  // empty. A plain truthiness check on the message would drop all three.
  it('publishes 0, false and empty text as text, retained by default and not when asked', async () => {
    const spy = await spyClient(broker.url);
    cleanups.push(() => void spy.end(true));
    const t = transport({ rootTopic: 'r' });
    await t.connect();
    t.publish('a', 0, { retain: false });
    t.publish('b', false, { retain: false });
    t.publish('c', '', { retain: false });
    t.publish('d', 12.5);
    // "d" is published with the default retain, yet the spy sees false: a broker clears the flag
    // when it forwards a message to a subscription that already exists. Only a client that
    // subscribes afterwards sees it set, hence the second spy.
    await until(() => spy.seen.length === 4);
    expect(spy.seen).toEqual([
      ['r/a', '0', false],
      ['r/b', 'false', false],
      ['r/c', '', false],
      ['r/d', '12.5', false],
    ]);
    // Retained: a late subscriber still gets d.
    const late = await spyClient(broker.url, 'r/d');
    cleanups.push(() => void late.end(true));
    await until(() => late.seen.length === 1);
    expect(late.seen[0]).toEqual(['r/d', '12.5', true]);
  });

  // null and undefined count as no message, unlike the 0, false and empty text accepted above. The
  // error is thrown synchronously from publish(), not reported through an event.
  it.each([
    ['', 'x', 'Topic required', { topic: 'REQUIRED' }],
    ['t', undefined, 'Message required', { message: 'REQUIRED' }],
    ['t', null, 'Message required', { message: 'REQUIRED' }],
  ])('refuses publish(%j, %j) before sending', async (topic, message, text, fields) => {
    const t = transport();
    await t.connect();
    expect(() => t.publish(topic, message as never)).toThrow(
      expect.objectContaining({ code: 'REQUIRED', message: text, fields }),
    );
  });

  it('passes on only topics under its root, without the prefix', async () => {
    const t = transport({ rootTopic: 'r' });
    await t.connect();
    const got: string[] = [];
    t.on('message', (topic: string, payload: Uint8Array) => got.push(`${topic}=${payload.toString()}`));
    // "#" under the root "r" becomes "r/#", which in MQTT also matches "r" itself. The bare
    // message is therefore delivered to the client and has to be dropped by the transport, because
    // its topic lacks the "r/" prefix.
    await new Promise<void>((resolve) => t.subscribe('#', () => resolve()));
    await broker.publish('r', 'bare', false);
    await broker.publish('rx/a', 'other', false);
    await broker.publish('r/a/b', 'mine', false);
    // r/# does not deliver rx/a; the raw client line covers it.
    t.client!.emit('message', 'rx/a', Buffer.from('other'), {} as never);
    await until(() => got.length >= 1);
    // A message let through wrongly might come after the expected one; the pause gives it time to
    // show up before the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(got).toEqual(['a/b=mine']);
  });

  it('hands each message to its listeners as an emitter does: in order, once, off and during a message', async () => {
    const t = transport();
    await t.connect();
    const heard: string[] = [];
    // Kept in constants because off() finds a listener by its function reference.
    const late = (topic: string) => heard.push(`late ${topic}`);
    const removed = (topic: string) => heard.push(`removed ${topic}`);
    t.on('message', (topic: string, payload: Uint8Array, packet: { retain: boolean }) => {
      heard.push(`first ${topic}=${payload.toString()} retain ${packet.retain}`);
      // Added during a message: hears it too. Removed during one: still hears it.
      if (topic === 'm/1') {
        t.on('message', late);
        t.off('message', removed);
      }
    });
    t.on('message', removed);
    t.once('message', (topic: string) => heard.push(`once ${topic}`));
    expect(t.listenerCount('message')).toBe(3);
    await new Promise<void>((resolve) => t.subscribe('m/#', () => resolve()));
    await broker.publish('m/1', 'a', false);
    // The first message gives four entries: three listeners present at the start plus the one
    // added while it is handed out.
    await until(() => heard.length >= 4);
    await broker.publish('m/2', 'b', false);
    await until(() => heard.length >= 6);
    expect(heard).toEqual([
      'first m/1=a retain false',
      'removed m/1',
      'once m/1',
      'late m/1',
      'first m/2=b retain false',
      'late m/2',
    ]);
    // "removed" left through off() and "once" by firing, so the first listener and "late" remain.
    expect(t.listenerCount('message')).toBe(2);
    // emit() on the transport calls the listeners directly, without the broker, so the result can
    // be checked without waiting.
    t.emit('message', 'm/3', Buffer.from('c'), { retain: true });
    expect(heard.slice(6)).toEqual(['first m/3=c retain true', 'late m/3']);
    t.removeAllListeners('message');
    t.emit('message', 'm/4', Buffer.from('d'), {});
    // Six entries from the two broker messages and two from m/3; m/4 adds none because the
    // listeners are gone.
    expect(heard).toHaveLength(8);
  });

  it('passes on the packets sent and received to those who listen for them', async () => {
    const t = transport();
    const seen: string[] = [];
    // Attached before connect(), when there is no client yet, so the transport must carry these
    // listeners over to the client in time for the connack. The check ignores order and other
    // packets.
    t.on('packetsend', (packet: { cmd: string }) => seen.push(`sent ${packet.cmd}`));
    t.on('packetreceive', (packet: { cmd: string }) => seen.push(`received ${packet.cmd}`));
    await t.connect();
    await new Promise<void>((resolve) => t.subscribe('p/#', () => resolve()));
    expect(seen).toEqual(expect.arrayContaining(['received connack', 'sent subscribe', 'received suback']));
  });

  it('listens for the packets on the client only once someone listens on the transport', async () => {
    const t = transport();
    await t.connect();
    const client = t.client as NonNullable<typeof t.client>;
    expect(client.listenerCount('packetreceive')).toBe(0);
    expect(client.listenerCount('packetsend')).toBe(0);
    const seen: string[] = [];
    t.on('packetreceive', (packet: { cmd: string }) => seen.push(`received ${packet.cmd}`));
    t.once('packetsend', (packet: { cmd: string }) => seen.push(`sent ${packet.cmd}`));
    // A second listener on the transport must not add a second one on the client: the count below
    // stays at 1.
    t.on('packetreceive', () => undefined);
    expect(client.listenerCount('packetreceive')).toBe(1);
    await new Promise<void>((resolve) => t.subscribe('q/#', () => resolve()));
    // The exact list works because the connack had passed before anyone listened, and once() takes
    // only the first packet sent.
    expect(seen).toEqual(['sent subscribe', 'received suback']);
  });

  it('subscribes a list below the root and reports the topics as given', async () => {
    const t = transport({ rootTopic: 'r' });
    await t.connect();
    const events: unknown[] = [];
    t.on('subscribed', (topics: unknown) => events.push(topics));
    // The callback gets undefined as its error on success, and the topics without the root, just
    // as the "subscribed" event does.
    const done = await new Promise<[unknown, unknown]>((resolve) =>
      t.subscribe(['a', 'b'], (error, topics) => resolve([error, topics])),
    );
    expect(done).toEqual([undefined, ['a', 'b']]);
    expect(events).toEqual([['a', 'b']]);
    const got: string[] = [];
    t.on('message', (topic: string) => got.push(topic));
    await broker.publish('r/a', '1', false);
    await broker.publish('r/b', '2', false);
    await until(() => got.length === 2);
    expect(got.sort()).toEqual(['a', 'b']);
    expect(() => t.subscribe([], () => undefined)).toThrow('Topic required');
  });

  it('reports a refused login as an error with the exact broker text', async () => {
    const t = transport({ password: 'wrong' });
    // The listener has to be in place before connect(), since an error event without a listener
    // throws. The outcome is read from the event, not from the promise of connect().
    const error = new Promise<Error>((resolve) => t.once('error', resolve));
    void t.connect();
    expect((await error).message).toBe('Connection refused: Not authorized');
  });

  it('checks that onConnect gets a function', () => {
    const t = transport();
    expect(() => t.onConnect('nope')).toThrow(
      expect.objectContaining({ code: 'WRONG_TYPE', fields: { cb: 'WRONG_TYPE' } }),
    );
  });
});

describe('X', () => {
  it('needs a code and defaults fields and message', () => {
    expect(() => new X({} as never)).toThrow('MESSAGE_REQUIRED');
    const error = new X({ code: 'TIMEOUT' });
    expect(error).toBeInstanceOf(Error);
    expect([error.code, error.fields, error.message]).toEqual(['TIMEOUT', {}, '']);
  });
});

describe('Debugger', () => {
  // "homie.*" ignores "homie" itself and names at any depth below it, but not "home", which merely
  // starts alike. Of the three calls only the warning gets out, and its object is printed as
  // indented JSON on a new line after the name.
  it('sends to "*", each dotted prefix and the name, and honours ignore patterns', () => {
    const lines: string[] = [];
    const debug = new Debugger('*;homie.*', (text, level) => lines.push(`${level}:${text}`));
    debug.initEvents();
    debug.ignore('homie.*');
    debug.info('homie', 'a');
    debug.info('homie.sync', 'b');
    debug.warning('home', { x: 1 });
    expect(lines).toEqual([`warning:home\n{\n    "x": 1\n}`]);
    expect([debug.isIgnored('homie'), debug.isIgnored('homie.sync.x'), debug.isIgnored('home')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('formats X errors with their code and fields, and sends errors past the ignore list', () => {
    const lines: string[] = [];
    const debug = new Debugger('', (text) => lines.push(text));
    debug.ignore('.*');
    debug.error(new X({ code: 'NOT_FOUND', fields: { id: 'NOT_FOUND' }, message: 'gone' }));
    // The stack differs from run to run and comes last in the JSON text. The text is cut in front
    // of it, the comma left over is removed and the brace is closed again, so the rest can be
    // parsed and compared.
    expect(JSON.parse(lines[0].split('\n    "stack"')[0].replace(/,$/, '') + '}')).toEqual({
      code: 'NOT_FOUND',
      fields: { id: 'NOT_FOUND' },
      message: 'gone',
    });
  });
});

describe('MQTTTransport before the MQTT library is loaded', () => {
  // A fresh copy of the module: its library not fetched yet, as in a page before sign-in.
  async function freshTransport() {
    // Clearing the module registry makes the imports below evaluate new copies. The facility must
    // be imported after this, or the null sockets would be installed on the old copy, which the
    // fresh transport does not use.
    vi.resetModules();
    // The fresh copy has fresh facilities too: in Node mqtt.js opens its own sockets.
    (await import('@/platform/mqttSocket')).mqttSocketsFacility.install(() => null);
    const module = await import('../MQTTTransport');
    const t = new module.MQTTTransport({ uri: broker.url, ...LOGIN });
    cleanups.push(() => t.end(true));
    return { t, loaded: module.loadMqttLibrary };
  }

  it('connects once the library arrives, one client for connects asked meanwhile', async () => {
    const { t } = await freshTransport();
    const first = t.connect();
    const second = t.connect();
    // Both calls are still waiting for the library, yet the status already says "connecting".
    expect(t.status).toBe('connecting');
    await first;
    const client = t.client;
    await second;
    expect(t.isConnected()).toBe(true);
    expect(t.client).toBe(client);
  });

  it('asks for the broker sockets only once the code that pages past the first fetch is there', async () => {
    const { t } = await freshTransport();
    const { fetchWithOtherPages } = await import('@/platform/pastFirstPage');
    // A placeholder until the promise below is created. The real function sets the flag before it
    // resolves, so whatever runs as a consequence already sees true.
    let arrive = () => {};
    let arrived = false;
    fetchWithOtherPages(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            arrived = true;
            resolve();
          };
        }),
    );
    const asked: boolean[] = [];
    // Replaces the function installed by freshTransport() and records, at each request for
    // sockets, whether the other pages had arrived.
    (await import('@/platform/mqttSocket')).mqttSocketsFacility.install(() => {
      asked.push(arrived);
      return null;
    });
    const connected = t.connect();
    // Waiting for the library and one more turn of the event loop rules out that the list is empty
    // merely because mqtt was still loading.
    await import('mqtt');
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual([]);
    arrive();
    await connected;
    expect(asked).toEqual([true]);
  });

  it('makes no client when it was ended while the library loaded', async () => {
    const { t, loaded } = await freshTransport();
    void t.connect();
    t.end();
    // This is the loader of the same fresh module, so it waits for the load that connect() began.
    // The extra turn lets the waiting connect() go on and find that the transport has ended.
    await loaded();
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.client).toBeUndefined();
    expect(t.status).toBe('ended');
  });
});
