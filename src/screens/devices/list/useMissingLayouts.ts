import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import {
  fetchLayoutsByProductId,
  layoutsByProductIdSelector,
  ownDeviceCardsSelector,
  sharedDeviceCardsSelector,
  widgetsByDeviceIdSelector,
  type DeviceCard,
  type SelectedWidget,
} from '../deviceSources';

type LayoutsByProduct = ReturnType<typeof layoutsByProductIdSelector>;

/** Product and version of each card with a chosen widget whose layout is not cached; each asked once. */
export function missingLayoutRequests(
  devices: readonly DeviceCard[],
  widgetsByDeviceId: Record<string, SelectedWidget>,
  layouts: LayoutsByProduct,
): Array<{ id: string; firmwareVersion: string }> {
  // A large account has few products: each product and version is looked at once.
  const seen = new Set<string>();
  const wanted: Array<{ id: string; firmwareVersion: string }> = [];
  for (const device of devices) {
    const { firmwareName, firmwareVersion } = device;
    if (!widgetsByDeviceId[device.id]?.widgetId || !firmwareName || firmwareVersion === undefined) continue;
    const version = String(firmwareVersion);
    const key = `${firmwareName}\u0000${version}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (!layouts[firmwareName]?.[version]) wanted.push({ id: firmwareName, firmwareVersion: version });
  }
  return wanted;
}

/**
 * Cards draw their chosen widget from the product layout: the ones not yet
 * known are asked for in the store change that brings the devices, so the
 * request travels while the list draws its cards rather than after it.
 */
export function useMissingLayouts(): void {
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    let last: readonly unknown[] = [];
    const check = () => {
      const state = store.getState();
      const own = ownDeviceCardsSelector(state);
      const shared = sharedDeviceCardsSelector(state);
      const widgets = widgetsByDeviceIdSelector(state);
      const layouts = layoutsByProductIdSelector(state);
      const inputs = [own, shared, widgets, layouts];
      // A batch of live values leaves all four as they were.
      if (inputs.every((input, index) => input === last[index])) return;
      last = inputs;
      const list = missingLayoutRequests([...own, ...shared], widgets, layouts);
      // A failed layout is marked in the store; its cards show no widget until the page loads it.
      if (list.length > 0) void dispatch(fetchLayoutsByProductId({ list }));
    };
    check();
    return store.subscribe(check);
  }, [store, dispatch]);
}
