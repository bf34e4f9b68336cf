/*
 * Draws a session's charging curve as an SVG line over a shaded area, with value and time axes and
 * a tooltip that follows the finger. The props pass through the helpers of chargingCurve into
 * points and a range, and one memoised layout turns those into pixels, path strings and ticks. The
 * render below it reads that layout and does no scaling of its own. The one piece of state is the
 * index of the touched point, where -1 means none; a transparent View on top of the drawing sets
 * it while a finger is down and resets it afterwards.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import type { ChargingProcessPoint } from '@/app_state/slices/chargings';
import { ChartTooltip } from '@/components/chart/ChartTooltip';
import { chartStyles } from '@/components/chart/chartStyles';
import { AreaGradient, ValueAxis } from '@/components/chart/ValueAxis';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { SvgLabel } from '@/components/text/SvgLabel';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { curvePoints, curveRange, curveTickLabel, curveTicks, tooltipShift } from './chargingCurve';
import { localDecimal } from '@/utils/i18n/numbers';

const CHART_HEIGHT = 360;
/** The time axis stands this far above the chart's lower edge. */
const TIME_AXIS_OFFSET = 50;
/**
 * Space above the plot. With the two constants before it, the plot runs from y = 20 down to y =
 * 360 - 50 = 310, so it is 290 high.
 */
const TOP = 20;
// Room for the turned time labels, which end at their tick.
const LEFT = 56;
/**
 * Strip kept free to the right of the plot for the value labels; the plot's right edge is the
 * chart width less this.
 */
const VALUE_AXIS_WIDTH = 44;
/**
 * Counts the intervals, not the marks: 5 intervals give 6 ticks, because both ends of the range
 * get one.
 */
const VALUE_TICKS = 5;
/**
 * AreaGradient defines the gradient under this id and the area path refers to it as url(#id), so
 * both must use the same constant or the fill finds no gradient.
 */
const GRADIENT_ID = 'charging-process-area';

export interface ChargingProcessChartProps {
  colorMode: ColorMode;
  t: (key: string, options?: Record<string, unknown>) => string;
  chargingProcessData: ChargingProcessPoint[];
  energyDelivered: string;
}

