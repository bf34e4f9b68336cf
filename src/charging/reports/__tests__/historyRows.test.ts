import { describe, expect, it } from 'vitest';
import type { ChargingSession } from '@/app_state/slices/chargings';
import { sessionRowTexts } from '../historyRows';

const t = (key: string) => key;
const row = (times: Partial<ChargingSession>) =>
  sessionRowTexts({ energyDelivered: 12.5, ...times } as ChargingSession, true, t);

describe('a sessions table row', () => {
  it.each([
    ['within one day', { startTime: '27.12.2026 08:10', endTime: '27.12.2026 09:40' }, ['27.12.2026', '08:10']],
    [
      'past midnight: the start day',
      { startTime: '27.12.2026 22:36', endTime: '28.12.2026 02:36' },
      ['27.12.2026', '22:36'],
    ],
    ['not ended yet', { startTime: '27.12.2026 22:36' }, ['-', '22:36']],
    ['ended without a start time', { endTime: '28.12.2026 02:36' }, ['28.12.2026', '-']],
  ])('%s', (_label, times, [date, start]) => {
    expect(row(times)).toEqual([date, start, '12.5 kWh']);
  });
});
