/*
 * Draws a small line or bar chart as SVG, with value labels, optional x labels and a crosshair on
 * the touched point. The box first reports its width through onLayout; only then is a layout
 * computed from the values and the drawing rendered. A touch is turned into a point index kept in
 * state, which places the crosshair and dims the other bars. Both exported charts are thin
 * wrappers that fix the kind, so a change to the shared component affects both.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { SvgLabel } from '@/components/text/SvgLabel';
import { CustomText } from '@/components/text/CustomText';
import {
  COMPACT_CHART_HEIGHT,
  compactLayout,
  formatYValue,
  getChartValues,
  nearestPoint,
  shouldDrawChart,
  xLabelPositions,
  type CompactPoint,
} from '@/components/chart/compactChartGeometry';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { isAndroid } from '@/platform/phone';

/** The faint end of the area gradient, shared with the history charts. */
export const CHART_COLORS = { areaBackgroundTo: '#72c4bd11' } as const;

export interface CompactChartProps {
  colorMode: ColorMode;
  data: readonly CompactPoint[];
  /**
   * Used for the line, dots, bars and crosshair, and for the stronger stop of the area gradient.
   */
  colors: { main: string };
  yValueFormatter: string;
  /**
   * Read by point position: the label at index 3 is drawn under the fourth point.
   */
  xLabels?: readonly string[];
  /**
   * How many labels a line chart asks for. Left out, the length of xLabels is used.
   */
  xLabelsCount?: number;
  yLabelsCount?: number;
  legendText?: string;
  /**
   * Also the stem of the inner ids: the drawing gets "-svg" and the crosshair "-highlight"
   * appended. Without it they carry none.
   */
  testID?: string;
}

const AXIS_FONT = 9;
/**
 * Counts up across all charts of the app run, so that each mounted chart gets a gradient id of its
 * own. The first one is compact-area-1.
 */
let gradients = 0;

