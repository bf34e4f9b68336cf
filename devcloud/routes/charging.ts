/*
 * Serves charging session reports, their period totals and the tags attached to them, and builds
 * sample sessions for an account. Sessions live in the `chargingReports` table, while the link to
 * tags is kept on the tag side as `reportIds` and resolved whenever a report is shown. The list
 * route filters the sessions, asks `periodWindows` for the windows, sums each window with `totals`
 * and compares the current period with the previous one. Each route is wrapped so that a planned
 * fault is taken before its handler runs.
 */
import { fail, ok } from '../rest/router';
import type { Account, CloudState, Row } from '../state';
import { dataOf, formatError, publicRow, text, type AccountHandler, type RouteKit } from './kit';
import { durationMs } from './timelines';
import { periodWindows, type Window } from './chargingPeriods';
import { takeChargingFault, type ChargingOperation } from './chargingFaults';

/**
 * Used when `limit` is missing, zero or not a number.
 */
export const CHARGING_PAGE_SIZE = 20;
const HOUR = 3_600_000;

/**
 * `start` and `end` are epoch milliseconds, while `seconds` is given separately and is not checked
 * against them.
 */
export interface FinishedSession {
  start: number;
  end: number;
  /** Seconds of charging. */
  seconds: number;
  energyKwh: number;
  connector: number;
  meterStart?: number;
}

/** The session's charging time as the cloud writes it ("1h 05m"), rounded to the minute. */
export function durationText(seconds: number): string {
  // Round the whole time first: 59 min 45 s is "1h 00m", not "0h 60m".
  const totalMinutes = Math.round(seconds / 60);
  // Hours are not carried into days: 90,000 s is 1,500 minutes and reads "25h 00m".
  return `${Math.floor(totalMinutes / 60)}h ${String(totalMinutes % 60).padStart(2, '0')}m`;
}

/** One finished session of a charger, as the cloud reports it. */
export function insertChargingReport(
  state: CloudState,
  account: Account,
  deviceId: string,
  { start, end, seconds, energyKwh, connector, meterStart = 1000 }: FinishedSession,
): Row {
  // The end reading and the cost both follow from the energy: 6.66 kWh from a reading of 1000 ends
  // at 1006.66 and costs 6.66 × 0.3 = 1.998, stored as 2. The stored `tags` list stays empty,
  // because `reportView` fills it from the tag table.
  return state.insert('chargingReports', account.id, {
    session_id: `S-${state.newId()}`,
    user_id: account.adminUserId,
    device_id: deviceId,
    car_status: 'finished',
    start_meter_readings: meterStart,
    actual_meter_readings: meterStart + energyKwh,
    energy_delivered: energyKwh,
    charging_time: seconds,
    start_time: new Date(start).toISOString(),
    end_time: new Date(end).toISOString(),
    connector,
    duration: durationText(seconds),
    price: null,
    odometer: null,
    cost: Number((energyKwh * 0.3).toFixed(2)),
    currency: account.currency,
    tags: [],
  });
}

/** Adds `count` finished sessions of one charger, one every `spacingHours` (20) back from now. */
export function addChargingReports(
  state: CloudState,
  account: Account,
  deviceId: string,
  count: number,
  now = Date.now(),
  spacingHours = 20,
): Row[] {
  return Array.from({ length: count }, (_, index) => {
    // The newest session ends ten minutes before `now`, so it already counts as finished. With
    // 20-hour spacing, the next one ends 20 h 10 min before `now`.
    const end = now - index * spacingHours * HOUR - 10 * 60_000;
    // Lengths cycle through 1, 2, 3 and 4 hours, which makes the energy 6.66, 13.32, 19.98 and
    // 26.64 kWh.
    const hours = 1 + (index % 4);
    return insertChargingReport(state, account, deviceId, {
      start: end - hours * HOUR,
      end,
      seconds: hours * 3600,
      energyKwh: Number((7.4 * hours * 0.9).toFixed(2)),
      connector: 1 + (index % 2),
      meterStart: 1000 + index * 50,
    });
  });
}

/** Report tags of an account, each on the sessions whose position `every` divides. */
export function addReportTags(
  state: CloudState,
  account: Account,
  reports: Row[],
  tags: Array<{ title: string; color: string; every: number }>,
): Row[] {
  // Positions count from 0, so the first report gets every tag. What is stored is the row id, not
  // the position, so later sorting does not move a tag.
  return tags.map(({ title, color, every }) =>
    state.insert('reportTags', account.id, {
      title,
      color,
      reportIds: reports.filter((_, index) => index % every === 0).map((row) => row.id),
    }),
  );
}

