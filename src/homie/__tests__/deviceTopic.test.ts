/*
 * Holds DeviceTopicReader, and the client's one pass over device-tree messages, to what Translator
 * and the update step produce. Fixed lists say which topics the reader takes and which it leaves,
 * and a property test compares each topic it takes with the parser's result. A second suite feeds
 * the same random messages to two clients, one with its reader switched off, and compares recorded
 * events and final device trees. Fixed sequences then cover removal, nested delivery and equal
 * ids. The reader may decline a topic, but must not take one and read it differently.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DEVICE_ATTRIBUTE,
  DEVICE_ITEM_ATTRIBUTE,
  DEVICE_ITEM_VALUE,
  DeviceTopicReader,
  NODE_ATTRIBUTE,
  NODE_ITEM_ATTRIBUTE,
  NODE_ITEM_VALUE,
  SENSOR_ATTRIBUTE,
  SENSOR_VALUE,
} from '../deviceTopic';
import { entitiesScheme } from '../entitiesScheme';
import type { Homie } from '../Homie';
import type { Device } from '../objects/Device';
import type { HomieObject } from '../objects/HomieObject';
import type { Node } from '../objects/Node';
import { Translator } from '../Translator';
import { FakeTransport, homieOn, TREE_ANNOUNCEMENTS } from './fakeTransport';

const translator = new Translator({ entitiesScheme });

/**
 * Maps the reader's numeric shapes to the parser's type names. A shape without an entry would come
 * out as undefined and fail the comparison.
 */
const TYPE_OF_SHAPE: Record<number, string> = {
  [DEVICE_ATTRIBUTE]: 'device_attributes',
  [NODE_ATTRIBUTE]: 'node_attributes',
  [SENSOR_VALUE]: 'sensor_properties',
  [SENSOR_ATTRIBUTE]: 'sensor_attributes',
  [DEVICE_ITEM_VALUE]: 'device_property_option_properties',
  [DEVICE_ITEM_ATTRIBUTE]: 'device_property_option_attributes',
  [NODE_ITEM_VALUE]: 'node_property_option_properties',
  [NODE_ITEM_ATTRIBUTE]: 'node_property_option_attributes',
};

/** What the reader found, in the terms of a parse result. */
function readAsParsed(topic: string, payload: string, from = 0) {
  const reader = new DeviceTopicReader();
  if (!reader.read(topic, from)) return undefined;
  const shape = reader.shape;
  // The reader reports positions in the full topic, prefix included. For 'me/vudar-ered/d1/$name'
  // read from 3, the device runs from 14 to 16.
  const slice = (start: number, end: number) => topic.slice(start, end);
  // Node and item positions are read only for shapes that have such a part; for the others the id
  // is reported as undefined, as in the parser's options.
  const hasNode = shape !== DEVICE_ATTRIBUTE && shape !== DEVICE_ITEM_VALUE && shape !== DEVICE_ITEM_ATTRIBUTE;
  const hasItem = shape !== DEVICE_ATTRIBUTE && shape !== NODE_ATTRIBUTE;
  return {
    type: TYPE_OF_SHAPE[shape],
    deviceId: slice(reader.deviceStart, reader.deviceEnd),
    nodeId: hasNode ? slice(reader.nodeStart, reader.nodeEnd) : undefined,
    propertyId: hasItem ? slice(reader.itemStart, reader.itemEnd) : undefined,
    attribute: shape === NODE_ATTRIBUTE ? 'nodes' : hasItem ? reader.list : undefined,
    key: reader.key,
    isList: reader.isList,
    isSetting: reader.isSetting,
    payload,
  };
}

function translatorsView(topic: string, payload: string, from = 0) {
  const parsed = translator.parseTopic(topic, payload, from);
  const translated = parsed.translated;
  // The reader stands in for the parser on plain publishes alone. A set, an error or an
  // unrecognised topic gives undefined here, so a reader that took one would fail the comparison.
  if (parsed.event !== 'PUBLISH' || !translated) return undefined;
  const record = translated.options.translated ?? {};
  // The first key is enough, since a topic carries one attribute.
  const [key] = Object.keys(record);
  const { deviceId, nodeId, propertyId, attribute } = translated.options;
  return { type: translated.type, deviceId, nodeId, propertyId, attribute, key, value: record[key] };
}

