import { api } from '@/rest_api';
import { translate } from '@/infra/translate';
import { Alert } from '@/platform/alert';
import type { AppThunk } from '../store';
import { logoutAndDisconnect, isWrongToken } from '../session/logoutActions';
import { isInternetConnectedSelector } from '../slices/connection/selectors';
import {
  addToFavorite,
  removeLocalWidgetFromFavorite,
  updateLocalWidgets,
  updateWidgetProcessingValue,
  updateWidgetTitleSuccess,
  type FavoriteWidget,
  type WidgetKey,
} from '../slices/favorite';

// Favourite widgets kept on the server: fetched, added optimistically, removed, renamed, reordered.

type Wire = Record<string, unknown>;

/** A layout widget pinned from a device page. */
export interface AddRequest {
  title?: string;
  deviceId: string;
  position: number;
  widgetId: WidgetKey;
  widgetData: Wire;
}

const WIDGET_FIELDS = [
  'type',
  'topics',
  'advanced',
  'topicsExtended',
  'valuesTranslations',
  'gridLayout',
  'gridWidgets',
  'condition',
] as const;

export function dumpWidget(item: Wire): FavoriteWidget {
  const record: FavoriteWidget = {
    id: item.id as WidgetKey | undefined,
    title: item.title as string | undefined,
    name: item.title as string | undefined,
    favoriteWidgetId: (item.id ?? item.widgetId) as WidgetKey,
    widgetId: item.widgetId as WidgetKey | undefined,
    position: item.position as number | undefined,
    deviceId: item.deviceId as string | undefined,
  };
  if (record.id === undefined) delete record.id;
  const payload = item.payload as Wire | undefined;
  if (payload && typeof payload === 'object')
    for (const field of WIDGET_FIELDS) (record as Wire)[field] = payload[field];
  return record;
}

/** The server's order is kept. */
export const dumpWidgets = (items: Wire[]): FavoriteWidget[] => items.map(dumpWidget);

export function mapWidgetCreate({ widgetId, deviceId, position, title, widgetData }: AddRequest): Wire {
  const payload: Wire = { id: widgetId };
  for (const field of ['name', 'type', 'topics', 'topicsExtended', 'valuesTranslations', 'advanced', 'condition']) {
    if (widgetData[field] !== undefined) payload[field] = widgetData[field];
  }
  payload.gridLayout = Array.isArray(widgetData.gridLayout) ? widgetData.gridLayout : [];
  payload.gridWidgets = Array.isArray(widgetData.gridWidgets) ? widgetData.gridWidgets : [];
  return { widgetId, deviceId, position, title, payload };
}

export const mapWidgetUpdate = (widget: FavoriteWidget, index: number) => ({
  id: widget.favoriteWidgetId,
  widgetId: widget.widgetId,
  deviceId: widget.deviceId,
  position: index + 1,
  title: widget.title,
});
export const mapWidgets = (widgets: FavoriteWidget[]) => ({ favoriteWidgets: widgets.map(mapWidgetUpdate) });
export const mapWidgetsParams = () => ({ is_check_payload: true });

/** The favourites error rule: a sandbox answer or an offline phone says so; other failures stay quiet. */
function errorsHandler(_label: string, error: unknown, widgetId?: WidgetKey): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const code = (error as { code?: unknown } | null)?.code;
    const clear = () => {
      if (widgetId !== undefined) dispatch(updateWidgetProcessingValue(widgetId, false));
    };
    if (code === 'INVALID_RESPONSE') {
      clear();
      Alert.alert(translate('Attention'), translate('Favorite widgets are not available in sandbox mode'));
    } else if (!isInternetConnectedSelector(getState())) {
      clear();
      Alert.alert(translate('Timeout error'), translate('Something went wrong. Please, try again later'));
    }
  };
}

/** The whole list again; fails on to the caller, after signing out on a refused token. */
export function fetchFavorite(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = (await api.favorite.get(mapWidgetsParams())) as { data?: unknown } | undefined;
      if (!Array.isArray(answer?.data)) throw { code: 'INVALID_RESPONSE' };
      dispatch(updateLocalWidgets(dumpWidgets(answer.data as Wire[])));
    } catch (error) {
      if (isWrongToken(error)) await dispatch(logoutAndDisconnect());
      throw error;
    }
  };
}

