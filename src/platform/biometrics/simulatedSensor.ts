import { Alert } from '../alert';
import type { BiometricSensor, BiometryType, PromptAnswer } from './sensor';

/**
 * A browser has no sensor: this one is switched on or off by tests and, for
 * each prompt, takes the next scripted answer or else asks in an alert.
 */
export class SimulatedSensor implements BiometricSensor {
  available = true;
  type: BiometryType | undefined = 'Biometrics';
  /** The next sensor queries fail. */
  queryFails = false;
  private readonly answers: PromptAnswer[] = [];
  /** Prompt texts shown, and their cancel buttons' texts, for tests. */
  readonly prompts: string[] = [];
  readonly cancelTexts: string[] = [];

  constructor(private readonly interactive = false) {}

  isAvailable(): boolean {
    return this.available;
  }

  biometryType(): BiometryType | undefined {
    if (this.queryFails) throw new Error('Biometric sensor unavailable');
    return this.available ? this.type : undefined;
  }

  /** Answers for the next prompts, in order. */
  answerNext(...answers: PromptAnswer[]): void {
    this.answers.push(...answers);
  }

  prompt(message: string, cancelText = 'Cancel'): Promise<boolean> {
    this.prompts.push(message);
    this.cancelTexts.push(cancelText);
    const scripted = this.answers.shift();
    if (scripted === 'error') return Promise.reject(new Error('Biometric prompt failed'));
    if (scripted) return Promise.resolve(scripted === 'success');
    if (!this.interactive) return Promise.resolve(true);
    return new Promise((resolve) => {
      Alert.alert(
        message,
        'Touch the sensor to confirm',
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: 'Confirm', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  }
}