function CompactChart({
  kind,
  colorMode,
  data,
  colors,
  yValueFormatter,
  xLabels,
  xLabelsCount,
  yLabelsCount,
  legendText,
  testID,
}: CompactChartProps & { kind: 'line' | 'bar' }) {
  const tokens = paletteFor(colorMode);
  // Stays 0 until the first onLayout, so the first render has no layout and leaves the chart box
  // blank.
  const [width, setWidth] = useState(0);
  // Index into layout.points, null until the first touch. No handler resets it on release, so the
  // crosshair stays on the last touched point.
  const [active, setActive] = useState<number | null>(null);
  // The initializer form keeps one id for the life of the chart. Counting in the render body would
  // give a new id, and a new fill reference, on each render.
  const [gradientId] = useState(() => `compact-area-${(gradients += 1)}`);
  const values = useMemo(() => getChartValues(data), [data]);
  // Recomputed when the values, measured width, kind or tick count change. Moving the finger
  // changes only active, so a drag reuses the same layout.
  const layout = useMemo(
    () => (width > 0 ? compactLayout(values, width, { bars: kind === 'bar', yLabels: yLabelsCount }) : null),
    [values, width, kind, yLabelsCount],
  );
  const drawn = shouldDrawChart(values.length, isAndroid);
  // A bar chart without xLabels falls back to a one-entry list and still goes through the label
  // branch. A line chart without them keeps undefined and draws no x labels.
  const labels = kind === 'bar' ? (xLabels ?? ['']) : xLabels;
  // Bars ask for as many positions as they have labels; lines may ask for fewer. With 12 labels
  // and xLabelsCount 4, a line chart asks for 4. Each position then indexes both layout.points and
  // labels, so the two lists have to run in the same order.
  const labelled = labels
    ? xLabelPositions(values.length, kind === 'bar' ? labels.length : (xLabelsCount ?? labels.length))
    : [];

  // Serves both the first touch and each move, so dragging slides the crosshair along. Before the
  // width is known there is no layout to search, and the touch is dropped.
  const touch = (event: GestureResponderEvent) => {
    if (layout) setActive(nearestPoint(layout, event.nativeEvent.locationX));
  };

  // The outer box renders even when nothing is drawn, because its onLayout supplies the width the
  // drawing waits for. Later SVG elements paint over earlier ones: the background comes first and
  // the crosshair lies above line and bars. A bar reaches from its value down to baseY, with its
  // height held at 0 or more. The gradient's main stop has an opacity of 70 / 255, about 0.27.
  return (
    <View
      testID={testID}
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View
        style={styles.chart}
        onStartShouldSetResponder={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
      >
        {drawn && layout ? (
          <Svg width={layout.width} height={layout.height} testID={testID ? `${testID}-svg` : undefined}>
            <Defs>
              {/* Bottom to top on Android, top to bottom on iOS, as the phones' chart kits draw it. */}
              <LinearGradient id={gradientId} x1="0" y1={isAndroid ? '1' : '0'} x2="0" y2={isAndroid ? '0' : '1'}>
                <Stop offset="0" stopColor={CHART_COLORS.areaBackgroundTo} />
                <Stop offset="0.3" stopColor={colors.main} stopOpacity={70 / 255} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={layout.width} height={layout.height} fill={tokens.BACKGROUND} />
            {layout.ticks.map((tick) => (
              <SvgLabel
                key={tick.value}
                x={42}
                y={tick.py + 3}
                fontSize={AXIS_FONT}
                fill={tokens.TEXT_SECONDARY}
                textAnchor="end"
              >
                {formatYValue(yValueFormatter, tick.value)}
              </SvgLabel>
            ))}
            {kind === 'line' ? (
              <G>
                <Path d={layout.areaPath} fill={`url(#${gradientId})`} />
                <Path d={layout.linePath} stroke={colors.main} strokeWidth={2} fill="none" />
              </G>
            ) : (
              layout.points.map((point) => (
                <Rect
                  key={point.x}
                  x={point.px - layout.barHalf}
                  y={point.py}
                  width={layout.barHalf * 2}
                  height={Math.max(0, layout.baseY - point.py)}
                  fill={colors.main}
                  opacity={active === null || active === point.x ? 1 : 0.6}
                />
              ))
            )}
            {kind === 'line'
              ? layout.points.map((point) => (
                  <Circle key={point.x} cx={point.px} cy={point.py} r={3} fill={colors.main} />
                ))
              : null}
            {active !== null && layout.points[active] ? (
              <G testID={testID ? `${testID}-highlight` : undefined}>
                <Line
                  x1={layout.points[active].px}
                  x2={layout.points[active].px}
                  y1={0}
                  y2={layout.baseY}
                  stroke={colors.main}
                  strokeWidth={1}
                />
                <Line
                  x1={0}
                  x2={layout.width}
                  y1={layout.points[active].py}
                  y2={layout.points[active].py}
                  stroke={colors.main}
                  strokeWidth={1}
                />
              </G>
            ) : null}
            {labels
              ? labelled.map((position) => (
                  <SvgLabel
                    key={position}
                    x={layout.points[position]?.px ?? 0}
                    y={layout.height - 2}
                    fontSize={AXIS_FONT}
                    fill={tokens.TEXT_SECONDARY}
                    textAnchor="middle"
                  >
                    {labels[position] ?? ''}
                  </SvgLabel>
                ))
              : null}
          </Svg>
        ) : null}
      </View>
      {drawn && legendText ? (
        <CustomText style={[styles.legend, { color: tokens.TEXT_SECONDARY }]}>{legendText}</CustomText>
      ) : null}
    </View>
  );
}

export function CustomLineChart(props: CompactChartProps) {
  return <CompactChart kind="line" {...props} />;
}

/**
 * xLabelsCount is left out of the props because a bar chart takes its label count from xLabels
 * itself.
 */
export function CustomBarChart(props: Omit<CompactChartProps, 'xLabelsCount'>) {
  return <CompactChart kind="bar" {...props} />;
}

/**
 * The chart box has a fixed height of its own, so its room is held before the width is measured
 * and the drawing appears.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  chart: { height: COMPACT_CHART_HEIGHT, width: '100%' },
  legend: { fontSize: 10, textAlign: 'center', marginTop: 2 },
});