/** The optimistic half of an add: the record shows at once, with a spinner. */
export function addLocalWidgetToFavorite(request: AddRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const record = dumpWidget({
      widgetId: request.widgetId,
      title: request.widgetData.name ?? request.title,
      position: request.position,
      deviceId: request.deviceId,
    });
    dispatch(updateWidgetProcessingValue(request.widgetId, true));
    dispatch(addToFavorite(record));
  };
}

/**
 * Creates the favourite, then fetches the list again. Once the server has
 * created it, a failed refetch keeps the favourite and counts as done: a retry
 * would create a second one.
 */
export function addRemoteWidgetToFavorite(
  request: AddRequest,
  onAdded?: (created: Wire) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let created: Wire;
    try {
      const answer = (await api.favorite.add(mapWidgetCreate(request))) as { data?: unknown } | undefined;
      created = (answer?.data ?? {}) as Wire;
    } catch (error) {
      await dispatch(errorsHandler('addRemoteWidgetToFavorite', error, request.widgetId));
      dispatch(removeLocalWidgetFromFavorite(request.widgetId));
      throw error;
    }
    try {
      await dispatch(fetchFavorite());
    } catch (error) {
      // A refused token has signed the user out: nothing is left to keep.
      if (isWrongToken(error)) return;
      // Keep the server's record in place of the optimistic one until the next fetch.
      dispatch(removeLocalWidgetFromFavorite(request.widgetId));
      dispatch(updateLocalWidgetsWith(dumpWidget(created)));
    }
    onAdded?.(created);
  };
}

function updateLocalWidgetsWith(record: FavoriteWidget): AppThunk<void> {
  return (dispatch, getState) => {
    const list = getState().favorite.list.filter((entry) => entry.favoriteWidgetId !== record.favoriteWidgetId);
    dispatch(updateLocalWidgets([...list, record]));
  };
}

export function removeRemoteWidgetFromFavorite(favoriteWidgetId: WidgetKey): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateWidgetProcessingValue(favoriteWidgetId, true));
    try {
      await api.favorite.remove(favoriteWidgetId);
      dispatch(updateWidgetProcessingValue(favoriteWidgetId, false));
    } catch (error) {
      await dispatch(errorsHandler('removeRemoteWidgetFromFavorite', error, favoriteWidgetId));
      throw error;
    }
  };
}

export function renameWidget({
  widget,
  orderedWidgets,
  onSuccess,
}: {
  widget: FavoriteWidget;
  orderedWidgets?: FavoriteWidget[];
  onSuccess?: (result: { updatedList: FavoriteWidget[] }) => void;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const base = orderedWidgets ?? getState().favorite.list;
    const updatedList = base.map((entry) =>
      entry.id === widget.id ? { ...widget, name: widget.title, processing: false } : entry,
    );
    const id = widget.id as WidgetKey;
    dispatch(updateWidgetProcessingValue(id, true));
    try {
      await api.favorite.rename(id, { title: String(widget.title ?? '') });
      dispatch(updateWidgetTitleSuccess(updatedList));
      onSuccess?.({ updatedList });
    } catch (error) {
      dispatch(updateWidgetProcessingValue(id, false));
      await dispatch(errorsHandler('renameWidget', error, id));
    }
  };
}

/**
 * Saves an order. After a failed save the list is fetched again, so the
 * server's order shows rather than the unsaved one.
 */
export function updateWidgetList(widgets: FavoriteWidget[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.favorite.update(mapWidgets(widgets));
    } catch (error) {
      await dispatch(errorsHandler('updateWidgetList', error));
      // The failure is shown already; a refetch that fails too keeps the list as it was.
      await dispatch(fetchFavorite()).catch(() => undefined);
      return;
    }
    try {
      await dispatch(fetchFavorite());
    } catch (error) {
      await dispatch(errorsHandler('updateWidgetList', error));
    }
  };
}
