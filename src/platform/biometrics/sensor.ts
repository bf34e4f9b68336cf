import { Alert } from '../alert';

/** The phone's fingerprint or face sensor, as far as the app can see it. */
export interface BiometricSensor {
  isAvailable(): boolean;
  /** Shows the sensor's prompt; true when the user passed the check. */
  prompt(message: string): Promise<boolean>;
}

export type PromptAnswer = 'success' | 'cancel';

/**
 * A browser has no sensor: this one is switched on or off by tests and, for
 * each prompt, takes the next scripted answer or else asks in an alert.
 */
export class SimulatedSensor implements BiometricSensor {
  available = true;
  private readonly answers: PromptAnswer[] = [];
  /** Prompt texts shown, for tests. */
  readonly prompts: string[] = [];

  constructor(private readonly interactive = false) {}

  isAvailable(): boolean {
    return this.available;
  }

  /** Answers for the next prompts, in order. */
  answerNext(...answers: PromptAnswer[]): void {
    this.answers.push(...answers);
  }

  prompt(message: string): Promise<boolean> {
    this.prompts.push(message);
    const scripted = this.answers.shift();
    if (scripted) return Promise.resolve(scripted === 'success');
    if (!this.interactive) return Promise.resolve(true);
    return new Promise((resolve) => {
      Alert.alert(
        message,
        'Touch the sensor to confirm',
        [
          { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
          { text: 'Confirm', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  }
}
