import { DATE_FORMAT } from '@/utils/dates/formats';
import { formatDate, substractDate, type DateUnit } from '@/utils/dates/dateHelpers';
import { UNITS } from '@/app_state/charging/constants';

type Id = string | number;

const TAG_ERRORS: Readonly<Record<string, string>> = {
  'Title already exists': 'Tag with this name is already exist',
};
const REPORT_ERRORS: Readonly<Record<string, string>> = {
  REPORT_NOT_EXISTS: 'The report does not exist',
  REPORT_DOES_NOT_BELONG_TO_ALLOWED_COMPANY: 'Report doesn`t belong to your company',
  NOT_POSITIVE_DECIMAL: 'Price must be greater than zero',
  'ChargingSessionReportTag already exists': 'Tag with this name is already exist',
};

/** The message key of a failed report (true) or tag (false) operation. */
export function getReportErrorText(code: unknown, isReportError: boolean): string {
  const table = isReportError ? REPORT_ERRORS : TAG_ERRORS;
  if (typeof code === 'string' && Object.hasOwn(table, code)) return table[code];
  return isReportError ? 'The report wasn`t updated' : 'Tag wasn`t created';
}

const PERIOD_START: Readonly<Record<string, [number, DateUnit]>> = {
  D: [1, 'days'],
  W: [1, 'weeks'],
  M: [1, 'months'],
  Y: [1, 'years'],
  ALL: [3, 'years'],
};

/** "start - today" of a period key, both in DATE_FORMAT; an unknown key has no start. */
export function getPeriodInTextFormat(period: string, now: Date = new Date()): string {
  const start = Object.hasOwn(PERIOD_START, period)
    ? substractDate(PERIOD_START[period][0], PERIOD_START[period][1], DATE_FORMAT, now)
    : '';
  return `${start} - ${String(formatDate({ date: now, format: DATE_FORMAT }))}`;
}

/** A tag's new report list once one session is marked or unmarked; the given list stays as it was. */
export function getReports({ reports, sessionId, isSelected }: { reports: Id[]; sessionId: Id; isSelected: boolean }) {
  return isSelected ? [...reports, sessionId] : reports.filter((id) => id !== sessionId);
}

/** The unit key of a detail field, or "". */
export const getUnit = (fieldId: string): string =>
  Object.hasOwn(UNITS, fieldId) ? UNITS[fieldId as keyof typeof UNITS] : '';

/** The smallest multiple of the value's leading place that is not below it: 37 gives 40, 0.37 gives 0.4. */
export function roundUpToBitDepth(value: unknown): number {
  const number = Number(value);
  if (!value || !Number.isFinite(number) || number <= 0) return 0;
  const place = 10 ** Math.floor(Math.log10(number));
  return Math.ceil(number / place) * place;
}
