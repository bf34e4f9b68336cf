import { isIOS } from '@/platform/phone';

// Tabs of the device page, from the product layout.

export const WIDGETS_LIST_PREFIX = 'WIDGETS_LIST_';
export const EMPTY_TAB_ROUTE = 'WIDGETS_LIST_EMPTY';
/** The tab bar is built afresh this long after the number of visible tabs changed. */
export const TABS_REBUILD_MS = 200;
/** More visible tabs than this make the tab bar scroll sideways. */
export const MAX_FIXED_TABS = 3;

export interface LayoutTabRecord {
  title?: string;
  widgets?: string[];
  data?: { conditionTabConfig?: unknown };
  [field: string]: unknown;
}

export interface DeviceTab extends LayoutTabRecord {
  id: number;
  title: string;
}

export function tabRouteName(tab: DeviceTab, ios: boolean = isIOS): string {
  return `${WIDGETS_LIST_PREFIX}${tab.title}_${tab.id}${ios ? ':1' : ''}`;
}

/** Layout tabs with their index as id, and those whose condition holds. */
export function visibleTabs(
  tabs: LayoutTabRecord[] | undefined,
  isShown: (tab: DeviceTab) => boolean,
): { all: DeviceTab[]; visible: DeviceTab[] } | null {
  if (!tabs || tabs.length === 0) return null;
  const all = tabs.map((tab, index) => ({ ...tab, id: index, title: String(tab.title ?? '') }));
  return { all, visible: all.filter(isShown) };
}

/**
 * The tab the bar opens: the first visible tab whose title the remembered
 * route continues with after its prefix, else the first visible tab; "" when
 * nothing was remembered or there are no tabs.
 */
export function initialTabRoute(remembered: string, visible: DeviceTab[], ios: boolean = isIOS): string {
  if (!remembered || visible.length === 0) return remembered && visible.length === 0 ? '' : remembered;
  const rest = remembered.slice(WIDGETS_LIST_PREFIX.length);
  const match = visible.find((tab) => rest.startsWith(tab.title));
  return tabRouteName(match ?? visible[0], ios);
}
