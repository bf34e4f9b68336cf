/*
 * Renders the chart into a test DOM with the real English texts and checks which parts appear: the
 * comparison button, the previous bars, the sentence, the average boxes and the average lines.
 * Each case draws its own chart through renderChart, changes a few props and finds the parts by
 * test id. The translations and the window size have to be in place first, which beforeAll sees
 * to.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { i18n, i18nReady } from '@/utils/i18n';
import { BarChart, type BarChartProps } from '../BarChart';
import type { SeriesItem, StatisticPeriod } from '../periodChart';

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
/**
 * The index becomes the last digit of the date: 1 runs from 21 to 22 December. Use 1 to 8, since 9
 * would make the end "210".
 */
const day = (index: number, value: number): SeriesItem => ({
  time: { from: `2026-12-2${index}T00:00:00.000Z`, to: `2026-12-2${index + 1}T00:00:00.000Z` },
  value,
});
/**
 * The average is (4 + 8 + 0) / 3 = 4: the day without charging counts too.
 */
const CURRENT = [day(1, 4), day(2, 8), day(3, 0)];

/**
 * The props given are spread last and replace the defaults. By default the previous period
 * averages 2, below the current 4, so the comparison reads "more".
 */
function renderChart(props: Partial<BarChartProps> = {}) {
  return renderKit(
    <BarChart
      colorMode="light"
      t={t}
      title="12 kWh"
      subTitle="Energy Delivered"
      period="W"
      currentDateRange="21.12.2026 - 28.12.2026"
      previousDateRange="14.12.2026 - 21.12.2026"
      statisticByCurrentPeriod={CURRENT}
      statisticByPreviosPeriod={[day(1, 2), day(2, 2), day(3, 2)]}
      unit="kWh"
      currenPeriodtColor="#4CD964"
      previousPeriodColor="#EFA739"
      entityName="Energy"
      {...props}
    />,
  );
}

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
  // The test DOM does no layout, so the window size is set by hand, and the resize event below
  // makes listeners read it again. At 390 the chart is 358 wide.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  window.dispatchEvent(new Event('resize'));
});

/**
 * A query, not a get: a missing button gives null, which the cases without a previous period check
 * for.
 */
const toggle = () => screen.queryByTestId('bar-chart-show-comparison');
/**
 * The group is drawn even when it has no bars, so counting gives 0 instead of throwing.
 */
const previousBars = () => screen.getByTestId('bar-chart-previous-bars').querySelectorAll('rect');

describe('BarChart comparison', () => {
  it('shows the previous bars, both averages and the sentence once asked', () => {
    renderChart();
    expect(screen.queryByTestId('bar-chart-comparison')).toBeNull();
    expect(previousBars()).toHaveLength(0);
    fireEvent.click(toggle() as HTMLElement);
    expect(previousBars()).toHaveLength(3);
    expect(screen.getByTestId('bar-chart-comparison-sentence').textContent).toBe(
      'Your average energy consumption this week has been more than your daily average from last week',
    );
    expect(screen.getByTestId('bar-chart-current-box-average').textContent).toBe('4.000 kWh');
    expect(screen.getByTestId('bar-chart-previous-box-average').textContent).toBe('2.000 kWh');
    expect(screen.getByTestId('bar-chart-current-box').textContent).toContain('21.12.2026 - 28.12.2026');
    expect(screen.getByTestId('bar-chart-previous-box').textContent).toContain('14.12.2026 - 21.12.2026');
    // A second press closes the section again, so the button works both ways.
    fireEvent.click(toggle() as HTMLElement);
    expect(screen.queryByTestId('bar-chart-comparison')).toBeNull();
  });

  // The last two columns are whether the button is there and whether pressing it opens the
  // comparison. They differ for ALL, which offers the button but stays closed.
  it.each<[string, SeriesItem[] | null, StatisticPeriod, boolean, boolean]>([
    ['no previous period: no switch', null, 'W', false, false],
    ['"ALL" never compares', [day(1, 2)], 'ALL', true, false],
    ['an empty previous period still compares', [], 'M', true, true],
  ])('%s', (_name, previous, period, hasToggle, compares) => {
    renderChart({ statisticByPreviosPeriod: previous, period });
    expect(Boolean(toggle())).toBe(hasToggle);
    if (toggle()) fireEvent.click(toggle() as HTMLElement);
    expect(Boolean(screen.queryByTestId('bar-chart-comparison'))).toBe(compares);
  });

  // The average of no items is NaN. The box shows it as 0, while the sentence and the average
  // line, which need a real number, are left out.
  it('an empty previous period reads "0" and says nothing about more or less', () => {
    renderChart({ statisticByPreviosPeriod: [] });
    fireEvent.click(toggle() as HTMLElement);
    expect(screen.getByTestId('bar-chart-previous-box-average').textContent).toBe('0 kWh');
    expect(screen.getByTestId('bar-chart-comparison').textContent).toContain('Previous week average');
    expect(screen.queryByTestId('bar-chart-comparison-sentence')).toBeNull();
    expect(screen.queryByTestId('bar-chart-previous-average')).toBeNull();
  });

  // Both averages are 0 here. The section still opens with its two boxes; just the sentence is
  // missing.
  it('equal averages, as of two periods without charging, say neither more nor less', () => {
    renderChart({ statisticByCurrentPeriod: [day(1, 0), day(2, 0)], statisticByPreviosPeriod: [day(1, 0), day(2, 0)] });
    fireEvent.click(toggle() as HTMLElement);
    expect(screen.getByTestId('bar-chart-comparison').textContent).toContain('Previous week average');
    expect(screen.queryByTestId('bar-chart-comparison-sentence')).toBeNull();
  });

  it('an all-zero period draws no average line', () => {
    renderChart({ statisticByCurrentPeriod: [day(1, 0), day(2, 0)] });
    expect(screen.queryByTestId('bar-chart-current-average')).toBeNull();
    // With nothing above 0 the top of the value axis falls back to 1, so the axis still has a
    // label to show.
    expect(screen.getByTestId('bar-chart-value-axis').textContent).toContain('1');
  });
});
