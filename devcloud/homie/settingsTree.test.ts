/*
 * Checks settings tree commands at two levels. The first group calls applyTreeCommand directly on
 * a serialized charger tree and compares the new value or the refusal. The second starts a cloud,
 * adds a charger through the test route and sends the same commands through a Homie client, so the
 * answer travels over the broker. Both read values back with settingOf, and the cleanup after each
 * test closes clients before the cloud.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Homie } from '../../src/homie/Homie';
import { MQTTTransport } from '../../src/homie/MQTTTransport';
import { chargerDevice } from '../products/charger';
import { startDevcloud, type Devcloud } from '../server';
import { applyTreeCommand } from './settingsTree';
import { chargerSettingsTree } from '../products/chargerSettings';

const TREE = JSON.stringify(chargerSettingsTree());
const command = (path: string, value: unknown) => JSON.stringify({ action: 'change_value', path, value });
/**
 * Takes the ids below the document, without the leading document id that command paths need:
 * "qx/network/ssid" is read back as "network", "ssid".
 */
const settingOf = (tree: string, ...ids: string[]) => {
  let nodes = (JSON.parse(tree) as { tree: Array<Record<string, unknown>> }).tree;
  let found: Record<string, unknown> | undefined;
  for (const id of ids) {
    found = nodes.find((node) => node.id === id);
    // A leaf has no tree, so a further id finds nothing and the result is undefined instead of a
    // thrown error.
    nodes = (found?.tree as typeof nodes) ?? [];
  }
  return found?.value;
};

describe('settings tree commands', () => {
  it.each([
    ['a number as text', command('qx/max_current', '32'), ['max_current'], 32],
    ['a text in a group', command('qx/network/ssid', 'Home'), ['network', 'ssid'], 'Home'],
    ['a flag', command('qx/network/dhcp', false), ['network', 'dhcp'], false],
    ['a JSON text', command('qx/ocpp/options', '{"heartbeat":60}'), ['ocpp', 'options'], { heartbeat: 60 }],
  ])('takes %s and answers with the whole updated tree', (_name, payload, path, value) => {
    const answer = applyTreeCommand(TREE, payload);
    // This fails the test on a refusal, which the narrowing check below would otherwise skip
    // silently.
    expect('tree' in answer).toBe(true);
    if ('tree' in answer) expect(settingOf(answer.tree, ...path)).toEqual(value);
  });

  // A group counts as unknown because the lookup yields only nodes whose type is not "tree".
  it.each([
    ['a number out of range', command('qx/max_current', '40'), 'Wrong value'],
    ['a number that is not one', command('qx/max_current', 'abc'), 'Wrong value'],
    ['a read-only setting', command('qx/ocpp/serial', 'X'), 'Setting is read-only'],
    ['an unknown path', command('qx/network/nope', 'X'), 'Unknown setting'],
    ['a group', command('qx/network', 'X'), 'Unknown setting'],
    ['another document', command('other/max_current', '20'), 'Unknown setting'],
    ['another action', JSON.stringify({ action: 'reset', path: 'qx/max_current' }), 'Wrong command'],
    ['a text that is no command', 'hello', 'Wrong command'],
  ])('refuses %s', (_name, payload, message) => {
    expect(applyTreeCommand(TREE, payload)).toEqual({ code: 'WRONG_VALUE', message });
  });
});

let cloud: Devcloud | undefined;
const ends: Array<() => void> = [];
afterEach(async () => {
  for (const end of ends.splice(0)) end();
  await cloud?.stop();
  cloud = undefined;
});

describe('the partner charger on the broker', { timeout: 20000 }, () => {
  it('answers a change command by publishing the updated tree, and a refusal as an error', async () => {
    cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0 });
    const account = cloud.state.addAccount('partner@test.example', 'pw');
    // The route resolves the email to the account's userHash, the same root the client uses below.
    await fetch(`${cloud.urls.rest}/__test/homie/devices`, {
      method: 'POST',
      body: JSON.stringify({ email: account.email, device: chargerDevice('partner-1') }),
    });
    const transport = new MQTTTransport({
      uri: cloud.urls.mqtt,
      username: account.userHash,
      password: account.mqttToken,
    });
    // Registered before init, so the client is closed even when a later step fails.
    ends.push(() => transport.end(true));
    const homie = new Homie({ transport, rootTopic: account.userHash, syncResetTimeout: 400, syncMaxDelay: 8000 });
    await homie.init();
    const settings = homie.getDeviceById('partner-1').getNodeById('partner').getSensorById('settings');
    const answer = (await settings.setAttribute('value', command('qx/max_current', '20'))) as { value: string };
    expect(settingOf(answer.value, 'max_current')).toBe(20);
    await expect(settings.setAttribute('value', command('qx/max_current', '99'))).rejects.toMatchObject({
      code: 'WRONG_VALUE',
      message: 'Wrong value',
    });
  });
});
