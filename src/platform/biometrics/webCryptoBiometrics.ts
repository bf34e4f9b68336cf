/*
 * Implements the biometric service from two parts handed in: a sensor that asks the user and a
 * store that holds the key pair. Signing loads the pair, checks the sensor, prompts, and then
 * signs; a missing pair, an absent sensor or a refused prompt gives `success: false`, whereas a
 * prompt that fails with an error rejects.
 */
import type { BiometricService, PromptRequest } from '.';
import type { KeyPairStore } from './keyPairStore';
import type { BiometricSensor } from './sensor';

const KEY_ALGORITHM: EcKeyGenParams = { name: 'ECDSA', namedCurve: 'P-256' };
const SIGN_ALGORITHM: EcdsaParams = { name: 'ECDSA', hash: 'SHA-256' };

function toBase64(bytes: ArrayBuffer): string {
  let binary = '';
  // `btoa` takes one character per byte, with codes up to 255. The bytes 255 and 0 become two such
  // characters and come out as "/wA=".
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
    // A sensor that throws here makes the whole query reject, rather than answer "not available".
    const biometryType = this.sensor.biometryType();
    return { available: this.sensor.isAvailable(), ...(biometryType ? { biometryType } : {}) };
  }

  async biometricKeysExist() {
    return { keysExist: (await this.keys.load()) !== null };
  }

  async createKeys() {
    const pair = await crypto.subtle.generateKey(KEY_ALGORITHM, false, ['sign', 'verify']);
    // Saved before the public key is returned, so a failed save rejects and no caller receives a
    // key whose private half was not kept.
    await this.keys.save(pair);
    return { publicKey: toBase64(await crypto.subtle.exportKey('spki', pair.publicKey)) };
  }

  async deleteKeys() {
    return { keysDeleted: await this.keys.remove() };
  }

  async createSignature({ promptMessage, cancelButtonText, payload }: PromptRequest & { payload: string }) {
    const pair = await this.keys.load();
    if (!pair || !this.sensor.isAvailable()) return { success: false };
    if (!(await this.sensor.prompt(promptMessage, cancelButtonText))) return { success: false };
    const signed = await crypto.subtle.sign(SIGN_ALGORITHM, pair.privateKey, new TextEncoder().encode(payload));
    return { success: true, signature: toBase64(signed) };
  }

  async simplePrompt({
    promptMessage,
    cancelButtonText,
    allowDeviceCredentials,
  }: PromptRequest & { allowDeviceCredentials?: boolean }) {
    // When device credentials are allowed, an unavailable sensor does not end the call: the prompt
    // is still shown and decides.
    if (!this.sensor.isAvailable() && !allowDeviceCredentials) return { success: false };
    return { success: await this.sensor.prompt(promptMessage, cancelButtonText) };
  }
}
