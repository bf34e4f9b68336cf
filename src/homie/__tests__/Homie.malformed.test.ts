/*
 * Feeds malformed topics and payloads to a Homie client through a fake transport, then checks that
 * nothing throws and that the object tree stays consistent. Each client test builds its own
 * transport and client and calls initCloudInstance before delivering anything, so no state passes
 * between tests. The second half leaves the client out and compares payloadToText with the
 * platform's TextDecoder.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { payloadToText, SHORT_PAYLOAD } from '../Homie';
import { deviceTree, FakeTransport, homieOn } from './fakeTransport';

/**
 * Known topic words are mixed with names found on Object.prototype, an empty segment and random
 * text, so messages get deep into the parser instead of failing at the root. Random text may
 * itself contain a slash, which adds levels once the segments are joined.
 */
const segment = fc.oneof(
  fc.constantFrom(
    'vudar-ered',
    'errors',
    'device-settings',
    'scenarios',
    'events',
    'request',
    'response',
    'discovery',
    'new',
  ),
  fc.constantFrom(
    'notifications',
    'groups-of-properties',
    'bridge-types',
    'topics-aliases',
    'set',
    'create',
    'update',
    'delete',
  ),
  fc.constantFrom(
    'd1',
    'n1',
    'p1',
    '$name',
    '$fw',
    'name',
    '$nodes',
    '$properties',
    '$options',
    '$telemetry',
    '$heartbeat',
  ),
  fc.constantFrom(
    '$datatype',
    '$state',
    '$thresholds',
    '$groups',
    '',
    'constructor',
    '__proto__',
    'hasOwnProperty',
    'UPPER',
  ),
  fc.string({ maxLength: 5 }),
);

/**
 * Strings and Buffers both occur. The raw byte arm reaches sequences that are not valid UTF-8,
 * which the text arm cannot produce.
 */
const payload = fc.oneof(
  fc.constantFrom(
    '',
    'ready',
    'lost',
    '{}',
    '{"code":"X"}',
    '[]',
    'null',
    '42',
    'a,b',
    'n1,,p1',
    'true',
    '{"code":""}',
  ),
  fc.string({ maxLength: 20 }).map((text) => Buffer.from(text)),
  fc.uint8Array({ maxLength: 32 }).map((bytes) => Buffer.from(bytes)),
);

