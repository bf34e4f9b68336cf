import { withNoConnectErrorRequest } from '@/infra/network';
import { api } from '@/rest_api';
import { loadFailureOf } from '../loadFailure';
import type { AppThunk } from '../store';
import {
  checkIsUnreadNotificationsExistSuccess,
  fetchNotificationConfigsError,
  fetchNotificationConfigsSuccess,
  fetchNotificationsSuccess,
  notificationsLoadFailed,
  notificationsSearchChange,
  notificationsSearchEnd,
  notificationsSearchStart,
  notificationsSearchSuccess,
  reloadNotificationsSuccess,
  startNotificationsUpdating,
  stopNotificationsUpdating,
  updateNotificationConfigSuccess,
  updateNotificationsList,
  type DateBound,
  type NotificationConfig,
  type NotificationRecord,
  type NotificationsState,
  type RecordId,
} from '../slices/notifications';
import {
  dumpNotification,
  dumpNotifications,
  mapConfigList,
  mapNotificationsFilters,
  NOTIFICATION_CONFIG_NAMES,
  type NotificationsListQuery,
} from './notificationMappers';
import { logger } from '@/infra/log';

interface DateRange {
  createdFrom?: DateBound | null;
  createdTo?: DateBound | null;
}

const dataOf = (reply: unknown): unknown => (reply as { data?: unknown } | null)?.data;
const recordOf = (reply: unknown): Record<string, unknown> | undefined => {
  const data = dataOf(reply);
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
};

const getList = (query: NotificationsListQuery) => api.notifications.getList(mapNotificationsFilters(query) as never);

// Reloads and searches may overlap (a date change, then a search): only the
// answer to the latest one may replace the list, and a page asked before it is
// not added to the new list.
let latestList = 0;

/** The first page for the search text and the given dates; failures are silent. */
export function reloadNotifications({ createdFrom, createdTo }: DateRange = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = ++latestList;
    try {
      const reply = await getList({
        order: 'DESC',
        search: getState().notifications.searchQuery,
        createdFrom,
        createdTo,
      });
      if (request !== latestList) return;
      const notifications = dumpNotifications(dataOf(reply));
      dispatch(reloadNotificationsSuccess({ notifications, isNotificationsExist: notifications.length > 0 }));
    } catch (error) {
      // The list stays as it was; the screen tells why and offers to try again.
      if (request === latestList) dispatch(notificationsLoadFailed({ failure: loadFailureOf(error) }));
    }
  };
}

/** The next page, never while another page load or the first load runs. */
export function fetchNotifications(extra: NotificationsListQuery = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isUpdating, isLoading, offset, searchQuery, createdFrom, createdTo } = getState().notifications;
    if (isUpdating || isLoading) return;
    const list = latestList;
    dispatch(startNotificationsUpdating());
    try {
      const reply = await getList({ order: 'DESC', offset, search: searchQuery, createdFrom, createdTo, ...extra });
      if (list !== latestList) {
        dispatch(stopNotificationsUpdating());
        return;
      }
      dispatch(fetchNotificationsSuccess({ notifications: dumpNotifications(dataOf(reply)) }));
    } catch (error) {
      if (list === latestList) dispatch(notificationsLoadFailed({ failure: loadFailureOf(error) }));
      else dispatch(stopNotificationsUpdating());
    }
  };
}

export function changeNotificationsSearchQuery({ searchQuery }: { searchQuery: string }): AppThunk<void> {
  return (dispatch) => {
    dispatch(notificationsSearchChange({ searchQuery }));
  };
}

/** The first page for the search text; a lost connection is told. */
export function handleSearch({ createdFrom, createdTo }: DateRange = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = ++latestList;
    const state = getState().notifications;
    dispatch(notificationsSearchStart());
    try {
      const reply = await getList({
        order: 'DESC',
        search: state.searchQuery,
        createdFrom: createdFrom || state.createdFrom,
        createdTo: createdTo || state.createdTo,
      });
      dispatch(notificationsSearchEnd());
      if (request !== latestList) return;
      dispatch(notificationsSearchSuccess({ notifications: dumpNotifications(dataOf(reply)) }));
    } catch (error) {
      dispatch(notificationsSearchEnd());
      withNoConnectErrorRequest(error);
      if (request === latestList) dispatch(notificationsLoadFailed({ failure: loadFailureOf(error) }));
    }
  };
}

