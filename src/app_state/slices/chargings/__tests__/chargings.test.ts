/*
 * Runs the chargings reducer directly, with no store and no requests, and compares the state that
 * comes out. The first group follows period-report paging through successive replies, the table
 * checks single actions from a stated before-state to a full after-state, and the last group fills
 * the slice and then empties it. The fixtures are shared between tests, which works because the
 * reducer hands back new state instead of changing its input.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import { reduceAll, type ReducerCase } from '@/app_state/slices/__tests__/reducerCases';
import * as charging from '..';
import { initialByPeriod, initialState, reducer, type ChargingSession, type ChargingsState, type ReportTag } from '..';

/**
 * Builds consecutive sessions whose ids start at the given number: sessions(19, 20) yields ids 19
 * to 38, with sessionId 's19' to 's38'. Overlapping ranges therefore stand for pages that repeat a
 * session.
 */
const sessions = (from: number, count: number): ChargingSession[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, sessionId: `s${from + i}` }));

/**
 * One success payload in which just the offset and the session page vary. The totals are fixed and
 * are not derived from the page, so sessionsCount stays 45 even when two sessions are passed. The
 * subperiods are listed 'b' before 'a', so an expectation built from them also pins that the
 * reducer keeps the order it is given.
 */
const summary = (offset: number, chargingSessions: ChargingSession[]) => ({
  chargingSessions,
  energyDelivered: 12.5,
  chargingTime: { spentHours: 1, spentMinutes: 0, spentSeconds: 0, spentTime: '1h ', timeInSeconds: 3600 },
  sessionsCount: 45,
  cost: 30,
  currency: 'EUR',
  percentage: { sessions: { percent: '+3', direction: 'increase' as const } },
  previous: { energyDelivered: 10 },
  subperiods: [{ time: { from: 'b' } }, { time: { from: 'a' } }],
  previosSubperiods: [],
  period: '01.12.2026 - 28.12.2026',
  previosPeriod: '01.11.2026 - 30.11.2026',
  offset,
});

/**
 * Report 1 appears twice on purpose: taking out the first occurrence gives [2, 1], while filtering
 * by value would give [2], so the unselect case can tell the two apart.
 */
const red: ReportTag = { id: 'red', title: 'Work', color: '#E03731', reports: [1, 2, 1] };
const green: ReportTag = { id: 'green', title: 'Home', color: '#5BC667', reports: [] };
/**
 * Starting point for the tag cases: two known tags with one of them in the filter, so a case also
 * shows whether the filter survives the action.
 */
const withTags: ChargingsState = { ...initialState, tags: [red, green], selectedFilterTags: ['red'] };

