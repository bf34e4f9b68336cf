/*
 * Shows a lamp in a widget row in one of two forms. With any number of topics other than two it is
 * a bulb that switches on press; with exactly two it is a caption made from the state and the
 * brightness, and the switching moves into `BulbModal`. The on/off state comes from the `value`
 * prop, while the brightness is read from the second topic. The sheet opens only on the owner's
 * request through `isModalVisible`, and closing it is reported back through `onDismiss`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetProps } from '../wrapper/widgetProps';
import { BulbIcon } from './BulbIcon';
import { BulbModal } from './BulbModal';
import { bulbCaption, getValueChecked } from './bulbValues';
import { useTopicsData } from './useTopicsData';

/**
 * One shared array, so the default keeps the same identity between renders; a literal in the
 * parameters would be a new array each time.
 */
const NO_TOPICS: string[] = [];

function BulbView({
  value = '',
  topics = NO_TOPICS,
  name = '',
  advanced,
  isProcessing = false,
  isWidgetDisabled = false,
  isDeviceDisable = false,
  disableStyles,
  variant = 'expanded',
  colorMode = 'light',
  deviceId,
  style,
  isModalVisible = false,
  onDismiss,
  onSetValue,
  widgetId = '',
}: WidgetProps) {
  const tokens = paletteFor(colorMode);
  const compact = variant === 'compact';
  const twoTopics = topics.length === 2;
  // Called before the early return for the plain bulb, since hooks must run in the same order on
  // each render; without a second topic it is given undefined.
  const [brightness] = useTopicsData([topics[1]], deviceId);
  const [isOpen, setOpen] = useState(false);
  const on = getValueChecked(value);

  // The row frame asks; only a two-topic lamp that is not disabled opens, any other request is declined at once.
  useEffect(() => {
    // A request that turns false does not close the sheet by itself; `handleCloseModal` does.
    if (!isModalVisible) return;
    if (twoTopics && !isWidgetDisabled) setOpen(true);
    else onDismiss?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the request only
  }, [isModalVisible]);

  // Both steps are needed: the first removes the sheet, the second lets the owner take its request
  // back. Until `isModalVisible` goes false and then true again, nothing reopens the sheet.
  const handleCloseModal = () => {
    setOpen(false);
    onDismiss?.();
  };

  if (!twoTopics) {
    return (
      <View style={[styles.row, style as object]}>
        <BulbIcon
          testID={`bulb-icon-${widgetId}`}
          accessibilityLabel={name}
          isChecked={on}
          colorMode={colorMode}
          isDisabled={isWidgetDisabled}
          isProcessing={isProcessing}
          size={compact ? 14 : 28}
          onPress={(next) => void onSetValue?.({ value: String(next) })}
        />
      </View>
    );
  }

  const unit = getUnitText(advanced?.unit);
  return (
    <View pointerEvents={isWidgetDisabled ? 'none' : 'auto'} style={[styles.row, style as object]}>
      {isProcessing || brightness.isValueProcessing ? (
        <Spinner testID={`bulb-spinner-${widgetId}`} size="small" color={tokens.PRIMARY} />
      ) : (
        <CustomText
          testID={`bulb-caption-${widgetId}`}
          numberOfLines={1}
          allowFontScaling={false}
          style={[
            compact ? { fontSize: 12, color: tokens.TEXT_SECONDARY } : { fontSize: 16, color: tokens.TEXT_PRIMARY },
            isDeviceDisable ? (disableStyles as StyleProp<TextStyle>) : null,
          ]}
        >
          {bulbCaption(on, brightness.value, unit, translate)}
        </CustomText>
      )}
      {!compact && !isWidgetDisabled ? (
        <CustomIcon type="arrowRight" color={tokens.TEXT_SECONDARY} size={20} testID={`bulb-arrow-${widgetId}`} />
      ) : null}
      {isOpen ? (
        <BulbModal
          isVisible
          colorMode={colorMode}
          onDismiss={handleCloseModal}
          params={{ name, advanced, topics, isDeviceDisable, onSetValue, deviceId }}
          testID={`bulb-modal-${widgetId}`}
        />
      ) : null}
    </View>
  );
}

/** A lamp: a bulb to switch it, or with a brightness topic a caption and a sheet. */
export const BulbWidget = withPropsComparison(BulbView);
BulbWidget.displayName = 'BulbWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
});
