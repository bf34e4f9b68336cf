/*
 * Draws a boolean property as a switch, with a history sheet when the layout asks for timelines.
 * The switch and the sheet share one flip handler, so a change from either passes the same checks
 * and sends the same text. The on state is derived from the value prop on each render, and the
 * widget keeps no copy of it.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackgroundPress } from '@/components/layout/BackgroundPress';
import { CustomSwitch } from '@/components/rows/CustomSwitch';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { paletteFor } from '@/infra/theme/palette';
import type { WidgetProps } from '../wrapper/widgetProps';
import { ToggleWidgetModal } from '../toggleHistory/ToggleWidgetModal';
import { invertedText, isStrictOn } from './onState';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 10 };
// The small switch of device cards; rows keep the switch's own size.
const COMPACT_SIZE = { circleSize: 12, barHeight: 14 } as const;

function ToggleWidgetView({
  value = '',
  name,
  isProcessing,
  isWidgetDisabled,
  variant = 'expanded',
  advanced,
  isModalVisible,
  onDismiss,
  onSetValue,
  colorMode,
  widgetId,
  deviceId,
  topic,
  t,
}: WidgetProps) {
  // The strict reading differs from the other on/off widgets: "1" and "TRUE" are drawn as off
  // here, and a tap on them sends "true".
  const on = isStrictOn(value);
  const withTimelines = Boolean(advanced?.withTimelines);
  const compact = variant === 'compact';

  // The history chart opens from the row; without one the request is declined at once.
  useEffect(() => {
    if (isModalVisible && !withTimelines) onDismiss?.();
  }, [isModalVisible, withTimelines, onDismiss]);

  // The checks stand here as well as in isClickable, because the history sheet calls flip without
  // passing through the switch.
  const flip = () => {
    if (isWidgetDisabled || isProcessing) return;
    void onSetValue?.({ value: invertedText(on) });
  };

  // A compact switch only displays: its touch area is disabled, isClickable is false and the arrow
  // is left out even with timelines. The sheet is mounted whenever the widget has timelines, and
  // its visible prop alone tells it to open or close.
  return (
    <View testID={`toggle-${widgetId ?? ''}`} style={styles.row}>
      {/* Widens the switch's touch area; the switch itself is the one focus stop. */}
      <BackgroundPress hitSlop={HIT_SLOP} disabled={compact}>
        <CustomSwitch
          testID={`toggle-switch-${widgetId ?? ''}`}
          accessibilityLabel={name}
          value={on}
          isProcessing={isProcessing}
          isDisabled={Boolean(isWidgetDisabled)}
          isClickable={!compact && !isWidgetDisabled && !isProcessing}
          onChange={flip}
          {...(compact ? COMPACT_SIZE : null)}
        />
      </BackgroundPress>
      {!compact && withTimelines ? (
        <CustomIcon type="arrowRight" color={paletteFor(colorMode).TEXT_SECONDARY} size={20} />
      ) : null}
      {withTimelines ? (
        <ToggleWidgetModal
          visible={Boolean(isModalVisible)}
          header={name}
          onDismiss={onDismiss}
          onChangeValue={flip}
          widgetId={widgetId}
          deviceId={deviceId}
          topic={topic ?? ''}
          name={name}
          value={value}
          advanced={advanced}
          isDisabled={Boolean(isWidgetDisabled)}
          isProcessing={Boolean(isProcessing)}
          t={t}
        />
      ) : null}
    </View>
  );
}

/** A switch for a boolean property; on only for "true". */
export const ToggleWidget = memo(ToggleWidgetView);
ToggleWidget.displayName = 'ToggleWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
