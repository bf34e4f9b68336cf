/*
 * Holds the notification state and applies the slice's actions to it. List actions either replace
 * the list and reset the paging offset, append a page, or touch single records by id, while
 * separate flags track the first load, further updates and searches. Integration actions first
 * resolve their `type` to one of three sub-records and do nothing if it names none. Case functions
 * modify an Immer draft, so unchanged parts keep their references. Logout discards the draft and
 * returns the initial state whole.
 */
import { createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import * as actions from './actions';
import {
  INTEGRATIONS_TYPES,
  NOTIFICATIONS_PAGE_STEP,
  NOTIFICATION_STATUS_FILTERS,
  type IntegrationList,
  type IntegrationType,
  type NotificationRecord,
  type NotificationsState,
} from './types';

/**
 * Built by a function so that each integration gets its own object and array. `isFetching` starts
 * true, which keeps "not answered yet" distinct from "answered with nothing".
 */
const integrationList = (): IntegrationList => ({ list: [], isFetching: true });

/**
 * The loading flags start true although no request has been made, so the first render shows
 * waiting rather than an empty result. The two date bounds are absent until a filter sets them.
 */
export const initialState: NotificationsState = {
  list: [],
  limit: NOTIFICATIONS_PAGE_STEP,
  offset: 0,
  searchQuery: '',
  filter: NOTIFICATION_STATUS_FILTERS.ALL,
  isLoading: true,
  loadError: null,
  configsList: [],
  isUnreadExist: false,
  isConfigsLoading: true,
  isUpdating: false,
  isSearching: null,
  isNotificationsExist: false,
  slackIntegration: integrationList(),
  telegramIntegration: integrationList(),
  whatsappIntegration: integrationList(),
};

/**
 * Widened to plain strings so that `includes` accepts any string; with the literal types kept, it
 * would reject an unchecked one.
 */
const INTEGRATION_FIELDS: readonly string[] = Object.values(INTEGRATIONS_TYPES);

// Only the three integration fields may be named; anything else changes nothing.
function integrationOf(state: NotificationsState, type: unknown): IntegrationList | undefined {
  // The membership test comes before the lookup because `type` is a key into the whole state:
  // "slackIntegration" yields its sub-record, while "list" yields undefined instead of the
  // notification array.
  return typeof type === 'string' && INTEGRATION_FIELDS.includes(type) ? state[type as IntegrationType] : undefined;
}

/**
 * Swaps the record at its current position, so the order holds. A missing record or an unlisted id
 * changes nothing. It returns no value because an Immer case may not both modify the draft and
 * return a new state.
 */
function replaceById(list: NotificationRecord[], record: NotificationRecord | undefined) {
  if (!record) return;
  const index = list.findIndex((item) => item.id === record.id);
  if (index >= 0) list[index] = record;
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.reloadNotificationsSuccess, (state, { payload }) => {
      state.list = payload.notifications ?? [];
      // The offset counts page steps, not records received: it becomes 10 even if the first page
      // held three.
      state.offset = NOTIFICATIONS_PAGE_STEP;
      state.isNotificationsExist = payload.isNotificationsExist;
      state.isLoading = false;
      state.loadError = null;
    })
    // What the list showed stays; only the waiting ends.
    .addCase(actions.notificationsLoadFailed, (state, { payload }) => {
      state.isLoading = false;
      state.isUpdating = false;
      state.loadError = payload.failure;
    })
    .addCase(actions.fetchNotificationsSuccess, (state, { payload }) => {
      // Pages can overlap when records arrive between two requests. With ids 1 and 2 listed, a
      // page of 2 and 3 adds just 3.
      const listed = new Set(state.list.map((item) => item.id));
      for (const record of payload.notifications ?? []) {
        if (listed.has(record.id)) continue;
        // Recording the id at once also catches a duplicate within the same page.
        listed.add(record.id);
        state.list.push(record);
      }
      // Advances by a full step even when records were skipped, for example from 10 to 20, so the
      // next request moves on instead of asking for the same page again.
      state.offset += NOTIFICATIONS_PAGE_STEP;
      state.isLoading = false;
      state.isUpdating = false;
      state.loadError = null;
    })
    .addCase(actions.updateNotificationsList, (state, { payload }) => {
      const { dataToUpdate } = payload;
      const index = state.list.findIndex((item) => item.id === dataToUpdate.id);
      if (index >= 0) {
        // Merges into the existing record, which keeps its place and the fields the update does
        // not mention.
        Object.assign(state.list[index], dataToUpdate);
        return;
      }
      state.list.unshift(dataToUpdate);
      // A record that arrives while the centre shows its empty state is listed at once.
      state.isNotificationsExist = true;
    })
    .addCase(actions.startNotificationsUpdating, (state) => {
      state.isUpdating = true;
    })
    .addCase(actions.stopNotificationsUpdating, (state) => {
      state.isUpdating = false;
    })
    .addCase(actions.notificationsSearchChange, (state, { payload }) => {
      state.searchQuery = payload.searchQuery;
    })
    .addCase(actions.notificationsSearchStart, (state) => {
      state.isSearching = true;
    })
    .addCase(actions.notificationsSearchEnd, (state) => {
      state.isSearching = false;
    })
    .addCase(actions.notificationsSearchSuccess, (state, { payload }) => {
      state.list = payload.notifications ?? [];
      // Results count as a first page, so further pages continue from one step.
      state.offset = NOTIFICATIONS_PAGE_STEP;
      state.loadError = null;
      // A search that overtook the first load ends it: that load's answer is dropped.
      if (state.isLoading) {
        // Once the first load is over this branch is skipped, so a search without matches does not
        // make the centre look as if no notifications existed.
        state.isLoading = false;
        state.isNotificationsExist = state.list.length > 0;
      }
    })
    .addCase(actions.changeNotificationsFilters, (state, { payload }) => {
      // "" clears a bound; an absent bound stays as it was.
      const { createdFrom, createdTo } = payload.filters ?? {};
      // Compared with undefined and null rather than tested for truth, because "" must get through
      // to clear the bound.
      if (createdFrom !== undefined && createdFrom !== null) state.createdFrom = createdFrom;
      if (createdTo !== undefined && createdTo !== null) state.createdTo = createdTo;
    })
    .addCase(actions.toggleNotificationsFilter, (state) => {
      state.filter =
        state.filter === NOTIFICATION_STATUS_FILTERS.ALL
          ? NOTIFICATION_STATUS_FILTERS.UNREAD
          : NOTIFICATION_STATUS_FILTERS.ALL;
    })
    .addCase(actions.checkIsUnreadNotificationsExistSuccess, (state, { payload }) => {
      const value = payload.isUnreadExist;
      // Accepts a count or a flag: 3 gives true, 0 gives false, and null or undefined gives false.
      state.isUnreadExist = typeof value === 'number' ? value > 0 : Boolean(value);
    })
    .addCase(actions.fetchNotificationSuccess, (state, { payload }) => {
      if (payload.notification) state.list.push(payload.notification);
    })
    .addCase(actions.updateNotificationSuccess, (state, { payload }) => replaceById(state.list, payload.notification))
    .addCase(actions.enableNotificationLoading, (state, { payload }) => replaceById(state.list, payload.notification))
    .addCase(actions.replaceAllNotifications, (state, { payload }) => {
      // Copies the array, so the state does not hold the very array the caller dispatched.
      state.list = [...(payload.notifications ?? [])];
    })
    .addCase(actions.fetchNotificationConfigsSuccess, (state, { payload }) => {
      state.configsList = payload.configsList ?? [];
      state.isConfigsLoading = false;
    })
    .addCase(actions.fetchNotificationConfigsError, (state) => {
      state.isConfigsLoading = false;
    })
    .addCase(actions.updateNotificationConfigSuccess, (state, { payload }) => {
      // Visits the whole list instead of stopping at the first match, so every configuration with
      // this name gets the patch.
      for (const config of state.configsList) {
        if (config.name === payload.name) Object.assign(config, payload.patch);
      }
      state.isConfigsLoading = false;
    })
    .addCase(actions.fetchEntityIntegrationsSuccess, (state, { payload }) => {
      const integration = integrationOf(state, payload.type);
      if (!integration) return;
      integration.list = payload.integrationsList ?? [];
      integration.isFetching = false;
    })
    .addCase(actions.fetchEntityIntegrationsError, (state, { payload }) => {
      const integration = integrationOf(state, payload.type);
      // A failed fetch ends the waiting but keeps the integrations already listed.
      if (integration) integration.isFetching = false;
    })
    .addCase(actions.createEntityIntegrationSuccess, (state, { payload }) => {
      const integration = integrationOf(state, payload.type);
      if (!integration) return;
      integration.list = [...(integration.list ?? []), payload.created];
      integration.isFetching = false;
    })
    .addCase(actions.updateEntityIntegrationSuccess, (state, { payload }) => {
      const integration = integrationOf(state, payload.type);
      if (!integration) return;
      const record = integration.list.find((item) => item.id === payload.updated.id);
      // An unlisted id adds nothing, yet the fetching flag below is still lowered.
      if (record) Object.assign(record, payload.updated);
      integration.isFetching = false;
    })
    .addCase(actions.deleteEntityIntegrationSuccess, (state, { payload }) => {
      const integration = integrationOf(state, payload.type);
      if (!integration) return;
      const kept = integration.list.filter((item) => item.id !== payload.id);
      // `filter` builds a new array even when nothing matched. Assigning it just when the length
      // changed keeps the old reference for an unknown id, so readers of the list see no change.
      if (kept.length !== integration.list.length) integration.list = kept;
      integration.isFetching = false;
    })
    // Configurations, unread flag and every integration list are the user's.
    .addCase(logout, () => initialState);
});
