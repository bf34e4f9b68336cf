/*
 * Turns the listed phone triggers into display data and asks for the layouts that data depends on.
 * Both hooks read a memoized selector that merges triggers with devices and layouts; a merge
 * result carries the display and may carry a layout request. The hooks pass those requests to a
 * shared effect, and a layout that reaches the store makes the selectors compute again.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { createSelector } from '@reduxjs/toolkit';
import type { StoreState } from '@/app_state/rootReducer';
import { allDevicesSelector } from '@/app_state/devices/selectors';
import { fetchLayoutsByProductId } from '@/app_state/schema/layoutActions';
import { layoutsByProductIdSelector, type LayoutRequest } from '@/app_state/slices/schema';
import { activeTriggerSelector, phoneTriggersSelector } from '@/app_state/slices/phoneTriggers';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { mergeTriggerWithDeviceInfo, type TriggerDisplayResult } from './triggerDisplay';

const displaysSelector = createSelector(
  [phoneTriggersSelector, allDevicesSelector, layoutsByProductIdSelector],
  (triggers, devices, layouts): TriggerDisplayResult[] =>
    triggers.map((trigger) => mergeTriggerWithDeviceInfo(trigger, trigger.username ?? '', devices, layouts)),
);

/** The active trigger as listed, shown with the active trigger's owner. */
const activeDisplaySelector = createSelector(
  [phoneTriggersSelector, activeTriggerSelector, allDevicesSelector, layoutsByProductIdSelector],
  (triggers, active, devices, layouts): TriggerDisplayResult | undefined => {
    // Ids are compared as text, so an active id of 7 finds a listed "7". With no active trigger,
    // or one that is not in the list, the result is undefined.
    const listed = active ? triggers.find((trigger) => String(trigger.id) === String(active.id)) : undefined;
    return listed ? mergeTriggerWithDeviceInfo(listed, active?.username ?? '', devices, layouts) : undefined;
  },
);

/** Asks for the layouts the titles need, from an effect: once per product and version, as the store then holds an entry. */
function useLayoutRequests(requests: ReadonlyArray<LayoutRequest | undefined>): void {
  const dispatch = useAppDispatch();
  const byKey = new Map<string, LayoutRequest>();
  // Triggers that share a product and version leave one request. The line break keeps the two
  // parts apart: "1" with "23" and "12" with "3" give different keys.
  for (const request of requests) if (request) byKey.set(`${request.id}\n${request.firmwareVersion}`, request);
  // The map is new on each render but this text is not, so the effect runs again only when the
  // requests or their order change.
  const key = [...byKey.keys()].join('\t');
  useEffect(() => {
    if (byKey.size > 0) void dispatch(fetchLayoutsByProductId({ list: [...byKey.values()] }));
    // The key names the requests.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, key]);
}

export function useTriggerDisplays() {
  const results = useSelector((state: StoreState) => displaysSelector(state));
  useLayoutRequests(results.map((result) => result.layoutRequest));
  return results.map((result) => result.display);
}

export function useActiveTriggerDisplay() {
  const result = useSelector((state: StoreState) => activeDisplaySelector(state));
  useLayoutRequests([result?.layoutRequest]);
  return result?.display;
}
