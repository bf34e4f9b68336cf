import type { ByPeriodReport, ChargingSession } from '@/app_state/slices/chargings';
import { COLUMN_NAMES, SESSIONS_INFO, UNITS, type SessionsInfoEntry } from '@/app_state/charging/constants';
import { localDecimal } from '@/utils/i18n/numbers';
import { spentTimeText } from '@/utils/dates/dateHelpers';

type Translate = (key: string) => string;

const shown = (value: unknown) => (value === undefined || value === null ? '' : localDecimal(String(value)));

/** The texts of the sums card, by summary field. */
export function chargingInfoTexts(byPeriod: ByPeriodReport, t: Translate): Record<string, string> {
  return {
    energyDelivered: `${shown(byPeriod.energyDelivered)} ${t(UNITS.energyDelivered)}`,
    chargingTime: localDecimal(spentTimeText(byPeriod.chargingTime)),
    sessionsCount: shown(byPeriod.sessionsCount),
    cost: `${shown(byPeriod.cost)} ${byPeriod.currency ?? ''}`,
  };
}

export const infoRows = (isShowExtendFields: boolean): SessionsInfoEntry[] =>
  SESSIONS_INFO.filter((entry) => isShowExtendFields || !entry.isExtendedField);

export const tableColumns = (isShowExtendFields: boolean) =>
  COLUMN_NAMES.filter((column) => isShowExtendFields || !column.isExtendedField);

/** "DD.MM.YYYY HH:mm" split at its first blank: the date part, or the time part. */
const datePart = (text: unknown) => (text ? String(text).split(' ')[0] : '-');
const timePart = (text: unknown) => {
  if (!text) return '-';
  const written = String(text);
  const blank = written.indexOf(' ');
  return blank < 0 ? '-' : written.slice(blank + 1);
};

/** One table row's texts in column order. */
export function sessionRowTexts(session: ChargingSession, isShowExtendFields: boolean, t: Translate): string[] {
  return tableColumns(isShowExtendFields).map((column) => {
    // The row's date is the day its start time belongs to: a session past midnight ended a day later.
    if (column.fieldName === 'endTime') return session.endTime ? datePart(session.startTime ?? session.endTime) : '-';
    if (column.fieldName === 'startTime') return timePart(session.startTime);
    return `${shown(session.energyDelivered)} ${t(UNITS.energyDelivered)}`;
  });
}
