/*
 * Shows sample segmented switches and two line charts for one colour mode, with no device or
 * server behind them. The chosen period is the shared state: the first switch writes it, and the
 * caption, the generated history and the chart's label pattern are derived from it. The speed
 * state feeds a single switch, and the last two switches have fixed values and handlers that do
 * nothing. The second chart gets an empty list, which shows how the chart looks without data.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomLineChartCustom } from '@/components/chart/CustomLineChartCustom';
import type { HistoryPoint } from '@/components/chart/lineChartGeometry';
import { ButtonSwitcher } from '@/components/switcher/ButtonSwitcher';
import { CustomText } from '@/components/text/CustomText';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { PERIOD_KEYS, VALUE_FORMATTER_PATTERN_MAP, type PeriodKey } from '@/app_state/timelines/chartConstants';
import { KitSection, kitStyles } from './KitSection';

/**
 * Milliseconds, the unit of Date.UTC, so the spans below can be subtracted from END directly.
 */
const HOUR = 3600_000;
const PERIOD_SPAN: Record<PeriodKey, number> = {
  H: HOUR,
  D: 24 * HOUR,
  W: 7 * 24 * HOUR,
  M: 30 * 24 * HOUR,
  '3M': 90 * 24 * HOUR,
};
// A fixed end keeps the labels the same from run to run.
const END = Date.UTC(2026, 11, 28, 12, 0);
/**
 * 30 points make 29 gaps, hence the division by POINTS - 1 when the step is computed.
 */
const POINTS = 30;
/**
 * Kept outside the component so that every render passes the same array to the empty chart.
 */
const NO_POINTS: HistoryPoint[] = [];

/** A humidity-like series that leaves the 0-100 limits once on each side, newest first as the cloud may send it. */
function sampleHistory(period: PeriodKey): HistoryPoint[] {
  // For 'D' this is 24 h / 29, about 49.7 minutes. The step need not be a whole number of
  // milliseconds.
  const step = PERIOD_SPAN[period] / (POINTS - 1);
  return Array.from({ length: POINTS }, (_, i) => {
    // Index 0 lies at END and index 29 exactly one span earlier, so times fall as the index grows.
    const time = END - i * step;
    // The sine part stays between 20 and 90, so the two fixed samples, 120 at index 7 and -3 at
    // index 21, are what cross the limits.
    const value = i === 7 ? 120 : i === 21 ? -3 : Math.round(55 + 35 * Math.sin(i / 3));
    return { time, value };
  });
}

/**
 * The prefix goes into the test ids, so two copies, such as one per colour mode, need different
 * prefixes to stay distinguishable.
 */
export function SwitcherAndChartSection({ mode, prefix }: { mode: ColorMode; prefix: string }) {
  const t = useKitTranslation();
  const [period, setPeriod] = useState<PeriodKey>('M');
  const [speed, setSpeed] = useState('std');
  // Rebuilt when the period changes; a change of speed renders again but keeps the same array.
  const history = useMemo(() => sampleHistory(period), [period]);
  const pattern = VALUE_FORMATTER_PATTERN_MAP[period];
  return (
    <>
      <KitSection title="Segmented switch" testID={`${prefix}-switcher`}>
        <ButtonSwitcher
          buttons={PERIOD_KEYS}
          value={period}
          onSetValue={({ value }) => setPeriod(value as PeriodKey)}
          colorMode={mode}
          t={t}
          testID={`${prefix}-periods`}
        />
        <CustomText variant="caption1" testID={`${prefix}-period-value`}>
          {period}
        </CustomText>
        <View style={kitStyles.gap} />
        <ButtonSwitcher
          format="eco,std,max,boost"
          value={speed}
          onSetValue={({ value }) => setSpeed(value)}
          buttonWidth={42}
          colorMode={mode}
          t={t}
          testID={`${prefix}-speed`}
        />
        <View style={kitStyles.gap} />
        <ButtonSwitcher
          format="eco,std,max"
          value="-"
          onSetValue={() => undefined}
          buttonWidth={42}
          colorMode={mode}
          t={t}
          isProcessing
        />
        <View style={kitStyles.gap} />
        <ButtonSwitcher
          format="off,eco,on"
          value="eco"
          onSetValue={() => undefined}
          variant="compact"
          buttonWidth={24}
          colorMode={mode}
          t={t}
          isDisabled
        />
      </KitSection>
      <KitSection title="Line chart" testID={`${prefix}-chart`}>
        <CustomText variant="caption1">Periods above; limits 0 and 100</CustomText>
        <CustomLineChartCustom
          data={history}
          minY={0}
          maxY={100}
          labelFormat={pattern.format}
          labelCount={pattern.labelCount}
          colorMode={mode}
          testID={`${prefix}-line-chart`}
        />
        <CustomLineChartCustom
          data={NO_POINTS}
          minY={0}
          maxY={100}
          labelFormat="HH:mm"
          labelCount={6}
          colorMode={mode}
          testID={`${prefix}-empty-chart`}
        />
      </KitSection>
    </>
  );
}
