/*
 * Checks how dashboard widgets are grouped into titled sections by device id, with a map of device
 * facts supplying the titles and root topics. The cases cover a device whose widgets are not
 * adjacent, an id that the map lacks, and the order of the sections.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardWidget } from '@/app_state/slices/dashboard';
import { dashboardSections } from '../dashboardSections';

const widget = (id: string, deviceId: string): DashboardWidget => ({
  id: `${id}_${deviceId}`,
  widgetId: `${id}_${deviceId}`,
  deviceId,
});

describe('dashboard sections', () => {
  // The two dev-a widgets share a section although dev-b stands between them; one title comes from
  // `title`, the other from `name`.
  it('devices A, B, A: two sections, only the first marked first, rows with the root topic', () => {
    const sections = dashboardSections([widget('t', 'dev-a'), widget('p', 'dev-b'), widget('h', 'dev-a')], {
      'dev-a': { title: 'Boiler', rootTopic: 'root' },
      'dev-b': { name: 'Plug' },
    });
    expect(sections.map((section) => [section.title, section.data.map((row) => row.id), section.isFirst])).toEqual([
      ['Boiler', ['t_dev-a', 'h_dev-a'], true],
      ['Plug', ['p_dev-b'], false],
    ]);
    expect(sections[0].data[0].rootTopic).toBe('root');
    // The key must be absent, which comparing the value with undefined would not prove.
    expect(sections[1].data[0]).not.toHaveProperty('rootTopic');
  });

  it('a device that is not here gives a section with no title', () => {
    expect(dashboardSections([widget('t', 'gone')], {})[0]).toMatchObject({ title: '', isFirst: true });
  });

  // This is JavaScript's own order for object keys: canonical integers up to 4294967294 rise
  // first, so '007' with its leading zeros and 4294967295, one past that limit, stay in insertion
  // order.
  it('whole-number device ids come first, in rising order; others keep their order', () => {
    const ids = dashboardSections(
      ['b', '20', 'a', '3', '007', '4294967295'].map((id) => widget('w', id)),
      {},
    ).map((section) => section.deviceId);
    expect(ids).toEqual(['3', '20', 'b', 'a', '007', '4294967295']);
  });
});
