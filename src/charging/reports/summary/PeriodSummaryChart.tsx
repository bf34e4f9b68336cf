/*
 * Turns the subperiods of a report into chart points and shows them with the percentage of change
 * above and a period badge below. The direction of the change picks one colour that percentage,
 * chart and badge share. The middle area shows one of three things: a spinner during a load, a
 * text when there is nothing to show, or the chart.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { CustomText } from '@/components/text/CustomText';
import { FIXED_COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { localDecimal } from '@/utils/i18n/numbers';
import type { PercentChange } from '@/app_state/slices/chargings/types';
import type { CompactPoint } from '@/components/chart/compactChartGeometry';
import { CustomBarChart, CustomLineChart } from './CompactChart';
import { PeriodChangeBadge } from './PeriodChangeBadge';
import type { SummaryPeriod } from './periods';
import type { SummaryCard } from './summaryCards';

export interface PeriodSummaryChartProps {
  type: SummaryCard['type'];
  /**
   * Absent when there is no change to show. The percentage line and the badge then disappear, and
   * the chart falls back to the theme's primary colour.
   */
  statistic?: PercentChange;
  period: SummaryPeriod;
  /**
   * Raw subperiods; the field named by type is the one plotted.
   */
  data: ReadonlyArray<Record<string, unknown>>;
  /**
   * Together with nextValue it only helps to decide whether the card is empty; neither is drawn.
   */
  prevValue: number;
  nextValue: number;
  isFetching: boolean;
  yValueFormatter: string;
  /** Raw units per unit of the axis. */
  yScale: number;
  colorMode: ColorMode;
  t: (key: string) => string;
}

const DIRECTION_COLORS = {
  increase: { text: FIXED_COLORS.GREEN_STRONG, background: 'rgba(70, 198, 92, 0.12)' },
  decrease: { text: FIXED_COLORS.RED_MAIN, background: 'rgba(255, 72, 72, 0.12)' },
} as const;

/** Subperiods as chart points in the axis' units: oldest first by their start. */
export function subperiodPoints(
  data: ReadonlyArray<Record<string, unknown>>,
  type: SummaryCard['type'],
  scale: number,
): CompactPoint[] {
  // The order of the array is kept. Only the timestamps say what is older, so whoever draws the
  // points has to go by them.
  return data.map((subperiod, index) => {
    // A missing time ends up as Date.parse("undefined"), which is NaN and leads to the fallback
    // below. Three such items get 0, -1 and -2, so in ascending order the last one comes first.
    const from = Date.parse(String((subperiod.time as { from?: unknown } | undefined)?.from));
    // A missing or unreadable figure counts as 0, so its place on the axis is kept. A raw 7200
    // with a scale of 3600 gives 2.
    const raw = Number(subperiod[type]);
    return {
      // Without a readable start the slice's order (newest first) decides.
      timestamp: Number.isNaN(from) ? -index : from,
      value: (Number.isFinite(raw) ? raw : 0) / scale,
    };
  });
}

/** The right half of a summary card: the change against the previous period, its chart and badge. */
export function PeriodSummaryChart({
  type,
  statistic,
  period,
  data,
  prevValue,
  nextValue,
  isFetching,
  yValueFormatter,
  yScale,
  colorMode,
  t,
}: PeriodSummaryChartProps) {
  const tokens = paletteFor(colorMode);
  // Worked out again only for a new data array, type or scale, so that the chart gets the same
  // points array on other renders.
  const points = useMemo(() => subperiodPoints(data, type, yScale), [data, type, yScale]);
  const look = statistic ? DIRECTION_COLORS[statistic.direction] : null;
  // All three conditions are needed: a period without subperiods still gets a chart if either
  // total is not 0.
  const empty = points.length === 0 && prevValue === 0 && nextValue === 0;
  // The type "filtered" is drawn as bars, the other types as a line.
  const Chart = type === 'filtered' ? CustomBarChart : CustomLineChart;
  // isFetching is tested before empty, so a period still loading is not announced as having no
  // data. The percentage does not look at isFetching and stays visible while a statistic is given.
  return (
    <View style={styles.wrapper} testID={`period-summary-${type}`}>
      {statistic && look ? (
        <CustomText testID={`period-summary-${type}-percent`} style={[styles.percentage, { color: look.text }]}>
          {`${statistic.direction === 'increase' ? '▲' : '▼'} ${localDecimal(statistic.percent)}%`}
        </CustomText>
      ) : null}
      <View style={styles.chartWrapper}>
        {isFetching ? (
          <View style={styles.loaderWrapper}>
            <Spinner color={tokens.PRIMARY} />
          </View>
        ) : empty ? (
          <View style={styles.emptyData}>
            <CustomText variant="caption2" style={{ color: tokens.TEXT_SECONDARY }}>
              {t('No data to display')}
            </CustomText>
          </View>
        ) : (
          <Chart
            testID={`period-summary-${type}-chart`}
            colorMode={colorMode}
            data={points}
            colors={{ main: look?.text ?? tokens.PRIMARY }}
            yValueFormatter={yValueFormatter}
            yLabelsCount={3}
          />
        )}
      </View>
      <View style={styles.messageWrapper}>
        <PeriodChangeBadge
          period={period}
          statistic={statistic}
          isFetching={isFetching}
          messageColor={look?.text ?? tokens.TEXT_SECONDARY}
          messageBg={look?.background ?? tokens.BACKGROUND}
          t={t}
        />
      </View>
    </View>
  );
}

/**
 * The chart area has a fixed height and the badge row a minimum one, so swapping spinner, text and
 * chart, or losing the badge, does not shift the card.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  percentage: { alignSelf: 'flex-end', fontSize: 12, fontWeight: '700' },
  chartWrapper: { width: '100%', height: 74, justifyContent: 'center' },
  messageWrapper: { marginTop: 4, minHeight: 22 },
  loaderWrapper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
