/*
 * Shows a modal dialog with an hours and a minutes column and hands the chosen time to its owner
 * as text. The two numbers are state of the picker, loaded from the given date on opening and
 * changed by arrows or typed digits. Visibility belongs to the owner: confirm and cancel only call
 * back, and the dialog goes away once the owner turns visible off. That change is then reported
 * through onHide.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { BackgroundPress } from '../layout/BackgroundPress';
import { CustomButton } from '../buttons/CustomButton';
import { CustomIcon } from '../icons/CustomIcon';
import { CustomText } from '../text/CustomText';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { useKitTranslation } from '../utils/useKitTranslation';
import { formatTime } from './timeValue';

export interface TimePickerProps {
  visible: boolean;
  /**
   * Only the local hours and minutes are read; the day plays no part in the result.
   */
  date: Date;
  colorMode: ColorMode;
  /**
   * Gets zero-padded text, for example "09:05" for 9 hours and 5 minutes.
   */
  onConfirm: (change: { value: string }) => void;
  onCancel?: () => void;
  /** Called once the picker has finished hiding. */
  onHide?: () => void;
}

/**
 * The remainder keeps the sign of its left operand, so size is added before a second remainder:
 * wrap(-1, 24) is (-1 + 24) % 24 = 23, and wrap(60, 60) is 0.
 */
const wrap = (value: number, size: number) => ((value % size) + size) % size;

/**
 * The parent owns the number; the column holds only the text being typed, which may be empty or
 * out of range for a while.
 */
function Column({
  value,
  size,
  label,
  onChange,
  colorMode,
}: {
  value: number;
  size: number;
  label: string;
  onChange: (value: number) => void;
  colorMode: ColorMode;
}) {
  const t = useKitTranslation();
  const tokens = paletteFor(colorMode);
  const [text, setText] = useState(String(value).padStart(2, '0'));
  // Brings the text back in line when the number changes from outside, such as by an arrow or on
  // opening.
  useEffect(() => setText(String(value).padStart(2, '0')), [value]);
  return (
    <View style={styles.column}>
      <CustomIcon
        accessibilityLabel={t('a11y.nextValueOf', { name: t(`a11y.${label}`) })}
        type="arrowDown"
        style={styles.up}
        onPress={() => onChange(wrap(value + 1, size))}
        testID={`time-picker-${label}-up`}
      />
      <TextInput
        testID={`time-picker-${label}`}
        aria-label={t(`a11y.${label}`)}
        value={text}
        inputMode="numeric"
        maxLength={2}
        selectTextOnFocus
        onChangeText={(next) => {
          // Kept even when it is no valid number, so that the field can be emptied on the way to a
          // new one; leaving the field puts back the last accepted value.
          setText(next);
          const number = Number(next);
          // Number('') is 0, so without the first test clearing the field would set zero. In the
          // hours column "24" stays visible as typed but is not reported, as it must be below 24.
          if (next !== '' && Number.isInteger(number) && number >= 0 && number < size) onChange(number);
        }}
        onBlur={() => setText(String(value).padStart(2, '0'))}
        style={[styles.number, { color: tokens.TEXT_PRIMARY, backgroundColor: tokens.INPUT_COLOR }]}
      />
      <CustomIcon
        accessibilityLabel={t('a11y.previousValueOf', { name: t(`a11y.${label}`) })}
        type="arrowDown"
        onPress={() => onChange(wrap(value - 1, size))}
        testID={`time-picker-${label}-down`}
      />
    </View>
  );
}

/** A modal 24-hour time picker. */
export function TimePicker({ visible, date, colorMode, onConfirm, onCancel, onHide }: TimePickerProps) {
  const t = useKitTranslation();
  const tokens = paletteFor(colorMode);
  const [hours, setHours] = useState(date.getHours());
  const [minutes, setMinutes] = useState(date.getMinutes());
  const wasVisible = useRef(visible);

  // The state outlives a hide while the component stays mounted, so without this load a reopened
  // picker would start from the last abandoned choice.
  useEffect(() => {
    if (visible) {
      setHours(date.getHours());
      setMinutes(date.getMinutes());
    }
  }, [visible, date]);

  // Reports only a change from shown to hidden, so a picker mounted hidden stays silent. The ref
  // is updated after the test because the test needs the previous value. Unmounting an open picker
  // reports nothing, since this effect has no cleanup.
  useEffect(() => {
    if (wasVisible.current && !visible) onHide?.();
    wasVisible.current = visible;
  }, [visible, onHide]);

  // The card has a press handler that does nothing, so that a press inside the dialog is not meant
  // as one on the backdrop, which cancels.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      <BackgroundPress style={styles.backdrop} onPress={onCancel} testID="time-picker-backdrop">
        <BackgroundPress
          style={[styles.card, { backgroundColor: tokens.BACKGROUND }]}
          testID="time-picker"
          role="dialog"
          aria-label={t('a11y.chooseTime')}
          onPress={() => undefined}
        >
          <View style={styles.columns}>
            <Column value={hours} size={24} label="hours" onChange={setHours} colorMode={colorMode} />
            <CustomText variant="headline1" style={styles.colon}>
              :
            </CustomText>
            <Column value={minutes} size={60} label="minutes" onChange={setMinutes} colorMode={colorMode} />
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomButton type="secondary" title={t('Cancel')} onPress={onCancel} testID="time-picker-cancel" />
            </View>
            <View style={styles.button}>
              <CustomButton
                title={t('Confirm')}
                onPress={() => onConfirm({ value: formatTime(hours, minutes) })}
                testID="time-picker-confirm"
              />
            </View>
          </View>
        </BackgroundPress>
      </BackgroundPress>
    </Modal>
  );
}

/**
 * Both arrows use the arrowDown icon; the up style turns it by 180 degrees for the next value.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 340, borderRadius: 20, padding: 20 },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  column: { alignItems: 'center', width: 90 },
  up: { transform: [{ rotate: '180deg' }] },
  number: {
    width: 80,
    height: 64,
    borderRadius: 12,
    fontSize: 36,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 8,
  },
  colon: { marginHorizontal: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
