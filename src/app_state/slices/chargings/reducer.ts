/*
 * Keeps the state of charging sessions, the paged period report, tags and the related loading and
 * error marks. Success payloads are copied in with fallbacks for absent members, and the period
 * report is rebuilt from the reply plus the little it carries over. Several loads share
 * isFetching, so whichever finishes first lowers it for all of them. Cases write to an Immer
 * draft, which leaves the previous state object untouched. Clearing resets a listed set of fields,
 * while a log-out resets the whole slice.
 */
import { createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import * as actions from './actions';
import { CHARGING_SESSIONS_FETCH_LIMIT, type ByPeriodReport, type ChargingSession, type ChargingsState } from './types';

/**
 * Null sessions mean that no page has arrived, as opposed to an empty list that was loaded.
 * isSessionsExist starts as true because no empty page has been seen yet.
 */
export const initialByPeriod: ByPeriodReport = {
  sessions: null,
  isFetching: null,
  energyDelivered: null,
  previosEnergyDelivered: null,
  chargingTime: null,
  sessionsCount: null,
  cost: null,
  currency: '',
  percentage: {},
  previous: {},
  subperiods: [],
  previosSubperiods: [],
  period: '',
  previosPeriod: '',
  offset: 0,
  isSessionsExist: true,
};

/**
 * Also the source of the values that clearing and log-out restore, so a new field needs its
 * resting value here.
 */
export const initialState: ChargingsState = {
  sessions: [],
  energyDelivered: null,
  chargingTime: null,
  sessionsCount: null,
  previous: {},
  subperiods: [],
  isFetching: null,
  byPeriod: initialByPeriod,
  sessionDetails: {},
  chargingProcessData: [],
  tags: [],
  isFetchingTags: false,
  selectedFilterTags: [],
  error: null,
  tagError: null,
  isSessionWasUpdated: false,
  bleTags: [],
  currentRequestQuery: {},
};

/** What a report screen clears; the tags, the tag filter and the last query stay. */
export const CHARGING_CLEARED_FIELDS = [
  'sessions',
  'isFetching',
  'energyDelivered',
  'chargingTime',
  'sessionsCount',
  'byPeriod',
  'sessionDetails',
  'error',
  'tagError',
  'isSessionWasUpdated',
  'chargingProcessData',
] as const satisfies readonly (keyof ChargingsState)[];

/**
 * A later page after the held list. Pages go by offset, so a session that finished meanwhile pushes the
 * last held one onto the next page as well: a report already held is not listed twice.
 */
function appendPage(held: readonly ChargingSession[], page: readonly ChargingSession[]): ChargingSession[] {
  // Ids are matched without conversion, so 19 and '19' count as different sessions. With 0 to 19
  // held and a page of 19 to 38, only 19 is found in the set and 39 sessions result.
  const heldIds = new Set(held.map((session) => session.id));
  // A session without an id cannot be recognised as a repeat and is kept. The set covers the held
  // list only, so repeats within one page are not looked for.
  return [...held, ...page.filter((session) => session.id === undefined || !heldIds.has(session.id))];
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.fetchChargingSessionsStart, (state) => {
      state.isFetching = true;
    })
    .addCase(actions.fetchChargingSessionsSuccess, (state, { payload }) => {
      state.sessions = payload.chargingSessions ?? [];
      state.energyDelivered = payload.energyDelivered;
      state.chargingTime = payload.chargingTime ?? null;
      state.sessionsCount = payload.sessionsCount;
      state.previous = payload.previous ?? {};
      state.subperiods = payload.subperiods ?? [];
      state.isFetching = false;
      // The fresh list already reflects earlier edits, so the mark is dropped. The period-report
      // success leaves it standing.
      state.isSessionWasUpdated = false;
    })
    .addCase(actions.fetchChargingSessionsByPeriodStart, (state) => {
      state.byPeriod.isFetching = true;
    })
    .addCase(actions.fetchChargingSessionsByPeriodSuccess, (state, { payload }) => {
      // Read before byPeriod is replaced below, since the new report still needs the old list,
      // offset and previosEnergyDelivered.
      const held = state.byPeriod;
      const page = payload.chargingSessions ?? [];
      // A page for a later offset extends the list; the first page replaces it.
      const sessions = payload.offset ? appendPage(held.sessions ?? [], page) : page;
      // The report is built anew, so a field added to its type must be listed here too. The next
      // offset counts from the held one and by the fixed page size: a reply of 3 sessions at held
      // offset 40 still gives 60. isSessionsExist looks at the raw page, so a page made up of
      // repeats does not end paging.
      state.byPeriod = {
        previosEnergyDelivered: held.previosEnergyDelivered,
        isFetching: false,
        sessions,
        energyDelivered: payload.energyDelivered,
        chargingTime: payload.chargingTime ?? null,
        sessionsCount: payload.sessionsCount,
        cost: payload.cost,
        currency: payload.currency || '',
        percentage: payload.percentage ?? {},
        previous: payload.previous ?? {},
        subperiods: payload.subperiods ?? [],
        previosSubperiods: payload.previosSubperiods ?? [],
        period: payload.period ?? '',
        previosPeriod: payload.previosPeriod ?? '',
        offset: held.offset + CHARGING_SESSIONS_FETCH_LIMIT,
        isSessionsExist: page.length > 0,
      };
    })
    .addCase(actions.fetchChargingSessionsError, (state) => {
      state.isFetching = false;
      // The action does not say which of the two list loads failed, so both flags are lowered.
      state.byPeriod.isFetching = false;
    })
    .addCase(actions.setCurrentReportsRequestQuery, (state, { payload }) => {
      state.currentRequestQuery = payload ?? {};
    })
    .addCase(actions.fetchChargingSessionStart, (state) => {
      state.isFetching = true;
    })
    .addCase(actions.fetchChargingSessionDetailsStart, (state) => {
      state.isFetching = true;
    })
    .addCase(actions.updateChargingSessionStart, (state) => {
      state.isFetching = true;
    })
    .addCase(actions.startFetchingBleTags, (state) => {
      state.isFetching = true;
    })
    .addCase(actions.fetchChargingSessionSuccess, (state, { payload }) => {
      state.sessionDetails = payload.session ?? {};
      state.isFetching = false;
    })
    .addCase(actions.fetchChargingSessionDetailsSuccess, (state, { payload }) => {
      state.sessionDetails = payload.session ?? {};
      state.chargingProcessData = payload.chargingProcessData ?? [];
      state.isFetching = false;
    })
    .addCase(actions.fetchChargingSessionError, (state) => {
      state.isFetching = false;
    })
    .addCase(actions.fetchChargingSessionDetailsError, (state) => {
      state.isFetching = false;
    })
    .addCase(actions.clearDetailChargingSession, (state) => {
      state.sessionDetails = {};
    })
    .addCase(actions.updateChargingSessionSuccess, (state, { payload }) => {
      state.sessionDetails = payload;
      state.isFetching = false;
      state.isSessionWasUpdated = true;
      // Makes the next page start from the top after an edit. The held sessions stay until a reply
      // with offset 0 replaces them.
      state.byPeriod.offset = 0;
    })
    .addCase(actions.updateChargingSessionError, (state, { payload }) => {
      state.error = payload;
      state.isFetchingTags = false;
      // A failed update ends its own loading mark, or the edited row would spin
      // until some other load; clearing the shown error leaves the flag alone.
      if (payload !== null && payload !== undefined) state.isFetching = false;
    })
    .addCase(actions.fetchChargingSessionsTagsStart, (state) => {
      state.isFetchingTags = true;
    })
    .addCase(actions.fetchChargingSessionsTagsSuccess, (state, { payload }) => {
      state.tags = payload ?? [];
      state.isFetchingTags = false;
    })
    .addCase(actions.fetchChargingSessionsTagsError, (state, { payload }) => {
      state.error = payload;
      state.isFetchingTags = false;
    })
    .addCase(actions.createReportTagSuccess, (state, { payload }) => {
      // A new tag goes to the front; the order of the others is kept.
      state.tags.unshift(payload);
    })
    .addCase(actions.createReportTagError, (state, { payload }) => {
      state.tagError = { code: payload };
    })
    .addCase(actions.updateReportTagError, (state, { payload }) => {
      state.tagError = { code: payload };
    })
    .addCase(actions.deleteReportTagError, (state, { payload }) => {
      state.tagError = { code: payload };
      state.isFetchingTags = false;
    })
    .addCase(actions.updateReportTagSuccess, (state, { payload }) => {
      state.isFetchingTags = false;
      // Both marks are set before the early returns below, so they also take effect for an unknown
      // tag and for an edit that names no report.
      state.isSessionWasUpdated = true;
      const tag = state.tags.find((item) => item.id === payload.tagId);
      if (!tag) return;
      // Gives a tag stored without a list an empty one, so that the push and indexOf below have an
      // array to work on.
      if (!Array.isArray(tag.reports)) tag.reports = [];
      // Compares with undefined and not by truthiness, so an id of 0 still counts as a report.
      if (payload.reportId === undefined) return;
      if (payload.isSelected) {
        tag.reports.push(payload.reportId);
      } else {
        const index = tag.reports.indexOf(payload.reportId);
        // indexOf gives -1 for an absent id, and splice(-1, 1) would then remove the last report.
        // Only the first match goes: unselecting 1 in [1, 2, 1] leaves [2, 1].
        if (index >= 0) tag.reports.splice(index, 1);
      }
    })
    .addCase(actions.deleteReportTagSuccess, (state, { payload }) => {
      state.tags = payload ?? [];
      state.isFetchingTags = false;
      state.isSessionWasUpdated = true;
      // Shows the report as loading although this case starts no request. A period-report success,
      // a list error or a clearing has to follow to lower it.
      state.byPeriod.isFetching = true;
    })
    .addCase(actions.setSelectedFilterReportTags, (state, { payload }) => {
      state.selectedFilterTags = payload ?? [];
      state.byPeriod.offset = 0;
      // The old filter may have run into an empty page; that says nothing about the new selection,
      // so paging is opened again.
      state.byPeriod.isSessionsExist = true;
    })
    .addCase(actions.resetSelectedFilterTags, (state) => {
      // An already empty filter is left as it is. Assigning a new empty array would produce a new
      // state object for no change.
      if (state.selectedFilterTags.length > 0) state.selectedFilterTags = [];
    })
    .addCase(actions.fetchingBleTagsSuccess, (state, { payload }) => {
      state.bleTags = payload ?? [];
      state.isFetching = false;
    })
    .addCase(actions.fetchingBleTagsError, (state) => {
      state.isFetching = false;
    })
    .addCase(actions.clearChargingSessionsData, (state) => {
      // The cast is needed because the listed fields have different types, which TypeScript cannot
      // pair up when the key is a loop variable.
      const fields = state as unknown as Record<string, unknown>;
      for (const field of CHARGING_CLEARED_FIELDS) fields[field] = initialState[field];
    })
    // Report tags and BLE tags (which authorise charging) are the user's too.
    .addCase(logout, () => initialState);
});
