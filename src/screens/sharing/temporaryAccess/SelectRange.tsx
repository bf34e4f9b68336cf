/*
 * Draws both ends of a time range as rows with a pressable date and time, and one picker shared by
 * the two. It keeps no state of its own: a press is reported through `onFieldPress`, and the
 * picker opens once the owner passes that field back as `activeField`. A confirmed date goes
 * through `boundPickedDate` and then to `onFieldChanged`; closing the picker is again up to the
 * owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { isIOS } from '@/infra/platform';
import { DATE_FORMAT, TIME_FORMAT } from '@/utils/dates/formats';
import { Divider } from '@/components/form/Divider';
import { CustomText } from '@/components/text/CustomText';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { formatDate } from '@/utils/dates/dateHelpers';
import { boundPickedDate, type PickerMode, type RangeField } from './rangeRules';

/**
 * A missing date is drawn as '-'. The minimum is given to the picker and applied again on
 * confirmation; the maximum is applied on confirmation only.
 */
export interface FieldDescriptor {
  date?: Date | null;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
}

/**
 * `activeField` alone decides whether the picker is open, so the owner must reset it to null after
 * both `onFieldChanged` and `onCancel`.
 */
export interface SelectRangeProps {
  isVisible: boolean;
  from: FieldDescriptor;
  to: FieldDescriptor;
  activeField: RangeField | null;
  mode?: PickerMode | null;
  onFieldPress: (field: RangeField, mode: PickerMode) => void;
  onFieldChanged: (date: Date | null | undefined) => void;
  onCancel: () => void;
  isPermanent?: boolean;
  withTime?: boolean;
  isDisabled?: boolean;
}

/** The From and To fields of a time range, with the picker of the field pressed. */
export function SelectRange({
  isVisible,
  from,
  to,
  activeField,
  mode = 'date',
  onFieldPress,
  onFieldChanged,
  onCancel,
  isPermanent = false,
  withTime = true,
  isDisabled = false,
}: SelectRangeProps) {
  const { t, i18n } = useTranslation();
  const { isDark } = useTheme();
  // Placed after the hooks so that they run on hidden renders too.
  if (!isVisible) return null;
  // Null here means the picker is closed; otherwise it supplies the date and the limits for the
  // picker.
  const active = activeField === 'from' ? from : activeField === 'to' ? to : null;

  // On iOS one picker sets date and time together, so the part pressed does not matter and an
  // empty mode is reported. Elsewhere each part opens its own picker. Presses on a disabled range
  // end here.
  const open = (field: RangeField, part: 'date' | 'time') => {
    if (isDisabled) return;
    onFieldPress(field, isIOS ? '' : part);
  };

  // `empty` is used for the To row of a permanent range: it shows '-', ignores presses and has no
  // time. The descriptor's date is only hidden, not changed, so it can reappear when the range
  // stops being permanent.
  const renderField = (field: RangeField, label: string, descriptor: FieldDescriptor, empty: boolean) => {
    const date = empty ? null : descriptor.date;
    const dateText = date ? String(formatDate({ date, format: DATE_FORMAT })) : '-';
    const timeText = date ? String(formatDate({ date, format: TIME_FORMAT })) : '';
    return (
      <>
        <Divider />
        <View style={[styles.row, isDisabled ? styles.disabled : null]} testID={`range-${field}`}>
          <CustomText style={styles.label}>{label}</CustomText>
          <View style={styles.value}>
            <Pressable
              testID={`range-${field}-date`}
              role="button"
              aria-label={t('a11y.dateOf', { name: label, value: dateText })}
              disabled={empty}
              onPress={() => open(field, 'date')}
            >
              <CustomText>{dateText}</CustomText>
            </Pressable>
            {withTime && date ? (
              <>
                <CustomText>{`\u00a0${t('at')}\u00a0`}</CustomText>
                <Pressable
                  testID={`range-${field}-time`}
                  role="button"
                  aria-label={t('a11y.timeOf', { name: label, value: timeText })}
                  onPress={() => open(field, 'time')}
                >
                  <CustomText>{timeText}</CustomText>
                </Pressable>
              </>
            ) : null}
          </View>
        </View>
      </>
    );
  };

  // The From row is never empty; only To depends on `isPermanent`. Outside iOS any mode other than
  // 'time', including null and the empty one, opens the date picker.
  return (
    <View>
      {renderField('from', t('From'), from, false)}
      {renderField('to', t('To'), to, isPermanent)}
      <DateTimePickerModal
        isVisible={active !== null}
        date={active?.date ?? null}
        minimumDate={active?.minimumDate ?? null}
        mode={isIOS ? 'datetime' : mode === 'time' ? 'time' : 'date'}
        locale={i18n.language}
        confirmTextIOS={t('Confirm')}
        cancelTextIOS={t('Cancel')}
        isDarkModeEnabled={isDark}
        accessibilityNames={{
          dialog: t('a11y.chooseDateOf', { name: activeField === 'to' ? t('To') : t('From') }),
          date: t('a11y.date'),
          time: t('a11y.time'),
        }}
        onConfirm={(picked) => onFieldChanged(boundPickedDate(picked, active?.minimumDate, active?.maximumDate))}
        onCancel={onCancel}
      />
    </View>
  );
}

/**
 * `disabled` only dims the rows; it is `open` that ignores their presses.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  label: { flex: 1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
