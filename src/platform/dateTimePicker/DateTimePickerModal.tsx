import { useEffect, useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { applyFields, dateField, timeField } from './pickedDate';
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
    const start = date ? new Date(date) : new Date();
    setBase(start);
    setFields({ date: dateField(start), time: timeField(start) });
    // A new opening starts from the value given at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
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
  const showsDate = mode !== 'time';
  const showsTime = mode !== 'date';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      {/* Both press areas only take taps: a reader and the keyboard meet the fields and buttons. */}
      <Pressable testID="date-picker-backdrop" tabIndex={-1} style={styles.backdrop} onPress={onCancel}>
        <Pressable
          testID="date-picker"
          tabIndex={-1}
          role="dialog"
          aria-label={accessibilityNames?.dialog}
          style={[styles.card, { backgroundColor: dark ? '#2a2a2a' : '#ffffff' }]}
          onPress={() => undefined}
        >
          <View>
            {showsDate ? (
              <input
                data-testid="date-picker-date"
                aria-label={accessibilityNames?.date}
                type="date"
                lang={locale}
                style={input}
                value={fields.date}
                min={minimumDate ? dateField(new Date(minimumDate)) : undefined}
                onChange={(event) => setFields((current) => ({ ...current, date: event.target.value }))}
              />
            ) : null}
            {showsTime ? (
              <input
                data-testid="date-picker-time"
                aria-label={accessibilityNames?.time}
                type="time"
                lang={locale}
                style={input}
                value={fields.time}
                onChange={(event) => setFields((current) => ({ ...current, time: event.target.value }))}
              />
            ) : null}
          </View>
          <View style={styles.buttons}>
            <Pressable testID="date-picker-cancel" accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, { color: dark ? '#bbbbbb' : '#555555' }]}>{cancelTextIOS}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              accessibilityRole="button"
              onPress={() =>
                onConfirm(
                  applyFields(base, {
                    date: showsDate ? fields.date : undefined,
                    time: showsTime ? fields.time : undefined,
                  }),
                )
              }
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 14, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 16 },
  confirm: { color: '#3b9a54', fontWeight: '600' },
});
