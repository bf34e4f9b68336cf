/*
 * Turns a value and two limits into a half-circle dial with a swinging needle. The limits give a
 * span, the value becomes a distance along it, and that distance becomes an angle, which an
 * animation approaches from wherever the needle stands. Ring pieces and labels are drawn in one
 * SVG, the needle in a second one that rotates as a whole. Both share one centre, so the layout
 * numbers below depend on each other.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';
import { isIPad, ww } from '@/infra/platform/screen';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomText } from '@/components/text/CustomText';
import { SvgLabel } from '@/components/text/SvgLabel';
import { USE_NATIVE_DRIVER } from '@/components/utils/nativeDriver';
import {
  GAUGE_COLORS,
  GAUGE_GAP_DEGREES,
  GAUGE_SEGMENTS,
  getDifference,
  getLabels,
  limitValue,
  needleAngle,
  polar,
  ringPath,
  validateUnit,
} from './gaugeMath';

/**
 * Limits and value may be text: the maths converts them with Number(), while the first label and
 * the reading under the dial print them as given.
 */
export interface GaugeChartProps {
  value?: string | number;
  unit?: string;
  min?: number | string;
  max?: number | string;
  size?: number;
  easeDuration?: number;
  testID?: string;
}

// The labels stand outside the square's sides; the drawing is this much wider.
const OVERHANG = 0.2;
/**
 * Used twice: as the top of the needle's square and inside `cy`. Changing it in only one of those
 * places would pull the needle's hub off the ring's centre.
 */
const NEEDLE_TOP = 0.16;

function GaugeChartView({
  value = 0,
  unit = '',
  min = 0,
  max = 100,
  size = 0.75 * ww,
  easeDuration = 500,
  testID = 'gauge-chart',
}: GaugeChartProps) {
  const tokens = paletteFor(useColorMode());
  const low = Number(min);
  const high = Number(max);
  // Read at every draw, as the labels are: live limits may move while the dial is shown.
  const span = getDifference(low, high);
  // With limits 0 and 100 a value of 150 is held at distance 100 and points at 90; with limits 0
  // and 200 the same value gives -90 + 180 * 150 / 200 = 45.
  const angle = needleAngle(limitValue(value, low, high), span);
  // Kept in a ref so that the needle's present angle survives a redraw; it starts at the left end,
  // so the first draw swings up from there.
  const needle = useRef(new Animated.Value(-90)).current;

  // Without a dependency list this runs after every render. The cleanup stops the running move
  // first, so two timings never drive the needle at once, and it also stops the move on unmount.
  useEffect(() => {
    const move = Animated.timing(needle, {
      toValue: angle,
      duration: easeDuration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  });

  // For size 300 the drawing is 420 wide and shifted left by 60, so its centre at 210 falls on
  // 150, the middle of the square.
  const width = size * (1 + 2 * OVERHANG);
  const cx = width / 2;
  // Must equal the middle of the needle's square, since a view rotates about its own centre: for
  // size 300, top 48 plus half of 300 is 198, and so is 300 * 0.66.
  const cy = size * (NEEDLE_TOP + 0.5);
  const inner = size / 3.3;
  const labelRadius = size / (isIPad ? 1.6 : 1.73);
  // The ring fills 60% of the way from the inner radius to the labels, which leaves the rest as
  // room for the text.
  const outer = inner + (labelRadius - inner) * 0.6;
  const labels = getLabels(min, max);
  const step = 180 / GAUGE_SEGMENTS;
  const fontSize = isIPad ? 20 : 16;
  // A rotate transform takes text with a unit, so the animated number is mapped to degrees here.
  const rotate = needle.interpolate({ inputRange: [-90, 90], outputRange: ['-90deg', '90deg'] });
  const shownUnit = validateUnit(unit);

  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={width} height={size} style={[styles.dial, { left: -size * OVERHANG }]}>
        {GAUGE_COLORS.slice(1).map((color, index) => {
          // Each inner border gives up half the gap on both sides, while the two outer ends stay
          // flush. The first piece runs from -90 to -60.25 and the second from -59.75 to -30.25.
          const from = -90 + index * step + (index === 0 ? 0 : GAUGE_GAP_DEGREES / 2);
          const to = -90 + (index + 1) * step - (index === GAUGE_SEGMENTS - 1 ? 0 : GAUGE_GAP_DEGREES / 2);
          return <Path key={index} d={ringPath(cx, cy, inner, outer, from, to)} fill={color} />;
        })}
        {labels.map((label, index) => {
          // Labels sit on the borders of the pieces, not on their middles: index 0 is at -90,
          // index 3 at the top and index 6 at 90.
          const point = polar(cx, cy, labelRadius, -90 + index * step);
          return (
            <SvgLabel
              key={index}
              testID={`${testID}-label-${index}`}
              x={point.x}
              y={point.y + fontSize / 3}
              fontSize={fontSize}
              fill={tokens.TEXT_PRIMARY}
              textAnchor="middle"
            >
              {label}
            </SvgLabel>
          );
        })}
      </Svg>
      <Animated.View
        testID={`${testID}-needle`}
        pointerEvents="none"
        style={[styles.needle, { width: size, height: size, top: size * NEEDLE_TOP, transform: [{ rotate }] }]}
      >
        <Svg width={size} height={size}>
          <Polygon
            points={`${size / 2 - size * 0.025},${size / 2} ${size / 2},${size / 2 - inner * 1.05} ${size / 2 + size * 0.025},${size / 2}`}
            fill={tokens.TEXT_PRIMARY}
          />
          <Circle cx={size / 2} cy={size / 2} r={size * 0.04} fill={tokens.TEXT_PRIMARY} />
        </Svg>
      </Animated.View>
      <View style={[styles.valueLine, { top: cy + size * 0.08 }]}>
        <CustomText
          testID={`${testID}-value`}
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.big, { color: tokens.TEXT_PRIMARY, maxWidth: size / 2 }]}
        >
          {String(value)}
        </CustomText>
        {shownUnit ? (
          <CustomText
            testID={`${testID}-unit`}
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.big, styles.unit, { color: tokens.TEXT_PRIMARY, maxWidth: size / 2 }]}
          >
            {shownUnit}
          </CustomText>
        ) : null}
      </View>
    </View>
  );
}

/** A half-circle dial of six coloured segments from min to max, with a needle that swings to the value. */
export const GaugeChart = memo(GaugeChartView);
GaugeChart.displayName = 'GaugeChart';

const styles = StyleSheet.create({
  dial: { position: 'absolute', top: 0 },
  needle: { position: 'absolute', left: 0 },
  valueLine: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  big: { fontSize: 30, fontWeight: '700' },
  unit: { marginLeft: 8 },
});
