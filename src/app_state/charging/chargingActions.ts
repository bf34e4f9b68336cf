/*
 * Thunks that load and change charging sessions, report tags and Bluetooth tags through the
 * injected api and record the outcome in the chargings slice. A load dispatches a start action,
 * calls the api, lets the mappers reshape the reply and ends in a success or error action. List
 * loads also take a numbered ticket, so a reply overtaken by a newer request is dropped. Failures
 * reach callers differently: list and Bluetooth loads rethrow, updateReportTag resolves to false,
 * and the other requests only dispatch an error action.
 */
import type { AppThunk, GetState } from '@/app_state/store';
import * as slice from '@/app_state/slices/chargings';
import {
  dumpBleutoothTags,
  dumpChargingProcessData,
  dumpPeriodSummary,
  dumpReportTag,
  dumpReportTags,
  dumpSessionDetails,
  getChargingProcessParams,
  mapBLETagParams,
  mapCharginParams,
  mapTagReportsParams,
  mapUpdateCharginSessionPayload,
} from './mappers';
import { logger } from '@/infra/log';

type Id = string | number;
/**
 * Replies are cast to this type without a check, and they may be null, hence the optional access
 * to their data.
 */
type Reply = Record<string, unknown> | null | undefined;

// Which list request of a store is the latest, per kind: a reply that is no
// longer the latest answers a period (or a screen) the user has left.
const latestRequests = new WeakMap<GetState, { period: number; plain: number }>();

/**
 * Creates a store's counters on first use. The getState function can stand for the store because
 * each thunk of one store receives the same function, and the weak map lets the counters go
 * together with the store.
 */
function requestCounter(getState: GetState) {
  let counter = latestRequests.get(getState);
  if (!counter) {
    counter = { period: 0, plain: 0 };
    latestRequests.set(getState, counter);
  }
  return counter;
}

export interface FetchChargingSessionsArgs {
  deviceId: Id;
  /** "D", "W", "M", "3M", "Y" or "ALL"; none loads the station's whole list. */
  period?: string;
  /**
   * When absent, the offset stored for the period list is used, for plain loads as well.
   */
  offset?: number;
  isDetailed?: boolean;
  /**
   * Only an explicit false skips the check that more sessions exist, as a first or fresh load
   * needs.
   */
  isPaginationAvailable?: boolean;
}

export function fetchChargingSessions({
  deviceId,
  period,
  offset,
  isDetailed,
  isPaginationAvailable = true,
}: FetchChargingSessionsArgs): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    const { byPeriod, selectedFilterTags } = getState().chargings;
    // Leaves before taking a ticket or dispatching anything, so a request already under way stays
    // the latest.
    if (isPaginationAvailable && !byPeriod.isSessionsExist) return;
    const byPeriodKind = Boolean(period);
    // An explicit 0 must restart from the first row; with || it would fall back to the stored
    // offset.
    const from = offset ?? byPeriod.offset;
    const counter = requestCounter(getState);
    const kind = byPeriodKind ? 'period' : 'plain';
    // Taken before the first await. If two period loads start, they hold tickets 1 and 2; when
    // reply 1 arrives the counter reads 2 and the reply is ignored. Period and plain loads count
    // separately and do not cancel each other.
    const ticket = ++counter[kind];
    dispatch(byPeriodKind ? slice.fetchChargingSessionsByPeriodStart() : slice.fetchChargingSessionsStart());
    const query = mapCharginParams({ deviceId, period, offset: from, selectedFilterTags, isDetailed });
    dispatch(slice.setCurrentReportsRequestQuery(query));
    // A clear (or a log-out) puts the loading flag back to null; the start above set it,
    // and nothing else empties it, so null means the list was cleared after this request.
    const stillWanted = () => {
      // State is read afresh, since the values taken at the start predate the request.
      const state = getState().chargings;
      const flag = byPeriodKind ? state.byPeriod.isFetching : state.isFetching;
      return counter[kind] === ticket && flag !== null;
    };
    let summary: slice.ChargingPeriodSummary;
    // The mapping sits inside the try because a reply without totals makes it throw, and that
    // should count as a failed load. The success dispatch stays outside, so an error raised there
    // is not recorded as one.
    try {
      const reply = await api.chargings.get(query);
      summary = dumpPeriodSummary(reply, from);
    } catch (error) {
      // An outdated request that fails resolves quietly, leaving the newer one's state alone.
      if (!stillWanted()) return;
      dispatch(slice.fetchChargingSessionsError());
      throw error;
    }
    if (!stillWanted()) return;
    dispatch(
      byPeriodKind ? slice.fetchChargingSessionsByPeriodSuccess(summary) : slice.fetchChargingSessionsSuccess(summary),
    );
  };
}

