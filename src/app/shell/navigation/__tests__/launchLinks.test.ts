import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkLinking, PROCEED_DEEP_LINK_TIMEOUT, routeLaunchUrl, type DeepLinkDeps } from '../launchLinks';

const API_URL = 'http://127.0.0.1:8787';
const DEVICE_LINK = `${API_URL}/app/DEVICES/dev1/prod2/1.0.3/user4`;
const REGISTRATION_LINK = `${API_URL}/app/REGISTRATION`;

function deps(record: unknown, apiUrl = API_URL) {
  const navigate = vi.fn();
  const value: DeepLinkDeps = { readSessionRecord: async () => record, getApiUrl: () => apiUrl, navigate };
  return { value, navigate };
}

describe('routing a launch URL', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the device page 1000 ms later when a session is stored', async () => {
    const { value, navigate } = deps({ jwt: 'token' });
    await routeLaunchUrl(DEVICE_LINK, value);
    vi.advanceTimersByTime(PROCEED_DEEP_LINK_TIMEOUT - 1);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('DEVICE', {
      path: '/dev1/prod2/1.0.3/user4',
      deviceId: 'dev1',
      productId: 'prod2',
      firmwareVersion: '1.0.3',
      userId: 'user4',
    });
  });

  it('opens registration 1000 ms later when no session is stored', async () => {
    for (const record of [null, undefined, {}, { jwt: '' }, { jwt: null }, 'not a record']) {
      const { value, navigate } = deps(record);
      await routeLaunchUrl(`${REGISTRATION_LINK}?invite=1`, value);
      vi.advanceTimersByTime(PROCEED_DEEP_LINK_TIMEOUT - 1);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('REGISTRATION');
    }
  });

  it.each([
    ['a registration link with a session', { jwt: 'token' }, REGISTRATION_LINK, API_URL],
    ['a device link without a session', null, DEVICE_LINK, API_URL],
    ['a device link with five segments', { jwt: 'token' }, `${DEVICE_LINK}/extra`, API_URL],
    ['a device link of another server', { jwt: 'token' }, DEVICE_LINK, 'http://127.0.0.1:9999'],
    ['an unrelated link', { jwt: 'token' }, `${API_URL}/app/SETTINGS`, API_URL],
  ])('ignores %s', async (_label, record, url, apiUrl) => {
    const { value, navigate } = deps(record, apiUrl);
    await routeLaunchUrl(url, value);
    vi.advanceTimersByTime(10 * PROCEED_DEEP_LINK_TIMEOUT);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('matches against the server URL current at routing time', async () => {
    let apiUrl = 'http://127.0.0.1:1111';
    const navigate = vi.fn();
    const value: DeepLinkDeps = { readSessionRecord: async () => ({ jwt: 't' }), getApiUrl: () => apiUrl, navigate };
    apiUrl = API_URL;
    await routeLaunchUrl(DEVICE_LINK, value);
    vi.advanceTimersByTime(PROCEED_DEEP_LINK_TIMEOUT);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in launch-URL check', () => {
  const navigation = () => ({ navigate: vi.fn() });

  it.each([
    {
      label: 'Android, first sign-in pending, any URL',
      isAndroid: true,
      isFirstLogedIn: true,
      url: 'http://elsewhere/x',
      opens: true,
    },
    { label: 'iOS', isAndroid: false, isFirstLogedIn: true, url: REGISTRATION_LINK, opens: false },
    {
      label: 'Android after a sign-in of this run',
      isAndroid: true,
      isFirstLogedIn: false,
      url: REGISTRATION_LINK,
      opens: false,
    },
    { label: 'Android without a launch URL', isAndroid: true, isFirstLogedIn: true, url: '', opens: false },
  ])('$label', async ({ isAndroid, isFirstLogedIn, url, opens }) => {
    const nav = navigation();
    await checkLinking({ isLinkingChecked: false }, nav, { isAndroid, isFirstLogedIn, getInitialUrl: async () => url });
    expect(nav.navigate.mock.calls).toEqual(opens ? [['REGISTRATION']] : []);
  });

  it('runs once per root navigator and only with a navigation object', async () => {
    const check = { isLinkingChecked: false };
    const deps = { isAndroid: true, isFirstLogedIn: true, getInitialUrl: async () => REGISTRATION_LINK };
    await checkLinking(check, undefined, deps);
    expect(check.isLinkingChecked).toBe(false);
    const nav = navigation();
    await checkLinking(check, nav, deps);
    await checkLinking(check, nav, deps);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('ignores a launch URL that cannot be read', async () => {
    const nav = navigation();
    const failing = { isAndroid: true, isFirstLogedIn: true, getInitialUrl: () => Promise.reject(new Error('no')) };
    await expect(checkLinking({ isLinkingChecked: false }, nav, failing)).resolves.toBeUndefined();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