// The tests in this group branch from firstPage, which holds ids 0 to 19 and a next offset of 20.
// It is computed once, while the group is being set up, and no test may rely on what another one
// did to it.
describe('chargings slice: period report paging', () => {
  const firstPage = reduceAll(
    reducer,
    charging.fetchChargingSessionsByPeriodStart(),
    charging.fetchChargingSessionsByPeriodSuccess(summary(0, sessions(0, 20))),
  );

  it('replaces on the first page and appends later pages, moving the offset by 20 each time', () => {
    // A partial match: the fields named here must agree, the remaining ones are not looked at.
    expect(firstPage.byPeriod).toMatchObject({
      isFetching: false,
      offset: 20,
      isSessionsExist: true,
      currency: 'EUR',
      period: '01.12.2026 - 28.12.2026',
    });
    // The offset in the payload is the one the request used. Being non-zero, it makes the reducer
    // append, so 20 held plus 20 new sessions give 40, and the held offset moves from 20 to 40.
    const second = reducer(firstPage, charging.fetchChargingSessionsByPeriodSuccess(summary(20, sessions(20, 20))));
    expect(second.byPeriod.sessions).toHaveLength(40);
    expect(second.byPeriod.offset).toBe(40);
  });

  // The columns are the case name, the offset of the empty reply and the number of sessions left.
  // Offset 20 appends nothing to the 20 held, whereas offset 0 replaces them with the empty page.
  it.each([
    ['a later offset keeps what was loaded', 20, 20],
    ['offset 0 empties the list', 0, 0],
  ])('an empty page at %s: %s', (_name, offset, kept) => {
    const after = reducer(firstPage, charging.fetchChargingSessionsByPeriodSuccess(summary(offset, [])));
    expect(after.byPeriod.sessions).toHaveLength(kept);
    // Both rows end paging, because the flag follows the length of the page received and not that
    // of the resulting list.
    expect(after.byPeriod.isSessionsExist).toBe(false);
  });

  // The reply covers ids 19 to 38 while 0 to 19 are held. Id 19 is dropped and the 19 others are
  // appended, which leaves 39 sessions.
  it('a session that finished while paging shifted the pages is listed once, and paging goes on', () => {
    // One new session moved everything down by one: the next page starts with the last one held.
    const shifted = reducer(firstPage, charging.fetchChargingSessionsByPeriodSuccess(summary(20, sessions(19, 20))));
    // The ids are compared as an ordered list, so a duplicate, a gap or a reordering would each
    // fail here, which a length check alone would not reveal.
    const ids = (shifted.byPeriod.sessions ?? []).map((session) => session.id);
    expect(ids).toEqual(sessions(0, 39).map((session) => session.id));
    // This page holds nothing but id 38, which is already listed, so the list stays at 39.
    const repeated = reducer(shifted, charging.fetchChargingSessionsByPeriodSuccess(summary(40, sessions(38, 1))));
    expect(repeated.byPeriod.sessions).toHaveLength(39);
    // The flag looks at the page before repeats are removed. Judging by the sessions actually
    // added would stop paging here, although the reply was not empty.
    expect(repeated.byPeriod.isSessionsExist).toBe(true);
  });

  // The payload offset chooses between replacing and appending, while the next offset is counted
  // from the one held in state. After two pages that is 40, so this third reply makes it 60 even
  // though it asked for offset 0.
  it('an explicit offset of 0 replaces the list while the held offset still grows', () => {
    const second = reducer(firstPage, charging.fetchChargingSessionsByPeriodSuccess(summary(20, sessions(20, 20))));
    const again = reducer(second, charging.fetchChargingSessionsByPeriodSuccess(summary(0, sessions(100, 3))));
    expect(again.byPeriod.sessions).toEqual(sessions(100, 3));
    expect(again.byPeriod.offset).toBe(60);
  });

  // Pins which fallback each absent member gets: lists become empty arrays and texts empty
  // strings, but the plain totals are stored as undefined.
  it('falls back to empty values for members a reply lacks', () => {
    const after = reducer(initialState, charging.fetchChargingSessionsByPeriodSuccess({ offset: 0 }));
    // The undefined entries must be spelled out, since the spread brings in null for them and
    // toEqual tells null from undefined. Offset still advances to 20 although no session arrived.
    expect(after.byPeriod).toEqual({
      ...initialByPeriod,
      sessions: [],
      isFetching: false,
      offset: 20,
      isSessionsExist: false,
      energyDelivered: undefined,
      sessionsCount: undefined,
      cost: undefined,
    });
  });
});

