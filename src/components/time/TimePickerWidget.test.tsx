/*
 * Tests the time helpers on their own, then the widget through its whole flow: display, opening,
 * choosing, and the time between confirming and the end of a set. A mocked platform flag switches
 * the widget between its iOS and Android order of steps, and the choosing tests run once for each.
 * One helper draws the widget with working defaults and hands back the mock callbacks, so a case
 * names only the props it cares about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { TimePickerWidget, type TimePickerWidgetProps } from './TimePickerWidget';
import { displayTime, pickerStartDate } from './timeValue';
import { renderKit } from '../testing/renderKit';

/**
 * Mocks are moved above the imports, so the flag that the factory reads has to be hoisted along
 * with them.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../utils/platform', async (original) => ({
  ...(await original<object>()),
  // A getter, so every read of isIOS sees the current flag; a plain property would keep the value
  // from when the mock was made.
  get isIOS() {
    return platform.ios;
  },
}));

// The flag is shared by the whole file, so an iOS case must not leave it on for the next test.
afterEach(() => {
  platform.ios = false;
});

describe('time values', () => {
  // Text after the minutes is ignored, so "23:59:30" gives 23:59 and "12:345" gives 12:34. "24:00"
  // fails because hours end at 23, and "9:3" because minutes need two digits.
  it.each([
    ['7:05', '07:05'],
    ['9:30', '09:30'],
    ['23:59:30', '23:59'],
    ['12:345', '12:34'],
    ['00:00', '00:00'],
    ['24:00', '-- : --'],
    ['9:3', '-- : --'],
    ['', '-- : --'],
    ['ab', '-- : --'],
  ])('%j shows as %s', (value, shown) => {
    expect(displayTime(value)).toBe(shown);
  });

  it.each([
    ['9:30', 9, 30],
    ['24:00', 0, 0],
    ['', 0, 0],
  ])('the picker for %j starts today at %i:%i', (value, hours, minutes) => {
    // The hour, minute and second of this fixed clock differ from every expected result, so a part
    // carried over from it would show.
    const now = new Date(2026, 11, 28, 15, 45, 12);
    const start = pickerStartDate(value, now);
    expect([start.getDate(), start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([
      28,
      hours,
      minutes,
      0,
    ]);
  });
});

/**
 * A rerender starts again from the props of the first draw, not from those of the rerender before.
 * The returned callbacks are the default mocks, even when a prop replaces one of them.
 */
function draw(props: Partial<TimePickerWidgetProps> = {}) {
  const handlers = { onDismiss: vi.fn(), onSetValue: vi.fn(async () => undefined) };
  const all = {
    value: '07:05',
    isSettable: true,
    isDeviceDisable: false,
    isWidgetDisabled: false,
    disableStyles: {},
    colorMode: 'light' as const,
    ...handlers,
    ...props,
  };
  const view = renderKit(<TimePickerWidget {...all} />);
  return {
    ...handlers,
    all,
    rerender: (next: Partial<TimePickerWidgetProps>) => view.rerender(<TimePickerWidget {...all} {...next} />),
  };
}

const pickerShown = () => screen.queryByTestId('time-picker') !== null;

describe('TimePickerWidget display', () => {
  it('shows the time, the pencil when idle, and a spinner while processing', () => {
    const { rerender } = draw();
    expect(screen.getByTestId('time-picker-widget-value').textContent).toBe('07:05');
    expect(screen.queryByTestId('time-picker-widget-pencil')).not.toBeNull();
    rerender({ isProcessing: true });
    expect(screen.queryByTestId('time-picker-widget-pencil')).toBeNull();
    expect(screen.queryByTestId('time-picker-widget-spinner')).not.toBeNull();
  });

  it('shows no icon in the compact variant and takes no touches there', () => {
    draw({ variant: 'compact' });
    expect(screen.queryByTestId('time-picker-widget-pencil')).toBeNull();
    fireEvent.click(screen.getByTestId('time-picker-widget'));
    expect(pickerShown()).toBe(false);
  });
});

