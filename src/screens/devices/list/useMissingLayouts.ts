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
  // Keyed by the missing entries, not by the list's identity.
  const missingKey = useMemo(() => {
    const wanted = new Map<string, [string, string]>();
    for (const device of devices) {
      const { firmwareName, firmwareVersion } = device;
      if (!widgetsByDeviceId[device.id]?.widgetId || !firmwareName || firmwareVersion === undefined) continue;
      const entry: [string, string] = [firmwareName, String(firmwareVersion)];
      if (!layouts[firmwareName]?.[firmwareVersion]) wanted.set(JSON.stringify(entry), entry);
    }
    return JSON.stringify([...wanted.values()]);
  }, [devices, widgetsByDeviceId, layouts]);
  useEffect(() => {
    const entries = JSON.parse(missingKey) as Array<[string, string]>;
    if (entries.length === 0) return;
    const list = entries.map(([id, firmwareVersion]) => ({ id, firmwareVersion }));
    // A failed layout is marked in the store; its cards show no widget until the page loads it.
    void dispatch(fetchLayoutsByProductId({ list }));
  }, [missingKey, dispatch]);
}