// A row holds a name, the state before, the action and the whole state expected after. Rows whose
// result equals a spread of the before-state also state that the other fields are left alone.
describe('chargings slice: action table', () => {
  // Arbitrary session details with one extra member; the reducer stores the object whole and does
  // not look inside.
  const detail = { id: 9, price: 0.3 };
  // Busy flags are set in many before-states so that a reducer case that forgets to end its flag
  // fails. In the row that clears an error with null, isFetching must stay true, because
  // dismissing a message says nothing about a running load.
  it.each<ReducerCase<ChargingsState>>([
    [
      'FETCH_CHARGING_SESSIONS_START',
      initialState,
      charging.fetchChargingSessionsStart(),
      { ...initialState, isFetching: true },
    ],
    [
      'FETCH_CHARGING_SESSIONS_SUCCESS fills the all-sessions list and totals, not byPeriod',
      { ...initialState, isFetching: true, isSessionWasUpdated: true },
      charging.fetchChargingSessionsSuccess(summary(0, sessions(0, 2))),
      {
        ...initialState,
        sessions: sessions(0, 2),
        energyDelivered: 12.5,
        chargingTime: summary(0, []).chargingTime,
        sessionsCount: 45,
        previous: { energyDelivered: 10 },
        subperiods: summary(0, []).subperiods,
        isFetching: false,
      },
    ],
    [
      'FETCH_CHARGING_SESSIONS_ERROR ends both flags',
      { ...initialState, isFetching: true, byPeriod: { ...initialByPeriod, isFetching: true } },
      charging.fetchChargingSessionsError(),
      { ...initialState, isFetching: false, byPeriod: { ...initialByPeriod, isFetching: false } },
    ],
    [
      'SET_CURRENT_REPORTS_REQUEST_QUERY',
      initialState,
      charging.setCurrentReportsRequestQuery({ device_id: 'd1', limit: 20 }),
      { ...initialState, currentRequestQuery: { device_id: 'd1', limit: 20 } },
    ],
    [
      'FETCH_CHARGING_SESSION_SUCCESS without a session',
      { ...initialState, isFetching: true, sessionDetails: detail },
      charging.fetchChargingSessionSuccess({}),
      { ...initialState, isFetching: false },
    ],
    [
      'FETCH_CHARGING_SESSIONS_DETAILS_SUCCESS',
      { ...initialState, isFetching: true },
      charging.fetchChargingSessionDetailsSuccess({
        session: detail,
        chargingProcessData: [{ time: 't', energyDelivered: 1 }],
      }),
      {
        ...initialState,
        isFetching: false,
        sessionDetails: detail,
        chargingProcessData: [{ time: 't', energyDelivered: 1 }],
      },
    ],
    [
      'FETCH_CHARGING_SESSION_DETAILS_ERROR',
      { ...initialState, isFetching: true },
      charging.fetchChargingSessionDetailsError(),
      { ...initialState, isFetching: false },
    ],
    [
      'CLEAR_DETAIL_CHARGING_SESSION',
      { ...initialState, sessionDetails: detail },
      charging.clearDetailChargingSession(),
      initialState,
    ],
    [
      'UPDATE_CHARGING_SESSION_SUCCESS marks the change and restarts paging',
      { ...initialState, isFetching: true, byPeriod: { ...initialByPeriod, offset: 40 } },
      charging.updateChargingSessionSuccess(detail),
      {
        ...initialState,
        isFetching: false,
        sessionDetails: detail,
        isSessionWasUpdated: true,
        byPeriod: { ...initialByPeriod, offset: 0 },
      },
    ],
    [
      'UPDATE_CHARGING_SESSION_ERROR records the failure and ends the busy row',
      { ...initialState, isFetching: true, isFetchingTags: true },
      charging.updateChargingSessionError({ code: 'NOT_POSITIVE_DECIMAL' }),
      { ...initialState, isFetching: false, error: { code: 'NOT_POSITIVE_DECIMAL' } },
    ],
    [
      'UPDATE_CHARGING_SESSION_ERROR with null clears the error and leaves isFetching',
      { ...initialState, isFetching: true, error: { code: 'X' } },
      charging.clearChargingSessionError(),
      { ...initialState, isFetching: true },
    ],
    [
      'FETCH_CHARGING_SESSIONS_TAGS_SUCCESS',
      { ...initialState, isFetchingTags: true },
      charging.fetchChargingSessionsTagsSuccess([green]),
      { ...initialState, tags: [green] },
    ],
    [
      'FETCH_CHARGING_SESSIONS_TAGS_ERROR',
      { ...initialState, isFetchingTags: true },
      charging.fetchChargingSessionsTagsError({ code: 'E' }),
      { ...initialState, error: { code: 'E' } },
    ],
    [
      'CREATE_REPORT_TAG_SUCCESS puts the tag first',
      withTags,
      charging.createReportTagSuccess({ id: 'blue', reports: [] }),
      { ...withTags, tags: [{ id: 'blue', reports: [] }, red, green] },
    ],
    [
      'CREATE_REPORT_TAG_ERROR',
      withTags,
      charging.createReportTagError('Title already exists'),
      { ...withTags, tagError: { code: 'Title already exists' } },
    ],
    [
      'UPDATE_REPORT_TAG_ERROR',
      withTags,
      charging.updateReportTagError({ code: 'E' }),
      { ...withTags, tagError: { code: { code: 'E' } } },
    ],
    [
      'UPDATE_REPORT_TAG_SUCCESS selecting appends the report',
      withTags,
      charging.updateReportTagSuccess({ tagId: 'green', reportId: 5, isSelected: true }),
      { ...withTags, isSessionWasUpdated: true, tags: [red, { ...green, reports: [5] }] },
    ],
    [
      'UPDATE_REPORT_TAG_SUCCESS unselecting removes the first occurrence only',
      withTags,
      charging.updateReportTagSuccess({ tagId: 'red', reportId: 1, isSelected: false }),
      { ...withTags, isSessionWasUpdated: true, tags: [{ ...red, reports: [2, 1] }, green] },
    ],
    [
      'UPDATE_REPORT_TAG_SUCCESS of a title and colour edit leaves the report lists',
      withTags,
      charging.updateReportTagSuccess({ tagId: 'red', isSelected: false }),
      { ...withTags, isSessionWasUpdated: true },
    ],
    [
      'DELETE_REPORT_TAG_ERROR keeps the tags and holds the failure',
      { ...withTags, isFetchingTags: true },
      charging.deleteReportTagError({ code: 'NOT_EXISTS' }),
      { ...withTags, tagError: { code: { code: 'NOT_EXISTS' } } },
    ],
    [
      'UPDATE_REPORT_TAG_SUCCESS for an unknown tag',
      withTags,
      charging.updateReportTagSuccess({ tagId: 'nope', reportId: 1, isSelected: true }),
      { ...withTags, isSessionWasUpdated: true },
    ],
    [
      'DELETE_REPORT_TAG_SUCCESS',
      withTags,
      charging.deleteReportTagSuccess([green]),
      { ...withTags, tags: [green], isSessionWasUpdated: true, byPeriod: { ...initialByPeriod, isFetching: true } },
    ],
    [
      'SET_SELECTED_FILTER_REPORT_TAGS restarts paging',
      { ...withTags, byPeriod: { ...initialByPeriod, offset: 60, isSessionsExist: false } },
      charging.setSelectedFilterReportTags(['red', 'green']),
      { ...withTags, selectedFilterTags: ['red', 'green'] },
    ],
    [
      'RESET_SELECTED_FILTER_TAGS',
      withTags,
      charging.resetSelectedFilterTags(),
      { ...withTags, selectedFilterTags: [] },
    ],
    ['START_FETCHING_BLE_TAGS', initialState, charging.startFetchingBleTags(), { ...initialState, isFetching: true }],
    [
      'FETCHING_BLE_TAGS_SUCCESS',
      { ...initialState, isFetching: true },
      charging.fetchingBleTagsSuccess([{ id: 1, tagId: 'AB01', title: 'Card' }]),
      { ...initialState, isFetching: false, bleTags: [{ id: 1, tagId: 'AB01', title: 'Card' }] },
    ],
    [
      'FETCHING_BLE_TAGS_ERROR ends the full-screen loader',
      { ...initialState, isFetching: true },
      charging.fetchingBleTagsError(),
      { ...initialState, isFetching: false },
    ],
  ])('%s', (_name, before, action, after) => {
    // The entire state is compared, so a write to an unrelated field fails the row as well.
    // toEqual treats an undefined member and an absent one as equal.
    expect(reducer(before, action)).toEqual(after);
  });

  // The same red object sits in several table rows, so an in-place splice would leak from one case
  // into the next. The input must still read [1, 2, 1] after an action whose result holds [2, 1].
  it('does not change the tags it was handed', () => {
    reducer(withTags, charging.updateReportTagSuccess({ tagId: 'red', reportId: 1, isSelected: false }));
    expect(red.reports).toEqual([1, 2, 1]);
  });
});

