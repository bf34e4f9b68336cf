/*
 * Takes biometric enrolment and sign-in through real WebCrypto key pairs, with a simulated sensor
 * answering the prompts and the test cloud checking the signatures. The service is built anew in
 * several places, but the sensor and the key store are shared within a test, so keys made by one
 * instance are found by the next. Enrolment tests sign a user in first, since the registration is
 * tied to that account. Sensor, key store and device id are new for each test, while the cloud
 * keeps its state throughout.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { MemoryKeyPairStore } from '@/platform/biometrics/keyPairStore';

import { WebCryptoBiometrics } from '@/platform/biometrics/webCryptoBiometrics';
import { api } from '@/rest_api';
import { freshPhone, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import {
  checkBiometricsOnTab,
  createBiometrics,
  signedPayload,
  type BiometricSignInRecord,
} from '../biometrics/biometrics';
import { SimulatedSensor } from '@/platform/biometrics/simulatedSensor';

let cloud: Devcloud;
let phone: ReturnType<typeof freshPhone>;
let sensor: SimulatedSensor;
let keys: MemoryKeyPairStore;
let deviceId: string;
let counter = 0;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
});
beforeEach(() => {
  phone = freshPhone();
  sensor = new SimulatedSensor();
  keys = new MemoryKeyPairStore();
  counter += 1;
  // The cloud keeps registrations by device id from one test to the next, so each test needs an id
  // of its own: in process 4711 the third test gets phone-4711-3.
  deviceId = `phone-${process.pid}-${counter}`;
  cloud.log.clear();
});

/**
 * The translator returns its key, so prompts and alerts can be compared with the English keys.
 * Sensor, keys and device id are read at the call, after beforeEach has replaced them, which is
 * why this is a function and not a constant.
 */
const biometricsFor = () =>
  createBiometrics((key) => key, {
    service: new WebCryptoBiometrics(sensor, keys),
    deviceId,
    systemName: 'Android',
    systemVersion: '14',
  });

/**
 * Adds an account, signs in over the API and leaves the token on the shared client. Later requests
 * go out as this user until another token is set.
 */
async function signedInUser() {
  const email = uniqueEmail('bio');
  cloud.state.addAccount(email, 'secret123');
  const reply = (await api.sessions.create({ email, password: 'secret123' })) as { data: { jwt: string } };
  api.apiClient.setToken(reply.data.jwt);
  return email;
}

/** Signs in with the record through the cloud, as the sign-in screen's handler does. */
const cloudSignIn = vi.fn(async (record: BiometricSignInRecord, onError: (error: unknown) => void) => {
  // A refusal goes to onError and ends as undefined, not as a rejection. The clean-up after a
  // deleted user depends on that callback, as biometricLogin learns of the error in no other way.
  try {
    return await api.sessions.createSessionBiometric(record);
  } catch (error) {
    onError(error);
    return undefined;
  }
});