/** A charger with 45 finished sessions, two to three a day, and three report tags. */
export function addChargingFixture(state: CloudState, account: Account, deviceId = 'charger-1', now = Date.now()) {
  // At 3.5 hours apart, 45 sessions reach back 44 × 3.5 = 154 hours, a little under six and a half
  // days.
  const reports = addChargingReports(state, account, deviceId, 45, now, 3.5);
  // Gives 15, 12 and 5 tagged sessions; some carry several tags and others none.
  const tags = addReportTags(state, account, reports, [
    { title: 'Work', color: '#E03731', every: 3 },
    { title: 'Home', color: '#5BC667', every: 4 },
    { title: 'Trip', color: '#1A3CD3', every: 10 },
  ]);
  return { reports, tags };
}

/**
 * The meter readings of a session, one per `step` from its start, and the last at its end: a session
 * that does not last whole steps still ends on the energy it delivered.
 */
export function chargingProcessPoints(start: number, end: number, step: number, total: number) {
  // At least 1, so a session whose start equals its end does not divide by zero; it yields a
  // single point of 0.
  const span = Math.max(end - start, 1);
  const times: number[] = [];
  // `step` must be above zero for the loop to end. The end time is excluded here because it is
  // added once below. For 2.5 hours, a step of one hour and 10 kWh, the points are at 0, 1, 2 and
  // 2.5 hours with 0, 4, 8 and 10 kWh.
  for (let time = start; time < end; time += step) times.push(time);
  times.push(end);
  return times.map((time) => ({
    time: new Date(time).toISOString(),
    value: { 'energy-delivered': Number(((total * (time - start)) / span).toFixed(2)) },
  }));
}

/**
 * Energy and cost are rounded after summing, which removes the binary fraction noise of adding
 * decimals. No rows give zeros throughout.
 */
function totals(rows: Row[]) {
  return {
    filtered: rows.length,
    filtered_energy_delivered: Number(rows.reduce((sum, row) => sum + Number(row.energy_delivered), 0).toFixed(2)),
    filtered_charging_time: rows.reduce((sum, row) => sum + Number(row.charging_time), 0),
    filtered_cost: Number(rows.reduce((sum, row) => sum + Number(row.cost), 0).toFixed(2)),
  };
}

type Totals = ReturnType<typeof totals>;

// The cloud sends each change against the previous period in percent, rounded to two places;
// from an empty previous period any growth counts as 100 %.
export function percentChange(current: number, previous: number): number {
  // Handled apart to avoid dividing by zero. Otherwise 5 against 4 gives 25, and 2 against 3 gives
  // -33.33.
  if (previous === 0) return current === 0 ? 0 : 100 * Math.sign(current);
  return Number((((current - previous) * 100) / previous).toFixed(2));
}

/**
 * Cost has no change figure, although `totals` sums it.
 */
function percentChanges(current: Totals, previous: Totals) {
  return {
    filtered: percentChange(current.filtered, previous.filtered),
    filtered_energy_delivered: percentChange(current.filtered_energy_delivered, previous.filtered_energy_delivered),
    filtered_charging_time: percentChange(current.filtered_charging_time, previous.filtered_charging_time),
  };
}

