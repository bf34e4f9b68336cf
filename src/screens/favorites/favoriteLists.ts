import type { FavoriteWidget } from '@/app_state/slices/favorite';
import type { FavoriteGroup, FavoriteGroupWidget } from '@/app_state/slices/favoriteGroups';

// Pure shaping of the favourites lists the tab draws.

export type FavoriteRow = FavoriteWidget & { rootTopic?: string };

interface DeviceFacts {
  rootTopic?: string;
}

/** Each favourite with the root topic of its device, when the device is here. */
export function withRootTopics(
  favorites: readonly FavoriteWidget[],
  devices: Readonly<Record<string, DeviceFacts>>,
): FavoriteRow[] {
  return favorites.map((favorite) => {
    const device = favorite.deviceId && Object.hasOwn(devices, favorite.deviceId) ? devices[favorite.deviceId] : null;
    return device?.rootTopic === undefined ? favorite : { ...favorite, rootTopic: device.rootTopic };
  });
}

/** The rows of one group tab: its entries that are still favourites, in the group's order. */
export function groupRows(group: FavoriteGroup, favorites: readonly FavoriteRow[]): FavoriteRow[] {
  const byId = new Map(favorites.map((favorite) => [String(favorite.id), favorite]));
  return (group.widgets ?? [])
    .map((entry) => byId.get(String(entry.id)))
    .filter((row): row is FavoriteRow => row !== undefined);
}

/**
 * The group's entries after its rows were dragged into `rows`: the rows in
 * their new order, then the entries that match no favourite, kept as they were.
 */
export function reorderedGroupEntries(group: FavoriteGroup, rows: readonly FavoriteRow[]): FavoriteGroupWidget[] {
  const shown = new Set(rows.map((row) => String(row.id)));
  const rest = (group.widgets ?? []).filter((entry) => !shown.has(String(entry.id)));
  const moved = rows.map(({ rootTopic: _rootTopic, ...row }) => ({ ...row, id: row.id as FavoriteGroupWidget['id'] }));
  return [...moved, ...rest];
}

/** The row key: device id and layout widget id, run together. */
export const favoriteRowKey = (row: FavoriteWidget) => `${row.deviceId ?? ''}${String(row.widgetId ?? '')}`;