function ChargingProcessChartView({ colorMode, t, chargingProcessData, energyDelivered }: ChargingProcessChartProps) {
  // The block's own margins are taken off the window width.
  const width = useWindowDimensions().width - 32;
  const tokens = paletteFor(colorMode);
  const axis = chartStyles(colorMode);
  const [touched, setTouched] = useState(-1);

  // The touched index is left out of the dependencies on purpose of cost: moving a finger
  // re-renders the chart but reuses these paths and ticks.
  const layout = useMemo(() => {
    const points = curvePoints(chargingProcessData, t);
    const range = curveRange(points);
    const plot = { left: LEFT, right: width - VALUE_AXIS_WIDTH, top: TOP, bottom: CHART_HEIGHT - TIME_AXIS_OFFSET };
    // Linear scale from data to pixels. In a 400 wide window, width is 368 and the plot spans 56
    // to 324, so an x halfway through the range lands on 56 + 0.5 * 268 = 190. The range's two
    // ends must differ, since their difference is the divisor here and in py.
    const px = (x: number) => plot.left + ((x - range.x[0]) / (range.x[1] - range.x[0])) * (plot.right - plot.left);
    // SVG y grows downwards, so the height is subtracted from the bottom: the lowest value sits at
    // 310, the highest at 20 and the middle one at 310 - 145 = 165.
    const py = (y: number) => plot.bottom - ((y - range.y[0]) / (range.y[1] - range.y[0])) * (plot.bottom - plot.top);
    const pixels = points.map((point) => ({ ...point, px: px(point.x), py: py(point.y) }));
    const line = pixels.map((point, index) => `${index ? 'L' : 'M'}${point.px},${point.py}`).join(' ');
    // The area follows the line, drops to the time axis under the last point, runs back under the
    // first and closes. Without points there is no first or last to read, so the path stays empty.
    const area = pixels.length
      ? `${line} L${pixels[pixels.length - 1].px},${plot.bottom} L${pixels[0].px},${plot.bottom} Z`
      : '';
    const valueTicks = Array.from({ length: VALUE_TICKS + 1 }, (_, index) => {
      const value = range.y[0] + ((range.y[1] - range.y[0]) * index) / VALUE_TICKS;
      // Rounding to two decimals and going back through Number drops trailing zeros: on a range of
      // 0 to 11 the second tick reads "2.2", not "2.20".
      return { py: py(value), label: String(Number(value.toFixed(2))) };
    });
    // Ticks beyond the right end of the range are dropped, as they would fall outside the plot. A
    // tick with an empty label still draws its grid line, just without text.
    const timeTicks = curveTicks(points.length)
      .filter((position) => position <= range.x[1])
      .map((position) => ({ position, px: px(position), label: curveTickLabel(chargingProcessData, position) }));
    return { pixels, line, area, plot, valueTicks, timeTicks };
  }, [chargingProcessData, t, width]);

  const { plot } = layout;
  // Picks the point nearest to the finger by horizontal distance alone. The touch layer and the
  // Svg share the same left edge, so locationX compares directly with px. The strict comparison
  // lets the earlier point win a tie, and an empty curve leaves -1.
  const touch = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    let nearest = -1;
    let distance = Infinity;
    layout.pixels.forEach((point, index) => {
      const gap = Math.abs(point.px - x);
      if (gap < distance) {
        distance = gap;
        nearest = index;
      }
    });
    setTouched(nearest);
  };
  // Undefined while nothing is touched, and also if the data shrinks below the touched index,
  // which hides the tooltip.
  const active = touched >= 0 ? layout.pixels[touched] : undefined;
  const label = { fontSize: axis.tickLabels.fontSize, fill: axis.tickLabels.fill };

  return (
    <BorderedBlock testID="charging-process" style={styles.block}>
      <CustomText style={[styles.subtitle, { color: tokens.TEXT_SECONDARY }]}>{t('Charging Process')}</CustomText>
      <CustomText testID="charging-process-total" style={[styles.title, { color: tokens.TEXT_PRIMARY }]}>
        {`${localDecimal(energyDelivered)} ${t('kWh')}`}
      </CustomText>
      <View style={{ width, height: CHART_HEIGHT }}>
        <Svg width={width} height={CHART_HEIGHT}>
          <AreaGradient id={GRADIENT_ID} colorMode={colorMode} />
          <ValueAxis testID="charging-process-value-axis" ticks={layout.valueTicks} plot={plot} axis={axis} />
          <G testID="charging-process-time-axis">
            {layout.timeTicks.map((tick, index) => (
              <G key={`t${index}`}>
                <Line x1={tick.px} x2={tick.px} y1={plot.top} y2={plot.bottom} stroke={axis.grid.stroke} />
                {tick.label ? (
                  <SvgLabel
                    x={tick.px}
                    y={plot.bottom + 16}
                    textAnchor="end"
                    transform={`rotate(-30 ${tick.px} ${plot.bottom + 16})`}
                    {...label}
                  >
                    {tick.label}
                  </SvgLabel>
                ) : null}
              </G>
            ))}
            <Line x1={plot.left} x2={plot.right} y1={plot.bottom} y2={plot.bottom} {...axis.axis} />
          </G>
          <Path d={layout.area} fill={`url(#${GRADIENT_ID})`} fillOpacity={0.1} />
          <Path testID="charging-process-line" d={layout.line} fill="none" stroke={tokens.PRIMARY} strokeWidth={2} />
          <G testID="charging-process-points">
            {layout.pixels.map((point, index) => (
              <Circle key={index} cx={point.px} cy={point.py} r={index === touched ? 5 : 3} fill={tokens.PRIMARY} />
            ))}
          </G>
        </Svg>
        {active ? (
          <ChartTooltip
            text={active.marker}
            centerX={active.px + tooltipShift(active.px, width)}
            pointY={active.py - 5}
            chartHeight={CHART_HEIGHT}
            colorMode={colorMode}
          />
        ) : null}
        <View
          testID="charging-process-touch"
          style={styles.touch}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={touch}
          onResponderMove={touch}
          onResponderRelease={() => setTouched(-1)}
          onResponderTerminate={() => setTouched(-1)}
        />
      </View>
    </BorderedBlock>
  );
}

/** The energy a session delivered over its last points, with a tooltip for the touched one. */
export const ChargingProcessChart = withPropsComparison(ChargingProcessChartView);
ChargingProcessChart.displayName = 'ChargingProcessChart';

/**
 * The touch style stretches over the whole chart box, so a touch on the axes also selects a point.
 * If a scroll view takes the gesture over, the terminate handler clears the selection just as a
 * release does.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12, paddingTop: 12, overflow: 'hidden' },
  subtitle: { fontSize: 13, paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 16, marginBottom: 4 },
  touch: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
