import { fail, ok } from '../rest/router';
import type { Account, CloudState, Row } from '../state';
import { dataOf, formatError, publicRow, text, type RouteKit } from './kit';
import { durationMs } from './timelines';

export const CHARGING_PAGE_SIZE = 20;
const HOUR = 3_600_000;

/** Adds `count` finished sessions of one charger, one every 20 hours back from now. */
export function addChargingReports(
  state: CloudState,
  account: Account,
  deviceId: string,
  count: number,
  now = Date.now(),
): Row[] {
  return Array.from({ length: count }, (_, index) => {
    const end = now - index * 20 * HOUR;
    const hours = 1 + (index % 4);
    const energy = Number((7.4 * hours * 0.9).toFixed(2));
    return state.insert('chargingReports', account.id, {
      session_id: `S-${state.newId()}`,
      user_id: account.adminUserId,
      device_id: deviceId,
      car_status: 'finished',
      start_meter_readings: 1000 + index * 50,
      actual_meter_readings: 1000 + index * 50 + energy,
      energy_delivered: energy,
      charging_time: hours * 3600,
      start_time: new Date(end - hours * HOUR).toISOString(),
      end_time: new Date(end).toISOString(),
      connector: 1 + (index % 2),
      duration: `${hours}h 00m`,
      price: null,
      odometer: null,
      cost: Number((energy * 0.3).toFixed(2)),
      currency: account.currency,
      tags: [],
    });
  });
}

function totals(rows: Row[]) {
  return {
    filtered: rows.length,
    filtered_energy_delivered: Number(rows.reduce((sum, row) => sum + Number(row.energy_delivered), 0).toFixed(2)),
    filtered_charging_time: rows.reduce((sum, row) => sum + Number(row.charging_time), 0),
    filtered_cost: Number(rows.reduce((sum, row) => sum + Number(row.cost), 0).toFixed(2)),
  };
}

