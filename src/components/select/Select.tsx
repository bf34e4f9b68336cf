/*
 * Draws a pill with the current value and unit, and opens a sheet of options when it is pressed.
 * The sheet's entries and the meaning of a picked index come from two plain functions, which must
 * be given the same options and current index to agree. The component keeps no value of its own: a
 * pick goes out through the callback, and the pill changes when the caller passes a new value. iOS
 * and Android differ in how the sheet marks the current option and in the pill's left padding.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useOptionSheet } from '../modal/OptionSheetProvider';
import { CustomIcon } from '../icons/CustomIcon';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { isIOS } from '../utils/platform';
import { useKitTranslation } from '../utils/useKitTranslation';
import { withPropsComparison } from '../utils/withPropsComparison';
import { getPropertyUnit } from './getPropertyUnit';
import { pickedOption, sheetEntries } from './selectChoice';

export interface SelectProps {
  options: string[];
  /**
   * Compared exactly with the options to find the current entry. It may be none of them; the pill
   * still shows it and the sheet marks nothing.
   */
  value?: string;
  /**
   * Shown in place of `value` while `isProcessing` is true; when it is left out, the pill shows
   * "-" during that time.
   */
  editValue?: string;
  isProcessing?: boolean;
  /**
   * Adds the drop-down arrow to an idle expanded pill. Whether the pill can be pressed depends on
   * `isDisabled` instead.
   */
  isSettable?: boolean;
  isDisabled: boolean;
  onSetValue: (change: { value: string }) => void;
  onLongPress?: () => void;
  withTitle?: boolean;
  /**
   * A string is drawn in the title style with `labelStyle` over it; any other node is placed as it
   * is, without that style.
   */
  title?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  advanced?: { unit?: string };
  variant?: 'expanded' | 'compact';
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  colorMode: ColorMode;
  testID?: string;
}

const SHEET_MAX_HEIGHT_SHARE = 0.8;

