/*
 * Overlays an SVG gradient that is opaque at the chosen edge and clear towards the middle of the
 * block. It ignores touches, so the content beneath still scrolls and takes presses.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A fade from the page colour over a scrolling block's top or bottom edge. */
export function FadeEdge({
  position,
  color,
  height = 24,
}: {
  position: 'top' | 'bottom';
  color: string;
  height?: number;
}) {
  // Top and bottom fades run in opposite directions, so each position gets its own gradient id for
  // the fill to refer to.
  const id = `fade-${position}`;
  return (
    <View pointerEvents="none" style={[styles.edge, { height }, position === 'top' ? styles.top : styles.bottom]}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1={position === 'top' ? '0' : '1'} x2="0" y2={position === 'top' ? '1' : '0'}>
            <Stop offset="0" stopColor={color} stopOpacity="1" />
            <Stop offset="1" stopColor={color} stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
