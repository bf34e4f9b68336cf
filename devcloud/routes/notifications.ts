/*
 * Serves an account's notification settings, its notification records and its Slack, Telegram and
 * WhatsApp integrations. All of it lives as rows in the shared cloud state, and the handlers
 * change those rows in place after looking them up by account and id. Helpers outside the routes
 * add settings or records and turn a record into broker topics, so the REST and broker views come
 * from the same row. The three integrations share one table and one set of handlers, told apart by
 * the row's kind.
 */
import { fail, ok } from '../rest/router';
import type { Account, CloudState, Row } from '../state';
import { dataOf, formatError, publicRow, text, type RouteKit } from './kit';

/**
 * Clients cannot choose the page size; it is sent back as the limit in the list's meta.
 */
export const NOTIFICATION_PAGE_SIZE = 10;
// The configurations the cloud keeps for every account.
const CONFIG_ROWS = ['device_connect', 'shared_device'];

/** The settings rows of an account, made on first use. */
export function configsOf(state: CloudState, account: Account): Row[] {
  // Any existing row counts as "already set up", so the defaults are made only while the account
  // has none. A new account gets device_connect with push on and shared_device with push off, both
  // with value true.
  const rows = state.rowsOf('notificationConfigs', account.id);
  if (rows.length) return rows;
  return CONFIG_ROWS.map((name) =>
    state.insert('notificationConfigs', account.id, { name, value: true, push: name === 'device_connect' }),
  );
}

/** One more configuration row for the account, beside the usual ones (`name` is any the cloud may add later). */
export function addNotificationConfig(state: CloudState, account: Account, name: string): Row {
  // The usual rows must exist before the extra one goes in. Inserted first, the new row would make
  // configsOf see a non-empty list and the defaults would never be made.
  configsOf(state, account);
  return state.insert('notificationConfigs', account.id, { name, value: true, push: false });
}

/**
 * The caller's fields are spread last, so they replace any default: passing only a message keeps
 * the level at info and the record unread.
 */
export function addNotificationRecord(state: CloudState, account: Account, fields: Record<string, unknown> = {}): Row {
  return state.insert('notificationRecords', account.id, {
    logLevel: 'info',
    isRead: false,
    senderId: '',
    senderName: 'Quorvex Cloud',
    senderType: 'backend',
    message: 'Notification',
    username: account.userHash,
    created: new Date().toISOString(),
    ...fields,
  });
}

/** Topics and payloads of a record's broker entity, in the order the cloud sends them. */
export function notificationEntityTopics(root: string, record: Row): Array<[string, string]> {
  // Every payload is a string. Missing members fall back to the same values a new record starts
  // with, except the sender's name and message, which become empty. The creation time is sent as
  // epoch milliseconds, or as the present time when it cannot be parsed.
  const base = `${root}/notifications/${record.id}`;
  return [
    [`${base}/type`, 'text'],
    [`${base}/logLevel`, String(record.logLevel ?? 'info')],
    [`${base}/senderType`, String(record.senderType ?? 'backend')],
    [`${base}/senderName`, String(record.senderName ?? '')],
    [`${base}/message`, String(record.message ?? '')],
    [`${base}/isRead`, String(record.isRead === true)],
    [`${base}/createdAt`, String(Date.parse(String(record.created)) || Date.now())],
  ];
}

/**
 * The target is both the body member the client sends and the row member it is stored under, so a
 * new entry needs a matching case in targetError.
 */
const INTEGRATIONS = [
  { path: 'slack-webhooks', kind: 'slack', target: 'url' },
  { path: 'telegram-chat_ids', kind: 'telegram', target: 'chat_id' },
  { path: 'whatsapp-chat_ids', kind: 'whatsapp', target: 'chat_id' },
] as const;

/**
 * Returns an error code, or undefined when the value is fine. Chat ids may be negative: "-1001"
 * passes, while "+1001" and "10a" give WRONG_FORMAT.
 */
function targetError(target: 'url' | 'chat_id', value: string): string | undefined {
  if (!value) return 'REQUIRED';
  if (target === 'url') return /^https?:\/\/\S+$/.test(value) ? undefined : 'WRONG_FORMAT';
  return /^-?\d+$/.test(value) ? undefined : 'WRONG_FORMAT';
}

