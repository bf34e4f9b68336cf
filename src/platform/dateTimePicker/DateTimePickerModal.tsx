/*
 * Shows a date input, a time input or both inside PickerDialog and hands the caller one Date on
 * confirm. Opening copies the starting value into two states: the text in the inputs and the Date
 * it came from. Edits change only the text; confirming merges the shown inputs back into that Date
 * through applyFields. Visibility belongs to the caller, so neither button hides the dialog by
 * itself.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { View } from 'react-native';
import { applyFields, dateField, timeField } from './pickedDate';
import { PickerDialog } from './PickerDialog';
import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps } from './types';

// The modal date-and-time picker. In the browser it is the app's own dialog
// around the browser's date and time inputs; a phone build shows the system one.

export function DateTimePickerModal({
  isVisible,
  date,
  minimumDate,
  mode = 'datetime',
  locale,
  confirmTextIOS = 'Confirm',
  cancelTextIOS = 'Cancel',
  isDarkModeEnabled = false,
  accessibilityNames,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [fields, setFields] = useState({ date: '', time: '' });
  const [base, setBase] = useState(() => new Date());
  useEffect(() => {
    if (!isVisible) return;
    // A copy, so the caller changing its own Date while the dialog is open does not move the base.
    const start = date ? new Date(date) : new Date();
    setBase(start);
    setFields({ date: dateField(start), time: timeField(start) });
    // A new opening starts from the value given at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  // Stays below the hooks: React needs the same hooks to run on hidden and visible renders alike.
  if (!isVisible) return null;
  const dark = isDarkModeEnabled;
  const input: CSSProperties = {
    fontSize: 18,
    padding: 8,
    borderRadius: 8,
    border: `1px solid ${dark ? '#4a4a4a' : '#d0d0d0'}`,
    background: dark ? '#1f1f1f' : '#ffffff',
    color: dark ? '#ffffff' : '#111111',
    colorScheme: dark ? 'dark' : 'light',
    marginTop: 12,
  };
  const field = (kind: 'date' | 'time', name?: string, min?: string) => (
    <input
      data-testid={`date-picker-${kind}`}
      aria-label={name}
      type={kind}
      lang={locale}
      style={input}
      value={fields[kind]}
      min={min}
      onChange={(event) => setFields((current) => ({ ...current, [kind]: event.target.value }))}
    />
  );
  // In 'datetime' both flags are true. A hidden field is passed on as undefined, so applyFields
  // keeps that part of the base; a cleared input ('') has the same effect.
  const showsDate = mode !== 'time';
  const showsTime = mode !== 'date';
  return (
    <PickerDialog
      placement="middle"
      dark={dark}
      name={accessibilityNames?.dialog}
      confirmText={confirmTextIOS}
      cancelText={cancelTextIOS}
      onCancel={onCancel}
      onConfirm={() =>
        onConfirm(
          applyFields(base, {
            date: showsDate ? fields.date : undefined,
            time: showsTime ? fields.time : undefined,
          }),
        )
      }
    >
      <View>
        {showsDate
          ? field('date', accessibilityNames?.date, minimumDate ? dateField(new Date(minimumDate)) : undefined)
          : null}
        {showsTime ? field('time', accessibilityNames?.time) : null}
      </View>
    </PickerDialog>
  );
}
