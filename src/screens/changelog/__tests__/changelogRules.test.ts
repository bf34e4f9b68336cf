import { describe, expect, it } from 'vitest';
import { COLLAPSED_NOTE_HEIGHT, INITIAL_FOLD, measureNote, visibleVersions } from '../changelogRules';

const version = (id: number, text: string) => ({ id, version: text, created: '2026-01-01T00:00:00Z', changelog: '' });

describe('versions listed', () => {
  it('drops exactly "1.0" and keeps the server order', () => {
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
      expect(measureNote(INITIAL_FOLD, height)).toEqual({
        measured: true,
        collapsible,
        collapsedHeight: collapsed,
        expandedHeight: expanded,
      });
    },
  );

  it('a later layout pass compares with the folded height then in force', () => {
    const short = measureNote(INITIAL_FOLD, 60);
    expect(short.collapsedHeight).toBe(100);
    const grown = measureNote(short, 80);
    expect(grown).toMatchObject({ collapsible: true, expandedHeight: 120, collapsedHeight: 100 });
    expect(INITIAL_FOLD.collapsedHeight).toBe(COLLAPSED_NOTE_HEIGHT);
  });
});
