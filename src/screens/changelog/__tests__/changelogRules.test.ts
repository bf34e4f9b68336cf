/*
 * Pins down which versions are listed and how a note's measured height turns into its folded and
 * unfolded heights. Both rules are plain functions, so the tests call them directly with small
 * tables of input and need no screen.
 */
import { describe, expect, it } from 'vitest';
import { COLLAPSED_NOTE_HEIGHT, measureNote, visibleVersions } from '../changelogRules';

const version = (id: number, text: string) => ({ id, version: text, created: '2026-01-01T00:00:00Z', changelog: '' });

describe('versions listed', () => {
  it('drops exactly "1.0" and keeps the server order', () => {
    // The last entry has a trailing blank and stays in the list, since the comparison is exact and
    // trims nothing.
    const list = [version(1, '3'), version(2, '1.0'), version(3, '1.0.1'), version(4, '2.1'), version(5, '1.0 ')];
    expect(visibleVersions(list).map((record) => record.version)).toEqual(['3', '1.0.1', '2.1', '1.0 ']);
  });

  it.each([
    ['only "1.0"', [version(1, '1.0')]],
    ['no list', undefined],
    ['a record instead of a list', { data: [] }],
  ])('%s: nothing to list', (_case, data) => {
    expect(visibleVersions(data)).toEqual([]);
  });
});

describe('folding a note', () => {
  // The limit lies between 135.9 and 136: the first is cut to 135 and gives 135 + 40 = 175, which
  // is not above 175, while the second gives 176 and folds.
  it.each([
    // content height, collapsible, collapsed height, expanded height
    [135, false, 175, 175],
    [135.9, false, 175, 175],
    [136, true, 175, 176],
    [400.4, true, 175, 440],
    [20, false, 60, 175],
  ])(
    'content %d points high: collapsible %s, folded to %d, unfolded to %d',
    (height, collapsible, collapsed, expanded) => {
      expect(measureNote(height)).toEqual({
        measured: true,
        collapsible,
        collapsedHeight: collapsed,
        expandedHeight: expanded,
      });
    },
  );

  it.each([
    ['drawn late (a first pass of nothing)', 0],
    ['a short first pass', 60],
  ])('a note %s still folds to the full height once it is long', (_case, first) => {
    expect(measureNote(first).collapsible).toBe(false);
    expect(measureNote(400)).toEqual({
      measured: true,
      collapsible: true,
      collapsedHeight: COLLAPSED_NOTE_HEIGHT,
      expandedHeight: 440,
    });
  });

  it('a note that shrinks under the fold shows whole again', () => {
    expect(measureNote(400).collapsible).toBe(true);
    // 60 + 40 = 100, under the fold, whatever the earlier pass returned.
    expect(measureNote(60)).toMatchObject({ collapsible: false, collapsedHeight: 100 });
  });
});