describe('reading device-tree topics in one walk', () => {
  it.each([
    ['vudar-ered/d1/$name', DEVICE_ATTRIBUTE, 'name'],
    ['vudar-ered/d1/$fw/version', DEVICE_ATTRIBUTE, 'firmwareVersion'],
    ['vudar-ered/d1/$nodes', DEVICE_ATTRIBUTE, 'nodes'],
    ['vudar-ered/d1/n1/$properties', NODE_ATTRIBUTE, 'sensors'],
    ['device-settings/vudar-ered/d1/n1/$hidden', NODE_ATTRIBUTE, 'hidden'],
    ['vudar-ered/d1/n1/p1', SENSOR_VALUE, 'value'],
    ['vudar-ered/d1/n1/p1/$datatype', SENSOR_ATTRIBUTE, 'dataType'],
    ['vudar-ered/d1/$telemetry/t1', DEVICE_ITEM_VALUE, 'value'],
    ['vudar-ered/d1/$options/o1/$name', DEVICE_ITEM_ATTRIBUTE, 'name'],
    ['vudar-ered/d1/n1/$options/o1', NODE_ITEM_VALUE, 'value'],
    ['vudar-ered/d1/n1/$telemetry/t1/$unit', NODE_ITEM_ATTRIBUTE, 'unit'],
  ])('takes %s', (topic, shape, key) => {
    const reader = new DeviceTopicReader();
    // The topic sits behind a prefix, so the reader has to honour the start offset.
    expect(reader.read(`root/${topic}`, 'root/'.length)).toBe(true);
    // The key is the attribute name on the object, not the topic word: $properties becomes
    // sensors, $datatype becomes dataType and $fw/version becomes firmwareVersion.
    expect([reader.shape, reader.key]).toEqual([shape, key]);
  });

  it.each([
    'vudar-ered/d1',
    'vudar-ered/d1/n1',
    'vudar-ered/d1/$unknown',
    'vudar-ered/d1/$heartbeat',
    'vudar-ered/d1/n1/p1/set',
    'vudar-ered/d1/$weird/x',
    'vudar-ered/d1/$nodes/x',
    'vudar-ered/d1/n1/$sensors/p1',
    'vudar-ered/d1/n1/p1/x',
    'vudar-ered//$name',
    'vudar-ered/d1/n1/',
    'vudar-ered/d1/n1/p1/$name/x',
    'errors/vudar-ered/d1/n1/p1',
    'device-settings/scenarios/s1/$state',
    'scenarios/s1/$state',
  ])('leaves %s to the parser', (topic) => {
    // False means handing the topic over, not that it is invalid: the parser does recognise the
    // heartbeat and the set topic in this list.
    expect(new DeviceTopicReader().read(topic, 0)).toBe(false);
  });

  // Includes near misses: words without their $, a lone $, empty segments that give double
  // slashes, and 'constructor', which a plain object lookup would find by inheritance.
  const segment = fc.constantFrom(
    'd1',
    'n1',
    'p-1',
    'x',
    '',
    '$',
    'set',
    'name',
    'version',
    'constructor',
    '$name',
    '$fw',
    '$nodes',
    '$properties',
    '$options',
    '$telemetry',
    '$sensors',
    '$datatype',
    '$groups',
    '$heartbeat',
    '$state',
    '$x',
    '$constructor',
  );
  // The last two roots are ones the reader has to decline whatever follows them.
  const root = fc.constantFrom('vudar-ered', 'device-settings/vudar-ered', 'device-settings/x', 'errors/vudar-ered');

  it('finds what the parser finds in every topic it takes', () => {
    fc.assert(
      fc.property(root, fc.array(segment, { minLength: 0, maxLength: 6 }), (start, segments) => {
        const topic = `me/${[start, ...segments].join('/')}`;
        // The comma in the payload makes lists visible: the parser turns it into an array for a
        // list attribute and keeps it as text otherwise. The offset 3 skips 'me/'.
        const read = readAsParsed(topic, 'a, b', 3);
        // Returning before the parser runs also matters for the errors root, where 'a, b' would be
        // parsed as JSON and throw.
        if (!read) return;
        const parsed = translatorsView(topic, 'a, b', 3);
        expect(parsed).toBeDefined();
        expect(read.type).toBe(parsed?.type);
        expect([read.deviceId, read.nodeId, read.propertyId, read.attribute]).toEqual([
          parsed?.deviceId,
          parsed?.nodeId,
          parsed?.propertyId,
          parsed?.attribute,
        ]);
        expect(read.key).toBe(parsed?.key);
        expect(read.isList).toBe(Array.isArray(parsed?.value));
        expect(read.isSetting).toBe(start.startsWith('device-settings'));
      }),
      { numRuns: 3000 },
    );
  });
});

