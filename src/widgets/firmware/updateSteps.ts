// The steps of a firmware check and update, their entry rules and their three time limits.

export type UpdateStep =
  | 'check'
  | 'checkingForUpdates'
  | 'checkTimeoutError'
  | 'isUpToDate'
  | 'updateFound'
  | 'updateSuccessfully'
  | 'updateTimeoutError'
  | 'updateFailed';

export type ButtonAction = 'startCheck' | 'close' | 'none';

export interface StepMessage {
  title: string;
  content: string;
  isDisappear?: boolean;
}

export interface StepContent {
  icon: 'success' | 'error';
  button?: { label: string; action: ButtonAction; isLoading: boolean };
  loadingIndicator: string;
  message?: StepMessage;
  prevStep?: UpdateStep[];
}

export const CHECK_TIMEOUT_MS = 20_000;
export const UPDATE_TIMEOUT_MS = 90_000;
export const MESSAGE_TIMEOUT_MS = 5_000;

const WRONG = 'Something went wrong';

export const GET_MODAL_CONTENT: Record<UpdateStep, StepContent> = {
  check: { icon: 'success', button: { label: 'Update', action: 'startCheck', isLoading: false }, loadingIndicator: '' },
  checkingForUpdates: {
    icon: 'success',
    button: { label: 'Update', action: 'none', isLoading: true },
    loadingIndicator: '',
  },
  checkTimeoutError: {
    icon: 'error',
    button: { label: 'Check for updates', action: 'startCheck', isLoading: false },
    loadingIndicator: '',
    message: { title: WRONG, content: 'Failed to check for updates' },
    prevStep: ['checkingForUpdates'],
  },
  isUpToDate: {
    icon: 'success',
    button: { label: 'Great', action: 'close', isLoading: false },
    loadingIndicator: '',
    message: { title: 'Firmware is up to date', content: 'Good news, it looks like you are on the latest version' },
    prevStep: ['checkingForUpdates'],
  },
  updateFound: {
    icon: 'success',
    loadingIndicator: 'Loading in progress, please wait',
    message: { title: 'Updates found', content: 'Update process started', isDisappear: true },
    prevStep: ['checkingForUpdates'],
  },
  updateSuccessfully: {
    icon: 'success',
    button: { label: 'Great', action: 'close', isLoading: false },
    loadingIndicator: '',
    message: {
      title: 'Updated successfully',
      content: 'Good news, it looks like you are on the latest version now',
    },
    prevStep: ['updateFound'],
  },
  updateTimeoutError: {
    icon: 'error',
    button: { label: 'Try again', action: 'startCheck', isLoading: false },
    loadingIndicator: '',
    message: { title: WRONG, content: 'Please, try again' },
    prevStep: ['updateFound'],
  },
  updateFailed: {
    icon: 'error',
    button: { label: 'Try again', action: 'startCheck', isLoading: false },
    loadingIndicator: '',
    message: { title: 'Updating failed', content: 'Device failed to install updates' },
    prevStep: ['updateFound'],
  },
};

/** The configured status texts, in the order in which a later one wins over an equal earlier one. */
export const STATUS_FIELDS: ReadonlyArray<readonly [string, UpdateStep]> = [
  ['failedCheckMessage', 'checkTimeoutError'],
  ['updatesAvailableMessage', 'updateFound'],
  ['upToDateMessage', 'isUpToDate'],
  ['updateFailedMessage', 'updateFailed'],
  ['successfullyUpdatedMessage', 'updateSuccessfully'],
];

/** The step a status text leads to, or none. */
export function stepForStatus(status: string, advanced: Record<string, unknown> | undefined): UpdateStep | undefined {
  let found: UpdateStep | undefined;
  for (const [field, step] of STATUS_FIELDS) if (advanced?.[field] === status) found = step;
  return found;
}

export interface UpdateView {
  step: UpdateStep;
  icon: StepContent['icon'];
  button?: StepContent['button'];
  loadingIndicator: string;
  message?: StepMessage;
}

type Timer = 'check' | 'update' | 'message';

/**
 * The step machine of the update sheet, free of React: steps change only from
 * the steps their entry rule names, and each timer slot holds at most one timer.
 */
export class UpdateMachine {
  view: UpdateView;
  private timers: Record<Timer, ReturnType<typeof setTimeout> | null> = { check: null, update: null, message: null };

  constructor(private readonly onChange: (view: UpdateView) => void) {
    this.view = { step: 'check', ...GET_MODAL_CONTENT.check };
  }

  setStep(step: UpdateStep): boolean {
    const content = GET_MODAL_CONTENT[step];
    if (content.prevStep && !content.prevStep.includes(this.view.step)) return false;
    // Each step shows only its own button, busy line and message.
    this.view = {
      step,
      icon: content.icon,
      button: content.button,
      loadingIndicator: content.loadingIndicator,
      message: content.message,
    };
    this.enter(step);
    if (content.message?.isDisappear)
      this.start('message', MESSAGE_TIMEOUT_MS, () => {
        this.view = { ...this.view, message: undefined };
        this.onChange(this.view);
      });
    this.onChange(this.view);
    return true;
  }

  /** The check was sent and confirmed by the device: now it has 20 s to tell. */
  checkConfirmed(): void {
    this.start('check', CHECK_TIMEOUT_MS, () => this.setStep('checkTimeoutError'));
  }

  /** The check could not be sent or was not confirmed. */
  checkFailed(): void {
    this.setStep('check');
    this.view = { ...this.view, button: { ...GET_MODAL_CONTENT.check.button!, isLoading: false } };
    this.stop('check');
    this.stop('update');
    this.onChange(this.view);
  }

  /** A start of a check: the spinner on its button until the device answers. */
  beginCheck(): void {
    this.stop('check');
    this.setStep('checkingForUpdates');
  }

  status(status: string, advanced: Record<string, unknown> | undefined): void {
    if (status === '') return;
    const step = stepForStatus(status, advanced);
    if (step) this.setStep(step);
  }

  /** Closing, whatever the step: back to the first one, no timer left. */
  reset(): void {
    this.setStep('check');
    this.stopAll();
  }

  stopAll(): void {
    this.stop('check');
    this.stop('update');
    this.stop('message');
  }

  private enter(step: UpdateStep): void {
    switch (step) {
      case 'checkTimeoutError':
      case 'isUpToDate':
        this.stop('check');
        break;
      case 'updateFound':
        this.stop('check');
        this.start('update', UPDATE_TIMEOUT_MS, () => this.setStep('updateTimeoutError'));
        break;
      case 'updateSuccessfully':
      case 'updateFailed':
        this.stop('update');
        this.stop('message');
        break;
      case 'updateTimeoutError':
        this.stop('update');
        break;
      default:
    }
  }

  private start(timer: Timer, ms: number, then: () => void): void {
    this.stop(timer);
    this.timers[timer] = setTimeout(() => {
      this.timers[timer] = null;
      then();
    }, ms);
  }

  private stop(timer: Timer): void {
    const handle = this.timers[timer];
    if (handle !== null) clearTimeout(handle);
    this.timers[timer] = null;
  }
}
