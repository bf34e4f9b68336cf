/*
 * Feeds broker messages into clients that count as synced at once, and checks the object tree and
 * the events that come out. The topic selects the object and its field: objects come into being
 * with their first attribute, are as a rule announced when they validate, and give a deletion
 * event when a valid one stops validating. Commands, error reports and requests only become
 * events. Both helpers wrap emit to record what is emitted; world also registers listeners,
 * because some events are not built while nobody listens.
 */
import { describe, expect, it } from 'vitest';
import type { Device } from '../objects/Device';
import { deviceTree, FakeTransport, homieOn, TREE_ANNOUNCEMENTS } from './fakeTransport';

/** A started world (synced at once) that records every event it emits. */
function world(rootTopic = '') {
  const transport = new FakeTransport();
  const homie = homieOn(transport, { rootTopic });
  homie.initCloudInstance();
  // The client names an object's events only while something listens for one.
  for (const prefix of ['homie.publish.', 'homie.set.', 'homie.error.']) homie.on(`${prefix}recorder`, () => undefined);
  // So are the announcements of new objects.
  for (const name of TREE_ANNOUNCEMENTS) homie.on(name, () => undefined);
  // Recording starts after initCloudInstance, so events from the start-up are not in the list.
  const events: Array<[string, unknown]> = [];
  // The original method is bound before it is replaced; the wrapper would call itself if it went
  // through homie.emit.
  const emit = homie.emit.bind(homie);
  homie.emit = (name: string, ...args: unknown[]) => {
    // Recorded before it is passed on, so an event that a listener triggers in turn appears after
    // its cause. Only the first argument is kept.
    events.push([name, args[0]]);
    return emit(name, ...args);
  };
  // Adds the root for single messages. Calls to transport.deliverTree bypass this helper and have
  // to name the root themselves.
  const send = (topic: string, payload: string | Uint8Array) =>
    transport.deliver(rootTopic ? `${rootTopic}/${topic}` : topic, payload);
  // A function rather than a list, so each call reflects the events recorded up to that moment.
  const names = () => events.map(([name]) => name);
  return { homie, transport, events, send, names };
}

/** A cloud client on a fake transport, with the names of every event it emits. */
function cloudHomieRecordingEmits() {
  // Unlike world, this registers no listeners, so a test sees exactly which events its own
  // listeners cause to be built.
  const transport = new FakeTransport();
  const homie = homieOn(transport, { rootTopic: '' });
  homie.initCloudInstance();
  const emitted: string[] = [];
  const emit = homie.emit.bind(homie);
  homie.emit = (name: string, ...args: unknown[]) => {
    emitted.push(name);
    return emit(name, ...args);
  };
  return { transport, homie, emitted };
}

describe('object events', () => {
  it('go to the listeners of an object while they listen, and are not built for nobody', () => {
    const { transport, homie, emitted } = cloudHomieRecordingEmits();
    const heard: unknown[] = [];
    const listener = (data: unknown) => heard.push(data);
    // Nobody listens yet, so this publication emits no object event.
    transport.deliver('vudar-ered/d1/$name', 'Lamp');
    // The once listener is gone after "Lamp 2". The error listener below keeps object events being
    // built, so "Lamp 3" is still emitted although nobody hears it.
    homie.once('homie.publish.d1', listener);
    homie.on('homie.error.d1', listener);
    transport.deliver('vudar-ered/d1/$name', 'Lamp 2');
    transport.deliver('vudar-ered/d1/$name', 'Lamp 3');
    homie.off('homie.error.d1', listener);
    // Both listeners are gone by now, so neither this report nor the next name produces an event.
    transport.deliver('errors/vudar-ered/d1/$name', '{"code":"X"}');
    transport.deliver('vudar-ered/d1/$name', 'Lamp 4');
    expect(heard).toEqual([{ name: 'Lamp 2' }]);
    // Lamp 3 is named while the error listener waits; nothing is once both have gone.
    expect(emitted.filter((name) => name.startsWith('homie.'))).toEqual(['homie.publish.d1', 'homie.publish.d1']);
  });

  it('announce new objects to their listeners alone, and build no announcement for nobody', () => {
    const { transport, homie, emitted } = cloudHomieRecordingEmits();
    const heard: unknown[] = [];
    // Used up by the sensor of d1, which leaves the tree of d2 without any listener for
    // announcements.
    homie.once('new_sensor', (data: unknown) => heard.push(data));
    transport.deliverTree('', deviceTree('d1'));
    transport.deliverTree('', deviceTree('d2'));
    expect(heard).toEqual([{ deviceId: 'd1', nodeId: 'n1', sensorId: 'p1' }]);
    // The device and node of d1 are missing here too: listening for one announcement does not
    // cause the others to be built.
    expect(emitted.filter((name) => TREE_ANNOUNCEMENTS.includes(name))).toEqual(['new_sensor']);
    // Only the announcement is saved; the sensor itself is built and validated as usual.
    expect(homie.getDeviceById('d2').getNodeById('n1').getSensorById('p1')._isValid).toBe(true);
  });
});

