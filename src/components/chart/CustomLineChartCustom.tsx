/*
 * Draws a history of values as an SVG line with a filled area, axes, limit lines and a tooltip.
 * The data goes through `lineChartGeometry` into chart units and then through `chartLayout` into
 * pixels; with no geometry, a text takes the chart's place. A transparent layer over the drawing
 * turns touches into the nearest target, kept as state. That state alone decides which circle is
 * enlarged and whether the tooltip shows.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { SvgLabel } from '../text/SvgLabel';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { formatDate } from '@/utils/dates/dateHelpers';
import { DATE_TIME_FORMAT } from '@/utils/dates/formats';
import { CustomText } from '../text/CustomText';
import { useKitTranslation, type Translate } from '../utils/useKitTranslation';
import { withPropsComparison } from '../utils/withPropsComparison';
import { ChartTooltip } from './ChartTooltip';
import { AreaGradient, ValueAxis } from './ValueAxis';
import {
  ACTIVE_POINT_RADIUS,
  CHART_BOX_HEIGHT,
  CHART_BOX_RIGHT_GAP,
  CHART_EXTRA_WIDTH,
  CHART_HEIGHT,
  chartLayout,
  LIMIT_LINE_COLOR,
  LIMIT_LINE_DASH,
  nearestTarget,
  POINT_RADIUS,
  tooltipShift,
  type TouchTarget,
} from './chartLayout';
import { chartStyles } from './chartStyles';
import { lineChartGeometry, type ChartPoint, type HistoryPoint } from './lineChartGeometry';

export interface CustomLineChartCustomProps {
  data: readonly HistoryPoint[];
  /** Without a bound (or with one that is not a number) the chart scales to the data on that side. */
  minY?: number;
  maxY?: number;
  /** Date pattern of the time labels. */
  labelFormat: string;
  labelCount: number;
  colorMode: ColorMode;
  /** The translation wrapper gives it when the caller does not. */
  t?: Translate;
  testID?: string;
}

/**
 * Applied on top of the gradient's own stop colours, so the fill stays fainter than the line.
 */
const AREA_FILL_OPACITY = 0.1;
/**
 * The gradient's definition and the area's `url(#...)` fill must use the same id, or the fill
 * finds no gradient.
 */
const GRADIENT_ID = 'line-chart-area';

/** The tooltip text of a point: its measured value and its time. */
export function pointMarker(t: Translate, point: Pick<ChartPoint, 'value' | 'time'>): string {
  // Uses `value`, not the point's `y`, since a value beyond a limit is drawn at the limit but
  // reported as measured.
  return t('marker', { value: point.value, time: formatDate({ date: point.time, format: DATE_TIME_FORMAT }) });
}

/**
 * Here `t` is required; `LineChartWithTranslation` fills it in before rendering this view.
 */
