import { api } from '@/rest_api';
import type { AppThunk } from '../store';
import { LOGOUT } from '../commonActions';
import { observeActions } from '../actionObservers';
import { logoutAndDisconnect, isWrongToken } from '../session/logoutActions';
import {
  getProductStatuses,
  startLoadingProductStatuses,
  updateSchema,
  updateSelectedWidgets,
  type ProductRecord,
  type SchemaState,
  type SelectedWidget,
  type StatusRecord,
} from '../slices/schema';
import { logger } from '@/infra/log';

// The product catalogue, the card widget chosen per device, product statuses and names.

type Answer = { data?: unknown } | undefined;
const listOf = <T>(answer: unknown): T[] => {
  const data = (answer as Answer)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
};

/** A refused token signs the user out; the caller still sees the failure. */
async function failOn(dispatch: Parameters<AppThunk>[0], error: unknown): Promise<never> {
  if (isWrongToken(error)) await dispatch(logoutAndDisconnect());
  throw error;
}

// A catalogue load already under way for a store is joined rather than asked for again:
// the Devices tab may mount while the start-up load is still waiting for its answer.
// A load of an ended session is never joined: what it dispatches no longer reaches the store.
let catalogueLoads = new WeakMap<object, Promise<Record<string, ProductRecord>>>();
observeActions([LOGOUT], () => {
  catalogueLoads = new WeakMap();
});

function loadCatalogue(
  dispatch: Parameters<AppThunk>[0],
  getState: Parameters<AppThunk>[1],
): Promise<Record<string, ProductRecord>> {
  const loads = catalogueLoads;
  const running = loads.get(getState);
  if (running) return running;
  const load = (async () => {
    try {
      const schema: Record<string, ProductRecord> = {};
      for (const product of listOf<ProductRecord>(await api.schema.getIdsList())) schema[product.id] = product;
      dispatch(updateSchema(schema));
      return schema;
    } catch (error) {
      return failOn(dispatch, error);
    } finally {
      loads.delete(getState);
    }
  })();
  loads.set(getState, load);
  return load;
}

export function fetchDevicesId({
  onSuccess,
}: { onSuccess?: (map: Record<string, ProductRecord>) => void } = {}): AppThunk<
  Promise<Record<string, ProductRecord>>
> {
  return async (dispatch, getState) => {
    const schema = await loadCatalogue(dispatch, getState);
    onSuccess?.(schema);
    return schema;
  };
}

/** The card widget of each device as the cloud answers, by device id; the store is left alone. */
export async function requestSelectedWidgets(): Promise<Record<string, SelectedWidget>> {
  const byDevice: Record<string, SelectedWidget> = {};
  for (const record of listOf<SelectedWidget>(await api.schema.getSelectedWidgets()))
    byDevice[record.deviceId] = { ...record };
  return byDevice;
}

/** Puts the card widgets in the store: those of a request already sent, or of a new one. */
export function fetchSelectedWidgets(
  sent?: Promise<Record<string, SelectedWidget>>,
): AppThunk<Promise<Record<string, SelectedWidget>>> {
  return async (dispatch) => {
    try {
      const byDevice = await (sent ?? requestSelectedWidgets());
      dispatch(updateSelectedWidgets(byDevice));
      return byDevice;
    } catch (error) {
      return failOn(dispatch, error);
    }
  };
}

export function addSelectedWidget({
  deviceId,
  widgetId,
}: {
  deviceId: string;
  widgetId: string | null;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const answer = (await api.schema.addSelectedWidgets({ deviceId, widgetId })) as
        { data?: SelectedWidget } | undefined;
      const saved = answer?.data;
      if (!saved) return;
      dispatch(updateSelectedWidgets({ ...getState().schema.widgetsByDeviceId, [saved.deviceId]: { ...saved } }));
    } catch (error) {
      await failOn(dispatch, error);
    }
  };
}

/** After a failed status load, how long until the next one may start (ms). */
export const PRODUCT_STATUSES_RETRY_DELAY = 30000;

/** A status version is grouped under its whole number, or as sent when that is 0 or no number. */
function statusVersionKey(version: unknown): string {
  const whole = Math.trunc(Number(version));
  return Number.isFinite(whole) && whole !== 0 ? String(whole) : String(version);
}

export function getStatusesByProductId(versionsByProduct: Record<string, string[]>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().schema.isProductStatusesLoading) return;
    dispatch(startLoadingProductStatuses());
    const productsToVersions = Object.entries(versionsByProduct ?? {}).map(([id, versions]) => ({ id, versions }));
    // Nothing to ask: the flag ends at once, as a later call would find nothing either.
    if (productsToVersions.length === 0) {
      dispatch(getProductStatuses({}));
      return;
    }
    try {
      const answer = await api.adminPanel.getDeviceStatuses({ products_to_versions: productsToVersions });
      const grouped: SchemaState['productStatuses'] = {};
      for (const status of Array.isArray(answer) ? (answer as StatusRecord[]) : []) {
        const productId = String(status.product_id);
        grouped[productId] = { ...grouped[productId], [statusVersionKey(status.version)]: status };
      }
      dispatch(getProductStatuses(grouped));
    } catch {
      // Callers ask again at every store change; a pause keeps a failing cloud from being flooded.
      setTimeout(() => dispatch(getProductStatuses({})), PRODUCT_STATUSES_RETRY_DELAY);
    }
  };
}

export async function getProductNames(abbreviations: string[]): Promise<Record<string, string>> {
  try {
    const answer = await api.adminPanel.getProductNameByAbreviation({ abbreviation: abbreviations });
    const names: Record<string, string> = {};
    if (Array.isArray(answer)) {
      for (const entry of answer as Array<{ abbreviation: string; title: string }>)
        names[entry.abbreviation] = entry.title;
    }
    return names;
  } catch (error) {
    logger.warn('Loading the product names failed', error);
    return {};
  }
}

export function getProductVersions({
  id,
  onSuccess,
  onError,
}: {
  id: string;
  onSuccess: (versions: unknown) => void;
  onError: (error: unknown) => void;
}): AppThunk<Promise<void>> {
  return async () => {
    try {
      const answer = (await api.products.getProductVersions({ product_id: id })) as Answer;
      onSuccess(answer?.data);
    } catch (error) {
      onError(error);
    }
  };
}