/**
 * Never rejects because of a failed request: the error is logged and callers learn of it from the
 * state.
 */
export function fetchChargingSession(reportId: Id): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api }) => {
    dispatch(slice.fetchChargingSessionStart());
    try {
      const reply = (await api.chargings.getSession(reportId)) as Reply;
      dispatch(slice.fetchChargingSessionSuccess({ session: dumpSessionDetails(reply?.data) }));
    } catch (error) {
      logger.warn('Loading the charging session failed', error);
      dispatch(slice.fetchChargingSessionError());
    }
  };
}

/** The report, then its charging curve; both land in one action. */
export function fetchChargingSessionDetails(reportId: Id): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api }) => {
    dispatch(slice.fetchChargingSessionDetailsStart());
    try {
      const reply = (await api.chargings.getSession(reportId)) as Reply;
      const session = dumpSessionDetails(reply?.data);
      // Asked for only once the report has arrived. If either call fails, the error action is the
      // sole outcome and no report is stored without its curve.
      const points = await api.chargings.getChargingProcessData(reportId, getChargingProcessParams());
      // The mapper turns undefined into an empty list, so without this check a missing curve would
      // pass as one with no points.
      if (!Array.isArray(points)) throw new Error('The charging process is not a list of points');
      dispatch(
        slice.fetchChargingSessionDetailsSuccess({ session, chargingProcessData: dumpChargingProcessData(points) }),
      );
    } catch (error) {
      logger.warn('Loading the charging session details failed', error);
      dispatch(slice.fetchChargingSessionDetailsError());
    }
  };
}

export function updateChargingSession(reportId: Id, members: Record<string, unknown>): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api }) => {
    // Converts typed text before sending, for example price "12.5" to 12.5 and "0" to null. The
    // state later takes the session from the reply, not these members.
    const body = mapUpdateCharginSessionPayload(members);
    dispatch(slice.updateChargingSessionStart());
    try {
      const reply = (await api.chargings.updateSession(reportId, body)) as Reply;
      dispatch(slice.updateChargingSessionSuccess(dumpSessionDetails(reply?.data)));
    } catch (error) {
      dispatch(slice.updateChargingSessionError(error));
    }
  };
}

export function getReportTags(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api }) => {
    dispatch(slice.fetchChargingSessionsTagsStart());
    try {
      const reply = (await api.chargings.getReportTags()) as Reply;
      dispatch(slice.fetchChargingSessionsTagsSuccess(dumpReportTags(reply?.data)));
    } catch (error) {
      dispatch(slice.fetchChargingSessionsTagsError(error));
    }
  };
}

/**
 * Reads the message of an Error or of a plain object from a reply; anything else gives undefined.
 * The first test keeps null out, because typeof null is also "object".
 */
const messageOf = (error: unknown) =>
  error && typeof error === 'object' && 'message' in error ? (error as { message?: unknown }).message : undefined;