describe('enrolment and sign-in with a real key pair', () => {
  it("offers the prompts' cancel button in the interface language", async () => {
    await signedInUser();
    const german = (key: string) => (key === 'Cancel' ? 'Abbrechen' : key);
    const biometrics = createBiometrics(german, {
      service: new WebCryptoBiometrics(sensor, keys),
      deviceId,
      systemName: 'Android',
      systemVersion: '14',
    });
    await biometrics.setupBiometrics();
    // Only the prompt counts here: the signature goes nowhere.
    await biometrics.biometricLogin(async () => undefined);
    // One prompt comes from the enrolment and one from the sign-in, and both must carry the
    // translated text.
    expect(sensor.cancelTexts).toEqual(['Abbrechen', 'Abbrechen']);
  });

  it('registers the public key, then signs "id:" and the device id so that the cloud signs the user in', async () => {
    const email = await signedInUser();
    const biometrics = biometricsFor();
    await expect(biometrics.setupBiometrics()).resolves.toBe(true);
    const enrolment = cloud.log.since(0).find((entry) => entry.path === 'users/update/biometric');
    // Only the fixed fields are compared, because the key pair is new on every run.
    expect(enrolment?.body).toMatchObject({ data: { device_id: deviceId, system_name: 'Android', version: '14' } });
    expect(sensor.prompts).toEqual(['Confirm biometric data']);

    // A spy of its own makes calls[0] and results[0] belong to this test; the shared cloudSignIn
    // is also used elsewhere and is not reset here.
    const signIn = vi.fn(cloudSignIn);
    await biometrics.biometricLogin(signIn);
    const [record] = signIn.mock.calls[0];
    // The record carries no e-mail, so the cloud has to find the user through the device id and
    // the signature.
    expect(Object.keys(record).sort()).toEqual(['device_id', 'signature']);
    const answer = (await signIn.mock.results[0].value) as { data: { email: string } };
    expect(answer.data.email).toBe(email);
    expect(sensor.prompts.at(-1)).toBe('Sign in');
    expect(signedPayload(deviceId)).toBe(`id:${deviceId}`);
  });

  it('a signature over anything else is refused by the cloud', async () => {
    await signedInUser();
    const biometrics = biometricsFor();
    await biometrics.setupBiometrics();
    // Signs with the same keys but another device id, so the signature is genuine over the wrong
    // text: 'id:' and the id with '-x' at its end. Sent with the registered id it must fail, which
    // shows that the cloud checks what was signed and not just by which key.
    const other = createBiometrics(undefined, {
      service: new WebCryptoBiometrics(sensor, keys),
      deviceId: `${deviceId}-x`,
    });
    let forged = '';
    await other.biometricLogin(async (record) => {
      forged = record.signature;
    });
    await expect(api.sessions.createSessionBiometric({ signature: forged, device_id: deviceId })).rejects.toMatchObject(
      {
        code: 'AUTHENTICATION_FAILED',
      },
    );
  });

  it.each([
    { name: 'no key pair', prepare: async () => undefined, message: 'Biometric login is not activated.' },
    {
      name: 'a cancelled prompt',
      prepare: async () => {
        // The keys must exist, or the sign-in would already stop with the message of the row
        // above. The cancel is queued after their creation, so that it is left for the sign-in's
        // prompt.
        await new WebCryptoBiometrics(sensor, keys).createKeys();
        sensor.answerNext('cancel');
      },
      message: 'Biometric authentication failed.',
    },
  ])('$name ends the sign-in before any request', async ({ prepare, message }) => {
    await prepare();
    const signIn = vi.fn();
    await expect(biometricsFor().biometricLogin(signIn)).rejects.toThrow(message);
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('refusals and clean-up', () => {
  it('a sign-in answered USER_DELETED alerts, deletes the key pair and the registration', async () => {
    await signedInUser();
    const biometrics = biometricsFor();
    await biometrics.setupBiometrics();
    // The owner is looked up first and then removed in the cloud alone. The phone still has its
    // keys and the cloud its registration, so the device is known but its user is gone.
    const owner = cloud.state.biometrics.get(deviceId)?.accountId as string;
    cloud.state.accounts.delete(owner);
    await biometrics.biometricLogin(cloudSignIn);
    expect(phone.alerts.visible()?.title).toBe('Authentication failed');
    // The clean-up may still be running when biometricLogin resolves, so both parts of it are
    // polled for.
    await vi.waitFor(async () => expect(await keys.load()).toBeNull());
    await vi.waitFor(() =>
      expect(cloud.log.since(0).some((entry) => entry.path === 'users/delete/biometric')).toBe(true),
    );
  });

  it.each([
    { name: 'no sensor', prepare: () => (sensor.available = false), title: 'Enable Biometric Authentication' },
    {
      name: 'keys already there',
      prepare: () => void new WebCryptoBiometrics(sensor, keys).createKeys(),
      title: 'It is not possible to enable biometric',
    },
  ])('enrolment with $name alerts, throws an announced failure and sends nothing', async ({ prepare, title }) => {
    await signedInUser();
    prepare();
    // The second row starts createKeys without awaiting it. The pause lets the pair reach the
    // store, or the enrolment might find no keys and go ahead.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(biometricsFor().setupBiometrics()).rejects.toMatchObject({ status: 1 });
    expect(phone.alerts.visible()?.title).toBe(title);
    expect(cloud.log.since(0).some((entry) => entry.path === 'users/update/biometric')).toBe(false);
  });

  it('an enrolment the cloud refuses as ALREADY_EXISTS deletes the new keys', async () => {
    await signedInUser();
    // Puts the device id in another account's name before the enrolment, which makes the cloud
    // refuse it.
    cloud.state.biometrics.set(deviceId, { accountId: 'someone-else', key: 'x' });
    // Unlike a missing sensor or existing keys, this refusal resolves to false and does not throw.
    await expect(biometricsFor().setupBiometrics()).resolves.toBe(false);
    expect(phone.alerts.visible()?.message).toBe('Biometric is already enable for another user');
    await vi.waitFor(async () => expect(await keys.load()).toBeNull());
  });

  it.each([
    { platform: 'Android', onIOS: false, removed: true },
    { platform: 'iOS', onIOS: true, removed: false },
  ])('main tab on $platform with a registration but no keys: removed $removed', async ({ onIOS, removed }) => {
    await signedInUser();
    const biometrics = biometricsFor();
    await biometrics.setupBiometrics();
    // Only the phone loses its keys; the registration stays in the cloud, where it no longer has a
    // matching private key.
    await keys.remove();
    await checkBiometricsOnTab(biometrics, onIOS);
    // The cloud is read without polling, so checkBiometricsOnTab may resolve only after the
    // removal has gone through.
    expect(cloud.state.biometrics.has(deviceId)).toBe(!removed);
  });
});
