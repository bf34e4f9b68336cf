/*
 * Defines the action types and creators that the chargings reducer answers to; nothing here loads
 * data or touches state. Loads come as a start, a success and an error action: start raises a
 * loading flag in the reducer and one of the other two must follow to lower it. Creators with data
 * take one argument, which becomes the payload unchanged, so the types given here are the contract
 * between the dispatching code and the reducer.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BleTag, ChargingPeriodSummary, ChargingProcessPoint, ReportTag, SessionDetails } from './types';

export const FETCH_CHARGING_SESSIONS_START = 'FETCH_CHARGING_SESSIONS_START';
export const FETCH_CHARGING_SESSIONS_SUCCESS = 'FETCH_CHARGING_SESSIONS_SUCCESS';
export const FETCH_CHARGING_SESSIONS_ERROR = 'FETCH_CHARGING_SESSIONS_ERROR';
export const FETCH_CHARGING_SESSIONS_BY_PERIOD_START = 'FETCH_CHARGING_SESSIONS_BY_PERIOD_START';
export const FETCH_CHARGING_SESSIONS_BY_PERIOD_SUCCESS = 'FETCH_CHARGING_SESSIONS_BY_PERIOD_SUCCESS';
/**
 * The string has the same spelling as the constant. Code that compares raw action types has to
 * match it letter for letter.
 */
export const CLEAR_CHARGING_SESSIONSS_DATA = 'CLEAR_CHARGING_SESSIONSS_DATA';
export const SET_CURRENT_REPORTS_REQUEST_QUERY = 'SET_CURRENT_REPORTS_REQUEST_QUERY';
export const FETCH_CHARGING_SESSION_START = 'FETCH_CHARGING_SESSION_START';
export const FETCH_CHARGING_SESSION_SUCCESS = 'FETCH_CHARGING_SESSION_SUCCESS';
export const FETCH_CHARGING_SESSION_ERROR = 'FETCH_CHARGING_SESSION_ERROR';
export const FETCH_CHARGING_SESSION_DETAILS_START = 'FETCH_CHARGING_SESSION_DETAILS_START';
/**
 * Carried by fetchChargingSessionDetailsSuccess; the plural SESSIONS sets it apart from the
 * matching start and error types.
 */
export const FETCH_CHARGING_SESSIONS_DETAILS_SUCCESS = 'FETCH_CHARGING_SESSIONS_DETAILS_SUCCESS';
export const FETCH_CHARGING_SESSION_DETAILS_ERROR = 'FETCH_CHARGING_SESSION_DETAILS_ERROR';
export const CLEAR_DETAIL_CHARGING_SESSION = 'CLEAR_DETAIL_CHARGING_SESSION';
export const UPDATE_CHARGING_SESSION_START = 'UPDATE_CHARGING_SESSION_START';
export const UPDATE_CHARGING_SESSION_SUCCESS = 'UPDATE_CHARGING_SESSION_SUCCESS';
export const UPDATE_CHARGING_SESSION_ERROR = 'UPDATE_CHARGING_SESSION_ERROR';
export const FETCH_CHARGING_SESSIONS_TAGS_START = 'FETCH_CHARGING_SESSIONS_TAGS_START';
export const FETCH_CHARGING_SESSIONS_TAGS_SUCCESS = 'FETCH_CHARGING_SESSIONS_TAGS_SUCCESS';
export const FETCH_CHARGING_SESSIONS_TAGS_ERROR = 'FETCH_CHARGING_SESSIONS_TAGS_ERROR';
export const CREATE_REPORT_TAG_SUCCESS = 'CREATE_REPORT_TAG_SUCCESS';
export const CREATE_REPORT_TAG_ERROR = 'CREATE_REPORT_TAG_ERROR';
export const UPDATE_REPORT_TAG_SUCCESS = 'UPDATE_REPORT_TAG_SUCCESS';
export const UPDATE_REPORT_TAG_ERROR = 'UPDATE_REPORT_TAG_ERROR';
export const DELETE_REPORT_TAG_SUCCESS = 'DELETE_REPORT_TAG_SUCCESS';
/** A refused tag delete: the tag stays in the list and the filter, and the failure is the tag error. */
export const DELETE_REPORT_TAG_ERROR = 'DELETE_REPORT_TAG_ERROR';
export const SET_SELECTED_FILTER_REPORT_TAGS = 'SET_SELECTED_FILTER_REPORT_TAGS';
export const RESET_SELECTED_FILTER_TAGS = 'RESET_SELECTED_FILTER_TAGS';
export const START_FETCHING_BLE_TAGS = 'START_FETCHING_BLE_TAGS';
export const FETCHING_BLE_TAGS_SUCCESS = 'FETCHING_BLE_TAGS_SUCCESS';
/** Ends the loading flag of a failed BLE tag load, which has no other way to end. */
export const FETCHING_BLE_TAGS_ERROR = 'FETCHING_BLE_TAGS_ERROR';

/**
 * Makes a prepare callback for createAction. The empty first call exists so that P can be stated
 * explicitly: withPayload<BleTag[]>() returns a function that turns a list into { payload: list }.
 * Nothing is checked or copied at run time.
 */
const withPayload =
  <P>() =>
  (payload: P) => ({ payload });

// Session lists and period reports
export const fetchChargingSessionsStart = createAction(FETCH_CHARGING_SESSIONS_START);
export const fetchChargingSessionsSuccess = createAction(
  FETCH_CHARGING_SESSIONS_SUCCESS,
  withPayload<ChargingPeriodSummary>(),
);
/**
 * Serves both list loads: the reducer lowers the loading flag of the all-sessions list and that of
 * the period report together.
 */
