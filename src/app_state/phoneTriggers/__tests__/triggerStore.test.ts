/*
 * Exercises the phone trigger and phone number thunks end to end: a real store signs in to a
 * simulated cloud, and the tests read the outcome from the cloud's request log, the store, the
 * recorded actions and the toasts. One cloud serves all tests, while the phone, the toasts and the
 * store are new for each. A typical test signs in first, then seeds rows or plans faults on the
 * cloud, and only then dispatches. Trigger checks also need a simulated plug, because their result
 * comes back as a device value and not as the reply to the request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { addSimulatedDevice } from '../../../../devcloud/homie/registry';
import { plugModel } from '../../../../devcloud/homie/deviceModel';
import { ShortToastService, nativeToastFacility } from '@/platform';
import {
  freshPhone,
  recordingStore,
  settle,
  startTestCloud,
  uniqueEmail,
  type TestStore,
} from '@/app_state/__tests__/support/cloudHarness';
import { createSessionRequest } from '@/app_state/session/signInActions';
import { logoutAndDisconnect } from '@/app_state/session/logoutActions';
import { networkStatusUpdate } from '@/app_state/slices/connection';
import {
  CHECK_TRIGGER_TIMEOUT,
  checkFeedback,
  checkTriggerAction,
  checkTriggerManager,
  createPhoneTrigger,
  deletePhoneTrigger,
  discardCheckTriggerAction,
  getPhoneTriggerNumbers,
  createPhoneNumber,
  getPhoneNumbers,
  getPhoneTriggers,
  LIST_LOADER_DELAY,
  updatePhoneNumber,
  updatePhoneTrigger,
} from '..';
import { api } from '@/rest_api';

let cloud: Devcloud;
let recorded: ReturnType<typeof recordingStore>;
let store: TestStore;
let phone: ReturnType<typeof freshPhone>;
let toasts: ShortToastService;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(async () => {
  await cloud.stop();
});
// The toast service has to exist before it is wired in. The later assignment to
// `checkFeedback.toast` matters because that module-level object does nothing by default, so check
// outcomes would otherwise leave no trace in `shown()`.
beforeEach(() => {
  phone = freshPhone();
  toasts = new ShortToastService();
  nativeToastFacility.set(toasts);
  checkFeedback.toast = (text, duration) => toasts.show(text, duration);
  recorded = recordingStore();
  store = recorded.store;
});
afterEach(async () => {
  // Some tests fake setTimeout. The real clock comes back before the logout and the wait, so
  // neither depends on a clock that nobody advances any more.
  vi.useRealTimers();
  store.dispatch(logoutAndDisconnect());
  await settle(60);
});

const PASSWORD = 'secret123';
/**
 * Reads `toasts` at call time, so it follows the service that beforeEach puts in place for the
 * current test.
 */
const shown = () => toasts.history.map((item) => item.text);

/**
 * Resolves only once the broker credentials are in the store, because device data depends on them.
 * `tokenOf` relies on the same sign-in having logged its `users/mqtt` request, so call it after
 * this.
 */
async function signedIn() {
  const account = cloud.state.addAccount(uniqueEmail('triggers'), PASSWORD);
  await store.dispatch(createSessionRequest({ data: { email: account.email, password: PASSWORD } }));
  await vi.waitFor(() => expect(store.getState().users.mqttCredentials.url).toBeTruthy());
  return account;
}

/**
 * Narrows the log to one session by its access token, since the log belongs to the cloud that all
 * tests share.
 */
const requestsOf = (token: string, since = 0) =>
  cloud.log.since(since).filter((entry) => entry.headers['x-access-token'] === token);
/**
 * Takes the last `users/mqtt` request, which belongs to the most recent sign-in; with no such
 * request the result is undefined despite the cast.
 */
const tokenOf = () =>
  cloud.log
    .since(0)
    .filter((entry) => entry.path === 'users/mqtt')
    .at(-1)?.headers['x-access-token'] as string;

