import { createFacility } from '../facility';
import type { BiometryType } from './sensor';

export type { BiometryType, BiometricSensor, PromptAnswer } from './sensor';

/** What the sensor's prompt shows; the phone's own prompt says "Cancel" in English unless told otherwise. */
export interface PromptRequest {
  promptMessage: string;
  cancelButtonText?: string;
}

/** The biometric key store and prompts, shaped as the phone's service answers. */
export interface BiometricService {
  isSensorAvailable(): Promise<{ available: boolean; biometryType?: BiometryType }>;
  biometricKeysExist(): Promise<{ keysExist: boolean }>;
  /** Creates the app's one key pair (replacing any); gives the public key. */
  createKeys(): Promise<{ publicKey: string }>;
  deleteKeys(): Promise<{ keysDeleted: boolean }>;
  /** Signs the payload behind the sensor's prompt. */
  createSignature(request: PromptRequest & { payload: string }): Promise<{ success: boolean; signature?: string }>;
  /** With `allowDeviceCredentials` the phone's passcode may stand in for the sensor. */
  simplePrompt(request: PromptRequest & { allowDeviceCredentials?: boolean }): Promise<{ success: boolean }>;
}

export const biometricsFacility = createFacility<BiometricService>('biometrics');

/** The service in force. */
export const biometricService = (): BiometricService => biometricsFacility.get();
