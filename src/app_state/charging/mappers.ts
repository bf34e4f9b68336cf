/*
 * Converts charging data in both directions without touching the store: the dump functions turn
 * loosely typed replies into records, the map functions build queries and request bodies. Replies
 * are narrowed through two small helpers that replace a wrong shape with an empty object or array,
 * so a malformed item yields undefined members. The list reply takes the longest path: its
 * sessions, change figures and date ranges each pass through their own converter before they are
 * joined in one summary, and a reply without totals is rejected.
 */
import { DATE_FORMAT, DATE_TIME_FORMAT, TIME_FORMAT } from '@/utils/dates/formats';
import type {
  BleTag,
  ChargingPeriodSummary,
  ChargingProcessPoint,
  ChargingSession,
  PercentChange,
  ReportTag,
  SessionDetails,
} from '@/app_state/slices/chargings';
import { formatDate, getPeriod, getSpentTime } from '@/utils/dates/dateHelpers';
import { CHARGING_SESSIONS_FETCH_LIMIT, REPORT_PERIOD_CODES } from './constants';

// Server replies to records and records to requests. Server members are
// snake_case; what the screens read is camelCase. Totals are the server's.

type Item = Record<string, unknown>;
type Id = string | number;

/**
 * Null and arrays also have typeof 'object', hence the extra checks. The result can be
 * destructured whatever came in.
 */
const record = (value: unknown): Item =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Item) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const dateText = (date: unknown, format: string) =>
  formatDate({ date: date as string | number | null | undefined, format });

export function dumpSession(item: unknown): ChargingSession {
  const {
    session_id,
    user_id,
    device_id,
    car_status,
    actual_meter_readings,
    start_meter_readings,
    energy_delivered,
    charging_time,
    start_time,
    end_time,
    connector,
    ...rest
  } = record(item);
  // The rest goes first so that the members set below win over a server member of the same name.
  // Members not renamed here pass through under their server names.
  return {
    ...rest,
    sessionId: session_id as string | undefined,
    userId: user_id,
    deviceId: device_id,
    carStatus: car_status,
    endMeterValue: actual_meter_readings,
    startMeterValue: start_meter_readings,
    energyDelivered: energy_delivered,
    chargingTime: getSpentTime(charging_time as number),
    startTime: dateText(start_time, DATE_TIME_FORMAT),
    endTime: dateText(end_time, DATE_TIME_FORMAT),
    connector,
  };
}

export const dumpChargingSessions = (items: unknown): ChargingSession[] => list(items).map(dumpSession);

export function dumpSessionDetails(data: unknown): SessionDetails {
  const { session_id, user_id, device_id, energy_delivered, charging_time, start_time, end_time, ...rest } =
    record(data);
  // The report mapper splits `date` on ' - ' to put each day before its time, so both sides must
  // keep that separator. With no end time the text ends in ' - ' and the split gives an empty end
  // day.
  const startDate = start_time ? dateText(start_time, DATE_FORMAT) : '';
  const endDate = end_time ? dateText(end_time, DATE_FORMAT) : '';
  return {
    ...rest,
    sessionId: session_id,
    userId: user_id,
    deviceId: device_id,
    energyDelivered: energy_delivered,
    chargingTime: getSpentTime(charging_time as number),
    startTime: dateText(start_time, TIME_FORMAT),
    endTime: dateText(end_time, TIME_FORMAT),
    date: `${startDate} - ${endDate}`,
  };
}

export function dumpChargingProcessData(reply: unknown): ChargingProcessPoint[] {
  return list(reply).map((item) => {
    const point = record(item);
    // Number(null) and Number('') are both 0, which would pass for a measured zero, so an absent
    // reading becomes NaN instead.
    const value = record(point.value)['energy-delivered'];
    return {
      time: point.time,
      energyDelivered: value === undefined || value === null || value === '' ? Number.NaN : Number(value),
    };
  });
}

/**
 * Reduces each report to its id. The mailed report looks a session's id up in this array with
 * `includes`, so a number and its text form do not match.
 */
export function dumpReportTag(item: unknown): ReportTag {
  const tag = record(item);
  return {
    ...tag,
    id: tag.id as Id,
    reports: list(tag.reports).map((report) => record(report).id as Id),
  };
}

export const dumpReportTags = (items: unknown): ReportTag[] => list(items).map(dumpReportTag);

export const dumpBleutoothTags = (items: unknown): BleTag[] =>
  list(items).map((item) => {
    const tag = record(item);
    return { id: tag.id as Id, tagId: tag.tag_id as string, title: tag.title as string | undefined };
  });

/** One change against the previous period: the sign decides the direction. */
export function getPercent(value: unknown): PercentChange {
  // Number(true) is 1, so without the boolean check a true would come out as the text '+true'.
  if (value === null || value === undefined || typeof value === 'boolean')
    return { percent: '0', direction: 'increase' };
  const number = Number(value);
  if (number === 0 || Number.isNaN(number)) return { percent: '0', direction: 'increase' };
  // The text is kept as it was sent, without rounding: 7.25 gives '+7.25' and increase, -3 gives
  // '-3' and decrease.
  const written = String(value);
  if (written.includes('-')) return { percent: written, direction: 'decrease' };
  return { percent: `+${written}`, direction: 'increase' };
}

