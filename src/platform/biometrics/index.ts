import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { IndexedDbKeyPairStore, MemoryKeyPairStore, type KeyPairStore } from './keyPairStore';
import { SimulatedSensor, type BiometricSensor, type BiometryType } from './sensor';

export * from './keyPairStore';
export * from './sensor';

/** The biometric key store and prompts, shaped as the phone's service answers. */
export interface BiometricService {
  isSensorAvailable(): Promise<{ available: boolean; biometryType?: BiometryType }>;
  biometricKeysExist(): Promise<{ keysExist: boolean }>;
  /** Creates the app's one key pair (replacing any); gives the public key. */
  createKeys(): Promise<{ publicKey: string }>;
  deleteKeys(): Promise<{ keysDeleted: boolean }>;
  /** Signs the payload behind the sensor's prompt. */
  createSignature(request: {
    promptMessage: string;
    payload: string;
  }): Promise<{ success: boolean; signature?: string }>;
  /** With `allowDeviceCredentials` the phone's passcode may stand in for the sensor. */
  simplePrompt(request: { promptMessage: string; allowDeviceCredentials?: boolean }): Promise<{ success: boolean }>;
}

const KEY_ALGORITHM: EcKeyGenParams = { name: 'ECDSA', namedCurve: 'P-256' };
const SIGN_ALGORITHM: EcdsaParams = { name: 'ECDSA', hash: 'SHA-256' };

function toBase64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Real ECDSA P-256 keys from Web Crypto: the public key goes out as base64
 * SPKI, signatures as base64 of the raw r||s pair. The private key is created
 * non-extractable and never leaves the key store.
 */
export class WebCryptoBiometrics implements BiometricService {
  constructor(
    readonly sensor: BiometricSensor,
    readonly keys: KeyPairStore,
  ) {}

  async isSensorAvailable() {
    const biometryType = this.sensor.biometryType();
    return { available: this.sensor.isAvailable(), ...(biometryType ? { biometryType } : {}) };
  }

  async biometricKeysExist() {
    return { keysExist: (await this.keys.load()) !== null };
  }

  async createKeys() {
    const pair = await crypto.subtle.generateKey(KEY_ALGORITHM, false, ['sign', 'verify']);
    await this.keys.save(pair);
    return { publicKey: toBase64(await crypto.subtle.exportKey('spki', pair.publicKey)) };
  }

  async deleteKeys() {
    return { keysDeleted: await this.keys.remove() };
  }

  async createSignature({ promptMessage, payload }: { promptMessage: string; payload: string }) {
    const pair = await this.keys.load();
    if (!pair || !this.sensor.isAvailable()) return { success: false };
    if (!(await this.sensor.prompt(promptMessage))) return { success: false };
    const signed = await crypto.subtle.sign(SIGN_ALGORITHM, pair.privateKey, new TextEncoder().encode(payload));
    return { success: true, signature: toBase64(signed) };
  }

  async simplePrompt({
    promptMessage,
    allowDeviceCredentials,
  }: {
    promptMessage: string;
    allowDeviceCredentials?: boolean;
  }) {
    if (!this.sensor.isAvailable() && !allowDeviceCredentials) return { success: false };
    return { success: await this.sensor.prompt(promptMessage) };
  }
}

export interface BiometricsHolder {
  service: BiometricService;
  sensor: SimulatedSensor;
}

function makeDefault(): BiometricsHolder {
  const sensor = new SimulatedSensor(hasWindow);
  const keys = hasWindow && typeof indexedDB !== 'undefined' ? new IndexedDbKeyPairStore() : new MemoryKeyPairStore();
  return { service: new WebCryptoBiometrics(sensor, keys), sensor };
}

export const biometricsFacility = createFacility<BiometricsHolder>(makeDefault);

/** A fresh service object, as each user of the biometrics makes its own. */
export const biometricService = (): BiometricService => biometricsFacility.get().service;