// The same messages through the one pass and through the parser and update step: the client must not
// be able to tell them apart.
type Recorded = unknown[];

/**
 * Reduces an object to its id and validity at the moment of the call, so that objects of two
 * separate clients can be compared.
 */
function describeObject(object: HomieObject | null | undefined): unknown {
  return object ? [object.id, object._isValid] : null;
}

/**
 * Copies the device tree into plain data. The arrays keep the order of the maps and lists, so two
 * worlds are equal only if their devices, nodes and items were also added in the same order.
 * Partial devices are listed apart from complete ones, which makes the moment of promotion count
 * as well.
 */
function worldOf(homie: Homie): unknown {
  const devices = (map: Map<string, Device>) =>
    [...map.values()].map((device) => ({
      valid: device._isValid,
      record: device.serialize(),
      nodes: device.nodes.map((node: Node) => ({
        ...(describeObject(node) as object),
        lists: [node.sensors, node.options, node.telemetry].map((list) =>
          list.map((item) => [item.id, item._isValid, item.getAttributes(), item.groups]),
        ),
      })),
      items: [device.options, device.telemetry].map((list) =>
        list.map((item) => [item.id, item._isValid, item.getAttributes()]),
      ),
    }));
  return {
    devices: devices(homie.devices),
    partial: devices(homie.devicesPartialState),
    groups: [...(homie.entities.get('GROUP_OF_PROPERTIES')?.keys() ?? [])],
  };
}

function run(messages: Array<[string, string]>, { onePass, listen }: { onePass: boolean; listen: boolean }) {
  const transport = new FakeTransport();
  const homie = homieOn(transport, { rootTopic: 'me' });
  homie.initCloudInstance();
  // With a reader that declines everything, this client sends every topic through the parser and
  // update step; the rest of it is unchanged.
  if (!onePass) (homie as unknown as { topicReader: { read: () => boolean } }).topicReader.read = () => false;
  const recorded: Recorded = [];
  const emit = homie.emit.bind(homie);
  // Wraps emit to record each event before its listeners run, so an event raised by a listener is
  // listed after the one that caused it. The argument is cloned because it could be changed after
  // the call.
  homie.emit = (name: string, ...args: unknown[]) => {
    recorded.push([name, structuredClone(args[0])]);
    return emit(name, ...args);
  };
  // These listeners do nothing, since the wrapper above does the recording. They let the
  // comparison cover clients with and without listeners under the two prefixes.
  if (listen) for (const prefix of ['homie.publish.', 'homie.set.']) homie.on(`${prefix}recorder`, () => undefined);
  // new_device is left out because it gets a working listener just below.
  for (const name of TREE_ANNOUNCEMENTS) if (name !== 'new_device') homie.on(name, () => undefined);
  // As the store bridge does: every announced device gets its publish listener.
  homie.on('new_device', ({ deviceId }: { deviceId: string }) =>
    homie
      .getDeviceById(deviceId)
      .onAttributePublish((event) =>
        recorded.push([
          'publish',
          event.field,
          structuredClone(event.value),
          event.type,
          event.device.id,
          describeObject(event.node),
          describeObject(event.property),
        ]),
      ),
  );
  // Delivery starts once all listeners are in place, so no announcement is missed.
  for (const [topic, payload] of messages) transport.deliver(`me/${topic}`, payload);
  return { recorded, world: worldOf(homie) };
}