describe('building devices', () => {
  it('keeps a device partial until it validates, then announces it once', () => {
    const { homie, send, names, events } = world();
    // A name alone does not make a device valid, yet the publication is already reported.
    send('vudar-ered/d1/$name', 'Lamp');
    expect(names()).toEqual(['homie.publish.d1']);
    expect(homie.devicesPartialState.has('d1')).toBe(true);
    // Lookups treat a partial device as absent, so callers never receive one that has not
    // validated.
    expect(() => homie.getDeviceById('d1')).toThrow(
      expect.objectContaining({ code: 'NOT_FOUND', message: 'Device with id - d1 not found' }),
    );
    // The firmware name completes the device. Its announcement comes before the publish event of
    // the very message that completed it, so a listener knows the device before it hears of the
    // attribute.
    send('vudar-ered/d1/$fw/name', '7');
    expect(names()).toEqual(['homie.publish.d1', 'new_device', 'homie.publish.d1']);
    expect(events[1][1]).toEqual({ deviceId: 'd1' });
    // A further attribute of a valid device announces nothing; the device has also moved out of
    // the partial map.
    send('vudar-ered/d1/$fw/version', '2.0');
    expect(names().filter((name) => name === 'new_device')).toHaveLength(1);
    expect(homie.devicesPartialState.has('d1')).toBe(false);
    expect(homie.getDeviceById('d1').getFirmwareName()).toBe('7');
  });

  it('serialises the tree in the device record layout', () => {
    const { homie, transport } = world();
    transport.deliverTree('', deviceTree('d1'));
    // Values stay the strings they arrived as, such as "true" and "40". Missing lists appear as
    // empty arrays, while attributes that were never received, such as a title, are left out.
    expect(homie.getDeviceById('d1').serialize()).toEqual({
      id: 'd1',
      name: 'Lamp',
      firmwareName: '7',
      firmwareVersion: '2.0',
      state: 'ready',
      rootTopic: 'vudar-ered/d1',
      nodes: [
        {
          id: 'n1',
          name: 'Light',
          sensors: [{ id: 'p1', name: 'Brightness', dataType: 'integer', settable: 'true', value: '40', groups: [] }],
          options: [],
          telemetry: [],
        },
      ],
      options: [{ id: 'o1', name: 'Mode', value: 'eco', groups: [] }],
      telemetry: [],
    });
    // Devices are grouped by firmware name, and every requested type gets a key, even when no
    // device matches it.
    expect(homie.getDevicesByTypes(['7', '8'])).toEqual({ '7': [homie.getDeviceById('d1')], '8': [] });
  });

  it('announces children that validate after their device, and never those that validated before', () => {
    const { send, events, names } = world();
    // Node and sensor complete before the device.
    send('vudar-ered/d1/n1/$name', 'Early');
    send('vudar-ered/d1/n1/p1/$name', 'Early sensor');
    // The device validates only with the firmware name below, after its node and sensor already
    // have. They are covered by new_device and get no announcement of their own.
    send('vudar-ered/d1/$name', 'Lamp');
    send('vudar-ered/d1/$fw/name', '7');
    // Later children.
    send('vudar-ered/d1/n2/$name', 'Late');
    send('vudar-ered/d1/n2/p2/$name', 'Late sensor');
    send('vudar-ered/d1/$telemetry/t1/$name', 'Uptime');
    send('vudar-ered/d1/n2/$options/o2/$name', 'Node option');
    // An update to p1, valid since before the device was announced, must not trigger a late
    // announcement.
    send('vudar-ered/d1/n1/p1/$unit', '%');
    const news = events.filter(([name]) => name.startsWith('new_'));
    // Children directly under the device carry a nodeId of null, while those of a node name it.
    // The type of parent is also part of the event name.
    expect(news).toEqual([
      ['new_device', { deviceId: 'd1' }],
      ['new_node', { deviceId: 'd1', nodeId: 'n2' }],
      ['new_sensor', { deviceId: 'd1', nodeId: 'n2', sensorId: 'p2' }],
      ['new_device_telemetry', { deviceId: 'd1', nodeId: null, telemetryId: 't1' }],
      ['new_node_option', { deviceId: 'd1', nodeId: 'n2', optionId: 'o2' }],
    ]);
    // The event name contains "options" or "telemetry" without the "$" of the topic, and the
    // device-level form has no node part.
    expect(names()).toContain('homie.publish.d1.n2.options.o2');
    expect(names()).toContain('homie.publish.d1.telemetry.t1');
  });

  it('emits object events for shapes without attributes and changes nothing', () => {
    const { homie, send, names } = world();
    // Devices and nodes have no value of their own, so a bare topic has nothing to set, and the
    // heartbeat gets an event name of its own.
    send('vudar-ered/d1', 'x');
    send('vudar-ered/d1/n1', 'x');
    send('vudar-ered/d1/$heartbeat', 'beat');
    expect(names()).toEqual(['homie.publish.d1', 'homie.publish.d1.n1', 'homie.publish.heartbeat.d1']);
    // Both maps are checked, because a message without an attribute must not even leave a partial
    // device behind.
    expect(homie.devicesPartialState.size + homie.devices.size).toBe(0);
  });

  it('applies settings to the same fields as the plain topics and emits the same event', () => {
    const { homie, transport, send, events } = world();
    transport.deliverTree('', deviceTree('d1'));
    // The path behind "device-settings/" has the same shape as a plain topic, so it leads to the
    // same object. The settings end up next to the plain attributes in the serialised device.
    send('device-settings/vudar-ered/d1/$title', 'Kitchen lamp');
    send('device-settings/vudar-ered/d1/n1/$hidden', 'true');
    send('device-settings/vudar-ered/d1/n1/p1/$displayed', 'false');
    const device = homie.getDeviceById('d1');
    expect(device.serialize()).toMatchObject({
      title: 'Kitchen lamp',
      nodes: [{ hidden: 'true', sensors: [{ displayed: 'false' }] }],
    });
    // The event names do not reveal that a change came from a settings topic.
    expect(events.slice(-3).map(([name]) => name)).toEqual([
      'homie.publish.d1',
      'homie.publish.d1.n1',
      'homie.publish.d1.n1.p1',
    ]);
  });

  it('reports publications in a valid device tree to its one listener', () => {
    const { homie, transport, send } = world();
    transport.deliverTree('', deviceTree('d1'));
    const device = homie.getDeviceById('d1');
    const seen: unknown[] = [];
    // A device holds one such listener at a time. The next call displaces this one, so "replaced"
    // must never turn up in the list.
    device.onAttributePublish(() => seen.push('replaced'));
    // The node is null for anything directly under the device, and the property is null unless a
    // sensor or an option was addressed. The type tells a setting from a plain attribute, as
    // NODE_SETTING shows.
    device.onAttributePublish((event) =>
      seen.push([event.field, event.value, event.type, event.node?.getId() ?? null, event.property?.getId() ?? null]),
    );
    send('vudar-ered/d1/n1/p1', '55');
    send('device-settings/vudar-ered/d1/n1/$title', 'Desk');
    send('vudar-ered/d1/$options/o1', 'boost');
    send('vudar-ered/d1/$state', 'sleeping');
    expect(seen).toEqual([
      ['value', '55', 'SENSOR', 'n1', 'p1'],
      ['title', 'Desk', 'NODE_SETTING', 'n1', null],
      ['value', 'boost', 'DEVICE_OPTION', null, 'o1'],
      ['state', 'sleeping', 'DEVICE', null, null],
    ]);
  });

  it('ignores messages of other roots and handles its own', () => {
    const transport = new FakeTransport();
    const mine = homieOn(transport, { rootTopic: 'me' });
    const theirs = homieOn(transport, { rootTopic: 'owner' });
    mine.initCloudInstance();
    theirs.initCloudInstance();
    transport.deliverTree('owner', deviceTree('d9'));
    transport.deliverTree('me', deviceTree('d1'));
    // Neither message may reach a client: the bare root has no path behind it, and "mex" merely
    // begins with the same letters as "me", so the root has to match as a whole topic level.
    transport.deliver('me', 'bare root');
    transport.deliver('mex/vudar-ered/d2/$name', 'x');
    expect([...mine.getDevices().keys()]).toEqual(['d1']);
    expect([...theirs.getDevices().keys()]).toEqual(['d9']);
  });

  it('finds the object behind value and attribute topics', () => {
    const { homie, transport, send } = world();
    transport.deliverTree('', deviceTree('d1'));
    // The shared tree holds no telemetry, scenario or notification, so these are added for the
    // lookups below.
    send('vudar-ered/d1/n1/$telemetry/t1/$name', 'Power');
    send('scenarios/s1/$state', 'on');
    send('scenarios/s1/setpoint/$name', 'Set point');
    send('notifications/nt1/type', 'text');
    const device = homie.getDeviceById('d1') as Device;
    // Returns undefined when the lookup finds nothing at all, and a pair otherwise. The pair can
    // still hold undefined twice, for a topic that is recognised but leads to no object.
    const find = (topic: string) => {
      const found = homie.getInstanceByTopic(topic);
      return found && [found.type, (found.instance as { getId?: () => string } | undefined)?.getId?.()];
    };
    expect(find('vudar-ered/d1')).toEqual(['DEVICE', 'd1']);
    expect(find('vudar-ered/d1/$name')).toEqual(['DEVICE', 'd1']);
    expect(find('vudar-ered/d1/n1/$name')).toEqual(['NODE', 'n1']);
    // A sensor's bare topic stands for its value, so it leads to the same sensor as the topic of
    // its unit below.
    expect(find('vudar-ered/d1/n1/p1')).toEqual(['SENSOR', 'p1']);
    expect(find('vudar-ered/d1/n1/p1/$unit')).toEqual(['SENSOR', 'p1']);
    expect(find('vudar-ered/d1/$options/o1')).toEqual(['DEVICE_OPTION', 'o1']);
    expect(find('vudar-ered/d1/n1/$telemetry/t1')).toEqual(['NODE_TELEMETRY', 't1']);
    expect(find('scenarios/s1')).toEqual(['SCENARIO', 's1']);
    expect(find('scenarios/s1/setpoint')).toEqual(['THRESHOLD', 'setpoint']);
    // Heartbeats and unknown "$" groups give a result object without type or instance, unlike the
    // topics in the loop below, which give no result.
    expect(find('vudar-ered/d1/$heartbeat')).toEqual([undefined, undefined]);
    expect(find('vudar-ered/d1/$weird/x')).toEqual([undefined, undefined]);
    // These give undefined outright: an empty topic, a set command, unknown ids, an error topic,
    // and an entity without an attribute name.
    for (const topic of [
      '',
      'vudar-ered/d1/n1/p1/set',
      'vudar-ered/d1/n9/p1',
      'vudar-ered/zz',
      'errors/vudar-ered/d1',
      'notifications/nt1',
    ]) {
      expect(homie.getInstanceByTopic(topic)).toBeUndefined();
    }
    // An object's own topic starts at the device id, without the "vudar-ered/" that broker topics
    // carry.
    expect(device.getNodeById('n1').getTelemetryById('t1').getTopic()).toBe('d1/n1/$telemetry/t1');
  });
});

