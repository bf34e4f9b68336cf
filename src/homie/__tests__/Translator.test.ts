/*
 * Runs topics and payloads through Translator.parseTopic and checks the event, type, options and
 * topicLen that come back. The table serves twice: each row is matched against its expected
 * result, then its topic is parsed again behind a root prefix and must give the same result as the
 * bare topic. Two property tests go beyond the table. One compares a long-lived translator with a
 * new one for every topic, to catch ids carried over between calls; the other feeds it arbitrary
 * segments and lets nothing but syntax errors escape.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { entitiesScheme } from '../entitiesScheme';
import { Translator } from '../Translator';

/**
 * Shared by the table rows and most other tests, so a row is parsed by an instance that has
 * already seen other topics. A result must not depend on the order in which the tests run.
 */
const translator = new Translator({ entitiesScheme });
/**
 * Raw payload for error topics, with errRecord below as its parsed form; change both together. A
 * row that sends ERR expects errRecord under the key of the attribute that failed:
 * errors/device-settings/vudar-ered/d1/$title gives { title: errRecord }, and a bare sensor topic
 * gives { value: errRecord }.
 */
const ERR = '{"code":"WRONG_VALUE","message":"Too hot"}';
const errRecord = { code: 'WRONG_VALUE', message: 'Too hot' };

/**
 * The expected object is a partial match: a row lists the fields it is about, and further fields
 * in the result do not fail it. The $fw/version row, for instance, leaves out deviceId. Arrays are
 * the exception and must match in full, so 'a, b,,c' has to give exactly a, b and c, trimmed and
 * without the empty part. Scalar payloads stay text: '21.5' is expected as a string, not a number.
 */
type Row = [topic: string, payload: string | undefined, expected: object];

