/*
 * Draws one measure of a period as SVG bars with an average line, and lets the user lay the period
 * before beside it. The geometry is worked out in one memo from the two series, the width and the
 * comparison switch; the markup below reads pixels from it. A transparent view over the drawing
 * takes the touches, turns each into the nearest bar and shows that bar's marker in a tooltip. The
 * switch and the touched bar are the component's own state, and everything else comes in as props.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import Svg, { G, Line, Rect } from 'react-native-svg';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { ChartTooltip } from '@/components/chart/ChartTooltip';
import {
  barChartFrame,
  barRect,
  horizontalLine,
  nearestAlongX,
  valueTicks,
  xTicksInRange,
} from '@/components/chart/barChartLayout';
import { chartStyles } from '@/components/chart/chartStyles';
import { ValueAxis } from '@/components/chart/ValueAxis';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { SvgLabel } from '@/components/text/SvgLabel';
import { tooltipShift } from '../chargingCurve';
import {
  PERIOD_TYPES,
  PREVIOUS_SHIFT,
  averageLineX,
  averageText,
  barPoints,
  chartRange,
  comparisonKey,
  isComparisonVisible,
  seriesBorders,
  tickLabel,
  tickPositions,
  type BarPoint,
  type Series,
  type SeriesItem,
  type StatisticPeriod,
} from './periodChart';

/**
 * The frame, the Svg, the view around it and the tooltip share this height; if one differed, bars,
 * touches and tooltip would no longer line up.
 */
const CHART_HEIGHT = 360;
/**
 * Pixels kept free around the plot. The tick labels hang below it, starting 10 or 16 px under the
 * axis, so the bottom margin has to hold them.
 */
const MARGINS = { top: 70, left: 40, right: 50, bottom: 60 };
/** Bar widths in chart units: narrower while the previous bars stand beside them. */
const BAR_WIDTH = 0.5;
const PAIRED_BAR_WIDTH = 0.28;
/**
 * Upper limit in pixels, for periods with few items where half a chart unit would be very wide.
 */
const MAX_BAR_PX = 22;
const TICK_SIZE = 5;

type Translate = (key: string, options?: Record<string, unknown>) => string;

export interface BarChartProps {
  colorMode: ColorMode;
  t: Translate;
  title: string;
  subTitle: string;
  period: StatisticPeriod;
  currentDateRange: string;
  previousDateRange: string;
  statisticByCurrentPeriod: SeriesItem[];
  /**
   * Null means there is no previous period and hides the comparison button. An empty list keeps
   * the button, and its average then reads 0.
   */
  statisticByPreviosPeriod: Series;
  unit: string;
  /**
   * Also fills the average box, where textOn reads it: give it as # with six hex digits if dark
   * text is to be possible.
   */
  currenPeriodtColor: string;
  previousPeriodColor: string;
  entityName: string;
  testID?: string;
}

/**
 * The touched bar with its anchor in chart pixels. touchX is where the finger is, not where the
 * bar is, and decides how far the tooltip moves sideways.
 */
interface Touched {
  point: BarPoint;
  px: number;
  py: number;
  touchX: number;
}