describe('the one pass over device-tree messages', () => {
  const device = fc.constantFrom('d1', 'd2');
  const node = fc.constantFrom('n1', 'n2', 'n10');
  // p1 and p10 begin alike, and p1x$name has a $ inside the segment, which must still be read as
  // an id and not as an attribute.
  const item = fc.constantFrom('p1', 'p2', 'p10', 'p1x$name');
  const branch = fc.constantFrom('$options', '$telemetry');
  const attribute = fc.constantFrom('$name', '$title', '$state', '$datatype', '$settable', '$unit', '$groups', '$x');
  // Besides the shapes the reader takes, this yields some it declines, such as n1/$sensors/p1. One
  // client therefore switches between both paths within a run, and each path has to cope with the
  // state the other left.
  const topic = fc.oneof(
    fc.tuple(device, fc.constantFrom('$name', '$fw/name', '$fw/version', '$state', '$nodes', '$options', '$telemetry')),
    fc.tuple(device, node, fc.constantFrom('$name', '$properties', '$options', '$telemetry', '$hidden', '$title')),
    fc.tuple(device, node, item),
    fc.tuple(device, node, item, attribute),
    fc.tuple(device, fc.constantFrom('$options', '$telemetry', '$foo'), item),
    fc.tuple(device, branch, item, attribute),
    fc.tuple(device, node, fc.constantFrom('$options', '$telemetry', '$sensors'), item),
    fc.tuple(device, node, branch, item, attribute),
  );
  // The empty payload is listed twice to make clearing more frequent, 2 picks in 11. Clearing is
  // what removes objects from the world, the case where a remembered object would be out of date.
  const payload = fc.constantFrom(
    '',
    '',
    'Name',
    'ready',
    'exploded',
    'float',
    'double',
    'true',
    'n1,n2',
    'p2',
    'g1,g2',
  );
  const message = fc
    .tuple(fc.boolean(), topic, payload)
    .map(([setting, segments, body]): [string, string] => [
      `${setting ? 'device-settings/' : ''}vudar-ered/${segments.join('/')}`,
      body,
    ]);

  it('builds the world, announces and reports as the parser and update step do', () => {
    fc.assert(
      fc.property(fc.array(message, { maxLength: 80 }), fc.boolean(), (messages, listen) => {
        const onePass = run(messages, { onePass: true, listen });
        const parsed = run(messages, { onePass: false, listen });
        // The lists are compared in order, so a different sequence of the same events fails too.
        expect(onePass.recorded).toEqual(parsed.recorded);
        expect(onePass.world).toEqual(parsed.world);
      }),
      { numRuns: 600 },
    );
  });

  it('finds a node or device made anew after the old one left the world, not the old one', () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport);
    homie.initCloudInstance();
    const send = (topic: string, payload: string) => transport.deliver(`vudar-ered/${topic}`, payload);
    send('d1/$name', 'Lamp');
    send('d1/$fw/name', '7');
    send('d1/n1/$name', 'Light');
    // This second node stays while n1 is cleared, so the device itself remains in the world during
    // the first half of the test.
    send('d1/n2/$name', 'Other');
    send('d1/n1/p1', '5');
    send('d1/n1/p1', '');
    // Keeps a reference to the old node, to show later that new messages no longer reach it.
    const before = homie.getDeviceById('d1').getNodeById('n1');
    // Cleared, the node leaves its device (its one sensor is empty); the next message of its sensor makes a
    // new node and a new sensor.
    send('d1/n1/$name', '');
    send('d1/n1/p1', '6');
    send('d1/n1/$name', 'Light again');
    const device = homie.getDeviceById('d1');
    const after = device.getNodeById('n1');
    expect(after).not.toBe(before);
    // The 6 went to the new sensor; the old one keeps the cleared value.
    expect(before.sensors[0].value).toBeUndefined();
    expect(after.sensors.map((sensor) => [sensor.id, sensor.value])).toEqual([['p1', '6']]);
    // n1 now comes after n2 because it was added again at the end of the list.
    expect(device.nodes.map((node) => node.id)).toEqual(['n2', 'n1']);
    expect(after.getAttribute('name')).toBe('Light again');
    // The same for a device: cleared to nothing, it starts again as a partial device.
    for (const topic of ['d1/$name', 'd1/$fw/name', 'd1/n1/$name', 'd1/n1/p1', 'd1/n2/$name']) send(topic, '');
    send('d1/$name', 'Lamp again');
    // A name alone does not make a complete device, and the old nodes n1 and n2 must not come back
    // with it.
    expect(homie.devices.has('d1')).toBe(false);
    expect(homie.devicesPartialState.get('d1')?.getAttribute('name')).toBe('Lamp again');
    expect(homie.devicesPartialState.get('d1')?.nodes).toEqual([]);
  });

  it('reports a message whose listener handed the client another one as the message it was', () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport);
    homie.initCloudInstance();
    const send = (topic: string, payload: string) => transport.deliver(`vudar-ered/${topic}`, payload);
    for (const [topic, payload] of [
      ['d1/$name', 'Lamp'],
      ['d1/$fw/name', '7'],
      ['d1/n1/$name', 'One'],
      ['d1/n2/$name', 'Two'],
      ['d1/n2/p2/$name', 'Other'],
      ['d1/n1/p1/$name', 'Level'],
      ['d1/n1/p1', '5'],
    ])
      send(topic, payload);
    const heard: string[] = [];
    // The event is turned into text at once, so a later change to the object cannot alter what was
    // heard.
    homie.on('homie.publish.d1.n1.p1', (translated: Record<string, unknown>) => heard.push(JSON.stringify(translated)));
    // Clearing the name of p1 raises this event while that message is still being handled, and the
    // listener delivers one for p2 in the middle of it. If the outer message kept its details in
    // state that the inner one overwrites, p1 would be reported with the wrong content.
    homie.on('events.delete.success', () => send('d1/n2/p2', '9'));
    send('d1/n1/p1/$name', '');
    // One report, and it describes the outer message. The next check shows that the nested message
    // took effect as well.
    expect(heard).toEqual(['{"name":""}']);
    expect(homie.getDeviceById('d1').getNodeById('n2').getSensorById('p2').value).toBe('9');
  });

  it('keeps items of the same id in different nodes, lists and devices apart', () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport);
    homie.initCloudInstance();
    const send = (topic: string, payload: string) => transport.deliver(`vudar-ered/${topic}`, payload);
    // Puts the id x1 in ten places: a sensor and an option in each of two nodes, plus one
    // telemetry item, for each of two devices. Every value spells out its own place, so a mix-up
    // shows which object received it.
    for (const device of ['d1', 'd2']) {
      send(`${device}/$name`, device);
      send(`${device}/$fw/name`, '7');
      for (const node of ['n1', 'n2']) {
        send(`${device}/${node}/$name`, node);
        send(`${device}/${node}/x1/$name`, 'sensor');
        send(`${device}/${node}/x1`, `${device} ${node} sensor`);
        send(`${device}/${node}/$options/x1/$name`, 'option');
        send(`${device}/${node}/$options/x1`, `${device} ${node} option`);
      }
      send(`${device}/$telemetry/x1/$name`, 'telemetry');
      send(`${device}/$telemetry/x1`, `${device} telemetry`);
    }
    // Checked in a second loop, after all messages are sent, because a later message landing in an
    // earlier object would otherwise go unnoticed.
    for (const device of ['d1', 'd2']) {
      const found = homie.getDeviceById(device);
      expect(found.getTelemetryById('x1').value).toBe(`${device} telemetry`);
      for (const node of ['n1', 'n2']) {
        expect(found.getNodeById(node).getSensorById('x1').value).toBe(`${device} ${node} sensor`);
        expect(found.getNodeById(node).getOptionById('x1').value).toBe(`${device} ${node} option`);
      }
    }
  });
});
