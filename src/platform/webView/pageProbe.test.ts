/*
 * Runs probePage against made-up fetchers, covering readable answers, opaque ones and none at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { probePage } from './pageProbe';

const URL = 'http://127.0.0.1:9/page';

describe('probePage', () => {
  it.each([
    ['a page that answers 200', async () => new Response('<html></html>', { status: 200 }), 'loaded'],
    ['a page that answers 404', async () => new Response('missing', { status: 404 }), 'error'],
    ['a page that answers 500', async () => new Response('oops', { status: 500 }), 'error'],
  ])('%s', async (_name, answer, expected) => {
    expect(await probePage(URL, vi.fn(answer) as unknown as typeof fetch)).toBe(expected);
  });

  it('another site that keeps its answer opaque still counts as loaded', async () => {
    const fetcher = vi.fn(async (_uri: string, init?: RequestInit) => {
      // Plays a site without CORS: the first, readable request is refused and only the no-cors one
      // gets through.
      if (init?.mode === 'cors') throw new TypeError('Failed to fetch');
      // A real opaque answer has status 0, but probePage ignores the status of its second request,
      // so the 200 decides nothing.
      return new Response(null, { status: 200 });
    });
    expect(await probePage(URL, fetcher as unknown as typeof fetch)).toBe('loaded');
  });

  it('no answer at all is a load error', async () => {
    const fetcher = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await probePage(URL, fetcher as unknown as typeof fetch)).toBe('error');
    // The second call is the no-cors attempt, which must fail too before the page counts as
    // unreachable.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