export const fetchChargingSessionsError = createAction(FETCH_CHARGING_SESSIONS_ERROR);
export const fetchChargingSessionsByPeriodStart = createAction(FETCH_CHARGING_SESSIONS_BY_PERIOD_START);
/**
 * Set offset to the value the request used. The reducer appends for a non-zero offset and replaces
 * the list for 0, and a missing offset counts as 0.
 */
export const fetchChargingSessionsByPeriodSuccess = createAction(
  FETCH_CHARGING_SESSIONS_BY_PERIOD_SUCCESS,
  withPayload<ChargingPeriodSummary>(),
);
export const clearChargingSessionsData = createAction(CLEAR_CHARGING_SESSIONSS_DATA);
/**
 * Replaces the stored query as a whole; earlier members are not merged in.
 */
export const setCurrentReportsRequestQuery = createAction(
  SET_CURRENT_REPORTS_REQUEST_QUERY,
  withPayload<Record<string, unknown>>(),
);

// One session
export const fetchChargingSessionStart = createAction(FETCH_CHARGING_SESSION_START);
/**
 * A null or missing session is allowed and ends up as an empty details object.
 */
export const fetchChargingSessionSuccess = createAction(
  FETCH_CHARGING_SESSION_SUCCESS,
  withPayload<{ session?: SessionDetails | null }>(),
);
export const fetchChargingSessionError = createAction(FETCH_CHARGING_SESSION_ERROR);
export const fetchChargingSessionDetailsStart = createAction(FETCH_CHARGING_SESSION_DETAILS_START);
export const fetchChargingSessionDetailsSuccess = createAction(
  FETCH_CHARGING_SESSIONS_DETAILS_SUCCESS,
  withPayload<{ session?: SessionDetails | null; chargingProcessData: ChargingProcessPoint[] }>(),
);
export const fetchChargingSessionDetailsError = createAction(FETCH_CHARGING_SESSION_DETAILS_ERROR);
export const clearDetailChargingSession = createAction(CLEAR_DETAIL_CHARGING_SESSION);
/**
 * Raises the same isFetching flag as the session loads, so the end of any of them also ends this
 * mark.
 */
export const updateChargingSessionStart = createAction(UPDATE_CHARGING_SESSION_START);
/**
 * Pass the full session: it replaces the stored details and is not merged with them.
 */
export const updateChargingSessionSuccess = createAction(
  UPDATE_CHARGING_SESSION_SUCCESS,
  withPayload<SessionDetails>(),
);
/** The failure of a session update, or null to clear it once shown. */
export const updateChargingSessionError = createAction(UPDATE_CHARGING_SESSION_ERROR, withPayload<unknown>());
/**
 * Null is what tells the reducer that this is a dismissal and not a failure, so a running load
 * keeps its flag.
 */
export const clearChargingSessionError = () => updateChargingSessionError(null);

// Report tags and BLE tags
export const fetchChargingSessionsTagsStart = createAction(FETCH_CHARGING_SESSIONS_TAGS_START);
export const fetchChargingSessionsTagsSuccess = createAction(
  FETCH_CHARGING_SESSIONS_TAGS_SUCCESS,
  withPayload<ReportTag[]>(),
);
/**
 * Lands in the general error field, whereas the create, update and delete failures of a tag go to
 * tagError.
 */
export const fetchChargingSessionsTagsError = createAction(FETCH_CHARGING_SESSIONS_TAGS_ERROR, withPayload<unknown>());
export const createReportTagSuccess = createAction(CREATE_REPORT_TAG_SUCCESS, withPayload<ReportTag>());
/**
 * The reducer wraps the payload as { code: payload }. Passing 'dup' gives { code: 'dup' }, while
 * an object { code: 'E' } ends up nested one level deeper.
 */
export const createReportTagError = createAction(CREATE_REPORT_TAG_ERROR, withPayload<unknown>());
export const updateReportTagSuccess = createAction(
  UPDATE_REPORT_TAG_SUCCESS,
  // An edit of title and colour names no report: the report lists stay.
  withPayload<{ tagId: ReportTag['id']; reportId?: string | number; isSelected: boolean }>(),
);
export const updateReportTagError = createAction(UPDATE_REPORT_TAG_ERROR, withPayload<unknown>());
/**
 * Carries the list of tags that remain, not the one removed; the reducer stores it in place of the
 * old list.
 */
export const deleteReportTagSuccess = createAction(DELETE_REPORT_TAG_SUCCESS, withPayload<ReportTag[]>());
export const deleteReportTagError = createAction(DELETE_REPORT_TAG_ERROR, withPayload<unknown>());
/**
 * Carries the complete selection, not a single tag to toggle.
 */
export const setSelectedFilterReportTags = createAction(
  SET_SELECTED_FILTER_REPORT_TAGS,
  withPayload<Array<string | number>>(),
);
export const resetSelectedFilterTags = createAction(RESET_SELECTED_FILTER_TAGS);
export const startFetchingBleTags = createAction(START_FETCHING_BLE_TAGS);
export const fetchingBleTagsSuccess = createAction(FETCHING_BLE_TAGS_SUCCESS, withPayload<BleTag[]>());
export const fetchingBleTagsError = createAction(FETCHING_BLE_TAGS_ERROR);
