import { api } from '@/rest_api';
import type { AppThunk } from '../store';
import { logoutAndDisconnect, isWrongToken } from '../session/logoutActions';
import { isInternetConnectedSelector } from '../slices/connection/selectors';
import {
  createFavoriteGroupSuccess,
  removeFavoriteGroupSuccess,
  updateLocalFavoriteGroupWidgets,
  updateLocalFavoriteGroups,
  type FavoriteGroup,
  type FavoriteGroupWidget,
} from '../slices/favoriteGroups';

// Favourite groups kept on the server. Every action resolves; failures go to `onError`.

export { updateLocalFavoriteGroups, updateLocalFavoriteGroupWidgets };

type Wire = Record<string, unknown>;
type Id = FavoriteGroup['id'];
type OnError = (error: unknown) => void;

interface Callbacks {
  onSuccess?: () => void;
  onError?: OnError;
}

export function dumpFavoriteGroup(item: Wire): FavoriteGroup {
  return {
    id: item.id as Id,
    position: item.position as number | undefined,
    name: item.name as string,
    widgets: Array.isArray(item.widgets) ? (item.widgets as FavoriteGroupWidget[]) : [],
  };
}

/** The server's order is kept. */
export const dumpFavoriteGroups = (list: unknown): FavoriteGroup[] =>
  Array.isArray(list) ? (list as Wire[]).map(dumpFavoriteGroup) : [];

export const mapFavoriteGroup = ({ groupName, widgetIds }: { groupName: string; widgetIds: Id[] }) => ({
  name: groupName,
  widget_ids: widgetIds,
});

export const mapUpdateFavoriteGroup = ({ groupName, widgets }: { groupName?: string; widgets?: Wire[] }) => ({
  name: groupName ?? '',
  widgets: (widgets ?? []).map((widget, index) => ({ ...widget, position: index + 1 })),
});

export const mapUpdateFavoriteGroups = (groups: FavoriteGroup[] = []) => ({
  groups: groups.map((group, index) => ({ id: group.id, position: index + 1 })),
});

export const mapAllFavoriteGroups = ({ groups, widgets }: { groups: Id[]; widgets: Id[] }) => ({
  group_ids: groups,
  widget_ids: widgets,
});

const dataOf = (answer: unknown) => (answer as { data?: unknown } | undefined)?.data;

/** The groups again, only while online. */
export function fetchFavoriteGroups({ onError }: { onError?: OnError } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isInternetConnectedSelector(getState())) return;
    try {
      const answer = await api.favoriteGroups.get();
      dispatch(updateLocalFavoriteGroups(dumpFavoriteGroups(dataOf(answer))));
    } catch (error) {
      if (isWrongToken(error)) await dispatch(logoutAndDisconnect());
      onError?.(error);
    }
  };
}

export function createFavoriteGroup({
  payload,
  onSuccess,
  onError,
}: Callbacks & { payload: { groupName: string; widgetIds: Id[] } }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      // The created group is the reply itself, not a `data` member.
      const answer = (await api.favoriteGroups.create(mapFavoriteGroup(payload))) as Wire;
      dispatch(createFavoriteGroupSuccess(dumpFavoriteGroup(answer ?? {})));
    } catch (error) {
      onError?.(error);
      return;
    }
    onSuccess?.();
  };
}

/**
 * Rewrites one group, then fetches the groups. After a failed write the groups
 * are fetched as well, so a local reorder does not stay on screen as if saved.
 */
export function updateFavoriteGroup({
  groupId,
  payload,
  onSuccess,
  onError,
}: Callbacks & { groupId: Id; payload: { groupName?: string; widgets?: Wire[] } }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.favoriteGroups.update(groupId, mapUpdateFavoriteGroup(payload));
    } catch (error) {
      await dispatch(fetchFavoriteGroups());
      onError?.(error);
      return;
    }
    await dispatch(fetchFavoriteGroups());
    onSuccess?.();
  };
}

/** Saves the order of the groups; the reply is the new list. A failed save shows the server's order again. */
export function updateFavoriteGroups({
  payload,
  onSuccess,
  onError,
}: Callbacks & { payload: FavoriteGroup[] }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await api.favoriteGroups.updateAll(mapUpdateFavoriteGroups(payload));
      dispatch(updateLocalFavoriteGroups(dumpFavoriteGroups(dataOf(answer))));
    } catch (error) {
      await dispatch(fetchFavoriteGroups());
      onError?.(error);
      return;
    }
    onSuccess?.();
  };
}

export function removeFavoriteGroup({
  groupId,
  onSuccess,
  onError,
}: {
  groupId: Id;
  onSuccess: () => void;
  onError?: OnError;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.favoriteGroups.remove(groupId);
      dispatch(removeFavoriteGroupSuccess(groupId));
    } catch (error) {
      onError?.(error);
      return;
    }
    onSuccess();
  };
}

// Rewrites of one group go out one after another, so a later one never lands before an earlier one.
const groupWrites = new Map<Id, Promise<void>>();

/**
 * Takes widgets out of one group at once in the slice, then rewrites the group
 * on the server. The caller does not wait. Taking them out of the slice first
 * means a second removal right after the first starts from the group without
 * the first widget, instead of putting it back.
 */
export function removeFavoriteGroupWidgets({
  groupId,
  widgetIds = [],
  onError,
}: {
  groupId: Id;
  widgetIds?: Id[];
  onError?: OnError;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const group = getState().favoriteGroups.list.find((entry) => entry.id === groupId);
    if (!group) return;
    const widgets = group.widgets.filter((widget) => !widgetIds.includes(widget.id));
    dispatch(updateLocalFavoriteGroupWidgets(groupId, widgets));
    const previous = groupWrites.get(groupId) ?? Promise.resolve();
    const write = previous.then(() =>
      dispatch(updateFavoriteGroup({ groupId, payload: { groupName: group.name, widgets }, onError })),
    );
    groupWrites.set(groupId, write);
    void write.finally(() => {
      if (groupWrites.get(groupId) === write) groupWrites.delete(groupId);
    });
  };
}

/**
 * Adds favourites to several groups. Succeeds when at least one of the widgets
 * is in a returned group; otherwise `onError({code: "NOT_ADDED"})` and no refetch.
 */
export function addAllFavoriteGroups({
  payload,
  onSuccess,
  onError,
}: {
  payload: { groups: Id[]; widgets: Id[] };
  onSuccess?: (groups: Wire[]) => void;
  onError: OnError;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let groups: Wire[];
    try {
      const data = dataOf(await api.favoriteGroups.addAll(mapAllFavoriteGroups(payload)));
      groups = Array.isArray(data) ? (data as Wire[]) : [];
    } catch (error) {
      onError(error);
      return;
    }
    const holds = (widgetId: Id) =>
      groups.some(
        (group) =>
          Array.isArray(group.widgets) &&
          (group.widgets as FavoriteGroupWidget[]).some((entry) => String(entry.id) === String(widgetId)),
      );
    if (!payload.widgets.some(holds)) {
      onError({ code: 'NOT_ADDED' });
      return;
    }
    await dispatch(fetchFavoriteGroups());
    onSuccess?.(groups);
  };
}
