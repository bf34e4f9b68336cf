/*
 * Draws the block that limits a share in time: a main switch, the range fields under it and a
 * second switch for access without an end. It holds no state; values come in as props and each
 * change goes back through a callback, so nothing moves until the owner passes new props. Most of
 * the range props are handed on to `SelectRange`. SharingSecondStepScreen fills them from the
 * `blockProps` of `useTemporaryAccess`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomSwitch } from '@/components/rows/CustomSwitch';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { Divider } from '@/components/form/Divider';
import { SelectRange, type FieldDescriptor } from './SelectRange';
import type { PickerMode, RangeField } from './rangeRules';

/**
 * Both switches report an object with the wanted `value`, not a bare boolean.
 */
export interface TemporaryAccessProps {
  from: FieldDescriptor;
  to: FieldDescriptor;
  isTemporaryAccessEnable: boolean;
  onChangeTemporaryAccess: (change: { value: boolean }) => void;
  /**
   * When left out it becomes null for `SelectRange`, which keeps the picker closed.
   */
  activeField?: RangeField | null;
  mode?: PickerMode | null;
  onChangeDate: (date: Date | null | undefined) => void;
  onFieldPress: (field: RangeField, mode: PickerMode) => void;
  /**
   * Passed to `SelectRange` as `onCancel`, so it runs when the picker is cancelled.
   */
  onOutsidePress: () => void;
  /**
   * False removes the "Permanently" row only. `isPermanent` still reaches `SelectRange`, so a
   * permanent range keeps its empty To field even without the switch.
   */
  withPermanentCheck?: boolean;
  isPermanent?: boolean;
  /**
   * Optional: without a handler, pressing the "Permanently" switch changes nothing.
   */
  onChangePermanent?: (change: { value: boolean }) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The "Temporary access" switch with the range fields and "Permanently" under it. */
export function TemporaryAccess({
  from,
  to,
  isTemporaryAccessEnable,
  onChangeTemporaryAccess,
  activeField,
  mode,
  onChangeDate,
  onFieldPress,
  onOutsidePress,
  withPermanentCheck = true,
  isPermanent,
  onChangePermanent,
  containerStyle,
}: TemporaryAccessProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Both switches ignore the value they are called with and send the opposite of the current prop.
  // An undefined `isPermanent` is drawn as off, and the first press sends true; the To field then
  // turns to '-'. Switching temporary access off hides the fields and the "Permanently" row
  // together, but the caption below the block stays.
  return (
    <View style={containerStyle} testID="temporary-access">
      <BorderedBlock variant="main">
        <View style={styles.row}>
          <CustomIcon type="clock" size={22} color={colors.TEXT_PRIMARY} />
          <CustomText numberOfLines={2} style={styles.title}>
            {t('Temporary access')}
          </CustomText>
          <CustomSwitch
            testID="temporary-access-switch"
            accessibilityLabel={t('Temporary access')}
            value={isTemporaryAccessEnable}
            onChange={() => onChangeTemporaryAccess({ value: !isTemporaryAccessEnable })}
          />
        </View>
        <SelectRange
          isVisible={isTemporaryAccessEnable}
          from={from}
          to={to}
          activeField={activeField ?? null}
          mode={mode ?? 'date'}
          onFieldPress={onFieldPress}
          onFieldChanged={onChangeDate}
          onCancel={onOutsidePress}
          isPermanent={isPermanent}
        />
        {isTemporaryAccessEnable && withPermanentCheck ? (
          <>
            <Divider />
            <View style={styles.row}>
              <CustomText numberOfLines={2} style={styles.title}>
                {t('Permanently')}
              </CustomText>
              <CustomSwitch
                testID="permanent-access-switch"
                accessibilityLabel={t('Permanently')}
                value={Boolean(isPermanent)}
                onChange={() => onChangePermanent?.({ value: !isPermanent })}
              />
            </View>
          </>
        ) : null}
      </BorderedBlock>
      <CustomText variant="caption2" color="grey" style={styles.caption}>
        {t('Restrict access to a user for a certain period of time')}
      </CustomText>
    </View>
  );
}

/**
 * `title` takes the free width, which pushes the switch to the end of its row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1, marginHorizontal: 10 },
  caption: { marginTop: 8, marginHorizontal: 16 },
});