describe('bad input', () => {
  it('never breaks the client and keeps only valid objects visible', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.array(segment, { minLength: 1, maxLength: 7 }), payload), { maxLength: 60 }),
        (messages) => {
          // A fresh client for every run keeps a failing message list reproducible while
          // fast-check shrinks it.
          const transport = new FakeTransport();
          const homie = homieOn(transport, { rootTopic: 'r' });
          homie.initCloudInstance();
          // A complete device comes first, so random messages naming d1, n1 or p1 hit existing
          // objects too.
          transport.deliverTree('r', deviceTree('d1'));
          for (const [segments, body] of messages) transport.deliver(`r/${segments.join('/')}`, body);
          // Devices that the random messages leave half described must not appear in this list.
          for (const device of homie.getDevices().values()) {
            expect(device._isValid).toBe(true);
            expect(() => device.serialize()).not.toThrow();
          }
          // An entity filed under a key other than its own id would be found under the wrong name.
          for (const byId of homie.entities.values()) for (const [id, entity] of byId) expect(entity.id).toBe(id);
          for (const topic of ['vudar-ered/d1/n1/p1', 'scenarios/s/t', ...messages.map(([s]) => s.join('/'))]) {
            expect(() => homie.getInstanceByTopic(topic)).not.toThrow();
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  it.each([
    ['invalid UTF-8', Buffer.from([0xc3, 0x28, 0xff, 0xfe])],
    ['a huge payload', Buffer.alloc(2_000_000, 0x61)],
    ['an empty payload', Buffer.alloc(0)],
  ])('takes %s as text without failing', (_label, body) => {
    const transport = new FakeTransport();
    const homie = homieOn(transport);
    homie.initCloudInstance();
    transport.deliverTree('', deviceTree('d1'));
    // The errors, events and request topics expect JSON, and none of the three bodies parses, so
    // the parse failure has to stay inside the client.
    for (const topic of [
      'vudar-ered/d1/n1/p1',
      'errors/vudar-ered/d1/n1/p1',
      'events/x',
      'request/a/b',
      'notifications/x/message',
    ]) {
      expect(() => transport.deliver(topic, body)).not.toThrow();
    }
    // The errors topic for the same sensor must leave its value alone. An empty body reads as
    // undefined, not as an empty string.
    expect(homie.getDeviceById('d1').getNodeById('n1').getSensorById('p1').value).toBe(
      body.length ? body.toString('utf8') : undefined,
    );
  });

  it('rejects ids the object classes do not accept and drops the message', () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport);
    homie.initCloudInstance();
    for (const id of ['UPPER', '-dash', 'dash-', 'sp ace', '']) transport.deliver(`vudar-ered/${id}/$name`, 'X');
    // Here the device id is valid and only the node id is bad, so d1 is the single partial device
    // and its node list stays empty.
    transport.deliver('vudar-ered/d1/Bad_Node/$name', 'X');
    expect(homie.devicesPartialState.size).toBe(1);
    expect(homie.devicesPartialState.get('d1')?.nodes).toEqual([]);
  });

  it('survives listeners that throw, and keeps what was applied', () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport);
    homie.initCloudInstance();
    homie.on('new_device', () => {
      throw new Error('listener failed');
    });
    homie.on('homie.publish.d1', () => {
      throw new Error('listener failed');
    });
    // The tree arrives as several messages, and a listener's exception must not cut off the ones
    // after it.
    expect(() => transport.deliverTree('', deviceTree('d1'))).not.toThrow();
    expect(homie.getDeviceById('d1')._isValid).toBe(true);
    expect(homie.getDeviceById('d1').getNodeById('n1').getSensorById('p1').value).toBe('40');
  });
});

describe('payload text', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // In the broken sequence 0xc3 announces a second byte that never comes, so one replacement
  // character follows the A.
  it.each([
    ['a short ASCII value', utf8('21.5'), '21.5'],
    ['nothing', bytes(), ''],
    ['accented text', utf8('Kuchyň'), 'Kuchyň'],
    ['a byte order mark, which is dropped', bytes(0xef, 0xbb, 0xbf, 0x41), 'A'],
    ['a broken sequence, replaced', bytes(0x41, 0xc3), 'A\ufffd'],
    ['a long ASCII list', utf8('x,'.repeat(60)), 'x,'.repeat(60)],
    ['a long text ending in an emoji', utf8(`${'y'.repeat(70)}😀`), `${'y'.repeat(70)}😀`],
    ['control characters', bytes(0, 9, 10, 0x7f), '\u0000\t\n\u007f'],
  ])('reads %s as UTF-8 does', (_name, payload, expected) => {
    expect(payloadToText(payload)).toBe(expected);
    // Checks the table itself against the platform, which also drops a leading byte order mark.
    expect(payloadToText(payload)).toBe(new TextDecoder().decode(payload));
  });

  it('reads every length up to and past the byte by byte ones, ASCII or not, as UTF-8 does', () => {
    // These are 72 characters, so slices reach the full length only while SHORT_PAYLOAD + 3 is at
    // most 72.
    const ascii = 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(2);
    for (let length = 0; length <= SHORT_PAYLOAD + 3; length += 1) {
      const plain = utf8(ascii.slice(0, length));
      // The same length in bytes with a two-byte character at the end, where a byte above 0x7f shows last.
      const accented = utf8(`${ascii.slice(0, Math.max(0, length - 2))}ň`);
      // The subarray starts one byte into its buffer; reading the buffer from its beginning would
      // bring the skipped character back.
      for (const payload of [plain, accented, plain.subarray(1)])
        expect(payloadToText(payload)).toBe(new TextDecoder().decode(payload));
    }
  });

  it('takes text and nothing as they are', () => {
    expect(payloadToText('on')).toBe('on');
    expect(payloadToText(undefined)).toBe('');
    expect(payloadToText(null)).toBe('');
  });
});