describe('deleting through the broker', () => {
  it('emits one deletion when a required attribute is cleared and removes the empty device', () => {
    const { homie, transport, events, send } = world();
    // Kept as topic and payload pairs, so that the same topics can be cleared afterwards in the
    // order they were filled.
    const tree = deviceTree('d1');
    transport.deliverTree('', tree);
    const start = events.length;
    // Every attribute is cleared, so objects with several of them receive further empty messages
    // after they have become invalid. Those must not repeat the deletion event.
    for (const [topic] of tree) send(topic, '');
    const deletions = events.slice(start).filter(([name]) => name === 'events.delete.success');
    // The device is reported first and its children still report their own deletion after it. The
    // device-level option has no nodeId, and propType tells the kinds of property apart.
    expect(deletions).toEqual([
      ['events.delete.success', { type: 'DEVICE', deviceId: 'd1' }],
      ['events.delete.success', { type: 'PROPERTY', deviceId: 'd1', propertyId: 'o1', propType: 'device_option' }],
      ['events.delete.success', { type: 'NODE', deviceId: 'd1', nodeId: 'n1' }],
      [
        'events.delete.success',
        { type: 'PROPERTY', deviceId: 'd1', nodeId: 'n1', propertyId: 'p1', propType: 'sensor' },
      ],
    ]);
    expect(() => homie.getDeviceById('d1')).toThrow();
    // Its next message starts a new partial device.
    send('vudar-ered/d1/$name', 'Again');
    // The empty node list shows that nothing of the removed tree is carried over into the new
    // device.
    expect(homie.devicesPartialState.get('d1')?.nodes).toEqual([]);
  });

  it('keeps a sensor that lost its name in its node, with one deletion event', () => {
    const { homie, transport, events, send } = world();
    transport.deliverTree('', deviceTree('d1'));
    const start = events.length;
    send('vudar-ered/d1/n1/p1/$name', '');
    // The sensor is already invalid by now, so clearing another attribute adds no second event.
    send('vudar-ered/d1/n1/p1/$datatype', '');
    const deletions = events.slice(start).filter(([name]) => name === 'events.delete.success');
    expect(deletions).toHaveLength(1);
    // The lookup by id still returns the invalid sensor, so code that uses it has to look at
    // _isValid; serialize leaves the sensor out.
    const sensor = homie.getDeviceById('d1').getNodeById('n1').getSensorById('p1');
    expect(sensor._isValid).toBe(false);
    expect(homie.getDeviceById('d1').serialize().nodes[0].sensors).toEqual([]);
  });

  it('withdraws a device whose state becomes invalid', () => {
    const { homie, transport, send, names } = world();
    transport.deliverTree('', deviceTree('d1'));
    // A value that fails validation withdraws the device just as a cleared required attribute
    // does, although name and firmware are still set.
    send('vudar-ered/d1/$state', 'exploded');
    expect(names()).toContain('events.delete.success');
    expect(homie.getDevices().size).toBe(0);
  });
});

