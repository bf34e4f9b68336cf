/*
 * Checks the refusals a user can meet when signing in: the REST limit on failed attempts and a
 * broker that rejects valid credentials. All tests share one server, so each takes an account of
 * its own and failures counted for one e-mail cannot spill into another test.
 */
import mqtt from 'mqtt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevcloud, type Devcloud } from '../../server';
import { LOGIN_ATTEMPTS_LIMIT } from '../sessions';

let cloud: Devcloud;
/**
 * Numbers the accounts, as an address used twice would bring along the failures already counted
 * for it.
 */
let counter = 0;

beforeAll(async () => {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
});
afterAll(async () => {
  await cloud.stop();
});

/**
 * Returns the parsed body without looking at the HTTP status, since the tests read the outcome
 * from status and error inside it.
 */
async function post(path: string, body: unknown) {
  const reply = await fetch(`${cloud.urls.rest}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { status: number; error?: { code: string; fields?: Record<string, string> } };
}

const signIn = (email: string, password: string) => post('admin/v1/sessions', { data: { email, password } });

function account() {
  counter += 1;
  return cloud.state.addAccount(`limits.${counter}@veltrano.test`, 'secret123');
}

describe('sign-in limits', () => {
  it('locks an e-mail after the limit of failures in a row, even for the right password', async () => {
    const { email } = account();
    // Every attempt up to the limit still gets the plain failure answer; the lock shows from the
    // next one on.
    for (let attempt = 0; attempt < LOGIN_ATTEMPTS_LIMIT; attempt += 1) {
      expect((await signIn(email, `wrong-${attempt}`)).error?.code).toBe('AUTHENTICATION_FAILED');
    }
    // The right password is used here so that only the lock can explain the refusal.
    expect((await signIn(email, 'secret123')).error?.code).toBe('LOGIN_ATTEMPTS_LIMIT_EXCEEDED');
  });

  it('a success clears the count; an unknown e-mail is refused like a wrong password', async () => {
    const { email } = account();
    // Stops one failure short of the limit, so the right password that follows is still accepted.
    for (let attempt = 0; attempt < LOGIN_ATTEMPTS_LIMIT - 1; attempt += 1) await signIn(email, 'wrong');
    expect((await signIn(email, 'secret123')).status).toBe(1);
    expect((await signIn(email, 'wrong')).error?.code).toBe('AUTHENTICATION_FAILED');
    const unknown = await signIn('nobody.limits@veltrano.test', 'secret123');
    expect(unknown.error).toMatchObject({ code: 'AUTHENTICATION_FAILED', fields: { 'data/email': 'INVALID' } });
  });
});

describe('broker refusal switch', () => {
  it('makes the broker refuse the credentials the cloud hands out', async () => {
    const user = account();
    // Resolves on success and on refusal alike, with a text to compare, so a refused connection
    // does not reject the test.
    const connect = () =>
      new Promise<string>((resolve) => {
        // Without reconnecting, each call stands for a single attempt and a refused client does
        // not keep trying in the background.
        const client = mqtt.connect(cloud.urls.mqtt, {
          username: user.userHash,
          password: user.mqttToken,
          reconnectPeriod: 0,
        });
        client.on('connect', () => {
          client.end(true);
          resolve('connected');
        });
        client.on('error', (error) => {
          client.end(true);
          resolve(error.message);
        });
      });
    // A first connection with the same credentials shows they are valid, so the later refusal can
    // only come from the switch.
    expect(await connect()).toBe('connected');
    await fetch(`${cloud.urls.rest}/__test/broker-refusal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.email }),
    });
    // This text is how mqtt.js words the broker's not-authorized return code.
    expect(await connect()).toBe('Connection refused: Not authorized');
  });
});
