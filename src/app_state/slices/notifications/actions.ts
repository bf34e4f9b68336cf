/*
 * Defines the action types and typed creators that report changes to the notification list, the
 * notification configurations and the chat integrations. Creators that carry data put it in a
 * named field of the `payload` object, while those declared with a type alone act as bare signals.
 * The slice's reducer registers its cases on these creators, so a changed payload shape shows up
 * there as a type error. Start and stop signals drive flags, and the success actions bring the
 * data, sometimes lowering a flag as well.
 */
import { createAction } from '@reduxjs/toolkit';
import type { LoadFailure } from '../../loadFailure';
import type {
  DateBound,
  IntegrationRecord,
  IntegrationType,
  NotificationConfig,
  NotificationRecord,
  RecordId,
} from './types';

/**
 * These strings identify the actions at run time, so each must stay unique: the reducer builder
 * throws when two cases share one type.
 */
export const RELOAD_NOTIFICATIONS_SUCCESS = 'RELOAD_NOTIFICATIONS_SUCCESS';
export const FETCH_NOTIFICATIONS_SUCCESS = 'FETCH_NOTIFICATIONS_SUCCESS';
export const NOTIFICATIONS_LOAD_FAILED = 'NOTIFICATIONS_LOAD_FAILED';
export const UPDATE_NOTIFICATIONS_LIST = 'UPDATE_NOTIFICATIONS_LIST';
export const START_NOTIFICATIONS_UPDATING = 'START_NOTIFICATIONS_UPDATING';
export const STOP_NOTIFICATIONS_UPDATING = 'STOP_NOTIFICATIONS_UPDATING';
export const NOTIFICATIONS_SEARCH_CHANGE = 'NOTIFICATIONS_SEARCH_CHANGE';
export const NOTIFICATIONS_SEARCH_START = 'NOTIFICATIONS_SEARCH_START';
export const NOTIFICATIONS_SEARCH_END = 'NOTIFICATIONS_SEARCH_END';
export const NOTIFICATIONS_SEARCH_SUCCESS = 'NOTIFICATIONS_SEARCH_SUCCESS';
export const CHANGE_NOTIFICATIONS_FILTERS = 'CHANGE_NOTIFICATIONS_FILTERS';
export const TOGGLE_NOTIFICATIONS_FILTER = 'TOGGLE_NOTIFICATIONS_FILTER';
export const CHECNK_IS_UNREAD_NOTIFICATIONS_EXIST = 'CHECNK_IS_UNREAD_NOTIFICATIONS_EXIST';
export const FETCH_NOTIFICATION_SUCCESS = 'FETCH_NOTIFICATION_SUCCESS';
export const UPDATE_NOTIFICATION_SUCCESS = 'UPDATE_NOTIFICATION_SUCCESS';
export const ENABLE_NOTIFICATION_LOADING = 'ENABLE_NOTIFICATION_LOADING';
export const REPLACE_ALL_NOTIFICATIONS = 'REPLACE_ALL_NOTIFICATIONS';
export const FETCH_NOTIFICATION_CONFIGS_SUCCESS = 'FETCH_NOTIFICATION_CONFIGS_SUCCESS';
export const FETCH_NOTIFICATION_CONFIGS_ERROR = 'FETCH_NOTIFICATION_CONFIGS_ERROR';
export const UPDATE_NOTIFICATION_CONFIG_SUCCESS = 'UPDATE_NOTIFICATION_CONFIG_SUCCESS';
export const FETCH_ENTITY_INEGRATIONS_SUCCESS = 'FETCH_ENTITY_INEGRATIONS_SUCCESS';
export const FETCH_ENTITY_INEGRATIONS_ERROR = 'FETCH_ENTITY_INEGRATIONS_ERROR';
export const CREATE_ENTITY_INTEGRATION_SUCCESS = 'CREATE_ENTITY_INTEGRATION_SUCCESS';
export const UPDATE_ENTITY_INTEGRATION_SUCCESS = 'UPDATE_ENTITY_INTEGRATION_SUCCESS';
export const DELETE_ENTITY_INTEGRATION_SUCCESS = 'DELETE_ENTITY_INTEGRATION_SUCCESS';

/**
 * The empty first call lets the payload type be written out while `createAction` infers the rest.
 * The inner function is the prepare callback, which must return an object with a `payload` key. It
 * passes the argument on by reference, without a copy.
 */
const withPayload =
  <P>() =>
  (payload: P) => ({ payload });

// Notification list
export const reloadNotificationsSuccess = createAction(
  RELOAD_NOTIFICATIONS_SUCCESS,
  withPayload<{ notifications: NotificationRecord[]; isNotificationsExist: boolean }>(),
);
/**
 * Lowers both `isLoading` and `isUpdating` in the reducer, so a failed load needs no separate stop
 * signal.
 */
export const notificationsLoadFailed = createAction(NOTIFICATIONS_LOAD_FAILED, withPayload<{ failure: LoadFailure }>());
/**
 * Appends a further page, where `reloadNotificationsSuccess` replaces the list and resets the
 * offset.
 */
export const fetchNotificationsSuccess = createAction(
  FETCH_NOTIFICATIONS_SUCCESS,
  withPayload<{ notifications: NotificationRecord[] }>(),
);
/**
 * Inserts or merges one record: a listed id has its fields merged, an unlisted one goes to the
 * front of the list.
 */
