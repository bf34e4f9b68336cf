import { createFacility } from '../facility';
import type { BiometryType } from './sensor';

export type { BiometryType, BiometricSensor, PromptAnswer } from './sensor';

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

export const biometricsFacility = createFacility<BiometricService>('biometrics');

/** The service in force. */
export const biometricService = (): BiometricService => biometricsFacility.get();
