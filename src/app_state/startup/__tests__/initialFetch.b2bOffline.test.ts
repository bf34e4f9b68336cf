import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { issueJwt } from '../../../../devcloud/jwt';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import {
  freshPhone,
  recordingStore,
  settle,
  startTestCloud,
  uniqueEmail,
} from '@/app_state/__tests__/support/cloudHarness';

// The company edition: the start-up fetch reads the edition when it loads.
vi.mock('@/infra/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/infra/config')>();
  const env = Object.assign(Object.create(Object.getPrototypeOf(original.ENV_CONFIG)), original.ENV_CONFIG, {
    MODE: 'B2B',
  });
  return { ...original, ENV_CONFIG: env };
});

const { initialFetch } = await import('../initialFetch');
const { fetchDashboard } = await import('@/app_state/dashboard/dashboardActions');
const { networkStatusUpdated } = await import('@/app_state/connection/networkStatus');

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
});

/** A company phone with a stored session, started while the internet counts as out of reach. */
async function startOffline() {
  freshPhone();
  const email = uniqueEmail('offline');
  const account = cloud.state.addAccount(email, 'secret123');
  const record = { jwt: issueJwt({ id: account.id, email }), participants: [], selectedParticipantId: 1 };
  await Storage.setItem(STORAGE_KEYS.JWT, record);
  const recording = recordingStore();
  const { store } = recording;
  store.dispatch({ type: 'NETWORK_STATUS_UPDATE', payload: { isInternetReachable: false } });
  expect(store.getState().connection.isInternetReachable).toBe(false);
  const from = cloud.log.lastSeq;
  await store.dispatch(initialFetch());
  return { ...recording, account, record, from };
}

describe('company start without internet', () => {
  it('ends right after reading the stored session, without asking the cloud anything', async () => {
    const { store, types, from } = await startOffline();
    await settle(50);
    expect(
      types()
        .filter((type) => type !== 'NETWORK_STATUS_UPDATE')
        .slice(0, 3),
    ).toEqual(['INITIAL_FETCH_START', 'UPDATE_TOKENS', 'INITIAL_FETCH_END']);
    expect(store.getState().fetcher.isLoading).toBe(false);
    expect(cloud.log.since(from)).toEqual([]);
  });

  it('a load sent before the session had its token, refused for want of one, leaves the user signed in', async () => {
    const { store, account, record, from } = await startOffline();
    // A tab's own load: the session holds its token back until the cloud is reached.
    await expect(store.dispatch(fetchDashboard())).rejects.toMatchObject({ code: 'WRONG_TOKEN' });
    await settle(50);
    expect(store.getState().session.jwt).toBe(record.jwt);
    expect(await Storage.getItem(STORAGE_KEYS.JWT)).toMatchObject({ jwt: record.jwt });

    // The network comes back: the session is applied, and a refusal of its own token still signs out.
    await store.dispatch(networkStatusUpdated({ isInternetReachable: true }));
    // The device-side load that follows the connect has ended with its last request.
    await vi.waitFor(() => expect(cloud.log.since(from).some((entry) => entry.path === 'shares/topics')).toBe(true), {
      timeout: 5000,
    });
    cloud.state.removeAccount(account.id);
    await expect(store.dispatch(fetchDashboard())).rejects.toMatchObject({ code: 'WRONG_TOKEN' });
    expect(store.getState().session.jwt).toBeNull();
  }, 15000);
});