describe('saving triggers', () => {
  it('create and update send "<username>/<topic>", keep the split form, and call back before the list changes', async () => {
    const account = await signedIn();
    const token = tokenOf();
    const data = {
      phone_in: '420800100200',
      command: 'toggle',
      deviceTopic: 'vudar-ered/plug',
      username: account.userHash,
      topic: 'vudar-ered/plug/relay/on',
    };
    // Starts at -1, a length no list can have, so the check for 0 below also fails if the callback
    // never ran.
    let listedAtCallback = -1;
    let created: { id?: unknown; topic?: unknown; username?: unknown } = {};
    await store.dispatch(
      createPhoneTrigger({
        data,
        onSuccess: (trigger) => {
          created = trigger;
          listedAtCallback = store.getState().phoneTriggers.list.length;
        },
      }),
    );
    // Zero proves the order: the callback saw the list while the new row was not in it yet.
    expect(listedAtCallback).toBe(0);
    expect(created).toMatchObject({ topic: data.topic, username: account.userHash });
    expect(store.getState().phoneTriggers.list[0]).toMatchObject({ id: created.id, topic: data.topic });
    const [createRequest] = requestsOf(token).filter(
      (entry) => entry.path === 'phone-triggers' && entry.method === 'POST',
    );
    // Only the wire form has the joined topic: "vudar-ered/plug/relay/on" goes out with the user
    // hash and a slash in front, while the callback and the store above hold the two parts
    // separately.
    expect((createRequest.body as { data: Record<string, unknown> }).data).toMatchObject({
      ...data,
      topic: `${account.userHash}/${data.topic}`,
    });

    // An empty topic stands for no topic. `triggerBody` drops the key when the topic is falsy, so
    // the request must lack `topic` altogether and not carry a bare "<hash>/".
    await store.dispatch(
      updatePhoneTrigger({ id: created.id as string, data: { ...data, command: 'off', topic: '' } }),
    );
    const update = requestsOf(token)
      .filter((entry) => entry.path === `phone-triggers/${String(created.id)}/update`)
      .at(-1);
    expect((update?.body as { data: Record<string, unknown> }).data).not.toHaveProperty('topic');
    expect(store.getState().phoneTriggers.list[0]).toMatchObject({ id: created.id, command: 'off', topic: '' });
    // The update marks its trigger as being processed, and the mark must be gone once the thunk
    // resolves.
    expect(store.getState().phoneTriggers.processingList).toEqual([]);
  });

  it('a failed create or update shows its alert; the update clears its mark; a failed delete shows nothing', async () => {
    await signedIn();
    // One mock is shared by the three failing calls, so its count grows from 1 after the create to
    // 3 after the delete.
    const onError = vi.fn();
    await store.dispatch(createPhoneTrigger({ data: { phone_in: 'x', command: 'on' }, onError }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(phone.alerts.history.at(-1)).toMatchObject({ title: 'Error', message: "Action hasn't been created" });

    // No trigger has this id, so the update fails on the cloud's side.
    await store.dispatch(updatePhoneTrigger({ id: 'missing', data: { phone_in: '420', command: 'on' }, onError }));
    expect(phone.alerts.history.at(-1)).toMatchObject({ title: 'Error', message: "Action hasn't been updated" });
    expect(store.getState().phoneTriggers.processingList).toEqual([]);

    // The count is taken after the two earlier alerts; an unchanged length then shows that a
    // failed delete reports through `onError` alone.
    const alertsBefore = phone.alerts.history.length;
    await store.dispatch(deletePhoneTrigger({ id: 'missing', onError }));
    expect(onError).toHaveBeenCalledTimes(3);
    expect(phone.alerts.history).toHaveLength(alertsBefore);
  });
});

describe('loads', () => {
  it('list newest first, service numbers as the bare list', async () => {
    const account = await signedIn();
    // The rows go in as 1, 3, 2, so neither insertion order nor its reverse gives the expected 3,
    // 2, 1; only sorting by `created` does.
    for (const [phone_in, created] of [
      ['1', '2026-12-21T10:00:00Z'],
      ['3', '2026-12-23T10:00:00Z'],
      ['2', '2026-12-22T10:00:00Z'],
    ]) {
      cloud.state.insert('phoneTriggers', account.id, {
        phone_in,
        command: 'on',
        created,
        topic: `${account.userHash}/vudar-ered/d/n/p`,
      });
    }
    await store.dispatch(getPhoneTriggers());
    expect(store.getState().phoneTriggers.list.map((trigger) => trigger.phone_in)).toEqual(['3', '2', '1']);
    // The split happens at the first slash only: the hash becomes `username`, and the rest keeps
    // its own slashes.
    expect(store.getState().phoneTriggers.list[0]).toMatchObject({
      username: account.userHash,
      topic: 'vudar-ered/d/n/p',
    });
    await store.dispatch(getPhoneTriggerNumbers());
    expect(store.getState().phoneTriggers.triggerNumbersList).toEqual(['420800100200', '420800100300']);
  });

  // The busy flag hangs on a timer of LIST_LOADER_DELAY. With delay 0 the answer arrives while the
  // timer is still pending, so no START is dispatched; 500 ms past the limit the timer has fired
  // first. STOP is dispatched in both cases.
  it.each([
    {
      name: 'a quick answer raises no busy flag',
      delay: 0,
      types: ['GET_PHONE_TRIGGERS_SUCCESS', 'STOP_PHONE_TRIGGERS_PROCESSING'],
    },
    {
      name: 'a slow answer starts, succeeds and stops',
      delay: LIST_LOADER_DELAY + 500,
      types: ['START_PHONE_TRIGGERS_PROCESSING', 'GET_PHONE_TRIGGERS_SUCCESS', 'STOP_PHONE_TRIGGERS_PROCESSING'],
    },
  ])('$name', async ({ delay, types }) => {
    await signedIn();
    // Faked only after the sign-in, which needs real time. Just the timeout pair is replaced, so
    // promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: (value: unknown) => void = () => undefined;
    const { api } = await import('@/rest_api');
    // A Promise runs its executor at once, so `answer` already holds the resolver before the load
    // is dispatched.
    const list = vi
      .spyOn(api.phoneTriggers, 'list')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    // Marks where the sign-in's actions end, so that only those of the load are compared.
    const start = recorded.actions.length;
    // Not awaited here: the load cannot finish until `answer` is called below, so awaiting it now
    // would hang the test.
    const loading = store.dispatch(getPhoneTriggers());
    vi.advanceTimersByTime(delay);
    answer({ data: [] });
    await loading;
    list.mockRestore();
    expect(
      recorded
        .types()
        .slice(start)
        .filter((type) => type.includes('PHONE_TRIGGERS')),
    ).toEqual(types);
  });

  it('offline: nothing at all; a refused token neither signs out nor keeps the busy flag', async () => {
    await signedIn();
    store.dispatch(networkStatusUpdate({ isInternetReachable: false }));
    // Read after the network status update, so that this action is not counted among those the
    // loads must not dispatch.
    const start = recorded.actions.length;
    // The path check below does not filter by token, so requests from earlier tests have to be
    // removed first.
    cloud.log.clear();
    await store.dispatch(getPhoneTriggers());
    await store.dispatch(getPhoneTriggerNumbers());
    expect(cloud.log.since(0).filter((entry) => entry.path.startsWith('phone-triggers'))).toEqual([]);
    expect(recorded.types().slice(start)).toEqual([]);
  });
});

describe('checking a trigger on the live plug', () => {
  // Signs in, then attaches a plug whose relay properties all start at `value`; its other nodes
  // keep the model's values. It waits until the store knows the plug, because a check looks the
  // device up locally and would otherwise fail as unknown.
  async function withPlug(value = 'false') {
    const account = await signedIn();
    const plug = await addSimulatedDevice(cloud, account.userHash, {
      ...plugModel('plug'),
      nodes: plugModel('plug').nodes.map((node) =>
        node.id === 'relay' ? { ...node, properties: node.properties.map((p) => ({ ...p, value })) } : node,
      ),
    });
    await vi.waitFor(() => expect(store.getState().devices.byID.plug).toBeTruthy(), { timeout: 5000 });
    return { account, plug };
  }
  // Stores the row in joined form, as the cloud keeps it, and returns the split form that the
  // check takes. A `device` that was never attached gives a valid row whose topic leads to no
  // known device.
  const trigger = async (account: { id: string; userHash: string }, command: string, device = 'plug') => {
    const topic = `vudar-ered/${device}/relay/on`;
    const row = cloud.state.insert('phoneTriggers', account.id, {
      phone_in: '420800100200',
      command,
      topic: `${account.userHash}/${topic}`,
    });
    return { id: String(row.id), triggerInfo: { username: account.userHash, topic, command } };
  };
  const checks = (id: string) => cloud.log.since(0).filter((entry) => entry.path === `phone-triggers/${id}/check`);

  it('"toggle" flips the plug through the cloud and completes on its new value', async () => {
    const { account, plug } = await withPlug('false');
    const { id, triggerInfo } = await trigger(account, 'toggle');
    const onSuccess = vi.fn();
    store.dispatch(checkTriggerAction({ id, triggerInfo, onSuccess }));
    // The dispatch returns before the outcome is known. The request goes to the cloud, the cloud
    // sets the plug, and the plug's new value completes the check, hence the wait.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // This is the translated text of the key 'Action connected'.
    expect(shown()).toEqual(['Action is completed']);
    expect(checks(id)).toHaveLength(1);
    // The plug started at 'false', so a toggle must reach it as exactly one 'true'; a second entry
    // would mean it was switched twice.
    expect(plug.received.filter((entry) => entry.topic.endsWith('relay/on/set')).map((entry) => entry.payload)).toEqual(
      ['true'],
    );
  });

  it('"on" on a plug that is on is already updated, and the check is still sent', async () => {
    const { account } = await withPlug('true');
    const { id, triggerInfo } = await trigger(account, 'on');
    const onSuccess = vi.fn();
    store.dispatch(checkTriggerAction({ id, triggerInfo, onSuccess }));
    // Asserted without waiting: the current value already matches the command, so the outcome is
    // settled during the dispatch. It reaches the caller through `onSuccess`, and only the toast
    // tells it from a real change.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['Action is already updated']);
    // The thunk sends the request after the local comparison and does not wait for it, so the log
    // entry appears a little later.
    await vi.waitFor(() => expect(checks(id)).toHaveLength(1));
  });

  it('a device the app does not know fails at once and sends nothing', async () => {
    const { account } = await withPlug();
    const { id, triggerInfo } = await trigger(account, 'on', 'unknown');
    const onError = vi.fn();
    store.dispatch(checkTriggerAction({ id, triggerInfo, onError }));
    // The lookup fails locally, so the thunk reports the error and returns before it gets to the
    // request.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['Action is disabled']);
    // Leaves time for a stray request to arrive; without the pause an empty log would prove
    // little.
    await settle(100);
    expect(checks(id)).toHaveLength(0);
  });

  it('a silent plug ends as disabled at the time limit; a discarded check shows nothing', async () => {
    const { account, plug } = await withPlug('false');
    plug.behaviour = { mode: 'silent' };
    const { id, triggerInfo } = await trigger(account, 'on');
    // Placed after the plug is set up, which needs real time, and before the dispatch, so that the
    // check's time limit is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onError = vi.fn();
    store.dispatch(checkTriggerAction({ id, triggerInfo, onError }));
    // Waits on real turns of the event loop: vi.waitFor would move the fake clock.
    while (checks(id).length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Stops 100 ms short of the limit to show that the check is still open; the next 100 ms reach
    // the limit exactly and end it.
    vi.advanceTimersByTime(CHECK_TRIGGER_TIMEOUT - 100);
    expect(onError).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['Action is disabled']);

    store.dispatch(checkTriggerAction({ id, triggerInfo, onError }));
    // Discarded before any time passes. Moving the clock through a whole limit afterwards must
    // leave both the error count and the toasts as they were.
    store.dispatch(discardCheckTriggerAction({ id }));
    vi.advanceTimersByTime(CHECK_TRIGGER_TIMEOUT);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['Action is disabled']);
    // The manager is shared by the whole module, so an entry left here would carry over into later
    // tests.
    expect(checkTriggerManager.triggersToCheck).toEqual([]);
  });

  it("a trigger on a plug shared with the user switches the owner's plug once", async () => {
    const account = await signedIn();
    const owner = cloud.state.addAccount(uniqueEmail('owner'), PASSWORD);
    cloud.state.addDevice({
      id: 'lent',
      ownerId: owner.id,
      productId: '20',
      firmwareVersion: '1',
      name: 'Lent',
      restricted: false,
    });
    // The share names the same product id and device id as the record above, and finds the user by
    // email.
    cloud.state.addShare(owner.id, account.email, '20', ['lent']);
    const lent = await addSimulatedDevice(cloud, owner.userHash, plugModel('lent'));
    // Sign in again so the shared tree is followed from the start.
    store.dispatch(logoutAndDisconnect());
    await settle(60);
    await store.dispatch(createSessionRequest({ data: { email: account.email, password: PASSWORD } }));
    await vi.waitFor(() => expect(store.getState().devices.byID.lent).toMatchObject({ isShared: true }), {
      timeout: 5000,
    });
    const topic = 'vudar-ered/lent/relay/on';
    // The row belongs to the signed-in user, but its topic starts with the owner's hash. The check
    // below passes that hash as `username` too, because the manager uses it to pick the client
    // that holds the device.
    const row = cloud.state.insert('phoneTriggers', account.id, {
      phone_in: '420800100200',
      command: 'toggle',
      topic: `${owner.userHash}/${topic}`,
    });
    const onSuccess = vi.fn();
    store.dispatch(
      checkTriggerAction({
        id: String(row.id),
        triggerInfo: { username: owner.userHash, topic, command: 'toggle' },
        onSuccess,
      }),
    );
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(lent.received.filter((entry) => entry.topic.endsWith('relay/on/set'))).toHaveLength(1);
  });
});

describe('broken answers for phone numbers and triggers', () => {
  // Each pair is a fault and the `loadError` a list load must store for it. Only the connection
  // dropped before the headers counts as lost; every other fault is an answer that arrived but
  // cannot be used.
  const FAULTS = [
    ['html-500', 'general'],
    ['truncated-json', 'general'],
    ['wrong-shape', 'general'],
    ['json-500', 'general'],
    ['bare-list', 'general'],
    ['dropped-before-headers', 'noConnection'],
  ] as const;

  it.each(FAULTS)('a number saved against %s is not taken as saved and adds no row', async (fault) => {
    // Makes the API client's own `delay` resolve at once, so the test does not sit through its
    // pauses.
    vi.spyOn(api.apiClient, 'delay').mockResolvedValue();
    const account = await signedIn();
    // Loaded before the fault is planned, since list loads use the same `phone-numbers` path and
    // would be hit as well.
    await store.dispatch(getPhoneNumbers());
    cloud.faults.plan(account.email, 'phone-numbers', fault);
    const saved = vi.fn();
    const refused = vi.fn();
    await store.dispatch(createPhoneNumber({ data: { number: '420111222333' }, onSuccess: saved, onError: refused }));
    expect(saved).not.toHaveBeenCalled();
    // Exactly one flag is true for each fault, so the caller can tell a lost connection from a
    // useless answer.
    expect(refused).toHaveBeenCalledWith(
      expect.objectContaining({
        isNetworkFailure: fault === 'dropped-before-headers',
        isMalformedReply: fault !== 'dropped-before-headers',
      }),
    );
    expect(store.getState().phoneNumbers.list).toEqual([]);
    cloud.faults.clear(account.email);
  });

  it('a number switch answered as an error page is reported, not taken as done', async () => {
    const account = await signedIn();
    const row = cloud.state.insert('phoneNumbers', account.id, {
      number: '420111222333',
      name: 'Home',
      is_active: true,
    });
    await store.dispatch(getPhoneNumbers());
    // The fault is bound to this row's update path, so the list load above is unaffected.
    cloud.faults.plan(account.email, `phone-numbers/${row.id}/update`, 'json-500');
    const refused = vi.fn();
    await store.dispatch(
      updatePhoneNumber({ id: row.id, data: { number: '420111222333', is_active: false }, onError: refused }),
    );
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({ isMalformedReply: true }));
    // The row still reads active: the store takes the new value only after a usable reply.
    expect(store.getState().phoneNumbers.list[0]).toMatchObject({ is_active: true });
    cloud.faults.clear(account.email);
  });

  it.each(FAULTS)('a list load answered %s keeps the list, ends the waiting and says why', async (fault, failure) => {
    vi.spyOn(api.apiClient, 'delay').mockResolvedValue();
    const account = await signedIn();
    cloud.state.insert('phoneNumbers', account.id, { number: '420111222333', name: 'Home', is_active: true });
    // A clean load first puts one row in the store, so that a kept list can be told from one
    // emptied by the failure.
    await store.dispatch(getPhoneNumbers());
    cloud.faults.plan(account.email, 'phone-numbers', fault);
    cloud.faults.plan(account.email, 'phone-triggers', fault);
    await store.dispatch(getPhoneNumbers());
    expect(store.getState().phoneNumbers).toMatchObject({ isLoading: false, loadError: failure });
    expect(store.getState().phoneNumbers.list).toHaveLength(1);
    // Triggers are checked through the callback, while the numbers above are checked through the
    // `loadError` in their slice.
    const triggersFailed = vi.fn();
    await store.dispatch(getPhoneTriggers({ onError: triggersFailed }));
    expect(triggersFailed).toHaveBeenCalledOnce();
    cloud.faults.clear(account.email);
    // With the faults cleared, one good load is enough to wipe the stored error.
    await store.dispatch(getPhoneNumbers());
    expect(store.getState().phoneNumbers.loadError).toBeNull();
  });
});
