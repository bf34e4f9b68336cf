import ReactNativeBiometrics from 'react-native-biometrics';
import type { BiometricService, PromptRequest } from '../biometrics';

type Library = Pick<
  ReactNativeBiometrics,
  'isSensorAvailable' | 'biometricKeysExist' | 'createKeys' | 'deleteKeys' | 'createSignature' | 'simplePrompt'
>;

/**
 * The phone's biometric sensor and its hardware-backed key pair (react-native-biometrics):
 * the private key never leaves the key store, and every signature passes the sensor's prompt.
 */
export class PhoneBiometrics implements BiometricService {
  constructor(
    private readonly biometrics: Library = new ReactNativeBiometrics(),
    // The passcode may stand in for the sensor only where a caller asks for it.
    private readonly withPasscode: Pick<Library, 'simplePrompt'> = new ReactNativeBiometrics({
      allowDeviceCredentials: true,
    }),
  ) {}

  async isSensorAvailable() {
    const { available, biometryType } = await this.biometrics.isSensorAvailable();
    return { available, ...(biometryType ? { biometryType } : {}) };
  }

  biometricKeysExist() {
    return this.biometrics.biometricKeysExist();
  }

  createKeys() {
    return this.biometrics.createKeys();
  }

  deleteKeys() {
    return this.biometrics.deleteKeys();
  }

  async createSignature({ promptMessage, cancelButtonText, payload }: PromptRequest & { payload: string }) {
    const { success, signature } = await this.biometrics.createSignature({
      promptMessage,
      payload,
      ...(cancelButtonText ? { cancelButtonText } : {}),
    });
    return success && signature ? { success, signature } : { success: false };
  }

  async simplePrompt({
    promptMessage,
    cancelButtonText,
    allowDeviceCredentials,
  }: PromptRequest & { allowDeviceCredentials?: boolean }) {
    const prompter = allowDeviceCredentials ? this.withPasscode : this.biometrics;
    const { success } = await prompter.simplePrompt({
      promptMessage,
      ...(cancelButtonText ? { cancelButtonText } : {}),
    });
    return { success };
  }
}
