/*
 * Checks the device page's tab helpers on plain objects, without rendering anything: naming a
 * route, numbering and filtering layout tabs, and choosing the tab to open from a remembered
 * route. The platform flag is passed in wherever a name is compared, so the results don't depend
 * on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { initialTabRoute, tabRouteName, visibleTabs, type DeviceTab } from './deviceTabs';

/**
 * "Temp" is a prefix of "Temperature" and stands before it, which makes the order matter to the
 * prefix match.
 */
const tabs: DeviceTab[] = [
  { id: 0, title: 'Temp' },
  { id: 1, title: 'Temperature' },
  { id: 2, title: 'Settings' },
];

describe('device page tabs', () => {
  it.each([
    [false, 'WIDGETS_LIST_Main_2'],
    [true, 'WIDGETS_LIST_Main_2:1'],
  ])('route name on iOS=%s', (ios, name) => {
    expect(tabRouteName({ id: 2, title: 'Main' }, ios)).toBe(name);
  });

  it('numbers tabs by layout position before hiding and keeps the visible ones in order', () => {
    const result = visibleTabs([{ title: 'A' }, { title: 'B' }, { title: 'C' }], (tab) => tab.title !== 'B');
    expect(result?.visible.map((tab) => [tab.id, tab.title])).toEqual([
      [0, 'A'],
      [2, 'C'],
    ]);
    expect(visibleTabs([], () => true)).toBeNull();
    expect(visibleTabs(undefined, () => true)).toBeNull();
  });

  // `tabs.slice(1)` keeps ids 1 and 2, so the fallback route ends in `_1`, not `_0`.
  it.each([
    ['nothing remembered', '', tabs, ''],
    ['the pressed tab', 'WIDGETS_LIST_Settings_2', tabs, 'WIDGETS_LIST_Settings_2'],
    [
      'Temperature remembered opens Temp, the first title it continues with',
      'WIDGETS_LIST_Temperature_1',
      tabs,
      'WIDGETS_LIST_Temp_0',
    ],
    [
      'a tab that went away falls back to the first visible',
      'WIDGETS_LIST_Gone_5',
      tabs.slice(1),
      'WIDGETS_LIST_Temperature_1',
    ],
    ['no tabs left', 'WIDGETS_LIST_Temp_0', [], ''],
  ])('%s', (_name, remembered, visible, expected) => {
    expect(initialTabRoute(remembered, visible, false)).toBe(expected);
  });
});
