/*
 * Checks the history charts from query to stored points: chart parameters become a query, the
 * API's answer is converted into points, and the timelines slice keeps the list with its loading
 * flags. The pure conversions and the reducer are tested directly, the requests through a
 * recording store with spied API methods. The paged history by type is the exception to this path,
 * as it hands its answer to the caller and leaves the slice alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/rest_api';
import { recordingStore } from '@/app_state/__tests__/support/cloudHarness';
import { appServices } from '@/app_state/store';
import { reduceAll } from '@/app_state/slices/__tests__/reducerCases';
import {
  clearTimelinesAction,
  fetchTimelinesError,
  fetchTimelinesStart,
  fetchTimelinesSuccess,
  reducer,
} from '@/app_state/slices/timelines';
import { logout } from '@/app_state/commonActions';
import {
  clearTimelines,
  dumpTimelines,
  fetchTimelines,
  fetchTimelinesByType,
  mapTimelineParams,
} from '../timelineActions';

// The spies sit on the shared api object, so one left in place would answer the requests of later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('history points', () => {
  // Eight points go in and five come out: the empty text, the null and the absent value are
  // dropped. A plain truthiness check would also lose 0 and false, which are real readings.
  it('keeps 0, "0" and false, drops absent, null and empty values, and turns times into milliseconds', () => {
    const points = dumpTimelines([
      { time: '2024-05-01T10:00:00.000Z', value: 0 },
      { time: '2024-05-01T10:02:00.000Z', value: 'false' },
      { time: '2024-05-01T10:04:00.000Z', value: false },
      { time: '2024-05-01T10:06:00.000Z', value: '' },
      { time: '2024-05-01T10:08:00.000Z', value: null },
      { time: '2024-05-01T10:10:00.000Z' },
      { time: '2024-05-01T10:12:00.000Z', value: '21.5' },
      { time: '2024-05-01T10:14:00.000Z', value: '0' },
    ]);
    // Date.UTC counts months from 0, so 4 stands for May.
    expect(points).toEqual([
      { time: Date.UTC(2024, 4, 1, 10, 0), value: 0 },
      { time: Date.UTC(2024, 4, 1, 10, 2), value: 'false' },
      { time: Date.UTC(2024, 4, 1, 10, 4), value: false },
      { time: Date.UTC(2024, 4, 1, 10, 12), value: '21.5' },
      { time: Date.UTC(2024, 4, 1, 10, 14), value: '0' },
    ]);
    expect(dumpTimelines(undefined)).toEqual([]);
  });
});

describe('history query', () => {
  // Each row holds a name, the chart's parameters and the expected query. The interval grows with
  // the period: an hour in steps of 2m gives 30 steps, a day in 30m gives 48, 30 days in 12h give
  // 60 and 90 days in 1d give 90.
  it.each([
    [
      'number chart: period and interval',
      { topic: 'u/d/n/p', period: 'D' as const },
      { topic: 'u/d/n/p', period: '24h', interval: '30m' },
    ],
    [
      'on/off chart: paging, no interval',
      { topic: 'u/d/n/p', period: 'W' as const, limit: 100, offset: 0, withInterval: false },
      { topic: 'u/d/n/p', period: '7d', limit: 100, offset: 0 },
    ],
    [
      'bounds as UTC texts with milliseconds',
      { topic: 't', period: '3M' as const, from: new Date(Date.UTC(2024, 4, 1, 10)), to: Date.UTC(2024, 4, 2, 10) },
      {
        topic: 't',
        period: '90d',
        interval: '1d',
        fromTime: '2024-05-01T10:00:00.000Z',
        toTime: '2024-05-02T10:00:00.000Z',
      },
    ],
    ['hour and month', { topic: 't', period: 'H' as const }, { topic: 't', period: '1h', interval: '2m' }],
    ['month', { topic: 't', period: 'M' as const }, { topic: 't', period: '30d', interval: '12h' }],
  ])('%s', (_name, params, query) => {
    // toEqual ignores keys whose value is undefined, so bounds or paging left undefined would
    // pass, but a withInterval copied into the query would fail.
    expect(mapTimelineParams(params)).toEqual(query);
  });
});

describe('timelines slice', () => {
  it('first start sets fetching, later ones updating; clearing goes back to null, as does log-out', () => {
    const started = reduceAll(reducer, fetchTimelinesStart());
    expect(started).toMatchObject({ isFetching: true, isUpdating: false });
    // Start, success, start: the second start finds a finished load, so it raises isUpdating and
    // leaves isFetching false, with the old points still in the list.
    const refreshed = reduceAll(
      reducer,
      fetchTimelinesStart(),
      fetchTimelinesSuccess([{ time: 1, value: 0 }]),
      fetchTimelinesStart(),
    );
    expect(refreshed).toMatchObject({ isFetching: false, isUpdating: true, list: [{ time: 1, value: 0 }] });
    expect(reducer(refreshed, fetchTimelinesError())).toMatchObject({
      isFetching: false,
      isUpdating: false,
      list: [{ time: 1, value: 0 }],
    });
    // isFetching has three values: null before any load or after clearing, true during the first
    // load, false once a load has ended.
    expect(reducer(refreshed, clearTimelinesAction())).toEqual({ list: [], isFetching: null, isUpdating: false });
    // The type text is pinned separately, because the reducer check above would still pass if the
    // creator and the reducer were renamed together.
    expect(clearTimelinesAction().type).toBe('CLEAR_TIME_LINES');
    expect(reducer(refreshed, logout())).toEqual({ list: [], isFetching: null, isUpdating: false });
  });
});

describe('history requests', () => {
  it('stores the converted points of the number chart', async () => {
    const get = vi.spyOn(api.timelines, 'get').mockResolvedValue({
      data: [
        { time: '2024-05-01T10:00:00.000Z', value: 0 },
        { time: '2024-05-01T10:30:00.000Z', value: 3 },
      ],
    } as never);
    const { store, types } = recordingStore();
    const query = mapTimelineParams({ topic: 'u/d/n/p', period: 'D' });
    await store.dispatch(fetchTimelines(query));
    expect(get).toHaveBeenCalledWith(query);
    expect(types()).toEqual(['FETCH_TIMELINES_START', 'FETCH_TIMELINES_SUCCESS']);
    // The first value is 0, so this also shows that a zero reading survives the whole way from the
    // answer to the slice.
    expect(store.getState().timelines.list.map((point) => point.value)).toEqual([0, 3]);
  });

  // Requests are numbered by the order they are sent: 0 month, 1 day, 2 hour, 3 week, 4 the late
  // one. The test settles them by that index, in an order of its choosing.
  it('only the answer to the newest request reaches the slice, whatever order the answers come in', async () => {
    const answers: Array<(points: unknown) => void> = [];
    const failures: Array<(error: unknown) => void> = [];
    // Each call stays pending until its entry in answers or failures is used. The entries are used
    // right after the dispatch, so fetchTimelines has to call the API synchronously; after an
    // earlier await, answers[1] would still be undefined.
    vi.spyOn(api.timelines, 'get').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answers.push((points) => resolve({ data: points } as never));
          failures.push(reject);
        }),
    );
    const { store } = recordingStore();
    const point = (value: number) => [{ time: '2024-05-01T10:00:00.000Z', value }];
    const month = store.dispatch(fetchTimelines({ topic: 't', period: '30d' }));
    const day = store.dispatch(fetchTimelines({ topic: 't', period: '24h' }));
    answers[1](point(24));
    await day;
    // The month was asked for first but answers last; its 30 must not replace the day's 24.
    answers[0](point(30));
    await month;
    expect(store.getState().timelines.list.map((entry) => entry.value)).toEqual([24]);

    // An overtaken failure neither ends the newer request's flags nor reaches its caller.
    const hour = store.dispatch(fetchTimelines({ topic: 't', period: '1h' }));
    const week = store.dispatch(fetchTimelines({ topic: 't', period: '7d' }));
    // The hour's request fails after the week's has been sent. Its promise resolves with undefined
    // instead of rejecting, and isUpdating stays true because it now belongs to the week.
    failures[2]({ code: 'SERVER_ERROR' });
    await expect(hour).resolves.toBeUndefined();
    expect(store.getState().timelines.isUpdating).toBe(true);
    answers[3](point(7));
    await week;
    expect(store.getState().timelines).toMatchObject({ isUpdating: false, list: [{ value: 7 }] });

    // An answer that comes after the history was closed leaves the slice empty.
    const late = store.dispatch(fetchTimelines({ topic: 't', period: '30d' }));
    // Clearing has to outdate the pending request as a newer one would; otherwise its point would
    // reappear in a closed history.
    store.dispatch(clearTimelines());
    answers[4](point(1));
    await late;
    expect(store.getState().timelines).toEqual({ list: [], isFetching: null, isUpdating: false });
  });

  it('a failure ends the flags, keeps the list and reaches the caller', async () => {
    vi.spyOn(api.timelines, 'get').mockRejectedValue({ code: 'SERVER_ERROR' });
    const { store } = recordingStore();
    // The caller gets the API's error itself, while isFetching ends as false, not null, since a
    // load was tried.
    await expect(store.dispatch(fetchTimelines({ topic: 't' }))).rejects.toEqual({ code: 'SERVER_ERROR' });
    expect(store.getState().timelines).toMatchObject({ isFetching: false, isUpdating: false, list: [] });
  });

  it('offline, neither history asks the cloud nor changes the store', async () => {
    const get = vi.spyOn(api.timelines, 'get');
    const number = vi.spyOn(api.timelines, 'getNumberData');
    const { store, types } = recordingStore();
    store.dispatch({ type: 'NETWORK_STATUS_UPDATE', payload: { isInternetReachable: false } });
    // The connection slice may not answer this yet; force the reading the actions see.
    const offline = { ...store.getState(), connection: { ...store.getState().connection, isInternetReachable: false } };
    // The thunks are called directly, so that they read the forced offline state in place of the
    // store's. With no middleware in between, the services must be passed by hand; they hold the
    // same api object the spies are on.
    const thunk = fetchTimelines({ topic: 't' });
    await thunk(store.dispatch, () => offline as never, appServices);
    expect(
      await fetchTimelinesByType({ topic: 't' })(store.dispatch, () => offline as never, appServices),
    ).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
    expect(number).not.toHaveBeenCalled();
    // Only the history's own actions are filtered for, since the network update dispatched above
    // may be recorded as well.
    expect(types().filter((type) => type.startsWith('FETCH_TIMELINES'))).toEqual([]);
  });

  it.each([
    ['string', 'getStringData'],
    ['number', 'getNumberData'],
  ] as const)('the %s history hands back data and paging as sent', async (type, method) => {
    // The time 'x' is no valid date, so any conversion to milliseconds would show in the result;
    // it has to come back untouched, next to the paging total.
    const page = vi
      .spyOn(api.timelines, method)
      .mockResolvedValue({ data: [{ time: 'x', value: false }], meta: { total: 250 } } as never);
    const { store, types } = recordingStore();
    expect(await store.dispatch(fetchTimelinesByType({ topic: 't', limit: 100, offset: 0 }, { type }))).toEqual({
      data: [{ time: 'x', value: false }],
      meta: { total: 250 },
    });
    expect(page).toHaveBeenCalledOnce();
    // No action at all is expected: the page and its total exist only in the returned value, so
    // the caller has to keep them.
    expect(types()).toEqual([]);
  });
});
