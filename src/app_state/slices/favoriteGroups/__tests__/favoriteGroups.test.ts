/*
 * Checks the favourite groups reducer and selectors against two fixed groups, one with widgets and
 * one without. The table covers single transitions, and the later tests use toBe to prove which
 * objects are kept.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import type { ReducerCase } from '@/app_state/slices/__tests__/reducerCases';
import {
  createFavoriteGroupSuccess,
  favoriteGroupSelector,
  favoriteGroupsSelector,
  initialState,
  reducer,
  removeFavoriteGroupSuccess,
  updateLocalFavoriteGroupWidgets,
  updateLocalFavoriteGroups,
  type FavoriteGroup,
  type FavoriteGroupsState,
} from '..';

const kitchen: FavoriteGroup = { id: 1, position: 1, name: 'Kitchen', widgets: [{ id: 'f1' }, { id: 'f2' }] };
const garden: FavoriteGroup = { id: 2, position: 2, name: 'Garden', widgets: [] };
const loaded: FavoriteGroupsState = { list: [kitchen, garden], isLoading: false };

describe('favoriteGroups slice', () => {
  // Creating a group leaves isLoading true, since one new group is not the fetched list, while a
  // removal ends loading. Replacing widgets swaps the whole array, so a reorder sends all entries
  // in their new order: f1, f2 becomes f2, f1.
  it.each<ReducerCase<FavoriteGroupsState>>([
    [
      'CREATE_FAVORITE_GROUP_SUCCESS appends and leaves loading as it was',
      initialState,
      createFavoriteGroupSuccess(garden),
      { list: [garden], isLoading: true },
    ],
    [
      'UPDATE_FAVORITE_GROUPS replaces the list and ends loading',
      initialState,
      updateLocalFavoriteGroups([garden, kitchen]),
      { list: [garden, kitchen], isLoading: false },
    ],
    [
      'UPDATE_FAVORITE_GROUPS with an empty list empties it',
      loaded,
      updateLocalFavoriteGroups([]),
      { list: [], isLoading: false },
    ],
    [
      'REMOVE_FAVORITE_GROUP drops the group and ends loading',
      { ...loaded, isLoading: true },
      removeFavoriteGroupSuccess(1),
      { list: [garden], isLoading: false },
    ],
    [
      "UPDATE_FAVORITE_GROUP_WIDGETS replaces one group's widgets",
      loaded,
      updateLocalFavoriteGroupWidgets(1, [{ id: 'f2' }, { id: 'f1' }]),
      { ...loaded, list: [{ ...kitchen, widgets: [{ id: 'f2' }, { id: 'f1' }] }, garden] },
    ],
    ["LOGOUT forgets the previous user's groups", loaded, logout(), { list: [], isLoading: true }],
  ])('%s', (_name, before, action, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('leaves other groups and unknown targets alone', () => {
    const reordered = reducer(loaded, updateLocalFavoriteGroupWidgets(1, []));
    // Only group 1 is rebuilt, so garden stays the same object. The next line shows that the
    // kitchen fixture was copied, not emptied in place.
    expect(reordered.list[1]).toBe(garden);
    expect(kitchen.widgets).toHaveLength(2);
    expect(reducer(loaded, updateLocalFavoriteGroupWidgets(99, []))).toBe(loaded);
    // loaded has isLoading false already, so removing an unknown id writes nothing new and the
    // same state object comes back.
    expect(reducer(loaded, removeFavoriteGroupSuccess(99))).toBe(loaded);
  });

  it('selectors read the list and one group', () => {
    expect(favoriteGroupsSelector({ favoriteGroups: loaded })).toBe(loaded.list);
    expect(favoriteGroupsSelector({})).toEqual([]);
    // The selector hands out the stored group itself, not a copy; an id that is not in the list
    // gives undefined.
    expect(favoriteGroupSelector({ favoriteGroups: loaded }, 2)).toBe(garden);
    expect(favoriteGroupSelector({ favoriteGroups: loaded }, 3)).toBeUndefined();
  });
});