describe('errors, sets and other messages', () => {
  it('announces error reports and set commands without changing the world', () => {
    const { homie, transport, send, events } = world();
    transport.deliverTree('', deviceTree('d1'));
    send('errors/vudar-ered/d1/n1/p1', '{"code":"WRONG_VALUE","message":"Too bright"}');
    send('vudar-ered/d1/n1/p1/set', '99');
    // A report that cannot be parsed is dropped without an event. That is why the set command,
    // sent before it, is the last event recorded.
    send('errors/vudar-ered/d1/n1/p1', 'not json');
    expect(events.slice(-2)).toEqual([
      ['homie.error.d1.n1.p1', { value: { code: 'WRONG_VALUE', message: 'Too bright' } }],
      ['homie.set.d1.n1.p1', { value: '99' }],
    ]);
    // The value stays at 40: a set command is only a wish until the device publishes on the plain
    // topic.
    expect(homie.getDeviceById('d1').getNodeById('n1').getSensorById('p1').value).toBe('40');
  });

  it('emits events, requests, responses, discovery and entity requests', () => {
    const { send, events } = world();
    send('events/create', '{"type":"ACCEPT_DEVICE","deviceId":"x"}');
    // The type in the topic is turned into the upper-case form used in event names, so
    // "bridge-types" becomes BRIDGE_TYPES.
    send('request/bridge-types/republish', '{"id":"r1","data":{}}');
    send('response/bridge-types/republish', '{"id":"r1","data":[1]}');
    send('discovery/new/dev-7', 'Heater');
    send('groups-of-properties/g1/update', '{"name":"G"}');
    send('groups-of-properties/g1/delete', '{}');
    // The id level between the slashes is empty, because a new entity has no id yet. The client
    // generates one of 20 characters and hands it over with the payload.
    send('groups-of-properties//create', '{"name":"New"}');
    expect(events.slice(0, 6)).toEqual([
      ['events.create', { value: { type: 'ACCEPT_DEVICE', deviceId: 'x' } }],
      ['request.BRIDGE_TYPES.republish', { id: 'r1', data: {} }],
      ['response.BRIDGE_TYPES.republish', { id: 'r1', data: [1] }],
      ['discovery.new', { id: 'dev-7', name: 'Heater' }],
      ['homie.entity.GROUP_OF_PROPERTIES.g1.update', { value: { name: 'G' } }],
      ['homie.entity.GROUP_OF_PROPERTIES.g1.delete', undefined],
    ]);
    // Checked apart from the other six, because the generated id differs on each run and can only
    // be matched by its pattern.
    const [name, created] = events[6] as [string, { entityId: string; translated: unknown }];
    expect(name).toBe('homie.entity.GROUP_OF_PROPERTIES.create');
    expect(created.entityId).toMatch(/^[a-z0-9]{20}$/);
    expect(created.translated).toEqual({ value: { name: 'New' } });
  });
});

