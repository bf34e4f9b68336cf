/*
 * Supplies a device page with its product layout from the store and decides when to request it
 * again. The effect compares the current firmware version and device presence with those of the
 * previous run and calls load when they call for it; onRefreshSchema calls the same load with
 * force. Results come back through the selector, not from load itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import {
  fetchDevicesId,
  fetchLayoutsByProductId,
  layoutByProductIdSelector,
  type Layout,
  type MergedDevice,
} from './deviceSources';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { logFailure } from '@/infra/log';

export interface DeviceLayoutData {
  data: Layout | Record<string, never> | undefined;
  isFetching: boolean;
  isFirmwareUpdating: boolean;
  onRefreshSchema: (options?: { onSuccess?: () => void }) => Promise<void>;
}

/**
 * The product layout of the page's device: loaded when the page opens, again
 * for a new firmware version, and on demand (forced).
 */
export function useDeviceLayoutData(device: MergedDevice | undefined, productId: string | undefined): DeviceLayoutData {
  const dispatch = useAppDispatch();
  const [isFirmwareUpdating, setFirmwareUpdating] = useState(false);
  const layoutData = useSelector((state: StoreState) =>
    layoutByProductIdSelector(state, productId, device?.firmwareVersion),
  );
  // Holds the latest device, so load can read it without depending on it; otherwise each new
  // device object would recreate load and rerun the effect.
  const deviceRef = useRef(device);
  deviceRef.current = device;

  const load = useCallback(
    async ({
      forceRefresh = false,
      onSuccess,
      updatedFirmwareVersion,
    }: { forceRefresh?: boolean; onSuccess?: () => void; updatedFirmwareVersion?: string } = {}) => {
      const current = deviceRef.current;
      const firmwareVersion = updatedFirmwareVersion ?? current?.firmwareVersion;
      try {
        // Without a product or a version no layout is requested, but the finally block below still
        // runs.
        if (productId && firmwareVersion !== undefined) {
          await dispatch(
            fetchLayoutsByProductId({
              list: [{ id: productId, firmwareVersion, isForceUpdate: forceRefresh }],
              onSuccess,
            }),
          );
        }
      } finally {
        // Only a load started for a new version raised the flag, so only that one lowers it, on
        // failure as well.
        if (updatedFirmwareVersion !== undefined) setFirmwareUpdating(false);
        void Promise.resolve(dispatch(fetchDevicesId())).catch(logFailure('Loading the catalogue failed'));
      }
    },
    [dispatch, productId],
  );

  // What the previous effect run saw. It is a ref because updating it must not cause a render.
  const seen = useRef<{ first: boolean; version: string | undefined; hadDevice: boolean }>({
    first: true,
    version: device?.firmwareVersion,
    hadDevice: Boolean(device),
  });
  const version = device?.firmwareVersion;
  const present = Boolean(device);
  useEffect(() => {
    const previous = seen.current;
    // The first run loads without raising isFirmwareUpdating, since opening the page is not an
    // update.
    if (previous.first) {
      seen.current = { first: false, version, hadDevice: present };
      if (present) void load();
      return;
    }
    // Going from '1.0' to '1.1' loads again, and so does a device that appears after the first run
    // with a version. Losing the device loads nothing.
    if (present && version && (!previous.hadDevice || version !== previous.version)) {
      setFirmwareUpdating(true);
      void load({ updatedFirmwareVersion: version });
    }
    seen.current = { first: false, version, hadDevice: present };
  }, [version, present, load]);

  const onRefreshSchema = useCallback(
    (options: { onSuccess?: () => void } = {}) => load({ forceRefresh: true, onSuccess: options.onSuccess }),
    [load],
  );

  // A layout with no store entry yet counts as fetching, so the page does not take it for an empty
  // one.
  return {
    data: layoutData?.data,
    isFetching: !layoutData || Boolean(layoutData.isFetching),
    isFirmwareUpdating,
    onRefreshSchema,
  };
}