// [topic, payload, expected result]; {} means "not recognised".
const table: Row[] = [
  // device trees
  [
    'vudar-ered/d1',
    'x',
    {
      event: 'PUBLISH',
      translated: { type: 'device_attributes', options: { translated: {}, deviceId: 'd1' }, topicLen: 1 },
    },
  ],
  [
    'vudar-ered/d1/$name',
    'Lamp',
    {
      event: 'PUBLISH',
      translated: { type: 'device_attributes', options: { translated: { name: 'Lamp' }, deviceId: 'd1' }, topicLen: 2 },
    },
  ],
  [
    'vudar-ered/d1/$nodes',
    'a, b,,c',
    {
      event: 'PUBLISH',
      translated: {
        type: 'device_attributes',
        options: { translated: { nodes: ['a', 'b', 'c'] }, deviceId: 'd1' },
        topicLen: 2,
      },
    },
  ],
  [
    'vudar-ered/d1/$nodes',
    '',
    {
      event: 'PUBLISH',
      translated: { type: 'device_attributes', options: { translated: { nodes: [] }, deviceId: 'd1' }, topicLen: 2 },
    },
  ],
  [
    'vudar-ered/d1/$unknown',
    'x',
    {
      event: 'PUBLISH',
      translated: { type: 'device_attributes', options: { translated: {}, deviceId: 'd1' }, topicLen: 2 },
    },
  ],
  [
    'vudar-ered/d1/n1',
    'x',
    {
      event: 'PUBLISH',
      translated: { type: 'node_attributes', options: { translated: {}, deviceId: 'd1', nodeId: 'n1' }, topicLen: 2 },
    },
  ],
  [
    'vudar-ered/d1/n1/p1',
    '21.5',
    {
      event: 'PUBLISH',
      translated: {
        type: 'sensor_properties',
        options: {
          translated: { value: '21.5' },
          deviceId: 'd1',
          nodeId: 'n1',
          propertyId: 'p1',
          attribute: 'sensors',
        },
        topicLen: 3,
      },
    },
  ],
  [
    'vudar-ered/d1/n1/p1/set',
    '22',
    {
      event: 'SET',
      translated: {
        type: 'sensor_properties',
        options: { translated: { value: '22' }, propertyId: 'p1' },
        topicLen: 3,
      },
    },
  ],
  [
    'vudar-ered/d1/n1/$properties',
    'p1,p2',
    {
      event: 'PUBLISH',
      translated: {
        type: 'node_attributes',
        options: { translated: { sensors: ['p1', 'p2'] }, deviceId: 'd1', nodeId: 'n1', attribute: 'nodes' },
        topicLen: 3,
      },
    },
  ],
  [
    'vudar-ered/d1/$fw/name',
    '42',
    {
      event: 'PUBLISH',
      translated: {
        type: 'device_attributes',
        options: { translated: { firmwareName: '42' }, deviceId: 'd1' },
        topicLen: 3,
      },
    },
  ],
  [
    'vudar-ered/d1/$fw/version',
    '1.2',
    {
      event: 'PUBLISH',
      translated: { type: 'device_attributes', options: { translated: { firmwareVersion: '1.2' } }, topicLen: 3 },
    },
  ],
  [
    'vudar-ered/d1/$options/o1',
    'on',
    {
      event: 'PUBLISH',
      translated: {
        type: 'device_property_option_properties',
        options: { translated: { value: 'on' }, deviceId: 'd1', propertyId: 'o1', attribute: 'options' },
        topicLen: 3,
      },
    },
  ],
  [
    'vudar-ered/d1/$telemetry/t1',
    '5',
    {
      event: 'PUBLISH',
      translated: {
        type: 'device_property_option_properties',
        options: { propertyId: 't1', attribute: 'telemetry' },
        topicLen: 3,
      },
    },
  ],
  [
    'vudar-ered/d1/$options/o1/$name',
    'Mode',
    {
      event: 'PUBLISH',
      translated: {
        type: 'device_property_option_attributes',
        options: { translated: { name: 'Mode' }, deviceId: 'd1', propertyId: 'o1', attribute: 'options' },
        topicLen: 4,
      },
    },
  ],
  [
    'vudar-ered/d1/n1/$options/o1',
    '3',
    {
      event: 'PUBLISH',
      translated: {
        type: 'node_property_option_properties',
        options: { translated: { value: '3' }, deviceId: 'd1', nodeId: 'n1', propertyId: 'o1', attribute: 'options' },
        topicLen: 4,
      },
    },
  ],
  [
    'vudar-ered/d1/n1/p1/$datatype',
    'float',
    {
      event: 'PUBLISH',
      translated: {
        type: 'sensor_attributes',
        options: {
          translated: { dataType: 'float' },
          deviceId: 'd1',
          nodeId: 'n1',
          propertyId: 'p1',
          attribute: 'sensors',
        },
        topicLen: 4,
      },
    },
  ],
  [
    'vudar-ered/d1/n1/p1/$groups',
    'g1,g2',
    { translated: { type: 'sensor_attributes', options: { translated: { groups: ['g1', 'g2'] } } } },
  ],
  ['vudar-ered/d1/a/b/c', 'x', {}],
  [
    'vudar-ered/d1/n1/$telemetry/t1/$unit',
    '°C',
    {
      event: 'PUBLISH',
      translated: {
        type: 'node_property_option_attributes',
        options: { translated: { unit: '°C' }, deviceId: 'd1', nodeId: 'n1', propertyId: 't1', attribute: 'telemetry' },
        topicLen: 5,
      },
    },
  ],
  ['vudar-ered/d1/n1/$options/o1/x', 'x', {}],
  ['vudar-ered/d1/a/b/c/d', 'x', {}],
  ['vudar-ered/d1/n1/$options/o1/$name/x', 'x', {}],
  ['vudar-ered', 'x', {}],
  // heartbeat
  [
    'vudar-ered/d1/$heartbeat',
    'ping',
    {
      event: 'PUBLISH',
      translated: {
        type: 'heartbeat_attribute',
        options: { translated: { value: 'ping' }, propertyId: 'd1' },
        topicLen: 1,
      },
    },
  ],
  ['vudar-ered/d1/$heartbeat/set', 'ping', { event: 'SET', translated: { type: 'heartbeat_attribute', topicLen: 1 } }],
  [
    'device-settings/vudar-ered/d1/$heartbeat',
    'x',
    {
      event: 'PUBLISH',
      translated: { type: 'device_attributes', options: { translated: {}, deviceId: 'd1' }, topicLen: 2 },
    },
  ],
  // settings parse like the topic behind them
  [
    'device-settings/vudar-ered/d1/$title',
    'Kitchen',
    {
      event: 'PUBLISH',
      translated: {
        type: 'device_attributes',
        options: { translated: { title: 'Kitchen' }, deviceId: 'd1' },
        topicLen: 2,
      },
    },
  ],
  [
    'device-settings/vudar-ered/d1/n1/$hidden/set',
    'true',
    {
      event: 'SET',
      translated: { type: 'node_attributes', options: { translated: { hidden: 'true' }, nodeId: 'n1' }, topicLen: 3 },
    },
  ],
  // errors
  [
    'errors/vudar-ered/d1/n1/p1',
    ERR,
    {
      event: 'ERROR',
      translated: {
        type: 'sensor_properties',
        options: { translated: { value: errRecord }, propertyId: 'p1' },
        topicLen: 3,
      },
    },
  ],
  ['errors/vudar-ered/d1/n1/p1/set', ERR, {}],
  [
    'errors/device-settings/vudar-ered/d1/$title',
    ERR,
    {
      event: 'ERROR',
      translated: { type: 'device_attributes', options: { translated: { title: errRecord } }, topicLen: 2 },
    },
  ],
  [
    'errors/scenarios/s1/t1',
    ERR,
    {
      event: 'ERROR',
      translated: {
        type: 'threshold_attributes',
        options: { translated: { value: errRecord }, scenarioId: 's1', thresholdId: 't1' },
      },
    },
  ],
  ['errors', '{}', {}],
  // scenarios
  [
    'scenarios/s1',
    'x',
    {
      event: 'PUBLISH',
      translated: {
        type: 'scenario_attributes',
        options: { translated: {}, scenarioId: 's1', thresholdId: null },
        topicLen: 1,
      },
    },
  ],
  [
    'scenarios/s1/$state',
    'true',
    {
      event: 'PUBLISH',
      translated: {
        type: 'scenario_attributes',
        options: { translated: { state: 'true' }, scenarioId: 's1', thresholdId: null },
        topicLen: 2,
      },
    },
  ],
  [
    'scenarios/s1/$thresholds',
    'setpoint,max',
    { translated: { type: 'scenario_attributes', options: { translated: { thresholds: ['setpoint', 'max'] } } } },
  ],
  [
    'scenarios/s1/setpoint',
    '21',
    {
      event: 'PUBLISH',
      translated: {
        type: 'threshold_attributes',
        options: { translated: { value: '21' }, scenarioId: 's1', thresholdId: 'setpoint' },
        topicLen: 2,
      },
    },
  ],
  [
    'scenarios/s1/$other',
    '7',
    { translated: { type: 'threshold_attributes', options: { translated: { value: '7' }, thresholdId: '$other' } } },
  ],
  [
    'scenarios/s1/t1/$name',
    'Max',
    {
      translated: {
        type: 'threshold_attributes',
        options: { translated: { name: 'Max' }, thresholdId: 't1' },
        topicLen: 3,
      },
    },
  ],
  [
    'scenarios/s1/t1/u/v',
    '9',
    {
      translated: {
        type: 'threshold_attributes',
        options: { translated: { value: '9' }, thresholdId: 't1' },
        topicLen: 4,
      },
    },
  ],
  [
    'scenarios/s1/t1/set',
    '22',
    {
      event: 'SET',
      translated: { type: 'threshold_attributes', options: { translated: { value: '22' } }, topicLen: 2 },
    },
  ],
  [
    'device-settings/scenarios/s1/t1/$title',
    'Comfort',
    {
      event: 'PUBLISH',
      translated: {
        type: 'threshold_attributes',
        options: { translated: { title: 'Comfort' }, scenarioId: 's1', thresholdId: 't1' },
        topicLen: 3,
      },
    },
  ],
  // events, requests, responses, discovery
  [
    'events/create',
    '{"type":"ACCEPT_DEVICE"}',
    {
      event: 'EVENT',
      translated: { type: 'create', options: { translated: { value: { type: 'ACCEPT_DEVICE' } } }, topicLen: 1 },
    },
  ],
  [
    'request/bridge-types/republish',
    '{"id":"a","data":{}}',
    {
      event: 'REQUEST',
      translated: {
        type: 'BRIDGE_TYPES',
        options: { translated: { value: { id: 'a', data: {} } }, method: 'republish' },
        topicLen: 2,
      },
    },
  ],
  [
    'request/a-b-c/m/set',
    '{}',
    { event: 'REQUEST', translated: { type: 'A_B-C', options: { method: 'm' }, topicLen: 3 } },
  ],
  [
    'response/bridge-types/republish',
    '{"id":"a","data":true}',
    { event: 'RESPONSE', translated: { type: 'BRIDGE_TYPES', options: { method: 'republish' } } },
  ],
  [
    'discovery/new/dev-9',
    'Heater',
    {
      event: 'DISCOVERY',
      translated: {
        type: 'discovery_new',
        options: { translated: { value: 'Heater' }, deviceId: 'dev-9' },
        topicLen: 2,
      },
    },
  ],
  [
    'discovery/accepted/dev-9',
    'token',
    {
      event: 'PUBLISH',
      translated: {
        type: 'entity_attributes',
        options: { entityType: 'DISCOVERY', entityId: 'accepted' },
        topicLen: 2,
      },
    },
  ],
  // entities
  [
    'notifications/n1',
    'x',
    {
      event: 'PUBLISH',
      translated: {
        type: 'entity_attributes',
        options: { entityId: 'n1', entityType: 'NOTIFICATION', translated: { n1: 'x' } },
        topicLen: 1,
      },
    },
  ],
  [
    'notifications/n1/isRead',
    'true',
    {
      event: 'PUBLISH',
      translated: {
        type: 'entity_attributes',
        options: { entityId: 'n1', translated: { isRead: 'true' } },
        topicLen: 2,
      },
    },
  ],
  ['notifications/n1/a/b', 'x', {}],
  [
    'groups-of-properties/g1/create',
    '{"name":"G"}',
    {
      event: 'CREATE',
      translated: {
        type: 'entity',
        options: { entityType: 'GROUP_OF_PROPERTIES', entityId: 'g1', translated: { value: { name: 'G' } } },
      },
    },
  ],
  [
    'groups-of-properties/g1/value/set',
    '5',
    {
      event: 'SET',
      translated: { type: 'entity_attributes', options: { entityId: 'g1', translated: { value: '5' } } },
    },
  ],
  [
    'errors/groups-of-properties/g1/create',
    ERR,
    { event: 'ERROR', translated: { type: 'entity', options: { translated: { create: errRecord } } } },
  ],
  [
    'unknown-root/x1/attr',
    'v',
    { event: 'PUBLISH', translated: { type: 'entity_attributes', options: { entityId: 'x1' } } },
  ],
  [
    'unknown-root/x1/delete',
    '{}',
    { event: 'DELETE', translated: { type: 'entity', options: { entityId: 'x1', translated: { value: {} } } } },
  ],
  ['x/constructor', 'v', { event: 'PUBLISH' }],
];

