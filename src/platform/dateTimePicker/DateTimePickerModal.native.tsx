import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { pickOnAndroid } from './androidPicking';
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
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [value, setValue] = useState(() => new Date());
  useEffect(() => {
    if (isVisible) setValue(date ? new Date(date) : new Date());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  if (!isVisible) return null;
  const dark = isDarkModeEnabled;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <Pressable testID="date-picker-backdrop" style={styles.backdrop} onPress={onCancel}>
        <Pressable
          testID="date-picker"
          style={[styles.card, { backgroundColor: dark ? '#2a2a2a' : '#ffffff' }]}
          onPress={() => undefined}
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
          <View style={styles.buttons}>
            <Pressable testID="date-picker-cancel" accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, { color: dark ? '#bbbbbb' : '#555555' }]}>{cancelTextIOS}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              accessibilityRole="button"
              onPress={() => onConfirm(value)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.confirm]}>{confirmTextIOS}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  card: { borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 16, paddingBottom: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 16 },
  confirm: { color: '#3b9a54', fontWeight: '600' },
});
