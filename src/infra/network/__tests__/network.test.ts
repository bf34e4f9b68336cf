import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService, alertFacility, setKeyValueStorage, storeRatingFacility } from '@/platform';
import { ENV_CONFIG } from '@/infra/config';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import {
  checkIsAddresReachable,
  fetchWithTimeout,
  getAmountAppOpen,
  trackAppOpenAmount,
  withNoConnectErrorRequest,
} from '..';
import { reply, startScriptedServer } from '../../../../test/support/scriptedServer';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';
import { SimulatedStoreRating } from '@/platform/rating/simulatedStoreRating';

let alerts: AlertService;
let rating: SimulatedStoreRating;

beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
  rating = new SimulatedStoreRating();
  storeRatingFacility.set(rating);
  setKeyValueStorage(new MemoryKeyValueStorage());
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('reachability probe', () => {
  it('counts any HTTP answer as reachable, 500 included, and clears its timer', async () => {
    const server = await startScriptedServer(reply(500, '<html>down</html>', 'text/html'));
    try {
      expect(await checkIsAddresReachable(server.url)).toBe(true);
      const response = await fetchWithTimeout(`${server.url}/x`, { method: 'POST', body: 'a', timeout: 1000 });
      expect(response.status).toBe(500);
      expect(server.received[1]).toMatchObject({ method: 'POST', url: '/x', body: 'a' });
    } finally {
      await server.close();
    }
  });

  it('answers false for a refused connection', async () => {
    expect(await checkIsAddresReachable('http://127.0.0.1:9')).toBe(false);
  });

  it('gives up at 8000 ms and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    let answer: boolean | undefined;
    void checkIsAddresReachable('http://127.0.0.1:9').then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(7999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(signal?.aborted).toBe(true);
  });

  it('takes its own limit from the options', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const call = fetchWithTimeout('http://127.0.0.1:9', { timeout: 5000 }).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await call).toBe('aborted');
  });
});

describe('no-connection alert', () => {
  it.each([
    ['the connection failure', new TypeError('Network request failed'), 1],
    ['a record with that message', { message: 'Network request failed' }, 1],
    ['another message', new Error('Network request failed.'), 0],
    ['a server error', { code: 'WRONG_TOKEN', message: 'Token expired' }, 0],
    ['a malformed reply', { code: 'INVALID_RESPONSE', httpStatus: 502 }, 0],
    ['nothing', undefined, 0],
  ])('%s shows %i alert(s)', (_name, error, count) => {
    withNoConnectErrorRequest(error);
    expect(alerts.history).toHaveLength(count);
    if (count) {
      expect(alerts.history[0]).toMatchObject({
        title: 'Error',
        message: 'Unable to connect to the server. Please check your internet connection and try again.',
        buttons: [{ text: 'OK' }],
      });
    }
  });
});

describe('app-open counting and the rating prompt', () => {
  async function countOpen(signedIn = true) {
    const done = trackAppOpenAmount(() => signedIn);
    await vi.advanceTimersByTimeAsync(500);
    await done;
  }

  it.each([
    [23, false],
    [24, true],
    [25, false],
    [49, true],
  ])('after %i counted opens, the next one asks for a rating: %s', async (before, asks) => {
    vi.useFakeTimers();
    await Storage.setItem(STORAGE_KEYS.AMOUNT_APP_OPEN, before);
    await countOpen();
    expect(await getAmountAppOpen()).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(99);
    expect(rating.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rating.requests).toHaveLength(asks ? 1 : 0);
  });

  it('asks with the store identifiers and the in-app dialog only', async () => {
    vi.useFakeTimers();
    await Storage.setItem(STORAGE_KEYS.AMOUNT_APP_OPEN, 24);
    await countOpen();
    await vi.advanceTimersByTimeAsync(100);
    expect(rating.requests).toEqual([
      {
        AppleAppID: ENV_CONFIG.APPLE_APP_ID,
        GooglePackageName: ENV_CONFIG.BUNDLE_ID,
        preferredAndroidMarket: 'GooglePlay',
        preferInApp: true,
        openAppStoreIfInAppFails: false,
      },
    ]);
  });

  it('counts nothing while signed out, and decides 500 ms after the call', async () => {
    vi.useFakeTimers();
    await countOpen(false);
    expect(await getAmountAppOpen()).toBe(0);
    let signedIn = false;
    const done = trackAppOpenAmount(() => signedIn);
    await vi.advanceTimersByTimeAsync(400);
    signedIn = true;
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(await getAmountAppOpen()).toBe(1);
  });

  it('starts from 1 again once the count is gone after a log-out', async () => {
    vi.useFakeTimers();
    await Storage.setItem(STORAGE_KEYS.AMOUNT_APP_OPEN, 7);
    await Storage.multiremove([STORAGE_KEYS.AMOUNT_APP_OPEN]);
    await countOpen();
    expect(await getAmountAppOpen()).toBe(1);
  });
});