export const updateNotificationsList = createAction(
  UPDATE_NOTIFICATIONS_LIST,
  withPayload<{ dataToUpdate: NotificationRecord }>(),
);
/**
 * Must be followed by `stopNotificationsUpdating`, `fetchNotificationsSuccess` or
 * `notificationsLoadFailed`; a reload or a search result leaves `isUpdating` raised.
 */
export const startNotificationsUpdating = createAction(START_NOTIFICATIONS_UPDATING);
export const stopNotificationsUpdating = createAction(STOP_NOTIFICATIONS_UPDATING);
/**
 * Stores the query text alone. The list changes when `notificationsSearchSuccess` brings the
 * results.
 */
export const notificationsSearchChange = createAction(
  NOTIFICATIONS_SEARCH_CHANGE,
  withPayload<{ searchQuery: string }>(),
);
/**
 * A search needs its end signal even after results arrive, because `notificationsSearchSuccess`
 * does not touch `isSearching`.
 */
export const notificationsSearchStart = createAction(NOTIFICATIONS_SEARCH_START);
export const notificationsSearchEnd = createAction(NOTIFICATIONS_SEARCH_END);
export const notificationsSearchSuccess = createAction(
  NOTIFICATIONS_SEARCH_SUCCESS,
  withPayload<{ notifications: NotificationRecord[] }>(),
);
/**
 * Wraps the bounds one level deeper, as `payload.filters`, so a caller can pass one bound and
 * leave the other out.
 */
export const changeNotificationsFilters = createAction(
  CHANGE_NOTIFICATIONS_FILTERS,
  (filters: { createdFrom?: DateBound | null; createdTo?: DateBound | null }) => ({ payload: { filters } }),
);
/**
 * Flips between ALL and UNREAD, so two dispatches in a row restore the starting filter.
 */
export const toggleNotificationsFilter = createAction(TOGGLE_NOTIFICATIONS_FILTER);
/** A count of unread records or a flag. */
export const checkIsUnreadNotificationsExistSuccess = createAction(
  CHECNK_IS_UNREAD_NOTIFICATIONS_EXIST,
  withPayload<{ isUnreadExist?: boolean | number | null }>(),
);
/**
 * The record goes to the end of the list without an id lookup; `updateNotificationsList` is the
 * action that merges with a listed record.
 */
export const fetchNotificationSuccess = createAction(
  FETCH_NOTIFICATION_SUCCESS,
  withPayload<{ notification: NotificationRecord }>(),
);
/**
 * Replaces the listed record whole, so the payload has to be complete: fields it lacks are gone
 * afterwards.
 */
export const updateNotificationSuccess = createAction(
  UPDATE_NOTIFICATION_SUCCESS,
  withPayload<{ notification: NotificationRecord }>(),
);
/**
 * Handled by the same whole replacement as `updateNotificationSuccess`. The reducer sets no flag
 * of its own here, so the record must arrive exactly as it is to be shown.
 */
export const enableNotificationLoading = createAction(
  ENABLE_NOTIFICATION_LOADING,
  withPayload<{ notification: NotificationRecord }>(),
);
/**
 * Swaps the list but leaves the offset and the loading flags alone, unlike a reload.
 */
export const replaceAllNotifications = createAction(
  REPLACE_ALL_NOTIFICATIONS,
  withPayload<{ notifications: NotificationRecord[] }>(),
);

// Notification configurations
export const fetchNotificationConfigsSuccess = createAction(
  FETCH_NOTIFICATION_CONFIGS_SUCCESS,
  withPayload<{ configsList: NotificationConfig[] }>(),
);
export const fetchNotificationConfigsError = createAction(FETCH_NOTIFICATION_CONFIGS_ERROR);
/**
 * Configurations are matched by `name`, not by `id`, and `patch` needs just the changed fields.
 */
export const updateNotificationConfigSuccess = createAction(
  UPDATE_NOTIFICATION_CONFIG_SUCCESS,
  withPayload<{ name: string; patch: Partial<NotificationConfig> }>(),
);

// Chat integrations; `type` names the sub-record.
type ForKind = { type?: IntegrationType };
/**
 * Replaces one kind's list and ends its fetching. Without a recognised `type` the reducer ignores
 * the action, and no integration's `isFetching` changes.
 */
export const fetchEntityIntegrationsSuccess = createAction(
  FETCH_ENTITY_INEGRATIONS_SUCCESS,
  withPayload<ForKind & { integrationsList: IntegrationRecord[] }>(),
);
export const fetchEntityIntegrationsError = createAction(FETCH_ENTITY_INEGRATIONS_ERROR, withPayload<ForKind>());
export const createEntityIntegrationSuccess = createAction(
  CREATE_ENTITY_INTEGRATION_SUCCESS,
  withPayload<ForKind & { created: IntegrationRecord }>(),
);
/**
 * Fields of `updated` are merged into the listed integration with the same id, so fields it leaves
 * out survive.
 */
export const updateEntityIntegrationSuccess = createAction(
  UPDATE_ENTITY_INTEGRATION_SUCCESS,
  withPayload<ForKind & { updated: IntegrationRecord }>(),
);
export const deleteEntityIntegrationSuccess = createAction(
  DELETE_ENTITY_INTEGRATION_SUCCESS,
  withPayload<ForKind & { id: RecordId }>(),
);
