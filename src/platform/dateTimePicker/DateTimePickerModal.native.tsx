/*
 * Lets the user pick a date or time with the system's own controls. On Android an effect opens the
 * dialogs and the component itself draws nothing; on iOS a sheet holds the wheel, whose value
 * stays in local state until the confirm button hands it on. Both take their start from `date`, or
 * from the present moment without one, when `isVisible` turns true, so a `date` that changes
 * during an opening has no effect on it.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { pickOnAndroid } from './androidPicking';
import { PickerDialog } from './PickerDialog';
import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps } from './types';

/** The system's own picker: Android's dialogs, or the iOS wheel in a sheet with its two buttons. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({
  isVisible,
  date,
  minimumDate,
  mode = 'datetime',
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // The answer goes to the callbacks of the moment it came, not of the opening.
  const callbacks = useRef({ onConfirm, onCancel });
  callbacks.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!isVisible) return;
    let open = true;
    void pickOnAndroid(DateTimePickerAndroid.open, {
      start: date ? new Date(date) : new Date(),
      mode,
      minimumDate: minimumDate ? new Date(minimumDate) : undefined,
    }).then((picked) => {
      // `open` belongs to one run of the effect. An answer that comes after the picker was hidden
      // or unmounted finds it false, and neither callback is called.
      if (!open) return;
      if (picked) callbacks.current.onConfirm(picked);
      else callbacks.current.onCancel();
    });
    return () => {
      open = false;
    };
    // A new opening starts from the value given at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return null;
}

function IosPicker({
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
  const [value, setValue] = useState(() => new Date());
  useEffect(() => {
    // The state outlives a hidden sheet, so each opening sets it again; otherwise the wheel would
    // start from where a cancelled opening left it.
    if (isVisible) setValue(date ? new Date(date) : new Date());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  // Stays below the hooks, which React needs to run in the same order on each render, hidden or
  // not.
  if (!isVisible) return null;
  const dark = isDarkModeEnabled;
  return (
    <PickerDialog
      placement="bottom"
      dark={dark}
      name={accessibilityNames?.dialog}
      confirmText={confirmTextIOS}
      cancelText={cancelTextIOS}
      onCancel={onCancel}
      onConfirm={() => onConfirm(value)}
    >
      <RNDateTimePicker
        value={value}
        mode={mode}
        display="spinner"
        locale={locale}
        themeVariant={dark ? 'dark' : 'light'}
        minimumDate={minimumDate ? new Date(minimumDate) : undefined}
        onValueChange={(_event, picked) => setValue(picked)}
      />
    </PickerDialog>
  );
}
