/*
 * Checks the pure helpers for ids, digests, names, list validation and attribute topics, with no
 * client or transport involved. Fixed tables pin known answers, while digests are also compared
 * with Node's own crypto. The attribute table is read in both directions, from segment to key and
 * back to a topic, and its in-place look-up is held to the look-up of a segment cut out.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { getKeyByTopic, ruleAt, SETTABLE_SETTINGS, translateObjToTopic, translateTopicToObj } from '../attributeTable';
import { createMD5Hash, digestHex, getRandomId, getUserHash } from '../ids';
import { generateNameAndType } from '../topics';
import { validateNodesList, validatePropertyType, validateSensorsList } from '../validation';

describe('ids and digests', () => {
  it('makes random ids of lower-case letters and digits, 20 long by default', () => {
    const ids = Array.from({ length: 200 }, () => getRandomId());
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{20}$/);
    // A Set drops duplicates, so one repeated id among the 200 would bring the size below 200.
    expect(new Set(ids).size).toBe(200);
    expect(getRandomId(8)).toMatch(/^[a-z0-9]{8}$/);
  });

  it.each([
    ['md5', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['md5', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['sha256', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('%s of %j', (algorithm, text, hex) => {
    // The named helper and the general digestHex on the next line must give the same hex, so
    // neither can drift from the other.
    expect(algorithm === 'md5' ? createMD5Hash(text) : getUserHash(text)).toBe(hex);
    expect(digestHex(text, algorithm)).toBe(hex);
  });

  it('digests UTF-8 text the same way Node does', async () => {
    const { createHash } = await import('node:crypto');
    // These texts take more bytes than characters: 'ž' is two bytes in UTF-8, and the emoji is a
    // surrogate pair in a JavaScript string but four bytes encoded. A digest over character codes
    // would pass the ASCII cases above and fail here.
    for (const text of ['žluťoučký kůň', 'user@example.com', '🙂']) {
      expect(getUserHash(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      expect(createMD5Hash(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
    // 'constructor' is inherited by ordinary objects, so an algorithm looked up by name in one
    // would find a function instead of nothing; the name has to be refused like an unknown one.
    expect(() => digestHex('x', 'constructor')).toThrow();
  });
});

describe('list validators and names', () => {
  // A list has to be present, be an array and hold no null or undefined items; an empty list
  // passes, so the second row fails on its null option alone. A missing record is refused with the
  // same error as a bad list.
  it.each([
    [validatePropertyType, { options: [], telemetry: ['a'] }, true],
    [validatePropertyType, { options: [null], telemetry: [] }, false],
    [validatePropertyType, { options: [] }, false],
    [validateNodesList, { nodes: ['n'] }, true],
    [validateNodesList, { nodes: 'n' }, false],
    [validateSensorsList, { sensors: [undefined] }, false],
    [validateSensorsList, undefined, false],
  ])('%o accepts %j: %s', (check, record, ok) => {
    if (ok) expect(() => check(record)).not.toThrow();
    else expect(() => check(record)).toThrow('Wrong property type');
  });

  // The type keeps the word breaks as underscores, while the name loses them: 'a-b-c' gives
  // 'A_B_C' but 'ABC'.
  it.each([
    ['notification-channels', 'NOTIFICATION_CHANNELS', 'NotificationChannels'],
    ['bridges', 'BRIDGES', 'Bridges'],
    ['a-b-c', 'A_B_C', 'ABC'],
  ])('generateNameAndType(%s)', (text, type, name) => {
    expect(generateNameAndType(text)).toEqual({ type, name });
  });
});

describe('attribute table', () => {
  it.each([
    ['DEVICE', '$name', 'name'],
    ['DEVICE', '$fw/name', 'firmwareName'],
    ['DEVICE', '$fw/version', 'firmwareVersion'],
    ['DEVICE', '$title', 'title'],
    ['NODE', '$properties', 'sensors'],
    ['NODE', '$hidden', 'hidden'],
    ['PROPERTY', '$datatype', 'dataType'],
    ['PROPERTY', '$displayed', 'displayed'],
    ['THRESHOLD', '$value', 'value'],
    ['SCENARIO', '$thresholds', 'thresholds'],
    ['ENTITY', 'last-update', 'last-update'],
  ])('%s %s is %s, and the key leads back to the segment', (kind, segment, key) => {
    expect(getKeyByTopic(kind, segment)).toBe(key);
    expect(Object.keys(translateTopicToObj(kind, { property: segment, value: 'v' }))).toEqual([key]);
    // The translated object has the topic as its only key here, for example 'base/$name', and
    // cutting off 'base/' must return the segment the row started from.
    const topic = Object.keys(translateObjToTopic(kind, { [key]: 'v' }, 'base'))[0];
    // A threshold's value is the exception to the round trip: '$value' is read as 'value', but a
    // value is published at the base topic itself, with no segment to cut off.
    expect(kind === 'THRESHOLD' && key === 'value' ? topic : topic.slice('base/'.length)).toBe(
      kind === 'THRESHOLD' && key === 'value' ? 'base' : segment,
    );
  });

  it('gives nothing for undeclared segments, including prototype names', () => {
    // Names such as 'constructor' and '__proto__' exist on ordinary objects, so they would find
    // something if the table were not looked up through Maps; null and undefined stand for a
    // message without a segment.
    for (const segment of ['$nope', 'constructor', '__proto__', '$toString', null, undefined]) {
      expect(translateTopicToObj('DEVICE', { property: segment, value: 'x' })).toEqual({});
      expect(getKeyByTopic('NODE', segment)).toBeUndefined();
    }
  });

  it('finds the rule of a segment in place inside a topic as it does for the segment alone', () => {
    const kinds = ['DEVICE', 'NODE', 'PROPERTY', 'SCENARIO', 'THRESHOLD', 'ENTITY'];
    // Near misses are mixed in on purpose: '$nam' and '$names' differ from '$name' only in length,
    // and '$dataType' from '$datatype' only in case. Random strings alone would hardly ever come
    // close to a declared segment.
    const segment = fc.oneof(
      fc.constantFrom('$name', '$nam', '$names', '$fw/name', '$fw/nam', '$properties', '$value', '$state', '$', ''),
      fc.constantFrom('$thresholds', '$groups', '$datatype', '$dataType', 'last-update', 'constructor', '$hidden'),
      fc.string({ maxLength: 8 }),
    );
    fc.assert(
      fc.property(
        fc.constantFrom(...kinds),
        fc.string({ maxLength: 4 }),
        segment,
        fc.string({ maxLength: 4 }),
        (kind, before, text, after) => {
          // Text on both sides makes the bounds matter: with 'ab' before, '$name' and 's' after,
          // the topic is 'ab$names' and the range 2 to 7 must find the rule of '$name', not be
          // misled by the trailing 's'.
          const topic = `${before}${text}${after}`;
          expect(ruleAt(kind, topic, before.length, before.length + text.length)?.key).toBe(getKeyByTopic(kind, text));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('publishes a value at the object topic itself and lists as comma-separated ids', () => {
    // A property's value has an empty segment, so the result is keyed by the base topic without a
    // trailing slash.
    expect(translateObjToTopic('PROPERTY', { value: '5' }, 'd/n/p')).toEqual({ 'd/n/p': '5' });
    expect(translateObjToTopic('NODE', { sensors: ['a', 'b'] }, 'd/n')).toEqual({ 'd/n/$properties': 'a,b' });
    // arrayContaining checks that these three are present; further settings in the list would not
    // fail the test.
    expect(SETTABLE_SETTINGS).toEqual(expect.arrayContaining(['title', 'displayed', 'hidden']));
  });
});
