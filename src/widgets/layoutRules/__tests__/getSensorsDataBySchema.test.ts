/*
 * Pins how a layout is turned into a list of widgets and the tabs that offer them. The widget list
 * is passed through as it is, while each tab's ids are filtered against that list and the skipped
 * types. The remaining cases fix the results for layouts that are absent, loading or incomplete.
 */
import { describe, expect, it } from 'vitest';
import { getSensorsDataBySchema } from '../getSensorsDataBySchema';

const widgets = [
  { id: 'temp', type: 'number', name: 'Temperature', topics: ['sensors/temperature'] },
  { id: 'line', type: 'separator', name: 'Separator' },
  { id: 'relay', type: 'toggle', name: 'Relay', topics: ['relay/on'] },
  { id: 'about', type: 'textDescription', name: 'Text description' },
];
/**
 * With these types 'line' and 'about' are listed widgets that no tab may offer; 'gone' and
 * 'missing' below are ids with no widget.
 */
const skipTypes = ['separator', 'textDescription'];

describe('getSensorsDataBySchema', () => {
  it('keeps every widget in the list but offers only listed widgets of other types in each tab, dropping emptied tabs', () => {
    const tabs = [
      { title: 'Main', widgets: ['line', 'temp', 'gone', 'relay'], data: { conditionTabConfig: { rules: [] } } },
      { title: 'Info', widgets: ['about', 'line', 'missing'] },
      { title: 'Again', widgets: ['relay', 'temp'] },
      { title: 'Bare' },
    ];
    const layout = { isFetching: false, data: { widgets, tabs } };
    const result = getSensorsDataBySchema(layout, { skipTypes });
    // toBe asks for the same array, not an equal copy.
    expect(result.sensorsList).toBe(widgets);
    // 'Info' loses two ids to the skipped types and one to the missing widget, so it is dropped;
    // 'Bare' has no ids at all and goes too. 'Again' keeps its own order, not that of the widget
    // list.
    expect(result.tabs).toEqual([
      { title: 'Main', widgets: ['temp', 'relay'], data: { conditionTabConfig: { rules: [] } } },
      { title: 'Again', widgets: ['relay', 'temp'] },
    ]);
    // The layout itself is left as it was.
    expect(tabs[0].widgets).toEqual(['line', 'temp', 'gone', 'relay']);
  });

  it('without skipped types every listed widget is offered', () => {
    const layout = { data: { widgets, tabs: [{ title: 'All', widgets: ['about', 'temp', 'x'] }] } };
    expect(getSensorsDataBySchema(layout).tabs).toEqual([{ title: 'All', widgets: ['about', 'temp'] }]);
  });

  it.each([
    ['no layout', undefined, { sensorsList: [], tabs: [] }],
    ['a null layout', null, { sensorsList: [], tabs: [] }],
    ['an entry still loading, without data', { isFetching: true }, { sensorsList: undefined, tabs: undefined }],
    ['a failed load (empty data)', { isFetching: false, data: {} }, { sensorsList: undefined, tabs: undefined }],
    ['widgets without a tab list', { data: { widgets } }, { sensorsList: widgets, tabs: undefined }],
    [
      'tabs without a widget list',
      { data: { tabs: [{ title: 'Main', widgets: ['temp'] }] } },
      { sensorsList: undefined, tabs: [] },
    ],
  ])('%s', (_name, layout, expected) => {
    // The cast lets the table pass shapes that the parameter type may refuse. toEqual treats a key
    // set to undefined like an absent one, so the loading cases accept either.
    expect(getSensorsDataBySchema(layout as never, { skipTypes })).toEqual(expected);
  });
});
