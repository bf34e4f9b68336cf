/*
 * Checks the progress rules first as plain functions, then through the modal, which is rerendered
 * with new progress values while a fake clock moves. `show` rerenders whatever `view` holds, so a
 * test assigns `view` before calling it, and the teardown unmounts that same `view`. `status`
 * reads what the modal currently shows, be it a status text or the percentage in the ring.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { i18nReady } from '@/utils/i18n';
import { renderKit } from '@/components/testing/renderKit';
import { ResetModal, type ResetModalProps } from '../ResetModal';
import { progressLabel, RESET_STATUS_RETURN_MS, statusForProgress, validateValue } from '../resetStatus';

// The sheet tests compare literal wording, so translations have to be ready before the first
// render.
beforeAll(async () => {
  await i18nReady;
});

describe('reset progress rules', () => {
  // The columns are the progress, its validity, its label and the status change, where null leaves
  // the status as it is. Success and error compare the text and not the number: "100.0" reads as
  // 100 and shows 100%, yet it is not the text "100" and sets nothing. "55.5" becomes floor(55.5 +
  // 0.5) = 56.
  it.each([
    ['', false, '-', { status: 'warning', withReturn: true }],
    ['abc', false, '-', { status: 'warning', withReturn: true }],
    ['0', true, '0%', { status: 'error', withReturn: true }],
    ['100', true, '100%', { status: 'success', withReturn: false }],
    ['100.0', true, '100%', null],
    ['55.5', true, '56%', null],
    [' 40 ', true, '40%', null],
    ['101', false, '-', { status: 'warning', withReturn: true }],
    ['-1', false, '-', { status: 'warning', withReturn: true }],
  ])('progress %j: valid %s, shows %j, sets %j', (progress, valid, label, change) => {
    expect(validateValue(progress)).toBe(valid);
    expect(progressLabel(progress)).toBe(label);
    // A new object is built at each call, so the comparison has to be by content.
    expect(statusForProgress(progress)).toEqual(change);
  });
});

describe('reset sheet', () => {
  // One mock serves all sheet tests; clearing it before each keeps the call count to that test's
  // own taps.
  const onSetValue = vi.fn(async () => undefined);
  // The given fields are spread last, so they override the defaults.
  const props = (fields: Partial<ResetModalProps>): ResetModalProps => ({
    visible: true,
    header: 'Reset',
    resetTopic: 'root/m/reset',
    resetProgressValue: '',
    resetProgressProcessing: false,
    onSetValue,
    onDismiss: () => undefined,
    ...fields,
  });
  let view: ReturnType<typeof renderKit>;
  // Props are rebuilt from the defaults at each call. A field passed earlier is not remembered, so
  // a test with its own `onDismiss` hands it over again each time.
  const show = (fields: Partial<ResetModalProps>) => view.rerender(<ResetModal {...props(fields)} />);
  // The status text may be absent, hence the query that gives null; if the percentage is missing
  // too, the second lookup throws and the test fails.
  const status = () =>
    screen.queryByTestId('reset-status-text')?.textContent ?? screen.getByTestId('reset-percentage').textContent;

  beforeEach(() => {
    // Installed before a test renders, so the modal's return timer runs on the fake clock.
    vi.useFakeTimers();
    onSetValue.mockClear();
  });
  afterEach(() => {
    // Unmounting comes first, so cleanup still meets the clock on which the timers were made.
    view.unmount();
    vi.useRealTimers();
  });

  it('an empty progress at opening is the ring with "-", no warning; a text that is no number warns for 3 s', () => {
    // Mounted hidden and then shown with the same progress, so opening is the only change the
    // modal sees.
    view = renderKit(<ResetModal {...props({ visible: false, resetProgressValue: '' })} />);
    show({ visible: true, resetProgressValue: '' });
    expect(status()).toBe('-');
    show({ visible: false });
    view.unmount();
    view = renderKit(<ResetModal {...props({ visible: false, resetProgressValue: 'abc' })} />);
    show({ visible: true, resetProgressValue: 'abc' });
    expect(status()).toBe('Something is wrong.Try resetting your device again');
    act(() => vi.advanceTimersByTime(RESET_STATUS_RETURN_MS));
    expect(status()).toBe('-');
  });

  it('from 40 to "0": not reset for 3 s, then the ring at 0%; "100" stays until closed, even over a "0" before it', () => {
    const onDismiss = vi.fn();
    view = renderKit(<ResetModal {...props({ resetProgressValue: '40', onDismiss })} />);
    expect(status()).toBe('40%');
    // The text "0" sets the error status, which covers the ring until the 3000 ms are over.
    show({ resetProgressValue: '0', onDismiss });
    expect(status()).toBe('Device not reset');
    act(() => vi.advanceTimersByTime(RESET_STATUS_RETURN_MS));
    expect(status()).toBe('0%');
    // "0.5" is valid and sets no status; it only makes the next "0" a changed value, which starts
    // the error again.
    show({ resetProgressValue: '0.5', onDismiss });
    show({ resetProgressValue: '0', onDismiss });
    // Leaves 2000 ms of the error's return pending when "100" arrives. The 9000 ms that follow run
    // well past it, so the last check fails if that older return can still clear the success.
    act(() => vi.advanceTimersByTime(1000));
    show({ resetProgressValue: '100', onDismiss });
    act(() => vi.advanceTimersByTime(RESET_STATUS_RETURN_MS * 3));
    expect(status()).toBe('Device successfully reset');
  });

  it('"100.0" is a full ring with the button disabled; every tap sends "true" again', () => {
    view = renderKit(<ResetModal {...props({ resetProgressValue: '55.5' })} />);
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.click(screen.getByTestId('reset-button'));
      act(() => vi.advanceTimersByTime(400));
    }
    // Three taps with an identical value must give three calls, so repeated values are not dropped
    // on the way.
    expect(onSetValue).toHaveBeenCalledTimes(3);
    expect(onSetValue).toHaveBeenLastCalledWith({
      value: 'true',
      topic: 'root/m/reset',
      isAllowSendingSameValues: true,
    });
    // No status is set for this text, so the ring shows 100% in place of the success message.
    show({ resetProgressValue: '100.0' });
    expect(status()).toBe('100%');
    expect(screen.getByTestId('reset-button').getAttribute('aria-disabled')).toBe('true');
  });

  it('a warning set while hidden returns after its 3 s', () => {
    view = renderKit(<ResetModal {...props({ visible: false, resetProgressValue: '40' })} />);
    // The change from "40" to "" happens while hidden and sets the warning; its 3000 ms run out
    // before the sheet opens, and opening brings no new value to warn about.
    show({ visible: false, resetProgressValue: '' });
    act(() => vi.advanceTimersByTime(RESET_STATUS_RETURN_MS));
    show({ visible: true, resetProgressValue: '' });
    expect(status()).toBe('-');
    view.unmount();
    // The teardown unmounts `view` unconditionally, so a mounted one is left for it.
    view = renderKit(<ResetModal {...props({})} />);
  });
});
