/*
 * Draws two date fields and, under them, a six-week month calendar for whichever field the parent
 * marks as active. The dates and the active field belong to the parent: presses go up through
 * callbacks and come back as new props. The only state held here is the month on show, which is
 * set when a field is opened and moved by the arrows. Each day cell is checked against the active
 * field's bounds before it can be pressed.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { DATE_FORMAT } from '@/utils/dates/formats';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { VectorIcon } from '@/components/icons/VectorIcon';
import { CustomText } from '@/components/text/CustomText';
import { formatDate } from '@/utils/dates/dateHelpers';
import { isDayAllowed, monthGrid, startOfDay, withTimeOf } from './calendarDays';
import { BackgroundPress } from '@/components/layout/BackgroundPress';

export type DateField = 'from' | 'to';
export type PickerMode = 'date';

/**
 * An absent date shows as a dash and hides the clear icon. An absent minimum means no lower limit,
 * while an absent maximum falls back to the one shared by both fields.
 */
interface FieldBounds {
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface DateRangeFieldsProps {
  from: FieldBounds;
  to: FieldBounds;
  maximumDate: Date;
  mode?: PickerMode;
  activeField?: DateField;
  /**
   * Receives the picked day with a time of day already filled in, and does not say which field it
   * is for: the parent knows that from the active field it passed.
   */
  onChangeDate: (date: Date) => void;
  onFieldPress: (field: DateField, mode: PickerMode) => void;
  onClearField: (field: DateField) => void;
  onOutsidePress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Blocks the fields, hides their clear icons and keeps the calendar closed even if a field is
   * still marked active.
   */
  isDisabled?: boolean;
}

/** From and to fields; the active one opens a month calendar below them. */
export function DateRangeFields({
  from,
  to,
  maximumDate,
  activeField,
  onChangeDate,
  onFieldPress,
  onClearField,
  onOutsidePress,
  containerStyle,
  isDisabled,
}: DateRangeFieldsProps) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  // Undefined when no field is active, and that is also what keeps the calendar closed.
  const active = activeField === 'from' ? from : activeField === 'to' ? to : undefined;
  // The initialiser runs on the first render only; later openings set the month in the effect
  // below.
  const [month, setMonth] = useState(() => startOfDay(active?.date ?? new Date()));
  // Switching from one field to the other jumps to the new field's month, or to the current month
  // if it has no date. Closing leaves the month as it is, since nothing shows it then.
  useEffect(() => {
    if (activeField) setMonth(startOfDay((activeField === 'from' ? from.date : to.date) ?? new Date()));
    // The shown month follows the field opened, not each change of its date.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeField]);

  const renderField = (field: DateField, bounds: FieldBounds) => {
    const isActive = activeField === field;
    return (
      <Pressable
        testID={`date-field-${field}`}
        disabled={isDisabled}
        onPress={() => onFieldPress(field, 'date')}
        style={[
          styles.field,
          { borderColor: isActive ? colors.PRIMARY : colors.INPUT_COLOR, backgroundColor: colors.BACKGROUND },
        ]}
      >
        <CustomText variant="caption2" color="grey">
          {t(field === 'from' ? 'From' : 'To')}
        </CustomText>
        <View style={styles.fieldLine}>
          <CustomText variant="body2" style={styles.fieldValue} testID={`date-field-${field}-value`}>
            {bounds.date ? String(formatDate({ date: bounds.date, format: DATE_FORMAT })) : '—'}
          </CustomText>
          {bounds.date && !isDisabled ? (
            <VectorIcon
              testID={`date-field-${field}-clear`}
              name="clear"
              size={18}
              color={colors.TEXT_SECONDARY}
              onPress={() => onClearField(field)}
              accessibilityLabel={t('a11y.clear')}
            />
          ) : null}
        </View>
      </Pressable>
    );
  };

  const minimum = active?.minimumDate;
  // The field's own maximum wins over the shared one, so a from field can be held at or before the
  // chosen to date.
  const maximum = active?.maximumDate ?? maximumDate;
  // Going to day 1 avoids a skipped month: from 31 January, keeping the day would ask for 31
  // February and land in March. A month index of 12 or -1 rolls over into the next or previous
  // year.
  const shiftMonth = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // The first seven cells are one whole week starting on Monday, whatever the month, so their
  // dates can serve for the weekday names and line up with the columns below.
  const weekdays = monthGrid(month).slice(0, 7);

  return (
    <View style={containerStyle}>
      <BackgroundPress style={styles.fields} onPress={onOutsidePress}>
        {renderField('from', from)}
        {renderField('to', to)}
      </BackgroundPress>
      {active && !isDisabled ? (
        <View testID="date-calendar" style={[styles.calendar, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
          <View style={styles.monthLine}>
            <CustomIcon
              accessibilityLabel={t('a11y.previousMonth')}
              testID="date-calendar-previous"
              type="arrowLeft"
              size={22}
              onPress={() => shiftMonth(-1)}
            />
            <CustomText variant="headline4" testID="date-calendar-month">
              {String(formatDate({ date: month, format: 'MMMM YYYY' }))}
            </CustomText>
            <CustomIcon
              accessibilityLabel={t('a11y.nextMonth')}
              testID="date-calendar-next"
              type="arrowRight"
              size={22}
              onPress={() => shiftMonth(1)}
            />
          </View>
          <View style={styles.week}>
            {weekdays.map(({ date }) => (
              <CustomText key={date.getDay()} variant="caption2" color="grey" style={styles.cell}>
                {String(formatDate({ date, format: 'dd' }))}
              </CustomText>
            ))}
          </View>
          <View style={styles.grid}>
            {monthGrid(month).map(({ date, inMonth }) => {
              // Bounds may carry a time, and a day counts if any part of it fits. With a minimum
              // of 10 March 15:00, 10 March can still be picked because it ends at 23:59:59.999,
              // while 9 March cannot.
              const allowed = isDayAllowed(date, minimum, maximum);
              // Grid dates are at local midnight, so the chosen date is cut to its midnight first.
              // Compared directly, 10 March 15:00 would match no cell.
              const chosen = !!active.date && startOfDay(active.date).getTime() === date.getTime();
              // Built from local date parts, because an ISO string is in UTC and could name the
              // neighbouring day. Months count from zero, so 5 March 2024 gives 2024-03-05. The
              // label is unique within the 42 cells and so also serves as the key.
              const label = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
              // A press keeps the time of day of the field's present date, or takes the current
              // time if it has none. Days of neighbouring months can be pressed too; they are only
              // drawn fainter.
              return (
                <Pressable
                  key={label}
                  testID={`date-day-${label}`}
                  disabled={!allowed}
                  accessibilityState={{ disabled: !allowed, selected: chosen }}
                  onPress={() => onChangeDate(withTimeOf(date, active.date ?? new Date()))}
                  style={[styles.cell, styles.day, chosen && { backgroundColor: colors.PRIMARY }]}
                >
                  <CustomText
                    variant="body2"
                    style={{
                      color: chosen ? '#FFFFFF' : colors.TEXT_PRIMARY,
                      opacity: !allowed ? 0.25 : inMonth ? 1 : 0.5,
                    }}
                  >
                    {date.getDate()}
                  </CustomText>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A cell takes a seventh of the width, so the wrapping grid breaks after every seventh day and
 * stays under the weekday names.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  fieldLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 22 },
  fieldValue: { flexShrink: 1 },
  calendar: { marginTop: 10, borderRadius: 12, padding: 8 },
  monthLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  week: { flexDirection: 'row', marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, textAlign: 'center' },
  day: { height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
});