describe('scenarios and thresholds', () => {
  it('builds scenarios with thresholds and removes them when cleared', () => {
    const { homie, send, events } = world();
    // Naming the threshold here announces nothing; it has to validate through its own messages
    // first.
    send('scenarios/s1/$thresholds', 'setpoint');
    send('scenarios/s1/setpoint/$name', 'Set point');
    send('scenarios/s1/setpoint/$datatype', 'float');
    send('scenarios/s1/setpoint', '21');
    // The state completes the scenario, so it is announced after its threshold. A threshold does
    // not wait for its scenario to be valid.
    send('scenarios/s1/$state', 'true');
    expect(events.filter(([name]) => name.startsWith('new_'))).toEqual([
      ['new_threshold', { thresholdId: 'setpoint', scenarioId: 's1' }],
      ['new_scenario', { scenarioId: 's1' }],
    ]);
    expect(homie.getScenariosState()).toEqual({ s1: 'true' });
    // The argument is the scenario's id, while the returned threshold has its own, setpoint.
    const threshold = homie.getThresholdById('s1');
    expect(threshold.serialize()).toEqual({
      id: 'setpoint',
      name: 'Set point',
      dataType: 'float',
      value: '21',
      groups: [],
      rootTopic: 'scenarios/s1/setpoint',
      scenarioId: 's1',
    });
    // With true the result maps each full topic to its current value, with the bare topic standing
    // for the value. Attributes that were never received are absent.
    expect(threshold.getTopics(true)).toEqual({
      'scenarios/s1/setpoint/$name': 'Set point',
      'scenarios/s1/setpoint/$datatype': 'float',
      'scenarios/s1/setpoint': '21',
    });
    for (const topic of ['scenarios/s1/setpoint/$name', 'scenarios/s1/setpoint/$datatype', 'scenarios/s1/setpoint'])
      send(topic, '');
    // The threshold is gone from the list, but its scenario still has an entry, because the state
    // keeps it alive until it is cleared below.
    expect(homie.getAllThresholds()).toEqual({ s1: [] });
    send('scenarios/s1/$state', '');
    expect(homie.scenarios.size).toBe(0);
    expect(events.filter(([name]) => name === 'events.delete.success').map(([, data]) => data)).toEqual([
      { type: 'THRESHOLD', scenarioId: 's1', thresholdId: 'setpoint' },
      { type: 'SCENARIO', scenarioId: 's1' },
    ]);
  });

  it('fails lookups of unknown scenarios and keeps unnamed thresholds out of getThresholds', () => {
    const { homie, send } = world();
    // A lone value creates the scenario and the threshold without making either valid.
    // getAllThresholds shows the threshold nevertheless, whereas getThresholds keeps the key s2
    // with an empty list.
    send('scenarios/s2/t1', '5');
    expect(homie.getThresholds()).toEqual({ s2: [] });
    expect(homie.getAllThresholds().s2.map((t) => t.id)).toEqual(['t1']);
    expect(() => homie.getScenarioById('nope')).toThrow(
      expect.objectContaining({ message: 'Scenario with id - nope not found' }),
    );
    // Scenario s2 has no state yet, so it is held back from the list of valid scenarios.
    expect(homie.getScenarios().size).toBe(0);
  });
});

