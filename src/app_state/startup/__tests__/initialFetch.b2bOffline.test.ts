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

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
});

describe('company start without internet', () => {
  it('ends right after reading the stored session, without asking the cloud anything', async () => {
    freshPhone();
    const email = uniqueEmail('offline');
    const account = cloud.state.addAccount(email, 'secret123');
    await Storage.setItem(STORAGE_KEYS.JWT, {
      jwt: issueJwt({ id: account.id, email }),
      participants: [],
      selectedParticipantId: 1,
    });
    const { store, types } = recordingStore();
    store.dispatch({ type: 'NETWORK_STATUS_UPDATE', payload: { isInternetReachable: false } });
    expect(store.getState().connection.isInternetReachable).toBe(false);
    const from = cloud.log.lastSeq;
    await store.dispatch(initialFetch());
    await settle(50);
    expect(
      types()
        .filter((type) => type !== 'NETWORK_STATUS_UPDATE')
        .slice(0, 3),
    ).toEqual(['INITIAL_FETCH_START', 'UPDATE_TOKENS', 'INITIAL_FETCH_END']);
    expect(store.getState().fetcher.isLoading).toBe(false);
    expect(cloud.log.since(from)).toEqual([]);
  });
});
