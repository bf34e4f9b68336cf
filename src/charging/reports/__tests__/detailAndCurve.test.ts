// Pins the texts of the session details and the geometry of the charging curve by calling their
// pure helpers. The time zone is set to UTC before the tests run because the sample times are UTC
// instants while the expected labels are clock times. The language is fixed to English for the
// same reason: units, markers and decimal signs depend on it.
process.env.TZ = 'UTC';

import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, i18nReady } from '@/utils/i18n';
import { curvePoints, curveRange, curveTickLabel, curveTicks, tooltipShift } from '../chargingCurve';
import { detailBlocks, detailValueText, editStartText } from '../detailRows';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options) as string;

describe('detail rows', () => {
  it('has four blocks in order, the report-only currency left out', () => {
    expect(detailBlocks().map((rows) => rows.map((row) => row.fieldId))).toEqual([
      ['deviceId', 'sessionId', 'date'],
      ['price', 'tags', 'odometer'],
      ['startTime', 'endTime', 'duration'],
      ['userId', 'energyDelivered', 'cost'],
    ]);
    const price = detailBlocks()[1][0];
    expect(price).toMatchObject({
      isExtended: true,
      isEditable: true,
      dataType: 'floatPositive',
      icon: 'chargingPrice',
    });
    expect(detailBlocks()[1][2]).toMatchObject({ isExtended: false, dataType: 'integerPositive' });
  });

  // Value, currency and unit are joined by two blanks even when a part is empty: no unit leaves a
  // trailing blank, no currency a double one. An array returns "" before the check for missing
  // values.
  it.each([
    ['a price with a listed currency', { price: 0.3, currency: 'CZK' }, 'price', '0.3 CZK '],
    ['a price with an unknown currency', { price: 0.3, currency: 'XYZ' }, 'price', '0.3  '],
    ['a price of 0', { price: 0, currency: 'EUR' }, 'price', '-'],
    ['energy with its unit', { energyDelivered: 12.3, currency: 'EUR' }, 'energyDelivered', '12.3  kWh'],
    ['an odometer, no currency', { odometer: 120500, currency: 'EUR' }, 'odometer', '120500  '],
    ['the tag list', { tags: [] }, 'tags', ''],
    ['nothing', {}, 'userId', '-'],
    ['an empty text', { userId: '' }, 'userId', '-'],
  ])('%s', (_name, details, field, text) => {
    expect(detailValueText(details, field, t)).toBe(text);
  });

  // A price of 0 starts as an empty input, although the row itself shows "-".
  it.each([
    [{ price: 12.5 }, '12.5'],
    [{ price: 0 }, ''],
    [{}, ''],
  ])('starts an edit of %o from %o', (details, text) => {
    expect(editStartText(details, 'price')).toBe(text);
  });
});

describe('charging curve', () => {
  // Month 11 is December, and points lie five minutes apart from 08:00; minutes above 59 roll into
  // the next hour.
  const at = (index: number) => new Date(Date.UTC(2026, 11, 27, 8, index * 5)).toISOString();
  const points = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ time: at(index), energyDelivered: index * 1.25 }));

  // The step is the count divided by 5, rounded up: 20 gives 4, so 0 to 16, and then the last
  // point 19. With 5 points the fifth tick already is the last point, so none is added.
  it.each([
    [20, [0, 4, 8, 12, 16, 19]],
    [6, [0, 2, 4, 6, 8, 5]],
    [3, [0, 1, 2, 3, 4, 2]],
    [5, [0, 1, 2, 3, 4]],
  ])('%i points put their ticks at %o', (count, ticks) => {
    expect(curveTicks(count)).toEqual(ticks);
  });

  it('draws the last 20 points with their markers, and labels only ticks on a point', () => {
    const drawn = curvePoints(points(25), t);
    expect(drawn).toHaveLength(20);
    // Of 25 points the first five drop out, so the first drawn is index 5 (5 × 1.25 = 6.25, at
    // 08:25), renumbered to x 0.
    expect(drawn[0]).toEqual({ x: 0, y: 6.25, marker: 'Energy: 6.25 kWh,\n Time: 27.12.2026 08:25' });
    expect(curveTickLabel(points(3), 1)).toBe('Sun 08:05');
    expect(curveTickLabel(points(3), 4)).toBe('');
  });

  it('ranges x to just past the last point and y up to a round top', () => {
    // The last point has x 19 and y 23.75, which rounds up to 30.
    expect(curveRange(curvePoints(points(20), t))).toEqual({ x: [0, 19.1], y: [0, 30] });
    const flat = curvePoints(
      [
        { time: at(0), energyDelivered: 0 },
        { time: at(1), energyDelivered: Number.NaN },
      ],
      t,
    );
    expect(curveRange(flat).y).toEqual([0, 1]);
    expect(flat.map((point) => point.y)).toEqual([0, 0]);
  });

  // The right zone begins above 390 - 130 = 260, the left one below 100; between them nothing
  // shifts.
  it.each([
    [300, 390, -35],
    [80, 390, 45],
    [200, 390, 0],
  ])('shifts the tooltip of a touch at %i on a %i wide screen by %i', (x, width, shift) => {
    expect(tooltipShift(x, width)).toBe(shift);
  });
});