describe('chargings slice: clearing', () => {
  // Gives the fields checked below non-initial values, including both error fields, so that an
  // unchanged field cannot pass for a cleared one. isFetching ends as false here, which still
  // differs from the initial null.
  const busy = reduceAll(
    reducer,
    charging.fetchChargingSessionsTagsSuccess([red]),
    charging.setSelectedFilterReportTags(['red']),
    charging.fetchingBleTagsSuccess([{ id: 1, tagId: 'AB01' }]),
    charging.setCurrentReportsRequestQuery({ device_id: 'd1' }),
    charging.fetchChargingSessionsSuccess(summary(0, sessions(0, 3))),
    charging.fetchChargingSessionsByPeriodSuccess(summary(0, sessions(0, 20))),
    charging.fetchChargingSessionDetailsSuccess({
      session: { id: 1 },
      chargingProcessData: [{ time: 't', energyDelivered: 1 }],
    }),
    charging.updateChargingSessionError({ code: 'E' }),
    charging.createReportTagError('dup'),
  );

  // The surviving fields are taken from busy and the rest must equal the initial state. The
  // previous and subperiods kept are the top-level ones; those inside byPeriod go back to their
  // initial values with the rest of that report.
  it('CLEAR_CHARGING_SESSIONSS_DATA keeps tags, filter, BLE tags, last query and the all-sessions comparison', () => {
    expect(reducer(busy, charging.clearChargingSessionsData())).toEqual({
      ...initialState,
      tags: busy.tags,
      selectedFilterTags: ['red'],
      bleTags: busy.bleTags,
      currentRequestQuery: { device_id: 'd1' },
      previous: busy.previous,
      subperiods: busy.subperiods,
    });
  });

  // Stricter than the clearing above: tags, filter, BLE tags and last query have to go too, so the
  // expectation is the plain initial state.
  it('LOGOUT leaves nothing of the previous user', () => {
    expect(reducer(busy, logout())).toEqual(initialState);
  });
});
