import { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import {
  fetchLayoutsByProductId,
  layoutsByProductIdSelector,
  type DeviceCard,
  type SelectedWidget,
} from '../deviceSources';

/** Cards draw their chosen widget from the product layout: the ones not yet known are loaded. */
export function useMissingLayouts(devices: readonly DeviceCard[], widgetsByDeviceId: Record<string, SelectedWidget>) {
  const dispatch = useAppDispatch();
  const layouts = useSelector(layoutsByProductIdSelector);
  // Keyed by the missing entries, not by the list's identity. A large account
  // has few products: each product and version is looked at once.
  const missingKey = useMemo(() => {
    const seen = new Set<string>();
    const wanted: Array<[string, string]> = [];
    for (const device of devices) {
      const { firmwareName, firmwareVersion } = device;
      if (!widgetsByDeviceId[device.id]?.widgetId || !firmwareName || firmwareVersion === undefined) continue;
      const version = String(firmwareVersion);
      const key = `${firmwareName}\u0000${version}`;
      if (seen.has(key)) continue;
      seen.add(key);
      if (!layouts[firmwareName]?.[firmwareVersion]) wanted.push([firmwareName, version]);
    }
    return JSON.stringify(wanted);
  }, [devices, widgetsByDeviceId, layouts]);
  useEffect(() => {
    const entries = JSON.parse(missingKey) as Array<[string, string]>;
    if (entries.length === 0) return;
    const list = entries.map(([id, firmwareVersion]) => ({ id, firmwareVersion }));
    // A failed layout is marked in the store; its cards show no widget until the page loads it.
    void dispatch(fetchLayoutsByProductId({ list }));
  }, [missingKey, dispatch]);
}
