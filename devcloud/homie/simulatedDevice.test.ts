import mqtt from 'mqtt';
import { afterEach, describe, expect, it } from 'vitest';
import { Homie } from '../../src/homie/Homie';
import { MQTTTransport } from '../../src/homie/MQTTTransport';
import type { X } from '../../src/homie/X';
import { startDevcloud, type Devcloud } from '../server';
import { DEMO_ACCOUNT } from '../settings';
import type { Account } from '../state';

let cloud: Devcloud | undefined;
const ends: Array<() => void> = [];
afterEach(async () => {
  for (const end of ends.splice(0)) end();
  await cloud?.stop();
  cloud = undefined;
});

async function control(path: string, body: Record<string, unknown>): Promise<unknown> {
  const reply = await fetch(`${cloud!.urls.rest}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return reply.json();
}

async function setUp(demo = false): Promise<{ account: Account; homie: Homie }> {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo });
  const account = demo
    ? cloud.state.accountByEmail(DEMO_ACCOUNT.email)!
    : cloud.state.addAccount('owner@test.example', 'pw');
  if (!demo) await control('homie/devices', { email: account.email });
  const transport = new MQTTTransport({
    uri: cloud.urls.mqtt,
    username: account.userHash,
    password: account.mqttToken,
  });
  ends.push(() => transport.end(true));
  const homie = new Homie({ transport, rootTopic: account.userHash, syncResetTimeout: 400, syncMaxDelay: 8000 });
  await homie.init();
  return { account, homie };
}

const sensor = (homie: Homie, id: string, node = 'controls') =>
  homie.getDeviceById('demo-thermostat').getNodeById(node).getSensorById(id);

describe('simulated device with a Homie client on the broker', { timeout: 20000 }, () => {
  it('builds the retained tree into a valid device by the first sync', async () => {
    const { homie } = await setUp();
    const record = homie.getDeviceById('demo-thermostat').serialize();
    expect(record).toMatchObject({
      id: 'demo-thermostat',
      name: 'Thermostat',
      firmwareName: '12',
      firmwareVersion: '3',
      state: 'ready',
      rootTopic: 'vudar-ered/demo-thermostat',
      options: [{ id: 'brightness', value: '80', settable: 'true', format: '0:100' }],
      telemetry: [{ id: 'uptime', value: '3600', unit: 's' }],
    });
    expect(record.nodes.map((node) => node.sensors.map((item) => [item.id, item.value, item.dataType]))).toEqual([
      [
        ['temperature', '21.5', 'float'],
        ['humidity', '40', 'integer'],
      ],
      [
        ['setpoint', '21', 'float'],
        ['heating', 'true', 'boolean'],
        ['mode', 'heat', 'enum'],
      ],
    ]);
    expect(record.nodes[1].telemetry).toMatchObject([{ id: 'runtime', value: '95' }]);
  });

  it('confirms, clamps and refuses sets as it is told', async () => {
    const { account, homie } = await setUp();
    expect(await sensor(homie, 'setpoint').setAttribute('value', 23.5)).toEqual({ value: '23.5' });
    expect(sensor(homie, 'setpoint').value).toBe('23.5');

    await control('homie/behaviour', { email: account.email, deviceId: 'demo-thermostat', mode: 'clamp' });
    expect(await sensor(homie, 'setpoint').setAttribute('value', 99)).toEqual({ value: '30' });

    await control('homie/behaviour', { email: account.email, deviceId: 'demo-thermostat', mode: 'echo' });
    await expect(sensor(homie, 'mode').setAttribute('value', 'turbo')).rejects.toMatchObject({ code: 'WRONG_VALUE' });
    await expect(sensor(homie, 'temperature', 'sensors').setAttribute('value', 30)).rejects.toMatchObject({
      code: 'NOT_SETTABLE',
    });

    await control('homie/behaviour', {
      email: account.email,
      deviceId: 'demo-thermostat',
      mode: 'error',
      code: 'WRONG_VALUE',
      message: 'Too hot',
    });
    await expect(sensor(homie, 'setpoint').setAttribute('value', 30)).rejects.toMatchObject({
      code: 'WRONG_VALUE',
      message: 'Too hot',
    });
    await control('homie/behaviour', {
      email: account.email,
      deviceId: 'demo-thermostat',
      mode: 'error',
      message: 'No code',
    });
    const error = (await sensor(homie, 'setpoint')
      .setAttribute('value', 30)
      .catch((e: X) => e)) as X;
    expect([error.code, error.message]).toEqual(['VALIDATION', 'No code']);
    expect(sensor(homie, 'setpoint').value).toBe('30');
  });

  it('answers settings sets and keeps them retained; set commands are not retained', async () => {
    const { account, homie } = await setUp();
    const device = homie.getDeviceById('demo-thermostat');
    expect(await device.setSettingAttribute('title', 'Living room')).toEqual({ title: 'Living room' });
    expect(await device.getNodeById('controls').getSensorById('heating').setAttribute('value', false)).toEqual({
      value: 'false',
    });

    const seen: string[] = [];
    const spy = mqtt.connect(cloud!.urls.mqtt, {
      username: account.userHash,
      password: account.mqttToken,
      reconnectPeriod: 0,
    });
    ends.push(() => spy.end(true));
    spy.on('message', (topic, payload) =>
      seen.push(`${topic.slice(account.userHash.length + 1)}=${payload.toString()}`),
    );
    await new Promise<void>((resolve) => spy.once('connect', () => resolve()));
    await spy.subscribeAsync(`${account.userHash}/#`);
    const deadline = Date.now() + 3000;
    const expected = [
      'device-settings/vudar-ered/demo-thermostat/$title=Living room',
      'vudar-ered/demo-thermostat/controls/heating=false',
    ];
    while (!expected.every((line) => seen.includes(line)) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(seen).toContain('device-settings/vudar-ered/demo-thermostat/$title=Living room');
    expect(seen).toContain('vudar-ered/demo-thermostat/controls/heating=false');
    expect(seen.filter((line) => line.includes('/set='))).toEqual([]);
  });

  it('deletes itself by clearing its topics: one deletion event and the device leaves the world', async () => {
    const { account, homie } = await setUp();
    const deletions: unknown[] = [];
    homie.on('events.delete.success', (record: { type: string }) => {
      if (record.type === 'DEVICE') deletions.push(record);
    });
    expect(await control('homie/delete', { email: account.email, deviceId: 'demo-thermostat' })).toBe(true);
    const deadline = Date.now() + 2000;
    while (homie.devices.has('demo-thermostat') && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 10));
    expect(deletions).toEqual([{ type: 'DEVICE', deviceId: 'demo-thermostat' }]);
    expect(homie.getDevices().size).toBe(0);
    expect(() => homie.getDeviceById('demo-thermostat')).toThrow();
  });

  it("deletes itself on the app's deletion request, which completes once the device left the world", async () => {
    const { account, homie } = await setUp();
    cloud!.state.addDevice({
      id: 'demo-thermostat',
      ownerId: account.id,
      productId: '12',
      firmwareVersion: '3',
      name: 'Thermostat',
    });
    const device = homie.getDeviceById('demo-thermostat');
    await device.deleteRequest();
    const deadline = Date.now() + 2000;
    while (homie.devices.has('demo-thermostat') && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 10));
    expect(homie.devices.has('demo-thermostat')).toBe(false);
    expect(cloud!.state.devices.get('demo-thermostat')?.ownerId).toBeUndefined();
    // A deleted device no longer answers; a new one under the same id can be started.
    expect(await control('homie/delete', { email: account.email, deviceId: 'demo-thermostat' })).toBe(false);
  });

  it('a request for another device, a garbled one, or a silent device leave the device standing', async () => {
    const { account, homie } = await setUp();
    const device = homie.getDeviceById('demo-thermostat');
    homie.publishToBroker('events/delete', JSON.stringify({ type: 'DEVICE', deviceId: 'other-device' }), {
      retain: false,
    });
    homie.publishToBroker('events/delete', 'not json', { retain: false });
    await control('homie/delete-behaviour', { email: account.email, deviceId: 'demo-thermostat', mode: 'silent' });
    const answer = device.deleteRequest().then(
      () => 'deleted',
      (error: X) => error.code,
    );
    const waited = await Promise.race([answer, new Promise((resolve) => setTimeout(() => resolve('waiting'), 400))]);
    expect(waited).toBe('waiting');
    expect(homie.devices.get('demo-thermostat')?._isValid).toBe(true);
  });

  it('runs the demo devices of the demo account with their product ids', async () => {
    const { homie } = await setUp(true);
    const devices = [...homie.getDevices().values()].map((device) => [
      device.id,
      device.getFirmwareName(),
      device.name,
    ]);
    expect(devices).toEqual([
      ['demo-thermostat', '12', 'Living room'],
      ['demo-plug', '20', 'Coffee maker'],
      ['demo-climate', '31', 'Bedroom air'],
      ['demo-boiler', '32', 'Cellar boiler'],
      ['demo-gate', '30', 'Front gate'],
      ['demo-heat-pump', '40', 'Heat pump'],
      ['demo-air-sensor', '41', 'Air sensor'],
      ['charger-1', '45', 'Garage charger'],
      ['demo-lamp', '42', 'Lamp'],
      ['demo-tracker', '47', 'Van camera'],
    ]);
    expect(homie.getInstanceByTopic('vudar-ered/demo-plug/relay/on')?.type).toBe('SENSOR');
    expect(homie.getInstanceByTopic('vudar-ered/demo-gate/gate/status')?.type).toBe('SENSOR');
  });
  it("the demo lamp confirms colours in each property's format and refuses others", async () => {
    const { homie } = await setUp(true);
    const colour = (id: string) => homie.getDeviceById('demo-lamp').getNodeById('colors').getSensorById(id);
    expect(
      ['mood', 'accent', 'shelf', 'porch', 'scene'].map((id) => [id, colour(id).format, colour(id).dataType]),
    ).toEqual([
      ['mood', 'rgb', 'color'],
      ['accent', 'hex', 'color'],
      ['shelf', 'hsv', 'color'],
      ['porch', 'hex', 'color'],
      ['scene', 'rgb', 'color'],
    ]);
    const accepted: Array<[string, string]> = [
      ['mood', '0,128,255'],
      ['shelf', '200.5,12.3,100'],
      ['porch', '#A1b2C3'],
    ];
    for (const [id, value] of accepted) expect(await colour(id).setAttribute('value', value)).toEqual({ value });
    const refused: Array<[string, string]> = [
      ['mood', '256,0,0'],
      ['mood', '1,2'],
      ['shelf', '0,150,50'],
      ['porch', '#12345'],
      ['porch', '255,0,0'],
    ];
    for (const [id, value] of refused)
      await expect(colour(id).setAttribute('value', value), value).rejects.toMatchObject({ code: 'WRONG_VALUE' });
  });
});
