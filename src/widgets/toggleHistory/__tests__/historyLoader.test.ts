/*
 * Checks how history pages are merged, when the next one is due, and how the loader keeps its
 * state through period changes, late answers and failures. The loader gets its fetchPage from
 * outside, so each test scripts the replies and then reads the query and the state. Records are
 * told apart by their time, which is why short made-up strings do for times here.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryLoader, mergeList, nextPageOffset, stackOf, type HistoryRecord } from '../historyLoader';

const rec = (time: string, value = 'true'): HistoryRecord => ({ time, value });

/**
 * Gives the test control over when a request ends, so that two can be answered in the opposite
 * order.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('mergeList', () => {
  it.each([
    ['both empty', [], [], []],
    ['an empty list takes the page', [], [rec('1')], ['1']],
    ['no page keeps the list', [rec('1')], undefined, ['1']],
    ['repeated times are left out', [rec('1'), rec('2')], [rec('2', 'false'), rec('3')], ['1', '2', '3']],
  ])('%s', (_name, list, page, times) => {
    // On a repeated time the loaded record stays and the page's one is dropped; the order is the
    // list's, then the page's new records.
    expect(mergeList(list as HistoryRecord[], page as HistoryRecord[] | undefined).map((r) => r.time)).toEqual(times);
  });
});

describe('paging', () => {
  it.each([
    [{ limit: 100, offset: 0, total: 250 }, 67, null],
    [{ limit: 100, offset: 0, total: 250 }, 67.6, 100],
    [{ limit: 100, offset: 0, total: 250 }, -70, 100],
    [{ limit: 100, offset: 100, total: 250 }, 167.5, null],
    [{ limit: 100, offset: 100, total: 250 }, 168, 200],
    [{ limit: 100, offset: 200, total: 250 }, 500, null],
    [{ limit: 100, offset: 0, total: 100 }, 99, null],
    [{ offset: 0, total: 50 }, 68, 10],
  ])('%j with the left edge at %s asks for %s', (meta, edge, offset) => {
    // A page is due when the edge is strictly more than 67.5 past the current offset, so 167.5 at
    // offset 100 is not enough. The sign of the edge does not matter, as -70 shows. Nothing is
    // asked once offset plus limit reaches the total, and without a limit the step is 10.
    expect(nextPageOffset(meta, edge)).toBe(offset);
  });

  it.each([
    ['true', [1, 0, 0]],
    ['false', [0, 1, 0]],
    ['1', [0, 0, 1]],
    ['', [0, 0, 1]],
  ])('value %j is stacked as %j', (value, stack) => {
    // The places stand for on, off and anything else, the empty string included.
    expect(stackOf(value)).toEqual(stack);
  });
});

describe('HistoryLoader', () => {
  const TOPIC = 'owner/vudar-ered/d1/n/switch';

  it('first loads a month from offset 0 without an interval, then pages on and merges', async () => {
    const fetchPage = vi
      .fn()
      .mockResolvedValueOnce({ data: [rec('1'), rec('2')], meta: { total: 250 } })
      .mockResolvedValueOnce({ data: [rec('2'), rec('3')], meta: { total: 250 } });
    const loader = new HistoryLoader({ topic: TOPIC, fetchPage });
    await loader.load();
    expect(fetchPage).toHaveBeenLastCalledWith({ topic: TOPIC, limit: 100, offset: 0, period: '30d' });
    // The state holds the period's key, M, while the request carries its query form, 30d. The
    // limit and offset come from the request, since the reply gave just a total.
    expect(loader.state.meta).toMatchObject({ limit: 100, offset: 0, total: 250, period: 'M' });
    await loader.load({ limit: 100, offset: 100 });
    expect(fetchPage).toHaveBeenLastCalledWith({ topic: TOPIC, limit: 100, offset: 100, period: '30d' });
    expect(loader.state.data.map((r) => r.time)).toEqual(['1', '2', '3']);
    expect(loader.state).toMatchObject({ isFetching: false, isUpdating: false, isInitialized: true });
  });

  it('a new period replaces the list from offset 0; choosing the chosen one asks nothing', async () => {
    const fetchPage = vi
      .fn()
      .mockResolvedValueOnce({ data: [rec('1')], meta: { offset: 0, total: 300 } })
      .mockResolvedValueOnce({ data: [rec('9')], meta: {} });
    const loader = new HistoryLoader({ topic: TOPIC, fetchPage });
    await loader.load();
    // Returns undefined at once instead of a promise, so no request is started for the period
    // already chosen.
    expect(loader.choosePeriod('M')).toBeUndefined();
    await loader.choosePeriod('D');
    expect(fetchPage).toHaveBeenLastCalledWith({ topic: TOPIC, limit: 100, offset: 0, period: '24h' });
    expect(loader.state.data.map((r) => r.time)).toEqual(['9']);
    expect(loader.state.meta.period).toBe('D');
  });

  it('a late answer for a period the user has left does not overwrite the chosen one', async () => {
    const month = deferred<{ data: HistoryRecord[]; meta: object }>();
    const day = deferred<{ data: HistoryRecord[]; meta: object }>();
    const fetchPage = vi.fn().mockReturnValueOnce(month.promise).mockReturnValueOnce(day.promise);
    const loader = new HistoryLoader({ topic: TOPIC, fetchPage });
    const first = loader.load();
    const second = loader.choosePeriod('D');
    day.resolve({ data: [rec('day')], meta: { total: 1 } });
    await second;
    // The month's answer arrives after the day's has been stored. Its load ends with undefined and
    // leaves both list and meta alone.
    month.resolve({ data: [rec('month')], meta: { total: 1 } });
    expect(await first).toBeUndefined();
    expect(loader.state.data.map((r) => r.time)).toEqual(['day']);
    expect(loader.state.meta.period).toBe('D');
  });

  it('a failure keeps the list and meta and shows the section; saved settings choose the period', async () => {
    const fetchPage = vi.fn().mockRejectedValue(new Error('offline'));
    const loader = new HistoryLoader({ topic: TOPIC, fetchPage });
    loader.applySettings({ period: 1 });
    // Settings hold a position in the list of periods. 9 is outside it and is ignored, so the 1
    // set before still decides the query.
    loader.applySettings({ period: 9 });
    // A failed request does not reject: load ends with undefined, and the loader still counts as
    // initialized.
    expect(await loader.load()).toBeUndefined();
    expect(fetchPage).toHaveBeenLastCalledWith({ topic: TOPIC, limit: 100, offset: 0, period: '24h' });
    expect(loader.state).toMatchObject({
      data: [],
      meta: { limit: 100, offset: 0 },
      isFetching: false,
      isInitialized: true,
      activeIndex: 1,
    });
  });
});
