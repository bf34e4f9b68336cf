import { afterEach, describe, expect, it } from 'vitest';
import { Homie } from '../../src/homie/Homie';
import { MQTTTransport } from '../../src/homie/MQTTTransport';
import { startDevcloud, type Devcloud } from '../server';
import { heatPumpModel } from './heatPump';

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

async function heatPump() {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
  const account = cloud.state.addAccount('heat@test.example', 'pw');
  await control('homie/devices', { email: account.email, device: heatPumpModel('hp1') });
  const transport = new MQTTTransport({
    uri: cloud.urls.mqtt,
    username: account.userHash,
    password: account.mqttToken,
  });
  ends.push(() => transport.end(true));
  const homie = new Homie({ transport, rootTopic: account.userHash, syncResetTimeout: 400, syncMaxDelay: 8000 });
  await homie.init();
  const property = (node: string, id: string) => homie.getDeviceById('hp1').getNodeById(node).getSensorById(id);
  return { account, property };
}

describe('simulated heat pump', { timeout: 20000 }, () => {
  it('confirms values outside its ranges at the nearer limit, the live limits where it has them', async () => {
    const { account, property } = await heatPump();
    expect(await property('heating', 'flow').setAttribute('value', 75)).toEqual({ value: '60' });
    expect(await property('comfort', 'low').setAttribute('value', 10)).toEqual({ value: '15' });
    // The water target follows its limit properties (40 to 55), not its format.
    expect(await property('water', 'target').setAttribute('value', 58)).toEqual({ value: '55' });
    await control('homie/report', { email: account.email, deviceId: 'hp1', topic: 'water/max', value: '58' });
    expect(await property('water', 'target').setAttribute('value', 58)).toEqual({ value: '58' });
    await expect(property('water', 'target').setAttribute('value', 'warm')).rejects.toMatchObject({
      code: 'WRONG_VALUE',
    });
  });
});