describe('entities', () => {
  // Builds a complete notification; the tests rely on it to validate and then break a single
  // attribute.
  const notification = (id: string): Array<[string, string]> => [
    [`notifications/${id}/type`, 'text'],
    [`notifications/${id}/logLevel`, 'info'],
    [`notifications/${id}/senderType`, 'device'],
    [`notifications/${id}/senderName`, 'Thermostat'],
    [`notifications/${id}/message`, 'Window open'],
    [`notifications/${id}/isRead`, 'false'],
    [`notifications/${id}/createdAt`, '1700000000000'],
  ];

  it('makes valid entities from their attributes and withdraws them when a required one is cleared', () => {
    const { homie, transport, send, events } = world();
    transport.deliverTree('', notification('nt1'));
    // Seven messages arrive, but only one announcement is made, when the entity becomes valid.
    expect(events.filter(([name]) => name === 'new_entity')).toEqual([
      ['new_entity', { entityId: 'nt1', type: 'NOTIFICATION' }],
    ]);
    expect(homie.getEntityById('NOTIFICATION', 'nt1').getAttribute('message')).toBe('Window open');
    // "maybe" is not accepted for this field, so the notification becomes invalid without anything
    // being cleared.
    send('notifications/nt1/isRead', 'maybe');
    // The deletion is second to last because one more event follows it for the same message.
    expect(events.at(-2)).toEqual(['events.delete.success', { type: 'NOTIFICATION', entityId: 'nt1' }]);
    expect(homie.getEntities('NOTIFICATION').size).toBe(0);
    // The two lookups fail differently: here the type is known and the id is not, while the next
    // one names a type that has no entities at all.
    expect(() => homie.getEntityById('NOTIFICATION', 'nt1')).toThrow('Entity - NOTIFICATION with id - nt1 not found!');
    expect(() => homie.getEntityById('NOPE', 'x')).toThrow('Entities - NOPE not found!');
  });

  it('removes an entity that one message empties, without a deletion event', () => {
    const { homie, send, names } = world();
    // This one attribute is all the entity has, so clearing it leaves nothing to keep and the
    // entry goes from the map, not just from the valid ones.
    send('groups-of-properties/g1/value', '5');
    expect(homie.entities.get('GROUP_OF_PROPERTIES')?.has('g1')).toBe(true);
    send('groups-of-properties/g1/value', '');
    expect(homie.entities.get('GROUP_OF_PROPERTIES')?.has('g1')).toBe(false);
    expect(names()).not.toContain('events.delete.success');
  });

  it('drops messages of an entity type whose class is not made, until it is', () => {
    const { homie, send, names } = world();
    const bridgeType: Array<[string, string]> = [
      ['bridge-types/zigbee/title', 'Zigbee'],
      ['bridge-types/zigbee/configuration', '{"port":"/dev/tty"}'],
      ['bridge-types/zigbee/status', 'pulled'],
      ['bridge-types/zigbee/state', 'pulled'],
    ];
    // These messages are lost rather than stored, which is why the same list has to be sent again
    // once the class is made.
    for (const [topic, payload] of bridgeType) send(topic, payload);
    expect(names()).toEqual([]);
    // True means here that the client knows the type but has not made its class;
    // initializeEntityClass turns it to false.
    expect(homie.isEntityClassRetained('BRIDGE_TYPES')).toBe(true);
    homie.initializeEntityClass('BRIDGE_TYPES');
    expect(homie.isEntityClassRetained('BRIDGE_TYPES')).toBe(false);
    for (const [topic, payload] of bridgeType) send(topic, payload);
    // The configuration arrives as JSON text and is kept as a parsed object, unlike the plain
    // string attributes.
    expect(homie.getEntityById('BRIDGE_TYPES', 'zigbee').getAttribute('configuration')).toEqual({ port: '/dev/tty' });
    expect(homie.getEntityRootTopicByType('BRIDGE_TYPES')).toBe('bridge-types');
    // Destroying the class also removes its root topic from the lookup, so the call that worked a
    // line earlier now throws.
    homie.destroyEntityClass('BRIDGE_TYPES');
    expect(() => homie.getEntityRootTopicByType('BRIDGE_TYPES')).toThrow(
      'EntityClass for entity type - BRIDGE_TYPES not found!',
    );
  });

  it('links properties to their groups', () => {
    const { homie, transport, send } = world();
    transport.deliverTree('', deviceTree('d1'));
    send('vudar-ered/d1/n1/p1/$groups', 'g1,g2');
    // The second list adds to the first: g1 stays although it is no longer named, and g2 is not
    // entered twice.
    send('vudar-ered/d1/n1/p1/$groups', 'g2,g3');
    const device = homie.getDeviceById('d1');
    expect(device.getNodeById('n1').getSensorById('p1').groups).toEqual(['g1', 'g2', 'g3']);
    // The others keep no groups of their own.
    expect(device.getOptionById('o1').groups).toEqual([]);
    // No message for any group has arrived; being named by a sensor is enough to create its entry.
    expect([...(homie.entities.get('GROUP_OF_PROPERTIES')?.keys() ?? [])]).toEqual(['g1', 'g2', 'g3']);
  });

  it('serialises topic aliases with the parsed target topic', () => {
    const { homie, send } = world();
    send('topics-aliases/a1/name', 'desk lamp');
    send('topics-aliases/a1/topic', 'vudar-ered/d1/n1/p1');
    send('topics-aliases/a2/name', 'odd');
    // This target does not have the shape of a device topic, so parsing it gives an empty object
    // instead of an error.
    send('topics-aliases/a2/topic', 'x/a/b/c');
    // The cast is needed because the type that getEntityById returns is not known to have a
    // matching serialize method.
    const alias = (id: string) =>
      (homie.getEntityById('TOPICS_ALIASES', id) as unknown as { serialize(): Record<string, unknown> }).serialize();
    expect(alias('a1')).toMatchObject({
      id: 'a1',
      entityTopic: 'topics-aliases/a1',
      name: 'desk lamp',
      topic: 'vudar-ered/d1/n1/p1',
      parsedTopic: { deviceId: 'd1', nodeId: 'n1', propertyId: 'p1', attribute: 'sensors' },
    });
    expect(alias('a2').parsedTopic).toEqual({});
  });
});