/** Asks the server for unread records; the failure goes back to the caller. */
export function checkIsUnreadNotificationsExist(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await getList({ isRead: false });
    const unread = dataOf(reply);
    dispatch(checkIsUnreadNotificationsExistSuccess({ isUnreadExist: Array.isArray(unread) ? unread.length : 0 }));
  };
}

const asTime = (bound: DateBound | null | undefined): number | undefined => {
  if (bound === undefined || bound === null || bound === '') return undefined;
  const time = new Date(bound).getTime();
  return Number.isNaN(time) ? undefined : time;
};

// A list narrowed by a search text or an ended range shows only what the cloud chose; a new
// record joins it at the next reload, not before (the cloud's search rule is its own).
function fitsShownList(state: NotificationsState, record: NotificationRecord): boolean {
  if (state.searchQuery) return false;
  const created = asTime(record.createdAt);
  const from = asTime(state.createdFrom);
  const to = asTime(state.createdTo);
  if (created === undefined) return from === undefined && to === undefined;
  return (from === undefined || created >= from) && (to === undefined || created <= to);
}

/** A record the broker announced: fetched, merged in place or put first when it fits the shown list; the bell's dot goes on. */
export function addNewNotification(entity: unknown): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const id = (entity as { id?: RecordId } | null)?.id;
    if (id === undefined || id === null || id === '') return;
    try {
      const reply = recordOf(await api.notifications.getById(id));
      if (!reply) return;
      const record = dumpNotification(reply);
      const state = getState().notifications;
      const listed = state.list.some((item) => item.id === record.id);
      if (listed || fitsShownList(state, record)) dispatch(updateNotificationsList({ dataToUpdate: record }));
      dispatch(checkIsUnreadNotificationsExistSuccess({ isUnreadExist: true }));
    } catch {
      // The next reload lists it.
    }
  };
}

/** A record the broker reports deleted: the unread check runs again; never fails. */
export function handleNotificationDelete(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(checkIsUnreadNotificationsExist());
    } catch {
      // The dot stays as it was.
    }
  };
}

/** Marks one record read; the server is asked again only when no loaded record is unread. */
export function updateNotification(id: RecordId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const record = recordOf(await api.notifications.updateById(id, { isRead: true }));
      if (!record) return;
      dispatch(updateNotificationsList({ dataToUpdate: dumpNotification(record) }));
      if (!getState().notifications.list.some((item) => item.isRead === false))
        await dispatch(checkIsUnreadNotificationsExist());
    } catch (error) {
      withNoConnectErrorRequest(error);
    }
  };
}

/** Marks every record read, then reloads the first page within the chosen dates. */
export function markAllNotificationsAsRead(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(startNotificationsUpdating());
    try {
      await api.notifications.markAllAsRead();
      const { createdFrom, createdTo } = getState().notifications;
      await dispatch(reloadNotifications({ createdFrom, createdTo }));
      dispatch(stopNotificationsUpdating());
      dispatch(checkIsUnreadNotificationsExistSuccess({ isUnreadExist: false }));
    } catch (error) {
      withNoConnectErrorRequest(error);
      dispatch(stopNotificationsUpdating());
    }
  };
}

/** The server's notification configurations; failures are silent. */
export function getNotificationConfigs(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const rows = dataOf(await api.notifications.getConfigs());
      dispatch(fetchNotificationConfigsSuccess({ configsList: mapConfigList(Array.isArray(rows) ? rows : []) }));
    } catch (error) {
      logger.warn('Loading the notification settings failed', error);
      dispatch(fetchNotificationConfigsError());
    }
  };
}

/** Switches one configuration; the synthetic push row writes `push` of its connect row. */
export function updateNotificationConfig({
  id,
  value,
  name,
  onError,
}: Pick<NotificationConfig, 'id' | 'name'> & {
  value: boolean;
  onError?: (error: unknown) => void;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const body = name === NOTIFICATION_CONFIG_NAMES.PUSH_CONNECT_DEVICE ? { push: value } : { value };
      await api.notifications.updateConfig(id, body);
      dispatch(updateNotificationConfigSuccess({ name, patch: { value } }));
    } catch (error) {
      withNoConnectErrorRequest(error);
      onError?.(error);
    }
  };
}
