/*
 * Runs the start-up and settings thunks for the server URL against real clients and a real store,
 * and checks that clients, configuration, storage and store agree. Each test builds its own
 * clients and store with setup(), while the key-value storage and ENV_CONFIG are shared and are
 * reset by the hooks. The thunks are called directly with a recording dispatch, so the list of
 * actions holds just what the thunk itself sends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENV_CONFIG } from '@/infra/config';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import { setKeyValueStorage } from '@/platform';
import { apiConstruct } from '@/rest_api/apiConstruct';
import { getApiUrl } from '@/rest_api/serverUrl';
import { appServices, configureStore } from '@/app_state/store';
import { setApiUrlFromStorage, updateApiUrl } from '../serverUrlActions';
import { reply, startScriptedServer } from '../../../../test/support/scriptedServer';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';

/**
 * Read at import, before a test changes ENV_CONFIG, so that afterEach has the value to restore.
 */
const BUILD_URL = ENV_CONFIG.API_URL;
const DEVICE_URL = 'http://127.0.0.1:9';

function setup() {
  const api = apiConstruct({ apiUrl: BUILD_URL, prefix: 'api/v1', sessionPrefix: 'admin/v1', firmwareIp: DEVICE_URL });
  const store = configureStore();
  const actions: unknown[] = [];
  // Notes the action and still passes it on, so a test can check both what was sent and the state
  // that came of it.
  const dispatch = (action: any) => {
    actions.push(action);
    return store.dispatch(action);
  };
  return { api, store, actions, dispatch };
}

/**
 * The order matters: the first three are the cloud's clients, which tests pick with slice(0, 3),
 * and the last is the device's, which a new server URL must not move.
 */
const clientUrls = (api: ReturnType<typeof apiConstruct>) => [
  api.apiClient.apiUrl,
  api.staticApiClient.apiUrl,
  api.adminPanelApiClient.apiUrl,
  api.firmwareApiClient.firmwareIp,
];

beforeEach(() => {
  setKeyValueStorage(new MemoryKeyValueStorage());
});
afterEach(() => {
  ENV_CONFIG.setVariable('API_URL', BUILD_URL);
});

describe('server URL setting', () => {
  it('with nothing stored, start-up changes nothing and dispatches nothing', async () => {
    const { api, store, actions, dispatch } = setup();
    // An empty state is enough here because the thunk uses nothing but dispatch.
    await setApiUrlFromStorage(api)(dispatch as any, () => ({}) as any, appServices);
    expect(actions).toEqual([]);
    expect(clientUrls(api)).toEqual([BUILD_URL, BUILD_URL, BUILD_URL, DEVICE_URL]);
    expect(store.getState().urlSettings.apiUrl).toBe(BUILD_URL);
    expect(await getApiUrl()).toBe('');
  });

  it('applies a stored URL at start-up to the three cloud clients, the configuration and the store', async () => {
    const server = await startScriptedServer(reply(200, '{"status":1,"data":[]}'));
    try {
      await Storage.setItem(STORAGE_KEYS.API_URL_KEY, `${server.url}/`);
      const { api, store, actions, dispatch } = setup();
      await setApiUrlFromStorage(api)(dispatch as any, () => ({}) as any, appServices);
      const stored = `${server.url}/`;
      expect(clientUrls(api)).toEqual([stored, stored, stored, DEVICE_URL]);
      expect(ENV_CONFIG.API_URL).toBe(stored);
      expect(actions).toEqual([{ type: 'CHANGE_URL_SETTINGS', payload: { apiUrl: stored } }]);
      expect(store.getState().urlSettings.apiUrl).toBe(stored);
      // A trailing slash stays: the clients add their own.
      await api.market.get();
      await api.changelog.get('en', '1.29.0');
      // The stored URL ends in a slash and each path begins with one, hence the double slash at
      // the start of both.
      expect(server.received.map((request) => request.url)).toEqual([
        '//api/v1/market',
        '//releases-mobile/changelogs/en/1.29.0.md',
      ]);
    } finally {
      await server.close();
    }
  });

  it('stores a new URL before applying it', async () => {
    const { api, actions, dispatch } = setup();
    const order: string[] = [];
    const original = Storage.setItem;
    // The entry is pushed after the awaited write, so it marks a finished write; a thunk that did
    // not wait for storage would put "dispatched" first.
    Storage.setItem = async (key, value) => {
      await original(key, value);
      order.push(`stored ${String(value)}`);
    };
    const recording = (action: any) => {
      order.push(`dispatched ${action.payload.apiUrl}`);
      return dispatch(action);
    };
    try {
      await updateApiUrl({ apiUrl: 'http://127.0.0.1:4000' }, api)(recording as any, () => ({}) as any, appServices);
    } finally {
      Storage.setItem = original;
    }
    expect(order).toEqual(['stored http://127.0.0.1:4000', 'dispatched http://127.0.0.1:4000']);
    expect(clientUrls(api).slice(0, 3)).toEqual(Array(3).fill('http://127.0.0.1:4000'));
    expect(actions).toHaveLength(1);
    expect(await getApiUrl()).toBe('http://127.0.0.1:4000');
  });

  it('an empty URL is applied for this run and counts as none at the next start', async () => {
    const { api, dispatch } = setup();
    await updateApiUrl({}, api)(dispatch as any, () => ({}) as any, appServices);
    expect(clientUrls(api).slice(0, 3)).toEqual(['', '', '']);
    expect(ENV_CONFIG.API_URL).toBe('');
    // A second setup over the same storage plays the next start. It passes BUILD_URL itself, so
    // the empty ENV_CONFIG value left above does not reach the new clients.
    const next = setup();
    await setApiUrlFromStorage(next.api)(next.dispatch as any, () => ({}) as any, appServices);
    expect(next.actions).toEqual([]);
    expect(clientUrls(next.api)[0]).toBe(BUILD_URL);
  });
});
