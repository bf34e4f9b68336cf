/*
 * Pins two functions that deal with a widget's full set of topics: one gathers its own topics with
 * those of its cells or status rules, the other tells whether a selection stands for a given
 * widget. The tables also fix the cases where topics are absent or repeated.
 */
import { describe, expect, it } from 'vitest';
import { checkIsSensorsEqual, getWidgetWithJoinedTopics } from '../joinedTopics';

/**
 * Both grids have no topics of their own, so the expected list comes entirely from the cells, in
 * depth-first order.
 */
const grid = {
  id: 'g',
  type: 'grid',
  topics: [],
  gridWidgets: [
    { id: 'a', type: 'number', topics: ['a'] },
    { id: 'inner', type: 'grid', topics: [], gridWidgets: [{ id: 'b', type: 'string', topics: ['b', 'c'] }] },
  ],
};

describe('getWidgetWithJoinedTopics', () => {
  it.each([
    ['a grid follows its cells, nested grids too', grid, ['a', 'b', 'c']],
    [
      'a condition button adds its status topics, duplicates kept',
      {
        id: 'c',
        type: 'conditionButton',
        topics: ['t'],
        advanced: { statusWithConditionConfig: [{ topic: 'u' }, { topic: 't' }] },
      },
      ['t', 'u', 't'],
    ],
    ['a condition button without status rules', { id: 'c', type: 'conditionButton', topics: ['t'] }, ['t']],
    [
      'status rules of another type are not read',
      { id: 'n', type: 'number', topics: ['t'], advanced: { statusWithConditionConfig: [{ topic: 'u' }] } },
      ['t'],
    ],
    ['no topics at all', { id: 'x', type: 'number' }, []],
  ])('%s', (_name, widget, topics) => {
    // The widget is serialised before the call and compared afterwards, so joining must return the
    // topics without changing its input.
    const before = JSON.stringify(widget);
    const joined = getWidgetWithJoinedTopics(widget);
    expect(joined.topics).toEqual(topics);
    expect(joined.id).toBe(widget.id);
    expect(JSON.stringify(widget)).toBe(before);
  });
});

describe('checkIsSensorsEqual', () => {
  const joinedTwo = { id: '1', type: 'grid', topics: ['a'], gridWidgets: [{ id: 'x', type: 'string', topics: ['b'] }] };
  // joinedTwo has two topics once joined, its own 'a' and 'b' from the cell. ['a', 'b'] matches in
  // count and contains 'a'; ['c', 'b'] matches in count but lacks 'a'. When either side has no
  // topics, the same id is enough.
  it.each([
    ['same id, counts equal, own topics chosen', { id: '1', topics: ['a', 'b'] }, joinedTwo, true],
    ['counts differ', { id: '1', topics: ['a', 'b'] }, { id: '1', type: 'number', topics: ['c'] }, false],
    ['own topic missing from the selection', { id: '1', topics: ['c', 'b'] }, joinedTwo, false],
    ['a selection without topics', { id: '1' }, { id: '1', type: 'number', topics: ['z'] }, true],
    ['a widget without topics', { id: '1', topics: ['q'] }, { id: '1', type: 'number', topics: [] }, true],
    ['other id', { id: '2', topics: ['a', 'b'] }, joinedTwo, false],
  ])('%s', (_name, selection, widget, expected) => {
    expect(checkIsSensorsEqual(selection, widget)).toBe(expected);
  });
});