/** One measure of a report period as bars with its average, and on request the previous period beside it. */
export function BarChart({
  colorMode,
  t,
  title,
  subTitle,
  period,
  currentDateRange,
  previousDateRange,
  statisticByCurrentPeriod: current,
  statisticByPreviosPeriod: previous,
  unit,
  currenPeriodtColor: currentColor,
  previousPeriodColor: previousColor,
  entityName,
  testID = 'bar-chart',
}: BarChartProps) {
  const windowWidth = useWindowDimensions().width;
  // The same window width less 32 that EnergyStatisticScreen gives the column holding the charts;
  // change both together.
  const width = windowWidth - 32;
  const tokens = paletteFor(colorMode);
  const axis = chartStyles(colorMode);
  const [isComparisonShown, setComparisonShown] = useState(false);
  const [touched, setTouched] = useState<Touched | null>(null);
  // The state holds what the user asked for, this value what is drawn. For the period ALL it stays
  // false even after a press.
  const comparison = isComparisonVisible(isComparisonShown, period);

  // A moving finger changes only the touched state, so the layout is not computed again on each
  // move. That holds as long as the caller passes the same arrays between renders. The translator
  // is a dependency because the markers contain translated text.
  const chart = useMemo(() => {
    const count = current.length;
    const currentBorders = seriesBorders(current);
    const previousBorders = seriesBorders(previous);
    // The previous series counts towards the range only while it is compared: with tops of 40 and
    // 200 the value axis ends at 200 with the comparison and at 40 without it.
    const range = chartRange(count, currentBorders, previousBorders, comparison);
    const frame = barChartFrame(range, width, CHART_HEIGHT, MARGINS);
    // Items stand at x 1, 2, 3 and so on, so one unit is the distance between neighbouring bars in
    // pixels.
    const unitWidth = frame.px(1) - frame.px(0);
    // The pixel limit is turned into chart units before comparing. At 100 px per unit, 22 / 100 =
    // 0.22 beats 0.5 and the bar is 22 px wide; at 20 px per unit, 0.5 stays and gives 10 px. The
    // inner maximum avoids dividing by zero on a very narrow plot.
    const barWidth = Math.min(comparison ? PAIRED_BAR_WIDTH : BAR_WIDTH, MAX_BAR_PX / Math.max(unitWidth, 1));
    const currentPoints = barPoints(current, { entityName, unit, t });
    // Without the comparison this list is empty, which removes the previous bars from the drawing
    // and from the touch targets at once. The shift sets each one beside the current bar of the
    // same position.
    const previousPoints = comparison ? barPoints(previous ?? [], { shift: PREVIOUS_SHIFT, entityName, unit, t }) : [];
    const [lineFrom, lineTo] = averageLineX(count);
    // The average of an empty series is NaN, and NaN > 0 is false, so it gets no line, just as an
    // average of 0 does.
    const averageLine = (average: number) => (average > 0 ? horizontalLine(frame, lineFrom, lineTo, average) : null);
    return {
      frame,
      currentBorders,
      previousBorders,
      currentBars: currentPoints.map((point) => barRect(frame, point, barWidth)),
      previousBars: previousPoints.map((point) => barRect(frame, point, barWidth)),
      touchable: [...currentPoints, ...previousPoints],
      currentAverage: averageLine(currentBorders.average),
      previousAverage: comparison ? averageLine(previousBorders.average) : null,
      valueTicks: valueTicks(range.y, frame),
      xTicks: xTicksInRange(frame, tickPositions(count, period)).map((tick) => ({
        ...tick,
        label: tickLabel(current, tick.position, period),
      })),
      border: { x: frame.px(range.x[0]), top: frame.py(range.y[1]), bottom: frame.py(0) },
    };
  }, [current, previous, comparison, width, entityName, unit, t, period]);

  const { frame } = chart;
  const { plot } = frame;
  // Month ticks read like 28.12.2026 and year ticks like 12.2026, so these labels are set at an
  // angle; hours and weekdays stay level.
  const turned = period === 'M' || period === 'Y' || period === 'ALL';
  const label = { fontSize: axis.tickLabels.fontSize, fill: axis.tickLabels.fill };

  // Runs when a touch starts and on every move. locationX counts from the left edge of the touch
  // layer, which covers the drawing exactly, so it can be used as a chart pixel without
  // conversion.
  const touch = (event: GestureResponderEvent) => {
    const touchX = event.nativeEvent.locationX;
    // Only the horizontal position matters: a finger high above a short bar still picks that bar.
    const index = nearestAlongX(frame, chart.touchable, touchX);
    // With no bars at all there is no point at any index, and the check below clears the tooltip.
    const point = chart.touchable[index];
    // A bar of 0 has nothing to tell.
    if (!point || !point.y) return setTouched(null);
    // The tooltip is anchored at the top of the bar; the maximum keeps the anchor on the zero line
    // should a value be negative.
    setTouched({ point, px: frame.px(point.x), py: frame.py(Math.max(point.y, 0)), touchX });
  };

  const periodWord = PERIOD_TYPES[period] ?? '';
  // Null when the averages are equal or one is NaN; the sentence box is then left out while the
  // two average boxes stay.
  const sentence = comparisonKey(chart.currentBorders.average, chart.previousBorders.average);

  // Later SVG elements cover earlier ones: the current average runs behind the current bars, the
  // previous average in front of them. The touch layer comes last so that it lies over both
  // drawing and tooltip. If a parent such as a scroll view takes the gesture over, the terminate
  // handler clears the tooltip, since no release follows.
  return (
    <BorderedBlock testID={testID} style={styles.block}>
      <CustomText testID={`${testID}-subtitle`} style={[styles.subtitle, { color: tokens.TEXT_SECONDARY }]}>
        {subTitle}
      </CustomText>
      <CustomText testID={`${testID}-title`} style={[styles.title, { color: tokens.TEXT_PRIMARY }]}>
        {title}
      </CustomText>
      <View style={{ width, height: CHART_HEIGHT }}>
        <Svg width={width} height={CHART_HEIGHT}>
          <ValueAxis testID={`${testID}-value-axis`} ticks={chart.valueTicks} plot={plot} axis={axis} />
          <G testID={`${testID}-time-axis`}>
            <Line x1={plot.left} x2={plot.right} y1={plot.bottom} y2={plot.bottom} {...axis.axis} />
            {chart.xTicks.map((tick) => (
              <G key={`t${tick.position}`}>
                <Line
                  x1={tick.px}
                  x2={tick.px}
                  y1={plot.bottom - TICK_SIZE}
                  y2={plot.bottom}
                  stroke={axis.axis.stroke}
                  strokeWidth={1}
                />
                {tick.label ? (
                  <SvgLabel
                    testID={`${testID}-tick-label`}
                    x={turned ? tick.px - 4 : tick.px}
                    y={turned ? plot.bottom + 10 : plot.bottom + 16}
                    // Turned labels run down to the right: the left margin is narrower than the right one.
                    textAnchor={turned ? 'start' : 'middle'}
                    transform={turned ? `rotate(45 ${tick.px - 4} ${plot.bottom + 10})` : undefined}
                    {...label}
                  >
                    {tick.label}
                  </SvgLabel>
                ) : null}
              </G>
            ))}
          </G>
          <G testID={`${testID}-previous-bars`}>
            {chart.previousBars.map((bar, index) =>
              bar ? <Rect key={index} {...bar} fill={previousColor} rx={1} /> : null,
            )}
          </G>
          {chart.currentAverage ? (
            <Line
              testID={`${testID}-current-average`}
              x1={chart.currentAverage.x1}
              x2={chart.currentAverage.x2}
              y1={chart.currentAverage.y}
              y2={chart.currentAverage.y}
              stroke={currentColor}
              strokeWidth={1.5}
            />
          ) : null}
          <G testID={`${testID}-current-bars`}>
            {chart.currentBars.map((bar, index) =>
              bar ? <Rect key={index} {...bar} fill={currentColor} rx={1} /> : null,
            )}
          </G>
          <Line
            x1={chart.border.x}
            x2={chart.border.x}
            y1={chart.border.bottom}
            y2={chart.border.top}
            stroke={tokens.GREY_LIGHT}
          />
          {chart.previousAverage ? (
            <Line
              testID={`${testID}-previous-average`}
              x1={chart.previousAverage.x1}
              x2={chart.previousAverage.x2}
              y1={chart.previousAverage.y}
              y2={chart.previousAverage.y}
              stroke={previousColor}
              strokeWidth={1.5}
            />
          ) : null}
        </Svg>
        {touched ? (
          <ChartTooltip
            text={touched.point.marker}
            centerX={touched.px + tooltipShift(touched.touchX, windowWidth)}
            pointY={touched.py}
            chartHeight={CHART_HEIGHT}
            colorMode={colorMode}
          />
        ) : null}
        <View
          testID={`${testID}-touch`}
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={touch}
          onResponderMove={touch}
          onResponderRelease={() => setTouched(null)}
          onResponderTerminate={() => setTouched(null)}
        />
      </View>
      {comparison ? (
        <View testID={`${testID}-comparison`} style={styles.comparison}>
          {sentence ? (
            <View style={[styles.sentence, { backgroundColor: tokens.GREY_LIGHTER }]}>
              <CustomText testID={`${testID}-comparison-sentence`} style={{ color: tokens.TEXT_PRIMARY }}>
                {t(sentence, { period: periodWord, entityName: entityName.toLowerCase() })}
              </CustomText>
            </View>
          ) : null}
          <CustomText style={[styles.boxTitle, { color: tokens.TEXT_SECONDARY }]}>
            {t('currentComparisonTitle', { period: periodWord })}
          </CustomText>
          <AverageBox
            testID={`${testID}-current-box`}
            color={currentColor}
            range={currentDateRange}
            average={averageText(chart.currentBorders.average, unit)}
          />
          <CustomText style={[styles.boxTitle, { color: tokens.TEXT_SECONDARY }]}>
            {t('previousComparisonTitle', { period: periodWord })}
          </CustomText>
          <AverageBox
            testID={`${testID}-previous-box`}
            color={previousColor}
            range={previousDateRange}
            average={averageText(chart.previousBorders.average, unit)}
          />
        </View>
      ) : null}
      {previous ? (
        <Pressable
          testID={`${testID}-show-comparison`}
          accessibilityRole="button"
          accessibilityState={{ expanded: comparison }}
          onPress={() => setComparisonShown((shown) => !shown)}
          style={styles.toggle}
        >
          <CustomIcon type={comparison ? 'eyeActive' : 'eyeDefault'} size={20} color={tokens.TEXT_PRIMARY} />
          <CustomText style={{ color: tokens.TEXT_PRIMARY }}>{t('Show comparison')}</CustomText>
        </Pressable>
      ) : null}
    </BorderedBlock>
  );
}