export function createReportTag({
  title,
  color,
  sessionId,
}: {
  title: string;
  color: string;
  sessionId: Id;
}): AppThunk<Promise<void>> {
  // Creation can fail in two ways, by a rejected call or by a reply that carries an errors member,
  // and both end in the same error action.
  return async (dispatch, _getState, { api }) => {
    const body = mapTagReportsParams({ title, color, sessionId });
    let reply: Reply;
    try {
      reply = (await api.chargings.createReportTag({
        ...body,
        charging_session_report_id: body.charging_session_report_id ?? [],
      })) as Reply;
    } catch (error) {
      dispatch(slice.createReportTagError(messageOf(error)));
      return;
    }
    // The reply is tested first because in throws on null. The mere presence of errors means
    // failure: an empty list still dispatches the error, with an undefined message.
    if (reply && 'errors' in reply) {
      const [first] = Array.isArray(reply.errors) ? (reply.errors as unknown[]) : [];
      dispatch(slice.createReportTagError(messageOf(first)));
      return;
    }
    // The tag is the reply itself here, not its data member as in the other loads.
    dispatch(slice.createReportTagSuccess(dumpReportTag(reply)));
  };
}

/** Sends a tag's title, colour and report list; resolves whether the cloud took it. */
export function updateReportTag({
  title,
  color,
  reports,
  tagId,
  reportId,
  isSelected,
}: {
  title: string;
  color: string;
  /**
   * Sent whole as the tag's new list, so the caller must already have added or removed the session
   * in it.
   */
  reports: Id[];
  tagId: Id;
  /** The session marked or unmarked; none for an edit of title and colour. */
  reportId?: Id;
  isSelected: boolean;
}): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { api }) => {
    const body = mapTagReportsParams({ title, color, reports });
    try {
      await api.chargings.updateReportTag(tagId, {
        ...body,
        charging_session_report_id: body.charging_session_report_id ?? [],
      });
      // The reply is not read, and reportId and isSelected were never sent; they serve only this
      // action.
      dispatch(slice.updateReportTagSuccess({ tagId, reportId, isSelected }));
      return true;
    } catch (error) {
      dispatch(slice.updateReportTagError(error));
      return false;
    }
  };
}

/** Drops the tag from the filter, then from the list, once the cloud has deleted it. */
export function deleteReportTag(tagId: Id): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    try {
      await api.chargings.deleteReportTag(tagId);
    } catch (error) {
      dispatch(slice.deleteReportTagError(error));
      return;
    }
    // Read after the request, so tags changed while it was running are not lost. Ids are compared
    // strictly: 7 does not match "7".
    const { selectedFilterTags, tags } = getState().chargings;
    dispatch(slice.setSelectedFilterReportTags(selectedFilterTags.filter((id) => id !== tagId)));
    dispatch(slice.deleteReportTagSuccess(tags.filter((tag) => tag.id !== tagId)));
  };
}

/** The Bluetooth tags of the company's admin user; a user outside any company has none to load. */
export function getBLETags(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    const participants = getState().users.currentUser.participants;
    // Returns before the start action, so no loading state is left waiting for a reply.
    if (!participants || participants.length === 0) return;
    // Only the first participant's admin counts. If that id is undefined, the query goes out
    // without a user_id.
    const query = mapBLETagParams(participants[0].admin_user_id);
    dispatch(slice.startFetchingBleTags());
    try {
      const reply = (await api.chargings.getUserTags(query)) as Reply;
      dispatch(slice.fetchingBleTagsSuccess(dumpBleutoothTags(reply?.data)));
    } catch (error) {
      dispatch(slice.fetchingBleTagsError());
      // The screen tells why no tags came; an empty list would look like an account without any.
      throw error;
    }
  };
}

/**
 * Appends at the end, because the list query sends the tags in selection order: 2 added to [5]
 * gives [5, 2]. A new array is built since the stored one must not be changed in place.
 */
export function addFilterTag(tagId: Id): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(slice.setSelectedFilterReportTags([...getState().chargings.selectedFilterTags, tagId]));
  };
}

export function deleteFilterTag(tagId: Id): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(slice.setSelectedFilterReportTags(getState().chargings.selectedFilterTags.filter((id) => id !== tagId)));
  };
}

export const resetSelectedFilterTags = slice.resetSelectedFilterTags;
/**
 * Clearing also affects list requests still under way: it sets their loading flag to null, so
 * their late replies are dropped although their ticket is still the latest.
 */
export const clearChargingSessionsData = slice.clearChargingSessionsData;
export const clearDetailChargingSession = slice.clearDetailChargingSession;
export const clearChargingSessionError = slice.clearChargingSessionError;
