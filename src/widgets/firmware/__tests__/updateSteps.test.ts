import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHECK_TIMEOUT_MS,
  MESSAGE_TIMEOUT_MS,
  stepForStatus,
  UPDATE_TIMEOUT_MS,
  UpdateMachine,
  type UpdateStep,
} from '../updateSteps';

const TEXTS = {
  failedCheckMessage: 'check failed',
  updatesAvailableMessage: 'found',
  upToDateMessage: 'latest',
  updateFailedMessage: 'failed',
  successfullyUpdatedMessage: 'done',
};

let machine: UpdateMachine;
let steps: UpdateStep[];
beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  machine = new UpdateMachine((view) => steps.push(view.step));
});
afterEach(() => {
  machine.stopAll();
  vi.useRealTimers();
});

const confirmedCheck = () => {
  machine.beginCheck();
  machine.checkConfirmed();
};

describe('firmware status texts', () => {
  it.each([
    ['latest', TEXTS, 'isUpToDate'],
    ['found', TEXTS, 'updateFound'],
    ['unknown', TEXTS, undefined],
    ['', TEXTS, undefined],
    // The later field wins when two hold the same text.
    ['same', { ...TEXTS, upToDateMessage: 'same', updateFailedMessage: 'same' }, 'updateFailed'],
  ])('%j leads to %s', (status, advanced, step) => {
    expect(stepForStatus(status, advanced)).toBe(step);
  });
});

describe('firmware step machine', () => {
  it('check, confirmed, up to date; "Great" closes back to check', () => {
    confirmedCheck();
    expect(machine.view).toMatchObject({ step: 'checkingForUpdates', button: { isLoading: true } });
    machine.status('latest', TEXTS);
    expect(machine.view).toMatchObject({ step: 'isUpToDate', message: { title: 'Firmware is up to date' } });
    vi.advanceTimersByTime(CHECK_TIMEOUT_MS);
    expect(machine.view.step).toBe('isUpToDate');
    machine.reset();
    expect(machine.view).toMatchObject({ step: 'check', button: { label: 'Update', isLoading: false } });
    // The first step shows no message left over from the last run.
    expect(machine.view.message).toBeUndefined();
  });

  it('an update found runs its own timer: the message goes after 5 s, the update ends after 90 s', () => {
    confirmedCheck();
    machine.status('found', TEXTS);
    expect(machine.view).toMatchObject({ step: 'updateFound', loadingIndicator: 'Loading in progress, please wait' });
    expect(machine.view.button).toBeUndefined();
    vi.advanceTimersByTime(MESSAGE_TIMEOUT_MS);
    expect(machine.view.message).toBeUndefined();
    expect(machine.view.loadingIndicator).not.toBe('');
    // The check timer was stopped on entry.
    vi.advanceTimersByTime(UPDATE_TIMEOUT_MS - MESSAGE_TIMEOUT_MS - 1);
    expect(machine.view.step).toBe('updateFound');
    vi.advanceTimersByTime(1);
    expect(machine.view).toMatchObject({ step: 'updateTimeoutError', message: { content: 'Please, try again' } });
  });

  it.each([
    ['done', 'updateSuccessfully'],
    ['failed', 'updateFailed'],
  ] as const)('after an update found, %j ends in %s and no timer fires later', (status, step) => {
    confirmedCheck();
    machine.status('found', TEXTS);
    machine.status(status, TEXTS);
    expect(machine.view.step).toBe(step);
    vi.advanceTimersByTime(UPDATE_TIMEOUT_MS * 2);
    expect(machine.view.step).toBe(step);
  });

  it('entry rules: a result without its step before it is refused, and the check times out 20 s after confirmation', () => {
    machine.status('found', TEXTS);
    expect(machine.view.step).toBe('check');
    confirmedCheck();
    machine.status('done', TEXTS);
    expect(machine.view.step).toBe('checkingForUpdates');
    vi.advanceTimersByTime(CHECK_TIMEOUT_MS - 1);
    expect(machine.view.step).toBe('checkingForUpdates');
    vi.advanceTimersByTime(1);
    expect(machine.view).toMatchObject({
      step: 'checkTimeoutError',
      message: { content: 'Failed to check for updates' },
    });
  });

  it('closing during an update stops its timers; a late success is refused', () => {
    confirmedCheck();
    machine.status('found', TEXTS);
    machine.reset();
    vi.advanceTimersByTime(UPDATE_TIMEOUT_MS);
    machine.status('done', TEXTS);
    expect(machine.view.step).toBe('check');
    expect(steps.at(-1)).toBe('check');
  });

  it('a failed send goes back to check with its button ready, no timer left', () => {
    machine.beginCheck();
    machine.checkFailed();
    expect(machine.view).toMatchObject({ step: 'check', button: { label: 'Update', isLoading: false } });
    vi.advanceTimersByTime(UPDATE_TIMEOUT_MS);
    expect(machine.view.step).toBe('check');
  });

  it('a confirmation without a start never starts a second check timer', () => {
    confirmedCheck();
    vi.advanceTimersByTime(CHECK_TIMEOUT_MS / 2);
    machine.beginCheck();
    machine.checkConfirmed();
    vi.advanceTimersByTime(CHECK_TIMEOUT_MS / 2);
    expect(machine.view.step).toBe('checkingForUpdates');
    vi.advanceTimersByTime(CHECK_TIMEOUT_MS / 2);
    expect(machine.view.step).toBe('checkTimeoutError');
  });
});
