/** The phone's fingerprint or face sensor, as far as the app can see it. */
export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export interface BiometricSensor {
  isAvailable(): boolean;
  /** The kind of sensor; absent when the phone has none enrolled. Throws when the phone cannot say. */
  biometryType(): BiometryType | undefined;
  /** Shows the sensor's prompt; true when the user passed the check. */
  prompt(message: string, cancelText?: string): Promise<boolean>;
}

/** How a prompt ends: passed, closed without success, or failed with an error. */
export type PromptAnswer = 'success' | 'cancel' | 'error';
