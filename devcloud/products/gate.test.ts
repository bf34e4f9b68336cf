import { afterEach, describe, expect, it, vi } from 'vitest';
import { Homie } from '../../src/homie/Homie';
import { MQTTTransport } from '../../src/homie/MQTTTransport';
import { startDevcloud, type Devcloud } from '../server';
import { gateModel } from './gate';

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

async function gate() {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
  const account = cloud.state.addAccount('gate@test.example', 'pw');
  const model = gateModel('g1');
  // Quick moves, so the test waits for the end state briefly.
  for (const property of model.nodes[0].properties) if (property.moves) property.moves.afterMs = 50;
  await control('homie/devices', { email: account.email, device: model });
  const transport = new MQTTTransport({
    uri: cloud.urls.mqtt,
    username: account.userHash,
    password: account.mqttToken,
  });
  ends.push(() => transport.end(true));
  const homie = new Homie({ transport, rootTopic: account.userHash, syncResetTimeout: 400, syncMaxDelay: 8000 });
  await homie.init();
  const property = (id: string) => homie.getDeviceById('g1').getNodeById('gate').getSensorById(id);
  return { account, property };
}

describe('simulated gate controller', { timeout: 20000 }, () => {
  it('confirms a command, sets it back to false and moves its status through opening to open', async () => {
    const { property } = await gate();
    expect(await property('open').setAttribute('value', true)).toEqual({ value: 'true' });
    await vi.waitFor(() => expect(property('open').value).toBe('false'));
    await vi.waitFor(() => expect(property('status').value).toBe('opening'));
    await vi.waitFor(() => expect(property('status').value).toBe('open'));
    expect(await property('close').setAttribute('value', true)).toEqual({ value: 'true' });
    await vi.waitFor(() => expect(property('status').value).toBe('closed'));
  });

  it('stores an empty text, refuses a choice outside its options', async () => {
    const { property } = await gate();
    expect(await property('label').setAttribute('value', '')).toEqual({ value: '' });
    await expect(property('speed').setAttribute('value', 'turbo')).rejects.toMatchObject({ code: 'WRONG_VALUE' });
  });

  it('answers one property as told while the others echo', async () => {
    const { account, property } = await gate();
    await control('homie/behaviour', {
      email: account.email,
      deviceId: 'g1',
      topic: 'gate/mode',
      mode: 'error',
      code: 'WRONG_VALUE',
      message: 'Locked',
    });
    await expect(property('mode').setAttribute('value', 'eco')).rejects.toMatchObject({ message: 'Locked' });
    expect(await property('speed').setAttribute('value', 'fast')).toEqual({ value: 'fast' });
    await control('homie/behaviour', { email: account.email, deviceId: 'g1', topic: 'gate/mode', mode: 'echo' });
    expect(await property('mode').setAttribute('value', 'eco')).toEqual({ value: 'eco' });
  });
});