export function registerChargingRoutes({ context, panel, signedIn: plainSignedIn }: RouteKit): void {
  const { state } = context;
  // Every charging route first serves what a test planned for its operation.
  const signedIn = (operation: ChargingOperation, handler: AccountHandler) =>
    plainSignedIn(
      async (req, account) => (await takeChargingFault(context, account, operation)) ?? handler(req, account),
    );
  // Looks the report up in each tag's `reportIds`, so deleting or editing a tag shows in the
  // reports without touching their rows.
  const tagsOf = (account: Account, reportId: number) =>
    state
      .rowsOf('reportTags', account.id)
      .filter((tag) => (tag.reportIds as number[]).includes(reportId))
      .map((tag) => ({ id: tag.id, title: tag.title, color: tag.color }));
  const reportView = (account: Account, row: Row) => ({ ...publicRow(row), tags: tagsOf(account, row.id) });
  const tagView = (tag: Row) => {
    // Clients get the linked sessions as `reports`, a list of objects with an id, in place of the
    // internal `reportIds`.
    const { reportIds, ...rest } = publicRow(tag);
    return { ...rest, reports: (reportIds as number[]).map((id) => ({ id })) };
  };

  const filtered = (account: Account, query: URLSearchParams, from: number, to: number) => {
    const deviceId = query.get('device_id');
    // The parameter may be repeated; a session passes if it carries at least one of the tags, and
    // no parameter means no tag filter.
    const tagIds = query.getAll('tag_id[]').map(Number);
    // The sort puts the newest session first. It can compare text because `end_time` is written by
    // `toISOString`, whose fixed format sorts in time order.
    return state
      .rowsOf('chargingReports', account.id)
      .filter((row) => !deviceId || row.device_id === deviceId)
      .filter((row) => {
        const end = Date.parse(String(row.end_time));
        // The start is excluded and the end included, so a session ending exactly where two
        // windows meet is counted once, in the earlier one.
        return end > from && end <= to;
      })
      .filter((row) => tagIds.length === 0 || tagsOf(account, row.id).some((tag) => tagIds.includes(tag.id)))
      .sort((a, b) => String(b.end_time).localeCompare(String(a.end_time)));
  };

  panel(
    'GET',
    'charging-session-reports/statistics/csv',
    signedIn('statistics-mail', (req, account) => {
      // The query parameters become the mail's fields; the reply itself carries no statistics.
      state.sendMail({
        accountId: account.id,
        kind: 'statistics',
        subject: 'Charging statistics',
        fields: Object.fromEntries(req.query),
      });
      return ok(true);
    }),
  );

  const sums = (account: Account, query: URLSearchParams, window: Window) =>
    totals(filtered(account, query, window.from, window.to));
  const subperiod = (account: Account, query: URLSearchParams, window: Window) => ({
    time: { from: new Date(window.from).toISOString(), to: new Date(window.to).toISOString() },
    ...(window.year === undefined ? {} : { year: window.year }),
    ...sums(account, query, window),
  });

  // Totals cover the whole filtered period, not the page; subperiods come newest first, as the
  // sessions do (the app turns them round to draw them oldest first).
  panel(
    'GET',
    'charging-session-reports',
    signedIn('list', (req, account) => {
      const query = req.query;
      const now = Date.now();
      // A first pass over everything finished up to now finds the earliest session, which sets the
      // first year of the all-time report. Device and tag filters apply here too.
      const ends = filtered(account, query, -Infinity, now).map((row) => Date.parse(String(row.end_time)));
      // `Math.min` of an empty list is Infinity, so without sessions undefined is passed and the
      // all-time report covers just the current year.
      const windows = periodWindows(query.get('period'), now, ends.length ? Math.min(...ends) : undefined);
      const rows = filtered(account, query, windows.current.from, windows.current.to);
      // The trailing `|| 0` turns text that is not a number into the first page.
      const offset = Number(query.get('offset') ?? 0) || 0;
      const limit = Number(query.get('limit') ?? CHARGING_PAGE_SIZE) || CHARGING_PAGE_SIZE;
      const current = totals(rows);
      const previous = sums(account, query, windows.previous);
      const meta = {
        ...current,
        filtered_currency: account.currency,
        from: new Date(windows.current.from).toISOString(),
        to: new Date(windows.current.to).toISOString(),
      };
      // An offset past the last session gives an empty page, with the totals unchanged.
      return ok(
        rows.slice(offset, offset + limit).map((row) => reportView(account, row)),
        {
          meta,
          previous: {
            ...previous,
            from: new Date(windows.previous.from).toISOString(),
            to: new Date(windows.previous.to).toISOString(),
          },
          delta: percentChanges(current, previous),
          subperiods: windows.parts.map((window) => subperiod(account, query, window)).reverse(),
          previous_subperiods: windows.previousParts.map((window) => subperiod(account, query, window)).reverse(),
        },
      );
    }),
  );

  panel(
    'GET',
    'charging-session-reports/:id',
    signedIn('report', (req, account) => {
      const row = state.ownRow('chargingReports', account.id, req.params.id);
      return row ? ok(reportView(account, row)) : fail('REPORT_NOT_EXISTS', 'Unknown report');
    }),
  );

  panel(
    'POST',
    'charging-session-reports/:id/update',
    signedIn('report-update', (req, account) => {
      const row = state.ownRow('chargingReports', account.id, req.params.id);
      if (!row) return fail('REPORT_NOT_EXISTS', 'Unknown report');
      const data = dataOf(req);
      for (const member of ['price', 'odometer']) {
        // A member left out keeps its stored value, while an explicit null clears it.
        if (!(member in data)) continue;
        const value = data[member];
        // Zero, negative numbers and numbers sent as text are refused.
        if (value !== null && (typeof value !== 'number' || !(value > 0)))
          return formatError({ [`data/${member}`]: 'NOT_POSITIVE_DECIMAL' }, 'NOT_POSITIVE_DECIMAL');
        row[member] = value;
      }
      return ok(reportView(account, row));
    }),
  );

  // A bare list of points, not enveloped.
  panel(
    'GET',
    'charging-session-reports/:id/charging-process',
    signedIn('charging-process', (req, account) => {
      const row = state.ownRow('chargingReports', account.id, req.params.id);
      if (!row) return fail('REPORT_NOT_EXISTS', 'Unknown report');
      // One point an hour when the interval gives no duration.
      const step = durationMs(req.query.get('interval')) ?? HOUR;
      return {
        json: chargingProcessPoints(
          Date.parse(String(row.start_time)),
          Date.parse(String(row.end_time)),
          step,
          Number(row.energy_delivered),
        ),
      };
    }),
  );

  panel(
    'GET',
    'report-tags',
    signedIn('tags', (_req, account) => ok(state.rowsOf('reportTags', account.id).map(tagView))),
  );

  // Keeps ids of the account's own reports and silently drops the rest; anything but an array
  // counts as an empty list.
  const ownReportIds = (account: Account, ids: unknown) =>
    (Array.isArray(ids) ? ids : []).map(Number).filter((id) => state.ownRow('chargingReports', account.id, id));

  // Answers with the tag itself, or with a list of `errors`.
  panel(
    'POST',
    'report-tags',
    signedIn('tag-create', (req, account) => {
      const data = dataOf(req);
      const title = text(data.title).trim();
      if (!title) return { json: { errors: [{ message: 'Title is required' }] } };
      // Titles are unique within one account. The comparison is exact after trimming, so "Work"
      // and "work" can both exist.
      if (state.rowsOf('reportTags', account.id).some((tag) => tag.title === title)) {
        return { json: { errors: [{ message: 'Title already exists' }] } };
      }
      const tag = state.insert('reportTags', account.id, {
        title,
        color: text(data.color) || '#888888',
        reportIds: ownReportIds(account, data.charging_session_report_id),
      });
      return { json: tagView(tag) };
    }),
  );

  panel(
    'POST',
    'report-tags/:id/update',
    signedIn('tag-update', (req, account) => {
      const tag = state.ownRow('reportTags', account.id, req.params.id);
      if (!tag) return fail('NOT_EXISTS', 'Unknown tag');
      const data = dataOf(req);
      // A blank title or colour leaves the old one in place.
      if (text(data.title).trim()) tag.title = text(data.title).trim();
      if (text(data.color)) tag.color = text(data.color);
      // Tests for the member, not its content: an empty list unlinks the tag from its reports, a
      // missing one leaves the links alone.
      if ('charging_session_report_id' in data) tag.reportIds = ownReportIds(account, data.charging_session_report_id);
      return ok(tagView(tag));
    }),
  );

  panel(
    'POST',
    'report-tags/:id/delete',
    signedIn('tag-delete', (req, account) => {
      const tag = state.ownRow('reportTags', account.id, req.params.id);
      if (!tag) return fail('NOT_EXISTS', 'Unknown tag');
      // Reports need no update, since they look their tags up in this table.
      state.table('reportTags').delete(tag.id);
      return ok(true);
    }),
  );

  // The Bluetooth tags of the company admin users named by `user_id[]` (all of the account's without it).
  panel(
    'GET',
    'user-tags',
    signedIn('user-tags', (req, account) => {
      const type = req.query.get('type');
      const admins = req.query.getAll('user_id[]');
      // A tag without an `adminUserId` is treated as belonging to the account's own admin user.
      // That member is used for filtering and removed from the answer.
      return ok(
        state
          .rowsOf('userTags', account.id)
          .filter((tag) => !type || tag.type === type)
          .filter((tag) => admins.length === 0 || admins.includes(String(tag.adminUserId ?? account.adminUserId)))
          .map(({ adminUserId: _admin, ...tag }) => publicRow(tag as Row)),
      );
    }),
  );
}
