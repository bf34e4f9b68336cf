/*
 * Table tests for the small report helpers: error codes to messages, period ranges, the session
 * list of a tag, units and axis rounding. Many rows cover input the helpers do not recognise,
 * which must give a fallback and not an exception.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, i18nReady } from '@/utils/i18n';
import { getPeriodInTextFormat, getReportErrorText, getReports, getUnit, roundUpToBitDepth } from '../reportHelpers';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

describe('getReportErrorText', () => {
  // Codes match exactly, so an object or another letter case gets the general message, and the
  // flag selects the wording: the same code reads differently for a tag and for a report.
  // "toString" must not find the method every object inherits.
  it.each([
    ['Title already exists', false, 'Tag with this name is already exist'],
    ['ChargingSessionReportTag already exists', false, 'Tag wasn`t created'],
    [{ code: 'Title already exists' }, false, 'Tag wasn`t created'],
    [undefined, false, 'Tag wasn`t created'],
    ['REPORT_NOT_EXISTS', true, 'The report does not exist'],
    ['REPORT_DOES_NOT_BELONG_TO_ALLOWED_COMPANY', true, 'Report doesn`t belong to your company'],
    ['NOT_POSITIVE_DECIMAL', true, 'Price must be greater than zero'],
    ['ChargingSessionReportTag already exists', true, 'Tag with this name is already exist'],
    ['not_positive_decimal', true, 'The report wasn`t updated'],
    [undefined, true, 'The report wasn`t updated'],
    ['toString', true, 'The report wasn`t updated'],
  ])('%o (report: %s) gives %s', (code, isReportError, key) => {
    expect(getReportErrorText(code, isReportError)).toBe(key);
  });
});

describe('getPeriodInTextFormat', () => {
  // A fixed local noon on 28 December 2026 (months count from 0) keeps the ranges independent of
  // the day the tests run.
  const now = new Date(2026, 11, 28, 12, 0);
  it.each([
    ['D', '27.12.2026 - 28.12.2026'],
    ['W', '21.12.2026 - 28.12.2026'],
    ['M', '28.11.2026 - 28.12.2026'],
    ['Y', '28.12.2025 - 28.12.2026'],
    ['ALL', '28.12.2023 - 28.12.2026'],
    ['3M', ' - 28.12.2026'],
  ])('%s', (period, text) => {
    expect(getPeriodInTextFormat(period, now)).toBe(text);
  });
});

describe('getReports', () => {
  it.each([
    ['appends the id', [1, 2], 3, true, [1, 2, 3]],
    ['appends an id already listed once more', [1, 2], 2, true, [1, 2, 2]],
    ['removes every occurrence', [2, 1, 2], 2, false, [1]],
    ['keeps a text id apart from a number', [2, '2'], 2, false, ['2']],
    ['copies a list without the id', [1], 5, false, [1]],
  ])('%s', (_name, reports, sessionId, isSelected, expected) => {
    const result = getReports({ reports, sessionId, isSelected });
    expect(result).toEqual(expected);
    // Comparing contents would also pass if the input array were changed in place and returned;
    // this demands a new array, even when nothing is removed.
    expect(result).not.toBe(reports);
  });
});

describe('getUnit and roundUpToBitDepth', () => {
  it.each([
    ['energyDelivered', 'kWh'],
    ['price', ''],
    ['toString', ''],
  ])('the unit of %s is %o', (field, unit) => {
    expect(getUnit(field)).toBe(unit);
  });

  // Rounds up to a multiple of the leading digit's place: 123 goes to 200, 0.37 to 0.4, while 100
  // stays. Anything that is not a number gives 0.
  it.each([
    [37, 40],
    [123, 200],
    [100, 100],
    [5, 5],
    [9.5, 10],
    [1001, 2000],
    [0.37, 0.4],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
    ['abc', 0],
  ])('%o rounds up to %o', (value, expected) => {
    // Compared with a tolerance, since decimal fractions such as 0.4 are not exact in floating
    // point.
    expect(roundUpToBitDepth(value)).toBeCloseTo(expected, 10);
  });
});
