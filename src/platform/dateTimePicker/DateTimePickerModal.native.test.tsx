/*
 * Tests the iOS side of the picker, with the platform fixed to iOS and the wheel replaced by a
 * mock that draws nothing. The mock leaves the wheel's change handler in `wheel.turn`, so a test
 * opens the sheet, turns the wheel through it and then presses a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The iPhone's wheel: the library's view stands in as a recorder that can turn the wheel.
const wheel = vi.hoisted(() => ({ turn: undefined as ((picked: Date) => void) | undefined }));
vi.mock('@react-native-community/datetimepicker', () => ({
  default: ({ onValueChange }: { onValueChange: (event: unknown, picked: Date) => void }) => {
    wheel.turn = (picked) => onValueChange({}, picked);
    return null;
  },
  DateTimePickerAndroid: { open: vi.fn() },
}));
// Only `Platform` is replaced; the sheet is drawn with the module's other exports as they are.
vi.mock('react-native', async (original) => ({
  ...(await original<object>()),
  Platform: { OS: 'ios', select: (choices: { ios?: unknown }) => choices.ios },
}));

const { DateTimePickerModal } = await import('./DateTimePickerModal.native');

function open() {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <DateTimePickerModal
      isVisible
      date={new Date(2026, 11, 24, 18, 0)}
      confirmTextIOS="Bestätigen"
      cancelTextIOS="Abbrechen"
      accessibilityNames={{ dialog: 'Beginn', date: 'Datum', time: 'Uhrzeit' }}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

describe('the date and time picker on an iPhone', () => {
  it("is a named sheet with the caller's button texts that confirms the value the wheel was turned to", () => {
    const { onConfirm } = open();
    expect(screen.getByRole('dialog', { name: 'Beginn' })).toBeTruthy();
    expect(screen.getByText('Abbrechen')).toBeTruthy();
    // Months count from 0, so 11 is December. `act` lets the turned value render before the click,
    // as the confirm handler hands on the value of the render it was made in.
    act(() => wheel.turn?.(new Date(2026, 11, 31, 23, 30)));
    fireEvent.click(screen.getByText('Bestätigen'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 31, 23, 30));
  });

  it.each(['date-picker-cancel', 'date-picker-backdrop'])('a tap on %s cancels', (testId) => {
    const { onConfirm, onCancel } = open();
    fireEvent.click(screen.getByTestId(testId));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