/** Dark text on light colours (the green and orange ones), white on the others. */
function textOn(color: string): string {
  // Accepts exactly # and six hex digits, in either case. Short forms, names and rgb() strings do
  // not match and get white text.
  const hex = /^#([0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return COLORS.WHITE_MAIN;
  // Cuts the digits into pairs and scales each to 0..1: 4CD964 gives about 0.30, 0.85 and 0.39.
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  // Weighted brightness, with green counting most. 4CD964 gives 0.09 + 0.50 + 0.04 = 0.63, above
  // 0.6, so its text is dark; 007AFF gives about 0.39 and gets white.
  return 0.299 * r + 0.587 * g + 0.114 * b > 0.6 ? COLORS.BLACK_MAIN : COLORS.WHITE_MAIN;
}

/**
 * The date range on the left and the average on the right, on the colour of that period's bars, so
 * the box doubles as the chart's legend.
 */
function AverageBox({
  testID,
  color,
  range,
  average,
}: {
  testID: string;
  color: string;
  range: string;
  average: string;
}) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: color }]}>
      <CustomText numberOfLines={1} style={[styles.boxText, { color: textOn(color) }]}>
        {range}
      </CustomText>
      <CustomText
        testID={`${testID}-average`}
        numberOfLines={1}
        style={[styles.boxText, styles.boxValue, { color: textOn(color) }]}
      >
        {average}
      </CustomText>
    </View>
  );
}

/**
 * boxText may shrink and is held to one line, so a long date range is cut instead of pushing the
 * average out. The automatic left margin of boxValue moves the average to the right edge.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12, paddingTop: 12, overflow: 'hidden' },
  subtitle: { fontSize: 13, paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 16 },
  comparison: { paddingHorizontal: 16, gap: 8 },
  sentence: { borderRadius: 8, padding: 12 },
  boxTitle: { fontSize: 13, marginTop: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  boxText: { fontSize: 13, flexShrink: 1 },
  boxValue: { marginLeft: 'auto', fontWeight: '600' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
});
