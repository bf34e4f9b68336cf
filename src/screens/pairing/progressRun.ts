/** The progress screen's steps: health check, product settings, credentials, waiting for the device. */
export const PROGRESS_STEPS = [
  { id: 0, text: 'Connecting to the device' },
  { id: 1, text: 'Sending additional configuration' },
  { id: 2, text: 'Sending credentials to the device' },
  { id: 3, text: 'Waiting for the device' },
] as const;

export type ProgressStepId = (typeof PROGRESS_STEPS)[number]['id'];
export type StepStatus = 'done' | 'problem' | 'processing';

export const HEALTH_CHECK_LIMIT_MS = 30000;
export const LATER_STEP_LIMIT_MS = 120000;
export const NEXT_STEP_DELAY_MS = 2000;

/** The time limit of a step by its position in the run, not by its id. */
export const stepLimit = (position: number) => (position === 0 ? HEALTH_CHECK_LIMIT_MS : LATER_STEP_LIMIT_MS);

/** With product settings to send the run has four steps, else three. */
export function progressStepIds(additionalSettings: { isConfigActive?: unknown } & object): ProgressStepId[] {
  return Object.keys(additionalSettings).length > 0 && additionalSettings.isConfigActive === true
    ? [0, 1, 2, 3]
    : [0, 2, 3];
}

export interface ProgressRunOptions {
  steps: ProgressStepId[];
  healthCheck: () => Promise<number | undefined>;
  sendAdditionalConf: () => Promise<number | undefined>;
  pair: () => Promise<number | undefined>;
  /** The running position moved (`proccessStep`). */
  onPosition: (position: number) => void;
  onStatus: (position: number, status: StepStatus) => void;
  /** The running step's time limit expired; the run goes on. */
  onTimeLimit: () => void;
}

/**
 * One pass of the progress screen: each step under its time limit, the next
 * one 2000 ms after a success. Once stopped, no timer fires and no late answer
 * starts anything: the credentials never go out after the user left.
 */
export class ProgressRun {
  private position = 0;
  private limitTimer: ReturnType<typeof setTimeout> | null = null;
  private advanceTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(private readonly options: ProgressRunOptions) {}

  start(): void {
    this.position = 0;
    this.options.onPosition(0);
    this.armLimit(0);
    this.runStep(0);
  }

  stop(): void {
    this.stopped = true;
    this.clearLimit();
    if (this.advanceTimer) clearTimeout(this.advanceTimer);
    this.advanceTimer = null;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  private runStep(position: number): void {
    const { healthCheck, sendAdditionalConf, pair } = this.options;
    const ignore = () => undefined;
    switch (this.options.steps[position]) {
      case 0:
        healthCheck().then((status) => status === 200 && this.advance(position, 'done'), ignore);
        break;
      case 1:
        sendAdditionalConf().then(
          (status) => this.advance(position, status === 200 ? 'done' : 'problem'),
          // The step shows the problem.
          () => this.advance(position, 'problem'),
        );
        break;
      case 2:
        pair().then((status) => status === 200 && this.advance(position, 'done'), ignore);
        break;
      default:
        // Waiting: the device shows up on its own.
        break;
    }
  }

  private advance(position: number, status: StepStatus): void {
    if (this.stopped || position !== this.position) return;
    this.options.onStatus(position, status);
    const next = position + 1;
    if (next >= this.options.steps.length) return;
    this.advanceTimer = setTimeout(() => {
      this.advanceTimer = null;
      if (this.stopped) return;
      this.clearLimit();
      this.position = next;
      this.options.onPosition(next);
      this.armLimit(next);
      this.runStep(next);
    }, NEXT_STEP_DELAY_MS);
  }

  private armLimit(position: number): void {
    this.limitTimer = setTimeout(() => {
      this.limitTimer = null;
      if (!this.stopped) this.options.onTimeLimit();
    }, stepLimit(position));
  }

  private clearLimit(): void {
    if (this.limitTimer) clearTimeout(this.limitTimer);
    this.limitTimer = null;
  }
}
