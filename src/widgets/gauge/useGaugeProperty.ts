/*
 * Finds the live value and unit behind a layout widget. One store selector goes from the device id
 * to the device, from its firmware name and version to the layout, from the widget id to the
 * widget, and from its first topic to the data.
 */
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { layoutByProductIdSelector } from '@/app_state/slices/schema';
import type { LayoutWidget } from '@/app_state/slices/schema/types';
import { getWidgetDataByTopic } from '../readPath';
import { getUnitText } from '../wrapper/disabledRule';

export interface GaugeProperty {
  isFetching: boolean;
  value: string;
  /** The live property's own unit. */
  unit: string;
}

/**
 * Keeps the words "undefined" and "null" out of topics and values, while 0 and false still come
 * through as text.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The property a layout widget of a device shows, read live; an unknown widget reads as empty. */
export function useGaugeProperty(deviceId: string | undefined, widgetId: string | undefined): GaugeProperty {
  // A new object is built on each run, so `shallowEqual` is needed to redraw only when one of the
  // three fields differs.
  return useSelector((state: StoreState): GaugeProperty => {
    const devices = liveDevicesOf(state);
    const device = deviceId === undefined ? undefined : devices(deviceId);
    const layout = layoutByProductIdSelector(
      state,
      device?.firmwareName as string | undefined,
      device?.firmwareVersion as string | undefined,
    );
    // Only a fetch in progress counts as loading; a layout that is absent falls through to an
    // empty widget list.
    if (layout?.isFetching) return { isFetching: true, value: '', unit: '' };
    const widgets = ((layout?.data as { widgets?: LayoutWidget[] } | undefined)?.widgets ?? []) as LayoutWidget[];
    const widget = widgets.find((item) => item?.id === widgetId);
    const first = (widget?.topics as unknown[] | undefined)?.[0];
    // A root of 'a/b' and a first topic of 'temp' give 'a/b/temp'. An unknown widget or one
    // without topics gives an empty topic.
    const topic = widget && first !== undefined ? `${textOf(device?.rootTopic)}/${textOf(first)}` : '';
    const data = getWidgetDataByTopic(devices, { topic, username: device?.username as string | undefined });
    return {
      isFetching: false,
      value: textOf(data.value),
      unit: getUnitText((data.property as { unit?: unknown } | undefined)?.unit),
    };
  }, shallowEqual);
}
