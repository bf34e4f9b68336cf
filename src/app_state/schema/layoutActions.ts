import { api } from '@/rest_api';
import type { AppThunk } from '../store';
import { logoutOnWrongToken } from '../session/logoutActions';
import { allDevicesSelector } from '../devices/selectors';
import type { MergedDevice } from '../sharing/mergeDevices';
import {
  loadLayoutsByIdError,
  loadLayoutsByIdStart,
  loadLayoutsByIdSuccess,
  type LayoutRequest,
} from '../slices/schema';
import { fetchDevicesId } from './catalogueActions';
import { getProcessLayoutData, pickVersionLayout } from './layoutProcessing';
import { logFailure } from '@/infra/log';

// Product layouts, cached per product id and firmware version.

export type LayoutsScope = 'all' | 'own' | 'shared';

/** The only way layouts enter the cache. Completes with the requests and their layouts, or nothing. */
export function fetchLayoutsByProductId({
  list,
  onSuccess,
}: {
  list?: LayoutRequest[];
  onSuccess?: () => void;
}): AppThunk<Promise<LayoutRequest[] | undefined>> {
  return async (dispatch, getState) => {
    if (!list || list.length === 0) return undefined;
    const cache = getState().schema.layoutsByProductId;
    const needsLoad = list.some((request) => request.isForceUpdate || !cache[request.id]?.[request.firmwareVersion]);
    if (!needsLoad) return undefined;
    // The whole list is loaded, so cached entries in it come back fresh as well.
    dispatch(loadLayoutsByIdStart(list));
    try {
      const answer = (await api.schemasVersions.getById({
        products_to_versions: list.map((request) => ({ id: request.id, versions: [request.firmwareVersion] })),
      })) as Record<string, Record<string, unknown>> | null | undefined;
      const results = list.map((request) => {
        const versions = answer && typeof answer === 'object' ? answer[request.id] : undefined;
        if (!versions || typeof versions !== 'object') return { ...request, data: {} };
        return { ...request, data: getProcessLayoutData(pickVersionLayout(versions, request.firmwareVersion)) };
      });
      dispatch(loadLayoutsByIdSuccess(results));
      onSuccess?.();
      return results;
    } catch (error) {
      dispatch(loadLayoutsByIdError(list));
      dispatch(logoutOnWrongToken(error));
      return undefined;
    }
  };
}

/** Starts the layout load for the devices that show a card widget; does not wait for it. */
export function fetchLayoutsForSelectedWidgets({ type = 'all' }: { type?: LayoutsScope } = {}): AppThunk<
  Promise<void>
> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      // Looked up by id, not by walking the list once per widget: an account's
      // every device may show a card widget.
      const devices = new Map<string, MergedDevice>();
      for (const device of allDevicesSelector(state)) if (!devices.has(device.id)) devices.set(device.id, device);
      const requests: LayoutRequest[] = [];
      for (const deviceId of Object.keys(state.schema.widgetsByDeviceId)) {
        const device = devices.get(deviceId);
        if (!device) continue;
        if (type === 'shared' && !device.isShared) continue;
        if (type === 'own' && device.isShared) continue;
        if (!device.firmwareName) continue;
        requests.push({
          id: device.firmwareName,
          firmwareVersion: String(device.firmwareVersion ?? ''),
          isForceUpdate: false,
        });
      }
      void dispatch(fetchLayoutsByProductId({ list: requests }));
    } catch {
      // The device page loads its own layout when opened.
    }
  };
}

/** Reloads every cached layout: they come in the interface language and per company. */
export function refreshCurrentLayouts(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const list: LayoutRequest[] = [];
    for (const [id, versions] of Object.entries(getState().schema.layoutsByProductId)) {
      for (const firmwareVersion of Object.keys(versions)) list.push({ id, firmwareVersion, isForceUpdate: true });
    }
    await dispatch(fetchLayoutsByProductId({ list }));
  };
}

/** A device that appeared after the first sync: its product and, with a card widget, its layout. */
export function onDeviceAddedData(device: {
  id: string;
  firmwareName?: string;
  firmwareVersion?: string;
}): AppThunk<void> {
  return (dispatch, getState) => {
    const { productsByID, widgetsByDeviceId } = getState().schema;
    if (!device.firmwareName || !productsByID[device.firmwareName]) {
      void dispatch(fetchDevicesId()).catch(logFailure('Loading the catalogue failed'));
    }
    if (Object.hasOwn(widgetsByDeviceId, device.id)) {
      void dispatch(
        fetchLayoutsByProductId({
          list: [
            {
              id: String(device.firmwareName ?? ''),
              firmwareVersion: String(device.firmwareVersion ?? ''),
              isForceUpdate: false,
            },
          ],
        }),
      );
    }
  };
}
