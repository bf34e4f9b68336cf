/*
 * Runs the favourites reducer and selectors on small fixed lists and compares the outcome with the
 * expected state. A table of before, action and after covers the single transitions; separate
 * tests follow object identity, the path from an optimistic entry to the server's list, and the
 * selector fallbacks. The fixtures are shared between tests, so a reducer that changed its input
 * in place would spoil later cases.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import { reduceAll, type ReducerCase } from '@/app_state/slices/__tests__/reducerCases';
import {
  addToFavorite,
  allFavoriteSelector,
  changeFavoriteSearchQuery,
  favoriteSearchQuerySelector,
  initialState,
  reducer,
  removeLocalWidgetFromFavorite,
  updateLocalWidgets,
  updateWidgetProcessingValue,
  updateWidgetTitleSuccess,
  type FavoriteState,
  type FavoriteWidget,
} from '..';

/**
 * favoriteWidgetId and widgetId differ on purpose of matching: a lookup by f1 finds this record,
 * while one that compared widgetId would miss it.
 */
const lamp: FavoriteWidget = {
  id: 'f1',
  favoriteWidgetId: 'f1',
  widgetId: 'w1',
  title: 'Lamp',
  name: 'Lamp',
  deviceId: 'd1',
};
const fan: FavoriteWidget = {
  id: 'f2',
  favoriteWidgetId: 'f2',
  widgetId: 'w2',
  title: 'Fan',
  name: 'Fan',
  deviceId: 'd1',
};
/**
 * Each field differs from the start record, so the log-out case notices any field that is not
 * reset.
 */
const loaded: FavoriteState = { list: [lamp, fan], searchQuery: 'la', isLoading: false, isInitialized: true };

describe('favorite slice', () => {
  it('starts loading, not initialised and empty', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      list: [],
      searchQuery: '',
      isLoading: true,
      isInitialized: false,
    });
  });

  // Removal and marking go by favoriteWidgetId, not id: the extra lamp with id x still has the key
  // f1 and goes too. Adding ends loading but leaves isInitialized false, because one local entry
  // is not a full list, whereas an empty full list does set it.
  it.each<ReducerCase<FavoriteState>>([
    [
      'UPDATE_WIDGETS replaces the list and ends loading',
      initialState,
      updateLocalWidgets([fan]),
      { ...initialState, list: [fan], isLoading: false, isInitialized: true },
    ],
    [
      'UPDATE_WIDGETS with an empty list still initialises',
      initialState,
      updateLocalWidgets([]),
      { ...initialState, isLoading: false, isInitialized: true },
    ],
    [
      'UPDATE_WIDGET_TITLE_SUCCESS replaces the list like UPDATE_WIDGETS',
      loaded,
      updateWidgetTitleSuccess([{ ...lamp, title: 'Desk' }]),
      { ...loaded, list: [{ ...lamp, title: 'Desk' }] },
    ],
    [
      'ADD_TO_FAVORITE appends a processing copy',
      initialState,
      addToFavorite(fan),
      { ...initialState, list: [{ ...fan, processing: true }], isLoading: false },
    ],
    [
      'REMOVE_FROM_FAVORITE drops every record with the key',
      { ...loaded, list: [lamp, fan, { ...lamp, id: 'x' }] },
      removeLocalWidgetFromFavorite('f1'),
      { ...loaded, list: [fan] },
    ],
    [
      'REMOVE_FROM_FAVORITE of an unknown key ends loading only',
      { ...initialState, list: [lamp] },
      removeLocalWidgetFromFavorite('nope'),
      { ...initialState, list: [lamp], isLoading: false },
    ],
    [
      'FAVORITE_SEARCH_CHANGE sets the text',
      loaded,
      changeFavoriteSearchQuery('fan'),
      { ...loaded, searchQuery: 'fan' },
    ],
    [
      'UPDATE_WIDGET_PROCESSING_VALUE marks every record with the key',
      { ...loaded, list: [lamp, fan, lamp] },
      updateWidgetProcessingValue('f1', true),
      { ...loaded, list: [{ ...lamp, processing: true }, fan, { ...lamp, processing: true }] },
    ],
    ['LOGOUT brings back the start record', loaded, logout(), initialState],
  ])('%s', (_name, before, action, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('does not touch the identity of records an action leaves alone', () => {
    const marked = reducer(loaded, updateWidgetProcessingValue('f2', true));
    // toBe compares references: only the fan row becomes a new object, and the fan fixture itself
    // stays unmarked.
    expect(marked.list[0]).toBe(lamp);
    expect(marked.list[1]).not.toBe(fan);
    expect(fan.processing).toBeUndefined();

    // With loading already over, a key that matches nothing returns the very same state object, so
    // code comparing by reference sees no change.
    expect(reducer(loaded, updateWidgetProcessingValue('nope', true))).toBe(loaded);
    expect(reducer(loaded, removeLocalWidgetFromFavorite('nope'))).toBe(loaded);
    expect(reducer(loaded, { type: 'SOMETHING_ELSE' })).toBe(loaded);
  });

  it('keeps an optimistic favourite until the server list replaces it', () => {
    const optimistic = { favoriteWidgetId: 'w3', widgetId: 'w3', title: 'Heater', name: 'Heater', deviceId: 'd2' };
    // The mark for w3 comes before the record exists and does nothing; addToFavorite sets
    // processing itself.
    const added = reduceAll(
      reducer,
      updateLocalWidgets([lamp]),
      updateWidgetProcessingValue('w3', true),
      addToFavorite(optimistic),
    );
    expect(added.list).toEqual([lamp, { ...optimistic, processing: true }]);
    // The server's key is f3 where the optimistic entry used w3. Replacing the whole list drops
    // the w3 entry, while merging by key would show the heater twice.
    const fromServer = { id: 'f3', favoriteWidgetId: 'f3', widgetId: 'w3', title: 'Heater' };
    expect(reducer(added, updateLocalWidgets([lamp, fromServer])).list).toEqual([lamp, fromServer]);
    // The temporary key also takes the entry back before a server list arrives.
    expect(reducer(added, removeLocalWidgetFromFavorite('w3')).list).toEqual([lamp]);
  });

  it('selectors fall back to empty values', () => {
    expect(allFavoriteSelector({ favorite: loaded })).toBe(loaded.list);
    expect(allFavoriteSelector({})).toEqual([]);
    // toEqual would accept a new empty array per call; toBe demands one shared array.
    expect(allFavoriteSelector({})).toBe(allFavoriteSelector({}));
    expect(favoriteSearchQuerySelector({ favorite: loaded })).toBe('la');
    expect(favoriteSearchQuerySelector({})).toBe('');
  });
});
