import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface PickerDialogProps {
  /** The browser's dialog sits in the middle of the screen, the iOS wheel's sheet at its bottom. */
  placement: 'middle' | 'bottom';
  dark: boolean;
  /** What a reader hears for the dialog. */
  name?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** The fields or the wheel. */
  children: ReactNode;
}

/** The picker's card over a dimmed screen: its fields, then Cancel and Confirm. A tap beside it cancels. */
export function PickerDialog({
  placement,
  dark,
  name,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  children,
}: PickerDialogProps) {
  const place = placement === 'middle' ? middle : bottom;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      {/* Both press areas only take taps: a reader and the keyboard meet the fields and buttons. */}
      <Pressable
        testID="date-picker-backdrop"
        tabIndex={-1}
        style={[styles.backdrop, place.backdrop]}
        onPress={onCancel}
      >
        <Pressable
          testID="date-picker"
          tabIndex={-1}
          role="dialog"
          aria-label={name}
          style={[place.card, { backgroundColor: dark ? '#2a2a2a' : '#ffffff' }]}
          onPress={() => undefined}
        >
          {children}
          <View style={[styles.buttons, place.buttons]}>
            <Pressable testID="date-picker-cancel" accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, { color: dark ? '#bbbbbb' : '#555555' }]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.confirm, { color: dark ? '#4cc06a' : '#2e7d43' }]}>
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 16 },
  // Greens that read against the card: 5:1 on white, 6:1 on the dark grey.
  confirm: { fontWeight: '600' },
});

const middle = StyleSheet.create({
  backdrop: { justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 14, padding: 20, minWidth: 280 },
  buttons: { marginTop: 20 },
});

const bottom = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  card: { borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 16, paddingBottom: 32 },
  buttons: { marginTop: 12 },
});
