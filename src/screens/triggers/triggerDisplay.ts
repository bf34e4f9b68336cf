import { getDeviceTitle } from '@/infra/platform/helpers';
import type { MergedDevice } from '@/app_state/devices/selectors';
import type { LayoutData, LayoutRequest, SchemaState } from '@/app_state/slices/schema';
import type { PhoneTrigger } from '@/app_state/slices/phoneTriggers';
import { firmwareVersionOf, lookUpLive, type LiveDeviceLike } from './liveTree';

/** A trigger with what the list and detail show of its device and property. */
export type TriggerDisplay = PhoneTrigger & {
  username: string;
  deviceTopic: string;
  deviceTitle: string;
  sensorTitle: string;
  deviceIcon?: string;
  isHidden?: boolean;
  layout?: LayoutData;
};

export interface TriggerDisplayResult {
  display: TriggerDisplay;
  /** The layout to load for the titles, when the store holds no entry for it yet. */
  layoutRequest?: LayoutRequest;
}

type LivePropertyLike = { getDeviceId?(): string | undefined };

const DEVICE_ROOT = 'vudar-ered';

/**
 * Adds device and property titles to a trigger. Pure: the caller requests
 * `layoutRequest` from an effect, never while rendering.
 */
export function mergeTriggerWithDeviceInfo(
  trigger: PhoneTrigger,
  username: string,
  devices: readonly MergedDevice[],
  layouts: SchemaState['layoutsByProductId'],
): TriggerDisplayResult {
  const property = lookUpLive(username, trigger?.topic) as LivePropertyLike | undefined;
  const deviceId = typeof property?.getDeviceId === 'function' ? property.getDeviceId() : undefined;
  const liveDevice = deviceId
    ? (lookUpLive(username, `${DEVICE_ROOT}/${deviceId}`) as LiveDeviceLike | undefined)
    : undefined;
  const listed = deviceId ? devices.find((device) => device.id === deviceId) : undefined;
  const isHidden = Boolean(listed?.isHidden);

  const productId = String(liveDevice?.getFirmwareName?.() ?? listed?.firmwareName ?? '');
  const firmwareVersion = liveDevice ? firmwareVersionOf(liveDevice) : String(listed?.firmwareVersion ?? '');
  const layout = deviceId && productId ? layouts[productId]?.[firmwareVersion] : undefined;
  const layoutRequest =
    deviceId && productId && !layout ? { id: productId, firmwareVersion, isForceUpdate: false } : undefined;

  let sensorTitle = '-';
  if (!isHidden && deviceId && trigger.topic) {
    // The widget topic is the property's topic below its device.
    const below = trigger.topic.split('/').slice(2).join('/');
    const widgets = (layout?.data as { widgets?: Array<{ name?: string; topics?: string[] }> } | undefined)?.widgets;
    sensorTitle = widgets?.find((widget) => widget.topics?.includes(below))?.name || '-';
  }

  return {
    display: {
      ...trigger,
      isHidden,
      deviceIcon: listed?.icon || undefined,
      deviceTopic: deviceId ? `${DEVICE_ROOT}/${deviceId}` : '',
      deviceTitle: isHidden ? '-' : getDeviceTitle(listed) || '-',
      sensorTitle,
      username,
      layout,
    },
    layoutRequest,
  };
}