function SelectView({
  options,
  value = '-',
  editValue = '',
  isProcessing = false,
  isSettable = false,
  isDisabled,
  onSetValue,
  onLongPress,
  withTitle = false,
  title = '',
  labelStyle,
  advanced = {},
  variant = 'expanded',
  errorMessage = '',
  style,
  colorMode,
  testID = 'select',
}: SelectProps) {
  const { showActionSheetWithOptions } = useOptionSheet();
  const t = useKitTranslation();
  const tokens = paletteFor(colorMode);
  const compact = variant === 'compact';
  const unit = getPropertyUnit(advanced.unit);
  // `||` rather than `??`, so that an empty text also becomes "-": a value of "" shows "-", and so
  // does processing without an edit value.
  const shown = (isProcessing ? editValue : value) || '-';

  const open = () => {
    // The sheet marks `value`, not the text on the pill, so while processing the marked entry can
    // differ from the edit value shown.
    const { entries, currentIndex, cancelIndex } = sheetEntries(options, value, t('Cancel'), isIOS);
    // On iOS the mark is part of the entry's text, so nothing is added here. On Android the
    // current entry is coloured through the sheet's destructive slot: "medium" in low, medium,
    // high gives index 1, and a value outside the options gives undefined, not -1. The height
    // limit is worked out at each opening, so it follows the window: 800 high allows 640.
    const androidLook = isIOS
      ? {}
      : {
          destructiveButtonIndex: currentIndex >= 0 ? currentIndex : undefined,
          destructiveColor: tokens.PRIMARY,
          showSeparators: true,
          containerStyle: { maxHeight: Dimensions.get('window').height * SHEET_MAX_HEIGHT_SHARE },
        };
    // The callback keeps the options and current index of this opening, so the picked index still
    // fits the entries on show if the component is drawn again with other options meanwhile.
    showActionSheetWithOptions({ options: entries, cancelButtonIndex: cancelIndex, ...androidLook }, (index) => {
      const option = pickedOption(options, index, currentIndex);
      // Undefined covers cancel, a dismissal, an empty option and the option already current; none
      // of them reaches the caller.
      if (option !== undefined) onSetValue({ value: option });
    });
  };

  // Beside a unit the value may take 60% of the row, which with the unit's 35% leaves room for the
  // gap of 4. Without a unit it is held to 60 points. The compact text has no limit of its own
  // because the compact pill is limited.
  const valueText: TextStyle = compact
    ? { fontSize: 8, color: tokens.TEXT_PRIMARY }
    : { fontSize: 16, color: tokens.TEXT_PRIMARY, maxWidth: unit ? '60%' : 60, textAlign: 'right' };
  const unitText: TextStyle = compact
    ? { fontSize: 12, color: tokens.TEXT_SECONDARY, marginLeft: 4 }
    : { fontSize: 16, color: tokens.TEXT_PRIMARY, maxWidth: '35%', marginLeft: 4 };

  // The caller's style comes last and so wins over the pill's own. The expanded pill carries its
  // unit and arrow inside; the spinner cover lies over them without taking space.
  const pill = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={isDisabled}
      onPress={isDisabled ? undefined : open}
      onLongPress={isDisabled ? undefined : onLongPress}
      style={[
        compact ? styles.compactPill : styles.pill,
        { backgroundColor: tokens.GREY_LIGHT },
        !compact && !isIOS ? styles.androidSpace : null,
        style,
      ]}
    >
      <View style={[styles.valueArea, isDisabled ? DISABLED_VALUE : null]} testID={`${testID}-value-area`}>
        <Text testID={`${testID}-value`} numberOfLines={1} allowFontScaling={false} style={valueText}>
          {shown}
        </Text>
        {!compact && !!unit && (
          <Text numberOfLines={1} allowFontScaling={false} style={unitText}>
            {unit}
          </Text>
        )}
        {!compact && isSettable && !isProcessing && (
          <CustomIcon type="arrowDropDown" color={tokens.TEXT_PRIMARY} size={24} testID={`${testID}-arrow`} />
        )}
      </View>
      {isProcessing && (
        <View style={styles.cover}>
          <Spinner testID={`${testID}-spinner`} size="small" color={tokens.PRIMARY} />
        </View>
      )}
    </Pressable>
  );

  // The compact unit stands after the pill, not in it. The error line is outside the row, so a
  // message makes the container taller and leaves the row's alignment as it was.
  return (
    <View style={styles.container}>
      <View style={[styles.row, compact ? styles.compactRow : null]}>
        {withTitle &&
          (typeof title === 'string' ? (
            <Text style={[styles.title, { color: tokens.TEXT_PRIMARY }, labelStyle]} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            title
          ))}
        {pill}
        {compact && !!unit && (
          <Text numberOfLines={1} allowFontScaling={false} style={unitText}>
            {unit}
          </Text>
        )}
      </View>
      {!!errorMessage && (
        <Text testID={`${testID}-error`} style={[styles.error, { color: COLORS.RED_MAIN }]}>
          {errorMessage}
        </Text>
      )}
    </View>
  );
}

export const Select = withPropsComparison(SelectView);

/**
 * Declared below the view that uses it, which works because the view reads it while drawing, after
 * the module has finished loading.
 */
const DISABLED_VALUE: ViewStyle = { opacity: 0.5 };

const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  compactRow: { minHeight: 0 },
  title: { flex: 1, fontSize: 16, marginRight: 12 },
  // Wide enough that the value and unit shares have room.
  pill: {
    height: 44,
    minWidth: 110,
    borderRadius: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginLeft: 'auto',
  },
  compactPill: { minWidth: 25, maxWidth: '60%', borderRadius: 36, paddingHorizontal: 6, paddingVertical: 2 },
  androidSpace: { paddingLeft: 22 + 14 },
  valueArea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 36,
  },
  error: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
});