// In the device-tree and scenario rows topicLen counts the segments behind the root word, leaving
// out device-settings, errors and a trailing set: vudar-ered/d1/n1/p1/set gives 3, for d1, n1 and
// p1. Two kinds of row differ. The plain heartbeat topic vudar-ered/d1/$heartbeat gives 1, and a
// request keeps its set in the count, so request/a-b-c/m/set gives 3.
describe('parseTopic', () => {
  // Some rows fix results that are easy to break. A request type is upper-cased with just its
  // first hyphen turned into an underscore, so a-b-c becomes A_B-C. A segment such as $other,
  // which is no known scenario attribute, is taken as a threshold id. The last row uses
  // 'constructor', a name every plain object inherits, which must not be mistaken for a known
  // command.
  it.each(table)('%s (%s)', (topic, payload, expected) => {
    // Without a third argument parsing starts at the first character of the topic.
    const result = translator.parseTopic(topic, payload);
    // An empty expected object needs its own branch, because toMatchObject({}) would accept any
    // result object, a recognised one included.
    if (Object.keys(expected).length === 0) expect(result.event).toBeUndefined();
    else expect(result).toMatchObject(expected);
  });

  // Here the whole result is compared with toEqual, so nothing of the prefix may leak into ids or
  // topicLen. Rows that are not recognised take part as well and must stay unrecognised behind the
  // prefix.
  it.each(table)('parses %s behind a root prefix as it parses the topic alone', (topic, payload) => {
    const alone = translator.parseTopic(topic, payload);
    // The third argument is the number of characters to skip, slash included: 10 for 'user-root/'.
    // Leaving out the slash would make the topic start with an empty segment.
    expect(translator.parseTopic(`user-root/${topic}`, payload, 'user-root/'.length)).toEqual(alone);
  });

  // A translator that reuses anything from the topic before would show it here. After
  // vudar-ered/d1/n1/p1, for example, vudar-ered/d11/n1/p1 begins with the same characters but has
  // its node id one place further on.
  it('gives every topic of a run its own ids, as a parser new to each would', () => {
    // Ids of one length, ids that begin alike, and roots that shift the segments.
    const id = fc.constantFrom('d1', 'd2', 'd11', 'e1', 'n1', 'n2', 'p1', 'p10', '$name', '$properties');
    const root = fc.constantFrom('vudar-ered', 'device-settings/vudar-ered', 'errors/vudar-ered', 'scenarios');
    // The prefix is drawn for each message, so the start offset switches between 0 and 10 within a
    // run, not just between runs.
    const message = fc.record({
      prefix: fc.constantFrom('', 'user-root/'),
      root,
      segments: fc.array(id, { minLength: 1, maxLength: 4 }),
    });
    // Created outside the property, this instance lives through all 500 runs. When a run fails,
    // the state behind it can come from a topic of an earlier run and not from the reported list.
    const shared = new Translator({ entitiesScheme });
    fc.assert(
      fc.property(fc.array(message, { minLength: 2, maxLength: 12 }), (messages) => {
        // The order matters: every topic meets the state that the topics before it left in the
        // shared translator.
        for (const { prefix, root: first, segments } of messages) {
          const topic = `${prefix}${[first, ...segments].join('/')}`;
          // ERR is valid JSON, which the errors root needs in order to parse; topics of the other
          // roots carry the same text as an ordinary value. The new translator has seen no other
          // topic and so sets the reference.
          const fresh = new Translator({ entitiesScheme }).parseTopic(topic, ERR, prefix.length);
          expect(shared.parseTopic(topic, ERR, prefix.length)).toEqual(fresh);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('leaves entity type unset when no scheme entry has that root', () => {
    // The key must be missing altogether. The table cannot show that, since its partial match
    // ignores extra fields: the unknown-root row there would pass with an entityType present.
    expect(translator.parseTopic('unknown-root/x1/attr', 'v').translated?.options).not.toHaveProperty('entityType');
  });

  // These are the shapes whose payload is JSON: errors, events, requests, responses and the
  // commands on an entity. An empty payload is an error for them, because JSON.parse('') throws,
  // whereas for a list attribute such as $nodes it simply means an empty list.
  it.each([
    ['errors/vudar-ered/d1/n1/p1', 'not json'],
    ['errors/vudar-ered/d1/n1/p1', ''],
    ['errors/vudar-ered/d1/n1/p1', undefined],
    ['events/create', '{'],
    ['request/bridge-types/republish', ''],
    ['response/bridge-types/republish', 'nope'],
    ['groups-of-properties/g1/update', ''],
  ])('fails on %s with a payload that is not JSON (%s)', (topic, payload) => {
    // The call is wrapped in a function so that expect can catch the exception.
    expect(() => translator.parseTopic(topic, payload)).toThrow();
  });

  // Arbitrary topics can still reach a JSON shape, since 'create' is among the segments and the
  // random payload is rarely JSON. Such a case ends at the catch below.
  it('never throws on arbitrary topics of non-JSON roots, and recognises only known shapes', () => {
    // The fixed words are mixed in because random strings would hardly ever hit 'set' or
    // '$heartbeat'. 'constructor' and '__proto__' would be found by a careless lookup in a plain
    // object. A random string may itself contain a slash, so a topic can have more segments than
    // the array has items.
    const segment = fc.oneof(
      fc.constantFrom(
        '',
        '$',
        '$name',
        '$fw',
        'set',
        '$heartbeat',
        'x',
        '$options',
        'constructor',
        '__proto__',
        'create',
      ),
      fc.string({ maxLength: 6 }),
    );
    // The empty root gives topics that begin with a slash, or an entirely empty topic when no
    // segments are drawn.
    const root = fc.constantFrom('vudar-ered', 'device-settings', 'scenarios', 'discovery', 'notifications', 'zzz', '');
    fc.assert(
      fc.property(root, fc.array(segment, { maxLength: 8 }), fc.string(), (r, segments, payload) => {
        const topic = [r, ...segments].join('/');
        let result;
        try {
          result = translator.parseTopic(topic, payload);
        } catch (error) {
          // Only JSON-carrying shapes may throw, and only with a syntax error.
          expect(error).toBeInstanceOf(SyntaxError);
          // A syntax error is an allowed outcome and leaves no result to inspect.
          return;
        }
        // An unrecognised topic has no translated part, and there is nothing further to check.
        if (!result.translated) return;
        expect(result.event).toBeTypeOf('string');
        // The topic is split again because of slashes inside random segments. The bound is the
        // number of segments after the first: vudar-ered/d1/n1/p1 splits into 4 parts, so topicLen
        // may be at most 3.
        expect(result.translated.topicLen).toBeLessThanOrEqual(topic.split('/').length - 1);
        expect(result.translated.options.translated).toBeTypeOf('object');
      }),
      { numRuns: 3000 },
    );
  });
});
