/*
 * Draws a device's picture inside a square box that lets touches pass through. An `icon` address
 * goes to the cached SVG loader, while a missing or empty one gives the default drawing in the
 * primary colour of the palette for `colorMode`.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CachedSvgUri } from './CachedSvgUri';
import { DefaultDeviceDrawing } from './DefaultDeviceDrawing';

export interface DeviceIconProps {
  icon?: string;
  size?: number;
  /**
   * Applied after the box's own size, so a width or height given here wins over `size`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  colorMode: ColorMode;
  isLoaderFallback?: boolean;
}

function DeviceIconView({ icon, size = 40, containerStyle, colorMode, isLoaderFallback = false }: DeviceIconProps) {
  // Leaves out the box too, so no picture loader mounts.
  if (isLoaderFallback) return null;
  return (
    <View testID="device-icon" pointerEvents="none" style={[styles.box, { width: size, height: size }, containerStyle]}>
      {icon ? (
        // A new address starts the picture over.
        <CachedSvgUri key={icon} uri={icon} width={size} height={size} />
      ) : (
        <DefaultDeviceDrawing width={size} height={size} color={paletteFor(colorMode).PRIMARY} />
      )}
    </View>
  );
}

/** The picture of a device or product, or the default drawing. */
export const DeviceIcon = memo(DeviceIconView);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