export function registerChargingRoutes({ context, panel, signedIn }: RouteKit): void {
  const { state } = context;
  const tagsOf = (account: Account, reportId: number) =>
    state
      .rowsOf('reportTags', account.id)
      .filter((tag) => (tag.reportIds as number[]).includes(reportId))
      .map((tag) => ({ id: tag.id, title: tag.title, color: tag.color }));
  const reportView = (account: Account, row: Row) => ({ ...publicRow(row), tags: tagsOf(account, row.id) });
  const tagView = (tag: Row) => {
    const { reportIds, ...rest } = publicRow(tag);
    return { ...rest, reports: (reportIds as number[]).map((id) => ({ id })) };
  };

  const filtered = (account: Account, query: URLSearchParams, from: number, to: number) => {
    const deviceId = query.get('device_id');
    const tagIds = query.getAll('tag_id[]').map(Number);
    return state
      .rowsOf('chargingReports', account.id)
      .filter((row) => !deviceId || row.device_id === deviceId)
      .filter((row) => {
        const end = Date.parse(String(row.end_time));
        return end >= from && end <= to;
      })
      .filter((row) => tagIds.length === 0 || tagsOf(account, row.id).some((tag) => tagIds.includes(tag.id)))
      .sort((a, b) => String(b.end_time).localeCompare(String(a.end_time)));
  };

  panel(
    'GET',
    'charging-session-reports/statistics/csv',
    signedIn((req, account) => {
      state.sendMail({
        accountId: account.id,
        kind: 'statistics',
        subject: 'Charging statistics',
        fields: Object.fromEntries(req.query),
      });
      return ok(true);
    }),
  );

  panel(
    'GET',
    'charging-session-reports',
    signedIn((req, account) => {
      const query = req.query;
      const now = Date.now();
      const span = durationMs(query.get('period'));
      const from = span === undefined ? 0 : now - span;
      const rows = filtered(account, query, from, now);
      const offset = Number(query.get('offset') ?? 0) || 0;
      const limit = Number(query.get('limit') ?? CHARGING_PAGE_SIZE) || CHARGING_PAGE_SIZE;
      const meta = {
        ...totals(rows),
        filtered_currency: account.currency,
        from: new Date(from).toISOString(),
        to: new Date(now).toISOString(),
      };
      const extra: Record<string, unknown> = { meta };
      if (span !== undefined) {
        const previousRows = filtered(account, query, from - span, from);
        const previous = {
          ...totals(previousRows),
          from: new Date(from - span).toISOString(),
          to: new Date(from).toISOString(),
        };
        const current = totals(rows);
        extra.previous = previous;
        extra.delta = {
          filtered: current.filtered - previous.filtered,
          filtered_energy_delivered: Number(
            (current.filtered_energy_delivered - previous.filtered_energy_delivered).toFixed(2),
          ),
          filtered_charging_time: current.filtered_charging_time - previous.filtered_charging_time,
        };
        if (query.get('is_detailed') === 'true') {
          const parts = 4;
          const slice = (start: number) =>
            Array.from({ length: parts }, (_, index) => {
              const partFrom = start + (index * span) / parts;
              const partTo = start + ((index + 1) * span) / parts;
              return {
                time: { from: new Date(partFrom).toISOString(), to: new Date(partTo).toISOString() },
                ...totals(filtered(account, query, partFrom, partTo)),
              };
            });
          extra.subperiods = slice(from);
          extra.previous_subperiods = slice(from - span);
        }
      }
      return ok(
        rows.slice(offset, offset + limit).map((row) => reportView(account, row)),
        extra,
      );
    }),
  );

  panel(
    'GET',
    'charging-session-reports/:id',
    signedIn((req, account) => {
      const row = state.ownRow('chargingReports', account.id, req.params.id);
      return row ? ok(reportView(account, row)) : fail('REPORT_NOT_EXISTS', 'Unknown report');
    }),
  );

  panel(
    'POST',
    'charging-session-reports/:id/update',
    signedIn((req, account) => {
      const row = state.ownRow('chargingReports', account.id, req.params.id);
      if (!row) return fail('REPORT_NOT_EXISTS', 'Unknown report');
      const data = dataOf(req);
      for (const member of ['price', 'odometer']) {
        if (!(member in data)) continue;
        const value = data[member];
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
    signedIn((req, account) => {
      const row = state.ownRow('chargingReports', account.id, req.params.id);
      if (!row) return fail('REPORT_NOT_EXISTS', 'Unknown report');
      const start = Date.parse(String(row.start_time));
      const end = Date.parse(String(row.end_time));
      const step = durationMs(req.query.get('interval')) ?? HOUR;
      const total = Number(row.energy_delivered);
      const points = [];
      for (let time = start; time <= end; time += step) {
        points.push({
          time: new Date(time).toISOString(),
          value: { 'energy-delivered': Number(((total * (time - start)) / Math.max(end - start, 1)).toFixed(2)) },
        });
      }
      return { json: points };
    }),
  );

  panel(
    'GET',
    'report-tags',
    signedIn((_req, account) => ok(state.rowsOf('reportTags', account.id).map(tagView))),
  );

  const ownReportIds = (account: Account, ids: unknown) =>
    (Array.isArray(ids) ? ids : []).map(Number).filter((id) => state.ownRow('chargingReports', account.id, id));

  // Answers with the tag itself, or with a list of `errors`.
  panel(
    'POST',
    'report-tags',
    signedIn((req, account) => {
      const data = dataOf(req);
      const title = text(data.title).trim();
      if (!title) return { json: { errors: [{ message: 'Title is required' }] } };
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
    signedIn((req, account) => {
      const tag = state.ownRow('reportTags', account.id, req.params.id);
      if (!tag) return fail('NOT_EXISTS', 'Unknown tag');
      const data = dataOf(req);
      if (text(data.title).trim()) tag.title = text(data.title).trim();
      if (text(data.color)) tag.color = text(data.color);
      if ('charging_session_report_id' in data) tag.reportIds = ownReportIds(account, data.charging_session_report_id);
      return ok(tagView(tag));
    }),
  );

  panel(
    'POST',
    'report-tags/:id/delete',
    signedIn((req, account) => {
      const tag = state.ownRow('reportTags', account.id, req.params.id);
      if (!tag) return fail('NOT_EXISTS', 'Unknown tag');
      state.table('reportTags').delete(tag.id);
      return ok(true);
    }),
  );

  panel(
    'GET',
    'user-tags',
    signedIn((req, account) => {
      const type = req.query.get('type');
      return ok(
        state
          .rowsOf('userTags', account.id)
          .filter((tag) => !type || tag.type === type)
          .map(publicRow),
      );
    }),
  );
}
