/*
 * Shows the current option in a pill and offers the others in an action sheet. The sheet opens
 * when the frame raises `isModalVisible`, or by a press on the pill in the grid; both ways go
 * through `openSheet`. Because the sheet's callback runs long after the render that opened it,
 * handlers are read from a ref renewed on each render. The pick is turned back into an option by
 * its index, and the request is released whether or not something was sent.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { useThemedActionSheet } from '@/components/modal/withActionSheet';
import { CustomText } from '@/components/text/CustomText';
import { isIOS } from '@/components/utils/platform';
import type { ValueTranslation } from '../readPath';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { enumPick, enumSheetLabels, optionLabel, splitOptions } from './enumOptions';

/**
 * Share of the window's height the sheet may take outside iOS: a window 800 high caps it at 640.
 */
const SHEET_MAX_HEIGHT_SHARE = 0.8;
/**
 * Missing values become the empty text, while 0 and false keep theirs: 0 gives "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function EnumView({
  value = '-',
  editValue = '',
  format = '',
  advanced,
  isProcessing = false,
  isSettable = false,
  isWidgetDisabled = false,
  isModalVisible = false,
  onDismiss,
  onSetValue,
  langId = '',
  valuesTranslations,
  isInGrid = false,
  onLongPress,
  variant = 'expanded',
  colorMode = 'light',
  disableStyles,
  style,
  widgetId,
  testID,
}: WidgetProps) {
  const show = useThemedActionSheet();
  const tokens = paletteFor(colorMode);
  const compact = variant === 'compact';
  const translations = valuesTranslations as ValueTranslation[] | undefined;
  const unit = getUnitText(advanced?.unit);
  const id = typeof testID === 'string' ? testID : `enum-widget-${widgetId ?? ''}`;

  // Renewed during render, so a callback that fires later sees the present props and not those of
  // the render that created it.
  const latest = useRef({ value, format, isWidgetDisabled, onDismiss, onSetValue, langId, translations });
  latest.current = { value, format, isWidgetDisabled, onDismiss, onSetValue, langId, translations };

  const openSheet = () => {
    const current = latest.current;
    // Dismissing here releases the frame's request, which would otherwise stay raised with no
    // sheet to end it.
    if (current.isWidgetDisabled) {
      current.onDismiss?.();
      return;
    }
    // Options and `currentIndex` are fixed for the life of this sheet: the index it reports refers
    // to the labels it was opened with, even if the format changes meanwhile.
    const options = splitOptions(current.format);
    const { labels, currentIndex, cancelIndex } = enumSheetLabels({
      options,
      value: textOf(current.value),
      cancelText: translate('Cancel'),
      ios: isIOS,
      valuesTranslations: current.translations,
      langId: current.langId,
    });
    // On iOS the current option is marked in its label; elsewhere it is coloured through the
    // sheet's destructive entry, recoloured to the primary colour. With no current option the
    // index is -1 and is passed as undefined, so nothing is coloured.
    const androidLook = isIOS
      ? {}
      : {
          destructiveButtonIndex: currentIndex >= 0 ? currentIndex : undefined,
          destructiveColor: tokens.PRIMARY,
          containerStyle: { maxHeight: Dimensions.get('window').height * SHEET_MAX_HEIGHT_SHARE },
        };
    // The cancel entry follows the options: "Low,Medium,High" takes 0 to 2 and cancel is 3, an
    // index `enumPick` answers with undefined.
    show({ options: labels, cancelButtonIndex: cancelIndex, showSeparators: true, ...androidLook }, (index) => {
      const option = enumPick(options, index, currentIndex);
      if (option !== undefined) void latest.current.onSetValue?.({ value: option });
      // Runs after a cancel or an unchanged pick too, so the frame can lower its request and raise
      // it again later.
      latest.current.onDismiss?.();
    });
  };

  // Only the rising edge of the frame's request opens the sheet.
  const wasVisible = useRef(false);
  // A widget mounted with the request already raised opens at once, since `wasVisible` starts
  // false. The flag is stored after the check; storing it first would hide the edge.
  useEffect(() => {
    if (isModalVisible && !wasVisible.current) openSheet();
    wasVisible.current = isModalVisible;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sheet reads the latest inputs itself
  }, [isModalVisible]);

  // During processing the pill shows the value being sent, not the last reported one.
  const shownValue = isProcessing ? editValue : textOf(value);
  const shown = shownValue === '' ? '-' : optionLabel(shownValue, translations, langId);
  // The expanded pill carries the unit in its text, as in "heat mode"; the compact one has it
  // drawn beside the pill.
  const unitInside = !compact && unit !== '';
  return (
    <View style={[styles.row, style as object]}>
      <Pressable
        testID={id}
        accessibilityRole={isInGrid ? 'button' : undefined}
        disabled={!isInGrid}
        onPress={isInGrid ? openSheet : undefined}
        onLongPress={isInGrid ? onLongPress : undefined}
        style={[compact ? styles.compactPill : styles.pill, { backgroundColor: tokens.GREY_LIGHT }, disableStyles]}
      >
        <CustomText
          testID={`${id}-value`}
          numberOfLines={1}
          allowFontScaling={false}
          variant={compact ? 'caption2' : 'body1'}
          style={styles.value}
        >
          {unitInside ? `${shown} ${unit}` : shown}
        </CustomText>
        {isSettable && !isProcessing && !compact ? (
          <CustomIcon type="arrowDropDown" color={tokens.TEXT_PRIMARY} size={24} testID={`${id}-arrow`} />
        ) : null}
        {isProcessing ? (
          <View pointerEvents="none" style={styles.spinner}>
            <Spinner testID={`${id}-spinner`} size="small" color={tokens.PRIMARY} />
          </View>
        ) : null}
      </Pressable>
      {compact && unit ? (
        <CustomText variant="caption2" color="grey" allowFontScaling={false} style={styles.unitAfter}>
          {unit}
        </CustomText>
      ) : null}
    </View>
  );
}

/** The current option in a pill; the choice in the action sheet. */
export const EnumWidget = withPropsComparison(EnumView);
EnumWidget.displayName = 'EnumWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    minHeight: 32,
    paddingLeft: 12,
    paddingRight: 6,
    maxWidth: 200,
  },
  compactPill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: 6, minHeight: 18 },
  value: { flexShrink: 1, paddingRight: 4 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unitAfter: { marginLeft: 4 },
});