describe('TimePickerWidget opening', () => {
  // Each row blocks opening through a different flag. The dismiss call still has to come, as it
  // tells the owner that its request is over.
  it.each([
    ['the device is disabled', { isDeviceDisable: true }],
    ['the value is not settable', { isSettable: false }],
    ['a set is under way', { isProcessing: true }],
  ])('a request while %s shows no picker and dismisses once', (_name, props) => {
    const { onDismiss, rerender } = draw(props);
    rerender({ ...props, isModalVisible: true });
    expect(pickerShown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens on a request of its owner', () => {
    const { onDismiss, rerender } = draw();
    rerender({ isModalVisible: true });
    expect(pickerShown()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('opens on a press of the field, unless the row is disabled', () => {
    const { rerender } = draw({ isWidgetDisabled: true });
    fireEvent.click(screen.getByTestId('time-picker-widget'));
    expect(pickerShown()).toBe(false);
    rerender({ isWidgetDisabled: false });
    fireEvent.click(screen.getByTestId('time-picker-widget'));
    expect(pickerShown()).toBe(true);
  });
});

// Android sets the value straight from the confirm; iOS waits until the picker reports that it has
// hidden. Both must end with the same calls.
describe.each([
  ['android', false],
  ['ios', true],
])('TimePickerWidget choosing on %s', (_name, ios) => {
  it('confirming sets the chosen time after dismissing, and shows it while processing', async () => {
    platform.ios = ios;
    const { onDismiss, onSetValue, rerender } = draw({ value: '9:30' });
    fireEvent.click(screen.getByTestId('time-picker-widget'));
    expect((screen.getByTestId('time-picker-hours') as HTMLInputElement).value).toBe('09');
    // One step up takes the hours from 9 to 10, and with 45 typed as minutes the result is
    // "10:45".
    fireEvent.click(screen.getByTestId('time-picker-hours-up'));
    fireEvent.change(screen.getByTestId('time-picker-minutes'), { target: { value: '45' } });
    fireEvent.click(screen.getByTestId('time-picker-confirm'));
    // Lets the promise of onSetValue settle inside act, so the state update that clears the chosen
    // time is applied before the checks.
    await act(async () => {});
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSetValue).toHaveBeenCalledWith({ value: '10:45' });
    expect(pickerShown()).toBe(false);
    rerender({ value: '9:30', isProcessing: true });
    // The chosen time was cleared once the set finished.
    expect(screen.getByTestId('time-picker-widget-value').textContent).toBe('09:30');
  });

  // On iOS the picker reports hiding after a cancel too, so this also proves that no time is set
  // without a confirm.
  it('cancelling dismisses and sets nothing', async () => {
    platform.ios = ios;
    const { onDismiss, onSetValue } = draw();
    fireEvent.click(screen.getByTestId('time-picker-widget'));
    fireEvent.click(screen.getByTestId('time-picker-cancel'));
    await act(async () => {});
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSetValue).not.toHaveBeenCalled();
    expect(pickerShown()).toBe(false);
  });
});

describe('TimePickerWidget while a set runs', () => {
  it('shows the chosen time while processing and the value again after', async () => {
    let finish!: () => void;
    // The resolver is stored when the widget calls onSetValue, which lets the test decide when the
    // set ends.
    const onSetValue = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = draw({ value: '07:05', onSetValue });
    fireEvent.click(screen.getByTestId('time-picker-widget'));
    fireEvent.change(screen.getByTestId('time-picker-hours'), { target: { value: '8' } });
    fireEvent.click(screen.getByTestId('time-picker-confirm'));
    await act(async () => {});
    rerender({ value: '07:05', onSetValue, isProcessing: true });
    // The value prop is still 07:05; 08:05 is the chosen time, which stands in for it while the
    // set is processing.
    expect(screen.getByTestId('time-picker-widget-value').textContent).toBe('08:05');
    await act(async () => finish());
    rerender({ value: '07:05', onSetValue, isProcessing: false });
    expect(screen.getByTestId('time-picker-widget-value').textContent).toBe('07:05');
  });
});
