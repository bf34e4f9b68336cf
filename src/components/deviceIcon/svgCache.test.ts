/*
 * Exercises the SVG cache from text check to download to stored record, with an in-memory storage
 * and fake fetchers in place of the network. Each case starts with empty storage and no record in
 * memory, then looks at what the caller gets, how often the fetcher ran and what was written.
 * Writes are not awaited by `fetchCached`, so the cases that inspect the record flush first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStorage } from '@/platform/keyValueStorage';
import { fetchCached, isSvgDrawing, SVG_CACHE_KEY, SVGCacheService } from './svgCache';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const URI = 'http://127.0.0.1:9/icons/plug.svg';

let storage: MemoryKeyValueStorage;
beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  setKeyValueStorage(storage);
  // The record lives in the module and outlasts a test; without this, a drawing kept by one case
  // would answer the next without any download.
  SVGCacheService.resetMemory();
});

/**
 * Builds a new Response for each call, because a body can be read only once.
 */
const answer = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));
/**
 * A zero timeout runs after the pending promise callbacks, which gives the background write time
 * to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Empty storage parses the text 'null' and so gives null instead of throwing.
 */
const stored = async () => JSON.parse((await storage.getItem(SVG_CACHE_KEY)) ?? 'null');

describe('isSvgDrawing', () => {
  // The second row shows that a prolog, comment and doctype are skipped before the root is
  // checked. `<svg><rect/>` fails because its root never closes, and `<svgx>` because a space, `>`
  // or `/` must follow `svg`.
  it.each([
    [SVG, true],
    ['<?xml version="1.0"?>\n<!-- made by hand -->\n<!DOCTYPE svg>\n' + SVG + '\n', true],
    ['<svg width="4" height="4"/>', true],
    ['<html><body>Not found</body></html>', false],
    ['<svg><rect/>', false],
    ['{"error":"NOT_FOUND"}', false],
    ['', false],
    ['<svgx></svgx>', false],
  ])('%j -> %s', (text, expected) => {
    expect(isSvgDrawing(text)).toBe(expected);
  });
});

describe('fetchCached', () => {
  it('downloads once, keeps the drawing in memory and in the stored record', async () => {
    const fetcher = answer(200, SVG);
    expect(await fetchCached(URI, fetcher)).toBe(SVG);
    await flush();
    expect(await stored()).toEqual({ svgs: { [URI]: SVG } });
    expect(await fetchCached(URI, fetcher)).toBe(SVG);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('reads the stored record and downloads a drawing once for the many icons that ask at the same time', async () => {
    const reads = vi.spyOn(storage, 'getItem');
    const writes = vi.spyOn(storage, 'setItem');
    const fetcher = answer(200, SVG);
    // All three calls start before the storage read settles, so they share that one read and then
    // the one running download.
    const icons = await Promise.all([1, 2, 3].map(() => fetchCached(URI, fetcher)));
    expect(icons).toEqual([SVG, SVG, SVG]);
    await flush();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(writes).toHaveBeenCalledTimes(1);
    // A failed download is not shared with the icons that ask after it.
    const other = 'http://127.0.0.1:9/icons/lamp.svg';
    expect(await Promise.all([fetchCached(other, answer(500, '')), fetchCached(other, answer(500, ''))])).toEqual([
      undefined,
      undefined,
    ]);
    // The failed download left the map of running ones when it settled, so this call uses its own
    // fetcher.
    expect(await fetchCached(other, answer(200, SVG))).toBe(SVG);
  });

  it.each([
    ['an error status, even with a drawing as body', 404, SVG],
    ['an error page with status 200', 200, '<html><body>Server error</body></html>'],
    ['an empty body', 200, ''],
    ['a server error page', 500, '<html>oops</html>'],
  ])('keeps nothing for %s and downloads again next time', async (_name, status, body) => {
    const fetcher = answer(status, body);
    expect(await fetchCached(URI, fetcher)).toBeUndefined();
    await flush();
    // Null rather than an empty record: a rejected body never reaches the storage write.
    expect(await storage.getItem(SVG_CACHE_KEY)).toBeNull();
    expect(await fetchCached(URI, answer(200, SVG))).toBe(SVG);
  });

  it("reads an earlier run's record without a download and keeps its other entries", async () => {
    await storage.setItem(SVG_CACHE_KEY, JSON.stringify({ svgs: { [URI]: SVG, other: '<svg></svg>' } }));
    const fetcher = answer(200, SVG);
    expect(await fetchCached(URI, fetcher)).toBe(SVG);
    expect(fetcher).not.toHaveBeenCalled();
    // The write spreads the record already loaded by the first call, so the earlier entries
    // survive and the new address comes last.
    await fetchCached('http://127.0.0.1:9/b.svg', answer(200, SVG));
    await flush();
    expect(Object.keys((await stored()).svgs)).toEqual([URI, 'other', 'http://127.0.0.1:9/b.svg']);
  });

  it('replaces a stored entry that is not a drawing (an error page kept by an older version)', async () => {
    await storage.setItem(SVG_CACHE_KEY, JSON.stringify({ svgs: { [URI]: '<html>502 Bad Gateway</html>' } }));
    expect(await fetchCached(URI, answer(200, SVG))).toBe(SVG);
    await flush();
    expect((await stored()).svgs[URI]).toBe(SVG);
  });

  it('starts afresh from a stored record that is not JSON', async () => {
    // Decoding must yield nothing here rather than throw, since only a nullish result falls back
    // to an empty record.
    await storage.setItem(SVG_CACHE_KEY, '{broken');
    expect(await fetchCached(URI, answer(200, SVG))).toBe(SVG);
    await flush();
    expect(await stored()).toEqual({ svgs: { [URI]: SVG } });
  });

  it('lets a failed download through to the caller and keeps nothing', async () => {
    const fetcher = vi.fn(async () => {
      throw new TypeError('Network request failed');
    });
    // Only a bad answer becomes undefined; a rejected fetch stays a rejection, which the caller
    // has to handle.
    await expect(fetchCached(URI, fetcher)).rejects.toThrow('Network request failed');
    expect(await storage.getItem(SVG_CACHE_KEY)).toBeNull();
  });

  it('a failed write leaves the entry in memory', async () => {
    // The entry is put in memory before the write is awaited, and the rejection is swallowed, so
    // the second call still finds it.
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    const fetcher = answer(200, SVG);
    await fetchCached(URI, fetcher);
    await flush();
    expect(await fetchCached(URI, fetcher)).toBe(SVG);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});
