/*
 * Runs the session code against a started test cloud and checks when that code is fetched. The two
 * listeners are registered once for the whole file, and the loaded code stays loaded, so the tests
 * build on each other and must run in the order written. The first shows that a start without a
 * session fetches nothing, the second restores a session and triggers the one fetch, and the third
 * relies on that fetch being done. Call counts therefore add up across tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { initialFetch } from '@/app_state/startup/initialFetch';
import {
  loadSignedInCode,
  signedInCode,
  updateSessionSuccessAndSetConnection,
  whenSignedInCodeLoads,
  whenSignedInCodeWanted,
} from '../signedInCode';

let cloud: Devcloud;
const wanted = vi.fn();
const loads = vi.fn();

beforeAll(async () => {
  cloud = await startTestCloud();
  whenSignedInCodeWanted(wanted);
  whenSignedInCodeLoads(loads);
});
afterAll(async () => {
  await cloud.stop();
});
beforeEach(() => {
  freshPhone();
});
afterEach(async () => {
  await settle(60);
});

// In order: the first start has no session, the second restores one.
describe("the session's code, loaded with the first session", () => {
  it('a start without a stored session asks for none of it', async () => {
    const { store, types } = recordingStore();
    await store.dispatch(initialFetch());
    expect(types()).toEqual(['INITIAL_FETCH_START', 'UPDATE_TOKENS', 'INITIAL_FETCH_END']);
    expect(wanted).not.toHaveBeenCalled();
    expect(signedInCode()).toBeUndefined();
  });

  it('a stored session starts loading it when the record is read, and what goes with it too', async () => {
    const email = uniqueEmail('code');
    const account = cloud.state.addAccount(email, 'secret123');
    await Storage.setItem(STORAGE_KEYS.JWT, { jwt: issueJwt({ id: account.id, email }), participants: [] });
    const { store, types } = recordingStore();
    const seenWhenWanted: string[][] = [];
    // Records the action types dispatched up to the moment of the call, which a check after the
    // start has ended could no longer tell apart.
    wanted.mockImplementation(() => seenWhenWanted.push(types()));
    await store.dispatch(initialFetch());
    // Asked for right after the read, before anything of the session is applied.
    expect(seenWhenWanted).toEqual([['INITIAL_FETCH_START', 'UPDATE_TOKENS']]);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledWith(signedInCode());
    expect(store.getState().users.currentUser.email).toBe(email);
    expect(types().at(-1)).toBe('INITIAL_FETCH_END');
  });

  it('once loaded, an action through it starts in the same turn, as a direct one would', async () => {
    const code = await loadSignedInCode();
    expect(signedInCode()).toBe(code);
    const email = uniqueEmail('turn');
    const account = cloud.state.addAccount(email, 'secret123');
    const { store, types } = recordingStore();
    const applied = store.dispatch(
      updateSessionSuccessAndSetConnection({ data: { jwt: issueJwt({ id: account.id, email }) } }),
    );
    // Checked before the await on purpose: with the code loaded, the wrapper reaches its dispatch
    // without waiting, so the first action is already recorded here.
    expect(types()[0]).toBe('UPDATE_TOKENS');
    await applied;
    // Still one call each, both from the previous test: loading again and dispatching fetched
    // nothing new.
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
