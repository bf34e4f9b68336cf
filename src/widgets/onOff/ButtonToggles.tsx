/*
 * Draws an on/off property in four ways: a two-way button, a tumbler, a door button and a custom
 * toggle. Each view reads the value with isLooseOn, picks its title, color or lit half from that,
 * and on a tap sends the opposite text through onSetValue. None keeps a state of its own, so what
 * is drawn follows the value in the props. The views are wrapped in a props comparison before they
 * are exported.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { COLORS, LIGHT_TOKENS, paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { invertedText, isLooseOn } from './onState';

const PROCESSING_OPACITY = { opacity: 0.4 };

function TwoWayButtonView({
  value = '',
  isSettable,
  isProcessing,
  isWidgetDisabled,
  onSetValue,
  colorMode,
  widgetId,
}: WidgetProps) {
  // The loose reading takes "1", "on" and "TRUE" as on, so a tap on any of them sends "false";
  // "0", "-" and an empty value are off and lead to "true".
  const on = isLooseOn(value);
  const colors = paletteFor(colorMode);
  // When this is false the button gets no press handler at all, so it is still drawn but a press
  // sends nothing. The disabled state is passed to CustomButton separately.
  const canTap = isSettable && !isProcessing;
  return (
    <CustomButton
      testID={`two-way-button-${widgetId ?? ''}`}
      title={on ? 'ON' : 'OFF'}
      loading={isProcessing}
      isDisabled={isWidgetDisabled}
      onPress={canTap ? () => void onSetValue?.({ value: invertedText(on) }) : undefined}
      buttonStyle={[styles.button, { backgroundColor: on ? colors.PRIMARY : LIGHT_TOKENS.ORANGE_MAIN }]}
    />
  );
}

function TumblerView({
  value = '',
  isProcessing,
  isWidgetDisabled,
  disableStyles,
  onSetValue,
  colorMode,
  widgetId,
}: WidgetProps) {
  const on = isLooseOn(value);
  const colors = paletteFor(colorMode);
  // Covers processing too, while the halves themselves are switched off only by isWidgetDisabled;
  // a press during processing still arrives and is dropped in tap.
  const blocked = Boolean(isWidgetDisabled || isProcessing);
  const tap = () => {
    if (!blocked) void onSetValue?.({ value: invertedText(on) });
  };
  // Both halves share tap, so a press on either flips the value: at "false" the off half is lit,
  // and pressing it sends "true".
  const half = (lit: boolean, mark: 'circle' | 'bar', side: string) => (
    <Pressable
      testID={`tumbler-${side}-${widgetId ?? ''}`}
      accessibilityState={{ selected: lit }}
      disabled={Boolean(isWidgetDisabled)}
      onPress={tap}
      style={[styles.half, lit ? { backgroundColor: colors.SWITCH_BUTTON } : null]}
    >
      {mark === 'circle' ? (
        <View style={[styles.circle, { borderColor: lit ? colors.SWITCH_INACTIVE_COLOR : colors.GREY_STRONG }]} />
      ) : (
        <View style={[styles.bar, { backgroundColor: lit ? colors.PRIMARY : colors.GREY_STRONG }]} />
      )}
    </Pressable>
  );
  // The halves get !on and on, so exactly one is lit. The spinner comes last and fills the rocker,
  // which puts it on top of both.
  return (
    <View style={[styles.rocker, { backgroundColor: colors.SWITCH_BACKGROUND }, disableStyles]}>
      {half(!on, 'circle', 'off')}
      {half(on, 'bar', 'on')}
      {isProcessing ? (
        <Spinner
          testID={`tumbler-spinner-${widgetId ?? ''}`}
          size="small"
          color={colors.PRIMARY}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

function DoorWidgetView({
  value = '',
  isProcessing,
  isWidgetDisabled,
  disableStyles,
  variant = 'expanded',
  onSetValue,
  colorMode,
  t = translate,
  widgetId,
}: WidgetProps) {
  const open = isLooseOn(value);
  const colors = paletteFor(colorMode);
  const compact = variant === 'compact';
  // The compact button names the state and the expanded one the action: an open door reads Opened
  // in the first and Close in the second.
  const title = compact ? (open ? 'Opened' : 'Closed') : open ? 'Close' : 'Open';
  // The color goes with the title and not with the state: Opened and Open take PRIMARY, Closed and
  // Close take ERROR.
  const color = compact ? (open ? colors.PRIMARY : colors.ERROR) : open ? colors.ERROR : colors.PRIMARY;
  return (
    <CustomButton
      testID={`door-${widgetId ?? ''}`}
      title={t(title)}
      loading={isProcessing}
      isDisabled={isWidgetDisabled}
      onPress={() => {
        if (!isWidgetDisabled) void onSetValue?.({ value: invertedText(open) });
      }}
      iconRight
      icon={
        <CustomIcon
          type={open ? 'lockOpened' : 'lockClosed'}
          color={COLORS.WHITE_MAIN}
          size={16}
          iconStyle={disableStyles}
        />
      }
      buttonStyle={[styles.button, { backgroundColor: color }, isProcessing ? PROCESSING_OPACITY : null]}
    />
  );
}

/**
 * An empty text counts as not set, so a blank title or color in the layout gives the fallback, as
 * does a value that is no text.
 */
const textOr = (text: unknown, fallback: string) => (typeof text === 'string' && text !== '' ? text : fallback);

function CustomToggleView({
  value = '',
  isProcessing,
  isWidgetDisabled,
  advanced,
  onSetValue,
  colorMode,
  t = translate,
  widgetId,
}: WidgetProps) {
  const on = isLooseOn(value);
  const colors = paletteFor(colorMode);
  // Each state has its own title in the layout, but both share one fallback: when on with a
  // positiveStateTitle of '', the button reads the translation of 'Custom toggle' even if
  // negativeStateTitle is set.
  const title = textOr(on ? advanced?.positiveStateTitle : advanced?.negativeStateTitle, t('Custom toggle'));
  const color = textOr(on ? advanced?.positiveColor : advanced?.negativeColor, on ? colors.ERROR : colors.PRIMARY);
  return (
    <CustomButton
      testID={`custom-toggle-${widgetId ?? ''}`}
      title={title}
      titleProps={{ numberOfLines: 1 }}
      loading={isProcessing}
      isDisabled={isWidgetDisabled}
      onPress={() => {
        if (!isWidgetDisabled) void onSetValue?.({ value: invertedText(on) });
      }}
      buttonStyle={[styles.button, { backgroundColor: color }, isProcessing ? PROCESSING_OPACITY : null]}
    />
  );
}

/**
 * Generic over the props, so the view passed in keeps its own prop type. The displayName is what
 * React's developer tools show for the wrapped component.
 */
function named<P extends object>(view: (props: P) => React.ReactElement, name: string) {
  const wrapped = withPropsComparison(view);
  wrapped.displayName = name;
  return wrapped;
}

export const TwoWayButton = named(TwoWayButtonView, 'TwoWayButton');
export const Tumbler = named(TumblerView, 'Tumbler');
export const DoorWidget = named(DoorWidgetView, 'DoorWidget');
export const CustomToggle = named(CustomToggleView, 'CustomToggle');

const styles = StyleSheet.create({
  button: { minWidth: 96, height: 36, borderRadius: 8 },
  rocker: { flexDirection: 'row', borderRadius: 8, padding: 2 },
  half: { width: 40, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  bar: { width: 3, height: 14, borderRadius: 2 },
});
