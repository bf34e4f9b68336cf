import { translate } from '@/infra/translate';
import type { ChargingSession, ReportTag, SessionDetails } from '@/app_state/slices/chargings';
import { EXCLUDE_FIELDS_EMAIL_REPORT, SESSION_DETAIL_INFO } from './constants';

// The body of the mailed report; the cloud turns its rows into the CSV file.

type Row = Record<string, unknown>;
type Id = string | number;

export interface CsvReportBody {
  subject: string;
  fields: Row[];
}

export interface CsvReportInput {
  energyDelivered?: unknown;
  /** The display text of the period's charging time. */
  chargingTime?: unknown;
  sessionsCount?: unknown;
  cost?: unknown;
  currency?: unknown;
  sessions?: ChargingSession[] | null;
  detailSession?: SessionDetails | null;
  tags?: ReportTag[];
}

/** Title to member of every report column, in order. */
export const reportColumns = (): Array<[string, string]> =>
  SESSION_DETAIL_INFO.flatMap((block) => Object.entries(block.fields)).filter(
    ([title]) => !EXCLUDE_FIELDS_EMAIL_REPORT.includes(title),
  );

const SUMMARY_TITLES: Array<[string, keyof CsvReportInput]> = [
  ['Energy Delivered', 'energyDelivered'],
  ['Charging Time', 'chargingTime'],
  ['Charging Sessions', 'sessionsCount'],
  ['Charging Costs', 'cost'],
  ['Currency', 'currency'],
];

const NUMERIC_TEXT = /^[-+]?\d+([.,]\d+)?$/;

/**
 * A text cell that a spreadsheet would read as a formula (=, +, -, @, or a tab or
 * carriage return in front of one) gets a leading apostrophe, so a tag title or
 * any other text cannot run as one when the report is opened. Numbers, and texts
 * that are plain numbers, stay as they are.
 */
export function neutraliseFormula(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (!/^[=+\-@\t\r]/.test(value) || NUMERIC_TEXT.test(value)) return value;
  return `'${value}`;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === 0 || value === '';

function cell(session: Row, member: string): unknown {
  if (member === 'tags') {
    const tags = Array.isArray(session.tags) ? (session.tags as Array<{ title?: unknown }>) : [];
    return tags.map((tag) => neutraliseFormula(String(tag?.title ?? ''))).join(', ');
  }
  const value = session[member];
  return isBlank(value) ? '' : neutraliseFormula(value);
}

/** One row of a session: each column under its translated title (coinciding titles share one member). */
function sessionRow(session: Row, into: Row = {}): Row {
  for (const [title, member] of reportColumns()) into[translate(title)] = cell(session, member);
  return into;
}

function detailRecord(details: SessionDetails, tags: ReportTag[]): Row {
  const [startDate = '', endDate = ''] = String(details.date ?? '').split(' - ');
  const id = details.id as Id | undefined;
  return {
    ...details,
    startTime: `${startDate} ${String(details.startTime ?? '')}`,
    endTime: `${endDate} ${String(details.endTime ?? '')}`,
    tags: tags.filter((tag) => id !== undefined && tag.reports.includes(id)),
  };
}

export function mapPayloadForFileReport(input: CsvReportInput): CsvReportBody {
  const subject = translate('Charging sessions report');
  const tags = input.tags ?? [];
  if (input.detailSession) return { subject, fields: [sessionRow(detailRecord(input.detailSession, tags))] };

  const empty = (): Row => {
    const row: Row = {};
    for (const [title] of reportColumns()) row[translate(title)] = '';
    return row;
  };
  const summaryRow = empty();
  for (const [title, member] of SUMMARY_TITLES) summaryRow[translate(title)] = neutraliseFormula(input[member]);

  const summaryFirst = (): Row => {
    const row: Row = {};
    for (const [title] of SUMMARY_TITLES) row[translate(title)] = '';
    return row;
  };
  const separator = Object.assign(summaryFirst(), empty());
  const sessions = (input.sessions ?? []).map((session) => sessionRow(session, summaryFirst()));
  return { subject, fields: [summaryRow, separator, ...sessions] };
}
