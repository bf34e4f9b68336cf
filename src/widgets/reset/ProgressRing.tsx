/*
 * Draws two concentric SVG circles, a full track and a dashed arc over it, and lays the children
 * on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** A ring that fills `fraction` (0 to 1) clockwise from the top, with content in its centre. */
export function ProgressRing({
  size,
  thickness,
  fraction,
  fillColor,
  trackColor,
  children,
  testID,
}: {
  size: number;
  thickness: number;
  fraction: number;
  fillColor: string;
  trackColor: string;
  children?: ReactNode;
  testID?: string;
}) {
  // A stroke is centred on its path, so half the thickness has to stay inside the box on each
  // side.
  const radius = (size - thickness) / 2;
  const length = 2 * Math.PI * radius;
  // Values outside 0 to 1 are clamped. At radius 50 the length is about 314, so 0.25 gives a dash
  // of about 78.5; the gap of a full length keeps a second dash from appearing.
  const filled = Math.min(Math.max(fraction, 0), 1) * length;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={thickness} fill="none" />
        <Circle
          testID={testID ? `${testID}-fill` : undefined}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={fillColor}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${filled} ${length}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
