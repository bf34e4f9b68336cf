/*
 * Keeps each account's favourite widgets and the groups they are arranged in. Favourites and
 * groups are rows of two tables, and a group refers to its widgets by an ordered list of ids in
 * `widgetIds`. Handlers look rows up with `ownRow` under the signed-in account, then change the
 * row in place. Group answers pass through `groupView`, which swaps the ids for the favourites
 * themselves.
 */
import { fail, ok } from '../rest/router';
import type { CloudState, Row } from '../state';
import { dataOf, formatError, publicRow, text, type RouteKit } from './kit';

const byPosition = (a: Row, b: Row) => Number(a.position) - Number(b.position);

function groupView(state: CloudState, group: Row) {
  // The order of `widgetIds` is the order of the answer. Ids whose favourite no longer exists are
  // dropped, which matters after a bulk delete, as that leaves the groups' lists untouched.
  const widgets = (group.widgetIds as number[])
    .map((id) => state.table('favourites').get(id))
    .filter((row): row is Row => row !== undefined)
    .map(publicRow);
  const { widgetIds: _ids, ...rest } = publicRow(group);
  return { ...rest, widgets };
}

export function registerFavouriteRoutes({ context, main, signedIn }: RouteKit): void {
  const { state } = context;
  // Sorted on each call, so a position changed earlier in the same request already counts.
  const groupsOf = (accountId: string) => state.rowsOf('favouriteGroups', accountId).sort(byPosition);

  main(
    'GET',
    'favorite-widgets',
    signedIn((_req, account) => ok(state.rowsOf('favourites', account.id).sort(byPosition).map(publicRow))),
  );

  main(
    'POST',
    'favorite-widgets',
    signedIn((req, account) => {
      const data = dataOf(req);
      const fields: Record<string, string> = {};
      // Collects both members before answering, so a request lacking the two gets both errors at
      // once.
      for (const member of ['widgetId', 'deviceId']) if (!text(data[member])) fields[`data/${member}`] = 'REQUIRED';
      if (Object.keys(fields).length) return formatError(fields);
      // Read before the insert, so the new row is not counted: with three favourites, one sent
      // without a position gets 4.
      const mine = state.rowsOf('favourites', account.id);
      const row = state.insert('favourites', account.id, {
        widgetId: data.widgetId,
        deviceId: data.deviceId,
        position: typeof data.position === 'number' ? data.position : mine.length + 1,
        title: text(data.title),
        payload: data.payload ?? {},
      });
      return ok(publicRow(row));
    }),
  );

  main(
    'DELETE',
    'favorite-widgets/:id',
    signedIn((req, account) => {
      const row = state.ownRow('favourites', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown favourite');
      state.table('favourites').delete(row.id);
      // Takes the id out of the account's groups as well, so they do not keep pointing at the
      // deleted row.
      for (const group of groupsOf(account.id))
        group.widgetIds = (group.widgetIds as number[]).filter((id) => id !== row.id);
      return ok(true);
    }),
  );

  main(
    'POST',
    'favorite-widgets/:id/rename',
    signedIn((req, account) => {
      const row = state.ownRow('favourites', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown favourite');
      // Stored as sent, without trimming or a check for blank, unlike a group's name.
      row.title = text(dataOf(req).title);
      return ok(publicRow(row));
    }),
  );

  main(
    'PUT',
    'favorite-widgets/',
    signedIn((req, account) => {
      const list = (dataOf(req).favoriteWidgets ?? []) as Array<Record<string, unknown>>;
      for (const entry of list) {
        const row = state.ownRow('favourites', account.id, text(entry.id));
        // Unknown ids are skipped and the remaining entries still apply.
        if (!row) continue;
        // Position and title are independent: an entry carrying one leaves the other as it was.
        if (typeof entry.position === 'number') row.position = entry.position;
        if (typeof entry.title === 'string') row.title = entry.title;
      }
      // Answers with the account's whole list in its new order, not just the entries sent.
      return ok(state.rowsOf('favourites', account.id).sort(byPosition).map(publicRow));
    }),
  );

  main(
    'POST',
    'favorite-widgets/bulk-delete',
    signedIn((req, account) => {
      const deviceId = text(dataOf(req).deviceId);
      for (const row of state.rowsOf('favourites', account.id)) {
        if (row.deviceId === deviceId) state.table('favourites').delete(row.id);
      }
      return ok(true);
    }),
  );

  main(
    'GET',
    'favorite-widget-groups',
    signedIn((_req, account) => ok(groupsOf(account.id).map((group) => groupView(state, group)))),
  );

  // Keeps the given order and drops ids that are not the account's own favourites. Anything but an
  // array yields an empty list.
  const ownWidgetIds = (accountId: string, ids: unknown) =>
    (Array.isArray(ids) ? ids : []).map(Number).filter((id) => state.ownRow('favourites', accountId, id));

  main(
    'POST',
    'favorite-widget-groups',
    signedIn((req, account) => {
      const data = dataOf(req);
      const name = text(data.name).trim();
      if (!name) return formatError({ 'data/name': 'REQUIRED' });
      // The position is worked out before the row exists, so a new group lands after the existing
      // ones: the third group gets 3.
      const group = state.insert('favouriteGroups', account.id, {
        name,
        position: groupsOf(account.id).length + 1,
        widgetIds: ownWidgetIds(account.id, data.widget_ids),
      });
      // The group's members sit beside `status` at the top level, so this reply is built by hand
      // instead of with `ok`.
      return { json: { status: 1, ...groupView(state, group) } };
    }),
  );

  main(
    'POST',
    'favorite-widget-groups/:id/delete',
    signedIn((req, account) => {
      const group = state.ownRow('favouriteGroups', account.id, req.params.id);
      if (!group) return fail('NOT_EXISTS', 'Unknown group');
      // Removes the grouping alone; the favourites in it remain.
      state.table('favouriteGroups').delete(group.id);
      return ok(true);
    }),
  );

  main(
    'POST',
    'favorite-widget-groups/:id/update',
    signedIn((req, account) => {
      const group = state.ownRow('favouriteGroups', account.id, req.params.id);
      if (!group) return fail('NOT_EXISTS', 'Unknown group');
      const data = dataOf(req);
      // A missing or blank name keeps the current one.
      if (typeof data.name === 'string' && data.name.trim()) group.name = data.name.trim();
      if (Array.isArray(data.widgets)) {
        // Sorts a copy by the positions sent, and the resulting order of ids is what gets stored.
        // Widget 5 at position 2 and widget 8 at position 1 give [8, 5]. The favourites' own
        // `position` is not changed.
        const widgets = [...(data.widgets as Array<Record<string, unknown>>)].sort(
          (a, b) => Number(a.position) - Number(b.position),
        );
        // Replaces the whole membership, so a widget left out of the list leaves the group.
        group.widgetIds = ownWidgetIds(
          account.id,
          widgets.map((widget) => widget.id),
        );
      }
      return ok(groupView(state, group));
    }),
  );

  main(
    'POST',
    'favorite-widget-groups/bulk-update',
    signedIn((req, account) => {
      const list = (dataOf(req).groups ?? []) as Array<{ id: unknown; position: unknown }>;
      for (const entry of list) {
        const group = state.ownRow('favouriteGroups', account.id, text(entry.id));
        // Positions are taken as sent; the other groups are not renumbered to make room.
        if (group && typeof entry.position === 'number') group.position = entry.position;
      }
      return ok(groupsOf(account.id).map((group) => groupView(state, group)));
    }),
  );

  main(
    'POST',
    'favorite-widget-groups/bulk-add',
    signedIn((req, account) => {
      const data = dataOf(req);
      const widgetIds = ownWidgetIds(account.id, data.widget_ids);
      // Ids of groups the account does not own fall out here, and the answer lists just the groups
      // that were found.
      const groups = (Array.isArray(data.group_ids) ? data.group_ids : [])
        .map((id) => state.ownRow('favouriteGroups', account.id, text(id)))
        .filter((group): group is Row => group !== undefined);
      for (const group of groups) {
        // This is the array held by the row, so pushing to it updates the group without assigning
        // it back.
        const ids = group.widgetIds as number[];
        // Skips ids already present, so repeating the request changes nothing: adding 5 and 9 to
        // [3, 5] gives [3, 5, 9].
        for (const id of widgetIds) if (!ids.includes(id)) ids.push(id);
      }
      return ok(groups.map((group) => groupView(state, group)));
    }),
  );
}
