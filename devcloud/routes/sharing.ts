/*
 * Lets an account share devices with another user, either directly by e-mail or through links. A
 * share is one row of the owner, holding an item per device with its own id, name and hidden flag.
 * The receiver reaches that row by matching e-mail, so both sides read and change the same data.
 * Whether a share or link is active is worked out on each read by the shared rule and never
 * stored. Links live in a table of their own with their own routes, registered at the end.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../rest/router';
import type { Account, CloudState, Row } from '../state';
import { dataOf, EMAIL_PATTERN, formatError, publicRow, text, type RouteKit } from './kit';
import { isShareActive } from '../sharingRules';

/**
 * One device inside a share. The id belongs to the item, not the device, so the same device in two
 * shares has two ids. Name and hidden flag are the receiver's view and do not touch the device.
 */
interface SharedItem {
  id: number;
  device_id: string;
  name?: string;
  is_hidden: boolean;
}

/**
 * Forms send an empty string for a cleared date, so it is stored as null just like a missing one;
 * other values pass unchanged.
 */
const nullable = (value: unknown) => (value === undefined || value === '' ? null : value);

export function registerSharingRoutes({ context, main, signedIn }: RouteKit): void {
  const { state } = context;
  const isActive = (row: Row) => isShareActive(state, row);
  const ownerOf = (row: Row) => state.accounts.get(row.ownerId);
  const items = (row: Row) => row.items as SharedItem[];

  const shareView = (row: Row) => ({
    id: row.id,
    shared_devices_count: items(row).length,
    is_manually_disabled: Boolean(row.is_manually_disabled),
    receiver_email: row.receiver_email,
    owner_email: ownerOf(row)?.email ?? '',
    product_id: row.product_id ?? null,
    device_ids: items(row).map((item) => item.device_id),
    active_from: row.active_from ?? null,
    active_to: row.active_to ?? null,
    is_active: isActive(row),
  });

  // The receiver's name for the device wins, then the device's current name, then its id if the
  // device is gone.
  const itemView = (row: Row, item: SharedItem) => ({
    id: item.id,
    device_id: item.device_id,
    share_id: row.id,
    name: item.name ?? state.devices.get(item.device_id)?.name ?? item.device_id,
    owner_email: ownerOf(row)?.email ?? '',
    receiver_email: row.receiver_email,
    is_hidden: item.is_hidden,
  });

  // Receivers own no share rows, so the whole table is searched by e-mail. This is an exact
  // comparison, which is why shareFromList lower-cases the address before it is stored.
  const received = (account: Account) =>
    [...state.table('shares').values()].filter((row) => row.receiver_email === account.email);

  /** Validates the one-element list of a share or invitation. */
  const shareFromList = (account: Account, body: unknown, receiverMustExist: boolean) => {
    // Only the first element is read. A body that is not a list, or an empty one, acts as an empty
    // record and fails with REQUIRED for the e-mail and CANNOT_BE_EMPTY for the devices.
    const list = Array.isArray(body) ? body : [];
    const record = (list[0] ?? {}) as Record<string, unknown>;
    const email = text(record.email).trim().toLowerCase();
    const deviceIds = (Array.isArray(record.device_ids) ? record.device_ids : []).map(String);
    const fields: Record<string, string> = {};
    if (!email) fields['data/0/email'] = 'REQUIRED';
    else if (!EMAIL_PATTERN.test(email)) fields['data/0/email'] = 'WRONG_EMAIL';
    else if (email === account.email) fields['data/0/device_ids'] = 'SHARING_YOURSELF';
    else if (receiverMustExist && !state.accountByEmail(email)) fields['data/0/email'] = 'NOT_EXISTS';
    // Sharing with oneself is reported under device_ids, so the device checks are skipped in that
    // case; otherwise they could overwrite that code.
    if (!fields['data/0/device_ids']) {
      if (deviceIds.length === 0) fields['data/0/device_ids'] = 'CANNOT_BE_EMPTY';
      else if (deviceIds.some((id) => state.devices.get(id)?.ownerId !== account.id))
        fields['data/0/device_ids'] = 'NOT_EXISTS';
    }
    if (Object.keys(fields).length) return { error: formatError(fields) };
    return { email, deviceIds, record };
  };

  const createShare = (kind: 'share' | 'invite') =>
    signedIn((req, account) => {
      // A direct share needs a receiver who already has an account. An invitation does not, and
      // the row simply waits until an account with that e-mail exists.
      const { error, email, deviceIds, record } = shareFromList(account, req.data, kind === 'share');
      // When there is no error the other three are set; testing them as well lets the type checker
      // see that.
      if (error || !email || !deviceIds || !record) return error ?? fail('FORMAT_ERROR');
      const row = state.insert('shares', account.id, {
        kind,
        receiver_email: email,
        product_id: record.product_id,
        active_from: nullable(record.active_from),
        active_to: nullable(record.active_to),
        is_manually_disabled: false,
        items: deviceIds.map((device_id) => ({ id: state.newId(), device_id, is_hidden: false })),
      });
      if (kind === 'invite') {
        // The mail goes to the invited address, although it is filed under the sender's account.
        state.sendMail({
          accountId: account.id,
          to: email,
          kind: 'invitation',
          subject: `${account.email} shares devices with you`,
          fields: { devices: deviceIds.map((id) => state.devices.get(id)?.name ?? id) },
        });
      }
      return ok(shareView(row));
    });
  main('POST', 'shares', createShare('share'));
  main('POST', 'shares/invite', createShare('invite'));

  main(
    'GET',
    'shares',
    signedIn((req, account) => {
      // Only "received" switches to the other side; a missing or different type lists the shares
      // the account gives.
      const rows = req.query.get('type') === 'received' ? received(account) : state.rowsOf('shares', account.id);
      return ok(rows.map(shareView));
    }),
  );

  const ownShare = (account: Account, id: string) => state.ownRow('shares', account.id, id);

  main(
    'POST',
    'shares/:id/update',
    signedIn((req, account) => {
      const row = ownShare(account, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown share');
      const data = dataOf(req);
      // The list replaces the set of devices, but devices that stay keep their item, and with it
      // the id, the receiver's name and the hidden flag. With A and B shared, sending B and C
      // drops A, keeps B as it was and adds C with a new id.
      if (Array.isArray(data.device_ids)) {
        const ids = data.device_ids.map(String);
        if (ids.some((id) => state.devices.get(id)?.ownerId !== account.id))
          return formatError({ 'data/device_ids': 'NOT_EXISTS' });
        const kept = items(row).filter((item) => ids.includes(item.device_id));
        const added = ids
          .filter((id) => !kept.some((item) => item.device_id === id))
          .map((device_id) => ({ id: state.newId(), device_id, is_hidden: false }));
        row.items = [...kept, ...added];
      }
      // Members missing from the body stay as they are. Sending an empty date is different: it
      // clears that bound.
      if ('product_id' in data) row.product_id = data.product_id;
      if ('is_manually_disabled' in data) row.is_manually_disabled = Boolean(data.is_manually_disabled);
      if ('active_from' in data) row.active_from = nullable(data.active_from);
      if ('active_to' in data) row.active_to = nullable(data.active_to);
      return ok(shareView(row));
    }),
  );

  main(
    'POST',
    'shares/:id/unhide',
    signedIn((req, account) => {
      // The caller here is the receiver, so ownRow would not find the row; the e-mail test takes
      // its place.
      const row = state.table('shares').get(Number(req.params.id));
      if (!row || row.receiver_email !== account.email) return fail('NOT_EXISTS', 'Unknown share');
      const visible = ((dataOf(req).device_ids ?? []) as unknown[]).map(String);
      // The list is the complete set of visible devices, not an addition. With A, B and C shared,
      // sending only A hides B and C, and a missing list hides all three.
      for (const item of items(row)) item.is_hidden = !visible.includes(item.device_id);
      return ok(shareView(row));
    }),
  );

  main(
    'POST',
    'shares/:id/delete',
    signedIn((req, account) => {
      const row = state.table('shares').get(Number(req.params.id));
      // Either side may end a share: the owner withdraws it or the receiver gives it up, and the
      // row disappears for both.
      if (!row || (row.ownerId !== account.id && row.receiver_email !== account.email))
        return fail('NOT_EXISTS', 'Unknown share');
      state.table('shares').delete(row.id);
      return ok(true);
    }),
  );

  main(
    'GET',
    'shared-devices',
    signedIn((req, account) => {
      const shareId = req.query.get('share_id');
      if (shareId) {
        const row = state.table('shares').get(Number(shareId));
        // A share that does not exist or does not concern the account gives an empty list rather
        // than an error.
        if (!row || (row.ownerId !== account.id && row.receiver_email !== account.email)) return ok([]);
        return ok(items(row).map((item) => itemView(row, item)));
      }
      // Receivers see devices of active shares only, while owners also see the paused and expired
      // ones they may want to change.
      const rows =
        req.query.get('type') === 'received'
          ? received(account).filter((row) => isActive(row))
          : state.rowsOf('shares', account.id);
      return ok(rows.flatMap((row) => items(row).map((item) => itemView(row, item))));
    }),
  );

  main(
    'POST',
    'shared-devices/:id/update',
    signedIn((req, account) => {
      // This is the item id from the list above, not a device id. A non-numeric one becomes NaN,
      // which equals nothing, and so ends in NOT_EXISTS.
      const id = Number(req.params.id);
      for (const row of received(account)) {
        const item = items(row).find((entry) => entry.id === id);
        if (item) {
          // A blank name is stored as undefined, which brings back the device's own name in
          // itemView.
          item.name = text(dataOf(req).name).trim() || undefined;
          return ok(itemView(row, item));
        }
      }
      return fail('NOT_EXISTS', 'Unknown shared device');
    }),
  );

  main(
    'POST',
    'shared-devices/bulk-delete',
    signedIn((req, account) => {
      const ids = ((dataOf(req).device_ids ?? []) as unknown[]).map(String);
      // Removes the devices from every share the account gives, not from those it receives. A
      // share left without items keeps its row.
      for (const row of state.rowsOf('shares', account.id))
        row.items = items(row).filter((item) => !ids.includes(item.device_id));
      return ok(true);
    }),
  );

  main(
    'GET',
    'shares/topics',
    signedIn((_req, account) => {
      // Topics are grouped by the owner's hash, sent as the username. The set merges repeats: two
      // active shares from one owner with the same device give one topic. Hidden items are left
      // out, so an owner whose items are all hidden still appears, with an empty list.
      const byOwner = new Map<string, Set<string>>();
      for (const row of received(account).filter((share) => isActive(share))) {
        const owner = ownerOf(row);
        // A share can outlast its owner's account, and without the owner there is no hash to group
        // by.
        if (!owner) continue;
        const topics = byOwner.get(owner.userHash) ?? new Set<string>();
        for (const item of items(row)) if (!item.is_hidden) topics.add(`vudar-ered/${item.device_id}/#`);
        byOwner.set(owner.userHash, topics);
      }
      return ok([...byOwner].map(([username, topics]) => ({ username, topics: [...topics] })));
    }),
  );

  // The cast hides that panel is not passed on, so the link routes must not use it.
  registerShareLinkRoutes({ context, main, signedIn } as RouteKit, state);
}

function registerShareLinkRoutes({ context, main, signedIn }: RouteKit, state: CloudState): void {
  const isActive = (row: Row) => isShareActive(state, row);
  // Name and devices are required for both creating and updating, and both errors are reported
  // together.
  const linkFields = (data: Record<string, unknown>) => {
    const name = text(data.name).trim();
    const devices = Array.isArray(data.devices) ? data.devices : [];
    const fields: Record<string, string> = {};
    if (!name) fields['data/name'] = 'REQUIRED';
    if (devices.length === 0) fields['data/devices'] = 'CANNOT_BE_EMPTY';
    return { name, devices, fields };
  };
  // Five random bytes give ten hex characters after /s/.
  const shortLink = () => `${context.urls.rest}/s/${randomBytes(5).toString('hex')}`;
  const view = (row: Row) => ({
    ...publicRow(row),
    owner_email: state.accounts.get(row.ownerId)?.email ?? '',
    is_active: isActive(row),
  });

  main(
    'POST',
    'share-links',
    signedIn((req, account) => {
      const data = dataOf(req);
      const { name, devices, fields } = linkFields(data);
      if (Object.keys(fields).length) return formatError(fields);
      const row = state.insert('shareLinks', account.id, {
        name,
        product_id: data.product_id ?? null,
        devices,
        is_manually_disabled: Boolean(data.is_manually_disabled),
        active_from: nullable(data.active_from),
        active_to: nullable(data.active_to),
        short_link: shortLink(),
      });
      return ok(view(row));
    }),
  );

  main(
    'GET',
    'share-links',
    signedIn((_req, account) => ok(state.rowsOf('shareLinks', account.id).map(view))),
  );

  main(
    'POST',
    'share-links/:id/update',
    signedIn((req, account) => {
      const row = state.ownRow('shareLinks', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown link');
      const data = dataOf(req);
      const { name, devices, fields } = linkFields(data);
      if (Object.keys(fields).length) return formatError(fields);
      // Unlike a share update, this rewrites every member listed here: a date left out becomes
      // null and a missing disabled flag becomes false, so the client must send the full form. The
      // product id is not among them and stays. Each update also stores a new short link in place
      // of the old one.
      Object.assign(row, {
        name,
        devices,
        is_manually_disabled: Boolean(data.is_manually_disabled),
        active_from: nullable(data.active_from),
        active_to: nullable(data.active_to),
        short_link: shortLink(),
      });
      return ok(view(row));
    }),
  );

  main(
    'POST',
    'share-links/:id/delete',
    signedIn((req, account) => {
      const row = state.ownRow('shareLinks', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown link');
      state.table('shareLinks').delete(row.id);
      return ok(true);
    }),
  );

  main(
    'GET',
    'share-link-devices',
    signedIn((req, account) => {
      const row = state.ownRow('shareLinks', account.id, text(req.query.get('share_link_id')));
      if (!row) return ok([]);
      const devices = row.devices as Array<Record<string, unknown>>;
      // Devices are stored just as the client sent them, so a missing widget list is answered as
      // an empty one.
      return ok(
        devices.map((device) => ({ device_id: device.device_id, is_hidden: false, widgets: device.widgets ?? [] })),
      );
    }),
  );

  main(
    'POST',
    'share-link-devices/bulk-delete',
    signedIn((req, account) => {
      const ids = ((dataOf(req).device_ids ?? []) as unknown[]).map(String);
      for (const row of state.rowsOf('shareLinks', account.id)) {
        // Ids are compared as text on both sides, so a stored number 5 matches a sent "5". The
        // link itself stays, even without devices.
        row.devices = (row.devices as Array<Record<string, unknown>>).filter(
          (device) => !ids.includes(String(device.device_id)),
        );
      }
      return ok(true);
    }),
  );
}
