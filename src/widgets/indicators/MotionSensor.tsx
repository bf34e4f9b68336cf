/*
 * Shows a motion reading as one of two figures, picked by whether the value is exactly "true". The
 * same flag feeds the icon type, its colour and the `moving` state data on the wrapper, so the
 * three agree.
 */
import { stateData } from '@/components/utils/stateData';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';

export const MOTION_COLOR = '#FF8368';
export const MOTION_SIZE = { expanded: 35, compact: 14 } as const;

function MotionSensorView({
  value = 'false',
  variant = 'expanded',
  colorMode = 'light',
  disableStyles,
  isDeviceDisable = false,
  widgetId = '',
}: WidgetProps) {
  const palette = paletteFor(colorMode);
  const isOn = value === 'true';
  // Disabled wins over the reading: with "true" on a disabled device the figure still moves but is
  // drawn in the secondary text colour.
  const color = isDeviceDisable ? palette.TEXT_SECONDARY : isOn ? MOTION_COLOR : palette.PRIMARY;
  // Any variant other than "compact" gets the expanded size, 35.
  const size = variant === 'compact' ? MOTION_SIZE.compact : MOTION_SIZE.expanded;
  return (
    <View style={disableStyles as StyleProp<ViewStyle>} testID={`motion-${widgetId}`} {...stateData('moving', isOn)}>
      <CustomIcon testID={`motion-icon-${widgetId}`} type={isOn ? 'bodyMove' : 'bodyStand'} size={size} color={color} />
    </View>
  );
}

/** A moving figure while the sensor reports "true", a standing one otherwise. */
export const MotionSensor = withPropsComparison(MotionSensorView);
MotionSensor.displayName = 'MotionSensor';
