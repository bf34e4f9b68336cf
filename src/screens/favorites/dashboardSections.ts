import type { DashboardWidget } from '@/app_state/slices/dashboard';

export interface DashboardSection {
  deviceId: string;
  title: string;
  data: Array<DashboardWidget & { rootTopic?: string }>;
  isFirst: boolean;
}

interface DeviceFacts {
  title?: unknown;
  name?: unknown;
  rootTopic?: unknown;
}

const MAX_WHOLE = 4294967295;
// Like the keys of a plain object: canonical whole numbers below 2^32 - 1 come first, in rising order.
const isIndexLike = (id: string) => /^(0|[1-9]\d*)$/.test(id) && Number(id) < MAX_WHOLE;

/** The dashboard in one section per device, titled with the device, in the order its devices first occur. */
export function dashboardSections(
  widgets: readonly DashboardWidget[],
  devices: Readonly<Record<string, DeviceFacts>>,
): DashboardSection[] {
  const sections = new Map<string, DashboardSection>();
  widgets.forEach((widget, index) => {
    const device: DeviceFacts = Object.hasOwn(devices, widget.deviceId) ? devices[widget.deviceId] : {};
    const rootTopic = typeof device.rootTopic === 'string' ? device.rootTopic : undefined;
    const record = rootTopic === undefined ? widget : { ...widget, rootTopic };
    const section = sections.get(widget.deviceId);
    if (section) {
      section.data.push(record);
      return;
    }
    const title = (device.title as string | undefined) || (device.name as string | undefined) || '';
    sections.set(widget.deviceId, { deviceId: widget.deviceId, title, data: [record], isFirst: index === 0 });
  });
  const list = [...sections.values()];
  const indexed = list.filter((section) => isIndexLike(section.deviceId));
  indexed.sort((a, b) => Number(a.deviceId) - Number(b.deviceId));
  return [...indexed, ...list.filter((section) => !isIndexLike(section.deviceId))];
}
