/*
 * Covers the small parts of a summary block: the badge naming the compared period, the conversion
 * of subperiods into chart points, and the percentage written above the chart. The components are
 * rendered through `renderKit` with an identity translator, whereas number formatting follows the
 * shared `i18n` instance, so the language cases have to switch and restore it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { i18n } from '@/utils/i18n';
import { renderKit } from '@/components/testing/renderKit';
import { PeriodChangeBadge } from '../PeriodChangeBadge';
import { PeriodSummaryChart, subperiodPoints } from '../PeriodSummaryChart';
import type { PercentChange } from '@/app_state/slices/chargings/types';
import type { SummaryPeriod } from '../periods';

const t = (key: string) => key;

describe('PeriodChangeBadge', () => {
  // A statistic needs both a percent and a direction before the badge appears; an empty percent
  // text counts as absent.
  it.each<[string, Partial<PercentChange> | undefined]>([
    ['absent', undefined],
    ['empty', {}],
    ['without a percent', { percent: '', direction: 'increase' }],
    ['without a direction', { percent: '5' } as Partial<PercentChange>],
  ])('draws nothing for a statistic %s', (_, statistic) => {
    renderKit(
      <PeriodChangeBadge
        period="D"
        statistic={statistic}
        isFetching={false}
        messageColor="#111"
        messageBg="#eee"
        t={t}
      />,
    );
    expect(screen.queryByTestId('period-change-badge')).toBeNull();
  });

  // The percent is the text '0', which unlike '' is a real result, so an unchanged period still
  // gets its badge.
  it.each<[SummaryPeriod, string]>([
    ['D', 'Past day'],
    ['W', 'Past week'],
    ['M', 'Past month'],
    ['3M', 'Past 3 months'],
    ['Y', 'Past year'],
  ])('names period %s "%s", also for a change of 0', (period, text) => {
    renderKit(
      <PeriodChangeBadge
        period={period}
        statistic={{ percent: '0', direction: 'increase' }}
        isFetching={false}
        messageColor="#111"
        messageBg="#eee"
        t={t}
      />,
    );
    expect(screen.getByTestId('period-change-badge').textContent).toBe(text);
  });

  it('keeps its box and shows a spinner while loading', () => {
    renderKit(
      <PeriodChangeBadge
        period="W"
        statistic={{ percent: '3', direction: 'decrease' }}
        isFetching
        messageColor="#111"
        messageBg="#eee"
        t={t}
      />,
    );
    const badge = screen.getByTestId('period-change-badge');
    // The spinner takes the place of the text, so the badge is found by its test id and not by its
    // words.
    expect(badge.textContent).toBe('');
    expect(badge.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('subperiodPoints', () => {
  // With a scale of 3600, 7200 seconds plot as 2 hours. Points keep the input order, here the
  // later hour first. The entry at index 2 has no start and gets the timestamp -2, and its value
  // 'x' counts as 0.
  it('plots each subperiod by its start, in the units of the axis', () => {
    const data = [
      { time: { from: '2026-12-28T10:00:00.000Z' }, filtered_charging_time: 7200 },
      { time: { from: '2026-12-28T09:00:00.000Z' }, filtered_charging_time: 3600 },
      { time: {}, filtered_charging_time: 'x' },
    ];
    expect(subperiodPoints(data, 'filtered_charging_time', 3600)).toEqual([
      { timestamp: Date.parse('2026-12-28T10:00:00.000Z'), value: 2 },
      { timestamp: Date.parse('2026-12-28T09:00:00.000Z'), value: 1 },
      { timestamp: -2, value: 0 },
    ]);
  });
});

describe('PeriodSummaryChart', () => {
  // The language lives in one shared instance, so it goes back to English after each case;
  // otherwise the last language used would leak into later tests. `act` lets mounted components
  // finish reacting to the switch.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // The sign is part of the percent text and stays as given; only the decimal mark follows the
  // language, so '+12.5' reads +12,5% in French. The arrow comes from the direction, which is why
  // a change of 0 marked as an increase still points up.
  it.each<[string, PercentChange, string]>([
    ['en', { percent: '-5.88', direction: 'decrease' }, '▼ -5.88%'],
    ['de', { percent: '-5.88', direction: 'decrease' }, '▼ -5,88%'],
    ['fr', { percent: '+12.5', direction: 'increase' }, '▲ +12,5%'],
    ['de', { percent: '0', direction: 'increase' }, '▲ 0%'],
  ])('writes the change in %s as %j: %j', async (language, statistic, text) => {
    await act(() => i18n.changeLanguage(language));
    renderKit(
      <PeriodSummaryChart
        type="filtered"
        statistic={statistic}
        period="D"
        data={[]}
        prevValue={7}
        nextValue={7}
        isFetching={false}
        yValueFormatter=""
        yScale={1}
        colorMode="light"
        t={t}
      />,
    );
    expect(screen.getByTestId('period-summary-filtered-percent').textContent).toBe(text);
  });
});
