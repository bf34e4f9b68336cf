/*
 * Checks the rules behind choosing favourites for a group: how one press changes the selection,
 * when the select-all toggle fills or clears it, and which inputs block saving.
 */
import { describe, expect, it } from 'vitest';
import { groupSaveDisabled, nextSelection, toggleAll } from '../groupSelection';

const favorites = [1, 2, 3, 4, 5].map((id) => ({ id }));

describe('choosing the favourites of a group', () => {
  it('a press toggles one favourite, new ones at the end', () => {
    expect(nextSelection([3, 1], 2)).toEqual([3, 1, 2]);
    expect(nextSelection([3, 1, 2], 1)).toEqual([3, 2]);
  });

  it('with three of five chosen the toggle selects all five, then clears them', () => {
    const all = toggleAll([1, 2, 3], favorites);
    expect(all).toEqual([1, 2, 3, 4, 5]);
    expect(toggleAll(all, favorites)).toEqual([]);
  });

  it('only the counts decide: a gone favourite in the group counts as one', () => {
    // Five chosen ids against five favourites count as a full selection, although 5 is not chosen
    // and 99 matches nothing, so the toggle clears.
    expect(toggleAll([1, 2, 3, 4, 99], favorites)).toEqual([]);
  });

  it.each([
    ['nothing chosen while favourites exist', { favoritesCount: 2, selectedCount: 0, name: 'A' }, true],
    ['a name of spaces only', { favoritesCount: 2, selectedCount: 1, name: '   ' }, true],
    ['no favourites at all and a name', { favoritesCount: 0, selectedCount: 0, name: 'A' }, false],
    ['a name and a choice', { favoritesCount: 2, selectedCount: 1, name: 'A' }, false],
  ])('save disabled: %s', (_name, inputs, disabled) => {
    // Loading and connection are held at false, so the result depends on the three inputs of the
    // row.
    expect(groupSaveDisabled({ isLoading: false, noConnection: false, ...inputs })).toBe(disabled);
  });
});