export function registerNotificationRoutes({ context, main, signedIn }: RouteKit): void {
  const { state } = context;

  main(
    'GET',
    'notification-configs',
    signedIn((_req, account) => ok(configsOf(state, account).map(publicRow))),
  );

  main(
    'POST',
    'notification-configs/:id/update',
    signedIn((req, account) => {
      // The rows are made on first use, so this makes sure they exist before one is looked up.
      configsOf(state, account);
      const row = state.ownRow('notificationConfigs', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown setting');
      const data = dataOf(req);
      // Anything but a real boolean is ignored, so the string "false" leaves the setting as it was
      // and the reply shows the unchanged row.
      if (typeof data.value === 'boolean') row.value = data.value;
      if (typeof data.push === 'boolean') row.push = data.push;
      return ok(publicRow(row));
    }),
  );

  // Earlier app builds wrote these paths with a leading slash (a double slash after the prefix); both forms are served.
  for (const base of ['notification-records', '/notification-records']) {
    main(
      'GET',
      base,
      signedIn((req, account) => {
        const query = req.query;
        let rows = state.rowsOf('notificationRecords', account.id);
        // Only the literal "false" filters; with any other value read and unread records are both
        // listed.
        if (query.get('isRead') === 'false') rows = rows.filter((row) => !row.isRead);
        const search = text(query.get('search')).trim().toLowerCase();
        if (search) rows = rows.filter((row) => `${row.message} ${row.senderName}`.toLowerCase().includes(search));
        const from = query.get('created_from');
        const to = query.get('created_to');
        // The bounds are compared as text and are inclusive. This follows time order as long as
        // both sides use the ISO form that new records get.
        if (from) rows = rows.filter((row) => String(row.created) >= from);
        if (to) rows = rows.filter((row) => String(row.created) <= to);
        // Newest first unless the order is ASC. Records with the same time fall back to the higher
        // id first in both directions, which keeps paging stable.
        rows.sort(
          (a, b) =>
            (query.get('order') === 'ASC' ? 1 : -1) * String(a.created).localeCompare(String(b.created)) || b.id - a.id,
        );
        // A missing or non-numeric offset becomes 0.
        const offset = Number(query.get('offset') ?? 0) || 0;
        // The total is counted after filtering but before the page is cut: 23 matches with offset
        // 20 give 3 rows and a total of 23.
        return ok(rows.slice(offset, offset + NOTIFICATION_PAGE_SIZE).map(publicRow), {
          meta: { total: rows.length, offset, limit: NOTIFICATION_PAGE_SIZE },
        });
      }),
    );
    main(
      'GET',
      `${base}/:id`,
      signedIn((req, account) => {
        const row = state.ownRow('notificationRecords', account.id, req.params.id);
        return row ? ok(publicRow(row)) : fail('NOT_EXISTS', 'Unknown notification');
      }),
    );
    main(
      'POST',
      `${base}/:id/update`,
      signedIn((req, account) => {
        const row = state.ownRow('notificationRecords', account.id, req.params.id);
        if (!row) return fail('NOT_EXISTS', 'Unknown notification');
        const isRead = dataOf(req).isRead;
        if (typeof isRead === 'boolean') row.isRead = isRead;
        return ok(publicRow(row));
      }),
    );
    main(
      'POST',
      `${base}/:id/delete`,
      signedIn((req, account) => {
        const row = state.ownRow('notificationRecords', account.id, req.params.id);
        if (!row) return fail('NOT_EXISTS', 'Unknown notification');
        // Deleting from the table takes only the row id, so the ownership lookup above has to come
        // first.
        state.table('notificationRecords').delete(row.id);
        return ok(true);
      }),
    );
  }

  // Marks all of the account's records, whatever page or filter the client is showing. It is
  // registered once, outside the loop, so only the path without the leading slash exists.
  main(
    'POST',
    'notification-records/mark-read',
    signedIn((_req, account) => {
      for (const row of state.rowsOf('notificationRecords', account.id)) row.isRead = true;
      return ok(true);
    }),
  );

  for (const { path, kind, target } of INTEGRATIONS) {
    const mine = (account: Account) => state.rowsOf('integrations', account.id).filter((row) => row.kind === kind);
    // The kind is already implied by the path, so it is dropped along with the owner id.
    const view = (row: Row) => {
      const { kind: _kind, ...rest } = publicRow(row);
      return rest;
    };
    // Collects title and target errors together so a form can show both. A title of 100 characters
    // passes and 101 is TOO_LONG. Duplicates are looked for only among the account's rows of the
    // same kind; `except` leaves out the row being updated, which would otherwise clash with its
    // own value.
    const validate = (account: Account, data: Record<string, unknown>, except?: number) => {
      const fields: Record<string, string> = {};
      const title = text(data.title).trim();
      const value = text(data[target]).trim();
      if (!title) fields['data/title'] = 'REQUIRED';
      else if (title.length > 100) fields['data/title'] = 'TOO_LONG';
      const wrong = targetError(target, value);
      if (wrong) fields[`data/${target}`] = wrong;
      else if (mine(account).some((row) => row.id !== except && row[target] === value))
        fields[`data/${target}`] = 'ALREADY_EXISTS';
      return { fields, title, value };
    };

    main(
      'GET',
      path,
      signedIn((_req, account) => ok(mine(account).map(view))),
    );

    main(
      'POST',
      path,
      signedIn((req, account) => {
        const { fields, title, value } = validate(account, dataOf(req));
        if (Object.keys(fields).length) return formatError(fields);
        return ok(view(state.insert('integrations', account.id, { kind, title, [target]: value, is_active: true })));
      }),
    );

    main(
      'POST',
      `${path}/:id/update`,
      signedIn((req, account) => {
        const row = state.ownRow('integrations', account.id, req.params.id);
        // Ids come from one table for all three kinds, so without the kind check a Telegram row
        // could be changed through the Slack path.
        if (!row || row.kind !== kind) return fail('NOT_EXISTS', 'Unknown integration');
        const data = dataOf(req);
        // A body holding just is_active is a plain on/off switch and skips validation. With any
        // other member beside it, title and target are both required again.
        if (Object.keys(data).length === 1 && typeof data.is_active === 'boolean') {
          row.is_active = data.is_active;
          return ok(view(row));
        }
        const { fields, title, value } = validate(account, data, row.id);
        if (Object.keys(fields).length) return formatError(fields);
        Object.assign(row, { title, [target]: value });
        if (typeof data.is_active === 'boolean') row.is_active = data.is_active;
        return ok(view(row));
      }),
    );

    main(
      'POST',
      `${path}/:id/delete`,
      signedIn((req, account) => {
        const row = state.ownRow('integrations', account.id, req.params.id);
        if (!row || row.kind !== kind) return fail('NOT_EXISTS', 'Unknown integration');
        state.table('integrations').delete(row.id);
        return ok(true);
      }),
    );
  }
}
