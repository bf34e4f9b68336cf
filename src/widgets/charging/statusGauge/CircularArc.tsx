import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { arcPath, drawnFill } from './geometry';

export interface CircularArcProps {
  /** Outer diameter. */
  size: number;
  /** Stroke of the tinted part. */
  width: number;
  /** Stroke of the track behind it. */
  backgroundWidth: number;
  /** Percent of the sweep drawn in the tint, from the sweep's start; held within 0 to 100. */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  /** Degrees the arc runs through, clockwise. */
  arcSweepAngle: number;
  /** Compass angle at which the sweep begins. */
  rotation: number;
  lineCap: 'round' | 'square';
  testID?: string;
}

/** A track arc with a tinted part over its start; drawn at once, never animated. */
function CircularArcView({
  size,
  width,
  backgroundWidth,
  fill,
  tintColor,
  backgroundColor,
  arcSweepAngle,
  rotation,
  lineCap,
  testID,
}: CircularArcProps) {
  const center = { x: size / 2, y: size / 2 };
  const radius = (size - Math.max(width, backgroundWidth)) / 2;
  const shown = drawnFill(fill);
  const track = arcPath(center, radius, rotation, arcSweepAngle);
  // A tint of no length would still draw its round cap as a dot.
  const tint = shown > 0 ? arcPath(center, radius, rotation, (arcSweepAngle * shown) / 100) : '';
  return (
    <View pointerEvents="none" style={[styles.layer, { width: size, height: size }]}>
      <Svg width={size} height={size}>
        {track ? (
          <Path
            testID={testID && `${testID}-track`}
            d={track}
            stroke={backgroundColor}
            strokeWidth={backgroundWidth}
            strokeLinecap={lineCap}
            fill="none"
          />
        ) : null}
        {tint ? (
          <Path
            testID={testID && `${testID}-tint`}
            d={tint}
            stroke={tintColor}
            strokeWidth={width}
            strokeLinecap={lineCap}
            fill="none"
          />
        ) : null}
      </Svg>
    </View>
  );
}

export const CircularArc = memo(CircularArcView);
CircularArc.displayName = 'CircularArc';

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
});