function LineChartView({
  data,
  minY,
  maxY,
  labelFormat,
  labelCount,
  colorMode,
  t,
  testID = 'line-chart',
}: CustomLineChartCustomProps & { t: Translate }) {
  const { width: windowWidth } = useWindowDimensions();
  const tokens = paletteFor(colorMode);
  const axis = chartStyles(colorMode);
  const width = windowWidth + CHART_EXTRA_WIDTH;
  // Each touch move sets state and renders again, and the memo keeps that from recomputing the
  // layout. `data` is compared by reference, so a new array recomputes it and an array changed in
  // place does not.
  const layout = useMemo(() => {
    const geometry = lineChartGeometry(data, { minY, maxY, labelCount });
    return geometry && chartLayout(geometry, width);
  }, [data, minY, maxY, labelCount, width]);
  const [touched, setTouched] = useState<TouchTarget | null>(null);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!layout) {
    return (
      <View style={styles.box} testID={testID}>
        <CustomText numberOfLines={1} style={[styles.empty, { color: tokens.TEXT_PRIMARY }]}>
          {t('No data to display')}
        </CustomText>
      </View>
    );
  }

  // The touch layer covers the drawing from its top left corner, so `locationX` and `locationY`
  // are already in the layout's pixels.
  const touch = (event: GestureResponderEvent) =>
    setTouched(nearestTarget(layout, event.nativeEvent.locationX, event.nativeEvent.locationY));
  const release = () => setTouched(null);
  // A touch nearest to a limit line's end gives -1, which matches no circle and shows no tooltip.
  const activeIndex = touched?.kind === 'point' ? touched.index : -1;
  // `touched` can outlive a change of data; an index past the new end gives undefined, and the
  // tooltip is left out.
  const activePoint = activeIndex >= 0 ? layout.points[activeIndex] : null;
  const { plot } = layout;
  const label = { fontSize: axis.tickLabels.fontSize, fill: axis.tickLabels.fill };

  // SVG paints in order, so the area and line lie over the circles and limit lines. The touch
  // layer comes last to lie above the tooltip. For a point at 375 in a window 390 wide, the shift
  // is -35 and the tooltip's centre 340. Taking the active radius from `pointY` measures the gap
  // from the enlarged circle's top edge.
  return (
    <View style={styles.box} testID={testID}>
      <View style={{ width, height: CHART_HEIGHT }}>
        <Svg width={width} height={CHART_HEIGHT}>
          <AreaGradient id={GRADIENT_ID} colorMode={colorMode} />
          <ValueAxis testID={`${testID}-value-axis`} ticks={layout.valueTicks} plot={plot} axis={axis} />
          <G testID={`${testID}-time-axis`}>
            {layout.timeTicks.map((tick) => (
              <G key={`t${tick.px}`}>
                <Line x1={tick.px} x2={tick.px} y1={plot.top} y2={layout.timeAxisY} stroke={axis.grid.stroke} />
                <SvgLabel
                  x={tick.px}
                  y={layout.timeAxisY + axis.tickLabels.padding + 12}
                  textAnchor="middle"
                  {...label}
                >
                  {formatDate({ date: tick.time, format: labelFormat })}
                </SvgLabel>
              </G>
            ))}
            <Line x1={plot.left} x2={plot.right} y1={layout.timeAxisY} y2={layout.timeAxisY} {...axis.axis} />
          </G>
          <G testID={`${testID}-points`}>
            {layout.points.map((point, index) => (
              <Circle
                key={index}
                cx={point.px}
                cy={point.py}
                r={index === activeIndex ? ACTIVE_POINT_RADIUS : POINT_RADIUS}
                fill={tokens.PRIMARY}
              />
            ))}
          </G>
          {layout.limitLines.map((limit) => (
            <Line
              key={limit.kind}
              testID={`${testID}-limit-${limit.kind}`}
              x1={limit.fromPx}
              x2={limit.toPx}
              y1={limit.py}
              y2={limit.py}
              stroke={LIMIT_LINE_COLOR}
              strokeDasharray={LIMIT_LINE_DASH}
            />
          ))}
          <Path d={layout.areaPath} fill={`url(#${GRADIENT_ID})`} fillOpacity={AREA_FILL_OPACITY} />
          <Path testID={`${testID}-line`} d={layout.linePath} fill="none" stroke={tokens.PRIMARY} strokeWidth={2} />
        </Svg>
        {activePoint && (
          <ChartTooltip
            text={pointMarker(t, activePoint)}
            centerX={activePoint.px + tooltipShift(activePoint.px, windowWidth)}
            pointY={activePoint.py - ACTIVE_POINT_RADIUS}
            chartHeight={CHART_HEIGHT}
            colorMode={colorMode}
          />
        )}
        <View
          testID={`${testID}-touch`}
          style={styles.touchLayer}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={touch}
          onResponderMove={touch}
          onResponderRelease={release}
          onResponderTerminate={release}
        />
      </View>
    </View>
  );
}

/**
 * The hook runs even when the caller passes `t`, because hooks cannot be conditional; the caller's
 * `t` then wins.
 */
function LineChartWithTranslation(props: CustomLineChartCustomProps) {
  const translate = useKitTranslation();
  return <LineChartView {...props} t={props.t ?? translate} />;
}

/** History of one number as a filled line between its limits, with a tooltip for the touched point. */
export const CustomLineChartCustom = withPropsComparison(LineChartWithTranslation);

/**
 * The drawing is 340 high in a box of 290. Centred with visible overflow, it reaches 25 past the
 * box at the top and bottom.
 */
const styles = StyleSheet.create({
  box: {
    height: CHART_BOX_HEIGHT,
    marginRight: CHART_BOX_RIGHT_GAP,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  empty: { fontSize: 16, textAlign: 'center' },
  touchLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