export function dumpPercentage(delta: unknown): Record<string, PercentChange> {
  const changes = record(delta);
  return {
    sessions: getPercent(changes.filtered),
    energyDelivered: getPercent(changes.filtered_energy_delivered),
    chargingTime: getPercent(changes.filtered_charging_time),
  };
}

/** The list reply as the slice holds it; `now` dates the subperiods' `timeDiff`. */
export function dumpPeriodSummary(reply: unknown, offset: number, now = Date.now()): ChargingPeriodSummary {
  const answer = record(reply);
  // Checked on the raw value, because record() would turn a missing meta into an empty object and
  // hide the fault. An empty meta object passes and leaves the totals undefined.
  if (!answer.meta || typeof answer.meta !== 'object') throw new Error('The reply holds no totals');
  const meta = record(answer.meta);
  const previous = record(answer.previous);
  const summary: ChargingPeriodSummary = {
    chargingSessions: dumpChargingSessions(answer.data),
    energyDelivered: meta.filtered_energy_delivered,
    chargingTime: getSpentTime(Number(meta.filtered_charging_time)),
    sessionsCount: meta.filtered,
    cost: meta.filtered_cost,
    currency: meta.filtered_currency as string | undefined,
    percentage: answer.delta ? dumpPercentage(answer.delta) : {},
    previous: {
      energyDelivered: previous.filtered_energy_delivered,
      chargingTime: getSpentTime(Number(previous.filtered_charging_time)),
      sessionsCount: previous.filtered,
      cost: previous.filtered_cost,
    },
    period: getPeriod(meta.from as string, meta.to as string),
    previosPeriod: getPeriod(previous.from as string, previous.to as string),
    offset,
  };
  // Stays unset when the reply has no such array, so readers must allow for undefined. `map`
  // builds a new array, so reversing it leaves the reply's own order alone.
  if (Array.isArray(answer.subperiods)) {
    summary.subperiods = answer.subperiods
      .map((item) => {
        const subperiod = record(item);
        // Milliseconds since the subperiod began: one that started an hour before `now` gets
        // 3600000. A missing or unreadable start parses to NaN, and so does its `timeDiff`.
        const from = Date.parse(String(record(subperiod.time).from));
        return { ...subperiod, timeDiff: now - from };
      })
      .reverse();
  }
  if (Array.isArray(answer.previous_subperiods))
    summary.previosSubperiods = answer.previous_subperiods.map(record).reverse();
  return summary;
}

export interface SessionsQueryInput {
  deviceId: Id;
  period?: string;
  offset: number;
  selectedFilterTags?: Id[];
  isDetailed?: boolean;
}

export function mapCharginParams({
  deviceId,
  period,
  offset,
  selectedFilterTags = [],
  isDetailed,
}: SessionsQueryInput): Record<string, unknown> {
  const query: Record<string, unknown> = { device_id: deviceId };
  // 'W' sends '7d'; a key outside the table is treated like no period at all.
  const code = period ? REPORT_PERIOD_CODES[period] : undefined;
  if (code) query.period = code;
  query.offset = offset;
  // Copied, so a later change to the caller's array cannot alter a query already built. With no
  // tags chosen an empty array is sent.
  query.tag_id = [...selectedFilterTags];
  query.limit = CHARGING_SESSIONS_FETCH_LIMIT;
  if (isDetailed) query.is_detailed = true;
  return query;
}

export const getChargingProcessParams = () => ({ interval: '1h' });

export function mapBLETagParams(adminUserId: Id | undefined): { type: string; user_id?: Id[] } {
  return adminUserId === undefined || adminUserId === null ? { type: 'BLE' } : { type: 'BLE', user_id: [adminUserId] };
}

export function mapTagReportsParams({
  title,
  color,
  reports,
  sessionId,
}: {
  title: string;
  color: string;
  reports?: Id[];
  sessionId?: Id;
}): { title: string; color: string; charging_session_report_id?: Id[] } {
  const body: { title: string; color: string; charging_session_report_id?: Id[] } = { title, color };
  // A given session id wins over the list, and 0 counts as given. An empty list is still sent as
  // [], while leaving out both arguments omits the member.
  if (sessionId !== undefined && sessionId !== null) body.charging_session_report_id = [sessionId];
  else if (reports) body.charging_session_report_id = [...reports];
  return body;
}

/** A price or odometer text as the number to store; 0 and what is no number clear it. */
const numberOrNull = (value: unknown): number | null => {
  // Blank text converts to 0 and so ends as null; ' 12.5 ' gives 12.5.
  const converted = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isNaN(converted) || converted === 0 ? null : converted;
};

export function mapUpdateCharginSessionPayload(members: Item): Item {
  const body: Item = { ...members };
  // Converts just the members that are present. Adding an absent one would give null and clear a
  // stored value the user did not edit.
  for (const name of ['price', 'odometer']) if (name in body) body[name] = numberOrNull(body[name]);
  return body;
}
