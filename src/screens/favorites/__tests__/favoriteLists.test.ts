/*
 * Checks the pure helpers that turn stored favourites and groups into list rows and back. Rows
 * gain a root topic from their device on the way to the screen, a group's entries pick and order
 * its rows, and a finished drag turns rows into group entries again.
 */
import { describe, expect, it } from 'vitest';
import type { FavoriteWidget } from '@/app_state/slices/favorite';
import { favoriteRowKey, groupRows, reorderedGroupEntries, withRootTopics } from '../favoriteLists';

const fav = (id: number, deviceId = 'd1'): FavoriteWidget => ({
  id,
  favoriteWidgetId: id,
  widgetId: `w${id}`,
  deviceId,
  name: `F${id}`,
});

describe('favourite lists', () => {
  it('adds the root topic of a device that is here, none for a gone device', () => {
    const rows = withRootTopics([fav(1), fav(2, 'gone')], { d1: { rootTopic: 'root' } });
    expect(rows.map((row) => row.rootTopic)).toEqual(['root', undefined]);
  });

  it('a group tab lists its entries that are favourites, in the group order', () => {
    const favorites = [fav(1), fav(2), fav(3)];
    const group = { id: 9, name: 'G', widgets: [{ id: 3 }, { id: 99 }, { id: 1 }] };
    expect(groupRows(group, favorites).map((row) => row.id)).toEqual([3, 1]);
    // The cast gets a group without a widgets list past the type; it must read as an empty group.
    expect(groupRows({ id: 8, name: 'E', widgets: undefined as never }, favorites)).toEqual([]);
  });

  it('a dragged group keeps entries that match no favourite behind the rows', () => {
    const group = { id: 9, name: 'G', widgets: [{ id: 3 }, { id: 99, extra: true }, { id: 1 }] };
    // Rows arrive as 1, 3 and entry 99 has no row, so 3, 99, 1 becomes 1, 3, 99.
    const entries = reorderedGroupEntries(group, [{ ...fav(1), rootTopic: 'r' }, fav(3)]);
    expect(entries.map((entry) => entry.id)).toEqual([1, 3, 99]);
    // The root topic belongs to the device and is joined on for display, so it must not get into
    // the group's entries.
    expect(entries[0]).not.toHaveProperty('rootTopic');
    expect(entries[2]).toEqual({ id: 99, extra: true });
  });

  it('row keys run the device and widget ids together', () => {
    expect(favoriteRowKey(fav(4, 'dev'))).toBe('devw4');
  });
});
