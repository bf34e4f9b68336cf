/*
 * Runs the push manager against a simulated push service, an in-memory storage and a mocked alert.
 * Each test sets the simulated permission, topic or failure, calls the manager, then checks the
 * recorded service calls, the stored flags or the events heard. A fresh environment is built
 * before each test, and tests that need another platform or stored values replace it with their
 * own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedPushMessaging } from '@/platform/push/simulatedPush';
import { PushNotificationManager } from '../PushNotificationManager';
import { STORAGE_KEYS } from '@/infra/storage/storageKeys';
import { logger } from '@/infra/log';

const PUSH_FLAGS_BY_USER_KEY = STORAGE_KEYS.PUSH_NOTIFICATIONS_BY_USER;
const PUSH_FLAG_LEGACY_KEY = STORAGE_KEYS.PUSH_NOTIFICATIONS;

// Stores values as the app's storage does: JSON text, read back parsed.
function memoryStorage(initial: Record<string, unknown> = {}) {
  // Initial values are always turned into JSON, strings included, so 'garbage' is held with its
  // quotes and parses back to a plain string instead of throwing.
  const texts = new Map(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]));
  return {
    texts,
    async getItem(key: string) {
      const text = texts.get(key);
      return text === undefined ? null : JSON.parse(text);
    },
    async setItem(key: string, value: unknown) {
      texts.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    },
    // Looks at the stored value without going through the manager. A key never written gives
    // undefined here, while getItem gives null.
    read(key: string) {
      const text = texts.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

const PLATFORMS = {
  android33: { isIOS: false, isAndroid: true, apiLevel: 33 },
  android30: { isIOS: false, isAndroid: true, apiLevel: 30 },
  ios: { isIOS: true, isAndroid: false, apiLevel: 0 },
};

/**
 * The manager gets the same push object at each call, so a permission or failure set on it later
 * in a test takes effect at once.
 */
function setup(platform = PLATFORMS.android33, stored: Record<string, unknown> = {}) {
  const push = new SimulatedPushMessaging();
  const storage = memoryStorage(stored);
  const alert = vi.fn();
  const manager = new PushNotificationManager({ push: () => push, storage, alert, platform: () => platform });
  return { push, storage, alert, manager };
}

const ops = (push: SimulatedPushMessaging) => push.calls.map((call) => call.operation);

describe('push-message manager', () => {
  let env: ReturnType<typeof setup>;
  beforeEach(() => {
    env = setup();
  });

  it('subscribes the topic once permitted and enabled, creating the user flag', async () => {
    await env.manager.updateFBTopic({ fbPushTopic: 'topic-u1' });
    await env.manager.subscribe('u1');
    expect([...env.push.topics]).toEqual(['topic-u1']);
    expect(env.storage.read(PUSH_FLAGS_BY_USER_KEY)).toEqual({ u1: true });
    // The first look-up writes an empty record over the older setting even when none was stored.
    expect(env.storage.read(PUSH_FLAG_LEGACY_KEY)).toEqual({});
  });

  it('with an empty topic asks for permission and creates the flag but subscribes to nothing', async () => {
    await env.manager.subscribe('u1');
    expect(env.push.topics.size).toBe(0);
    expect(ops(env.push)).toContain('requestPermission');
    expect(env.storage.read(PUSH_FLAGS_BY_USER_KEY)).toEqual({ u1: true });
    // Emptying the call log makes the last check cover the unsubscription alone, which returns on
    // an empty topic before it asks for permission.
    env.push.calls.length = 0;
    await env.manager.unsubscribe();
    expect(env.push.calls).toEqual([]);
  });

  // Each row gives the older setting, the permission and the flag expected. A boolean in the older
  // setting outranks the permission, so true while denied stays true; a string there is read as an
  // empty record, and the permission decides.
  it.each([
    ['the older setting false', { [PUSH_FLAG_LEGACY_KEY]: { value: false } }, 'AUTHORIZED', false],
    ['the older setting true while denied', { [PUSH_FLAG_LEGACY_KEY]: { value: true } }, 'DENIED', true],
    ['no older setting, permitted', {}, 'AUTHORIZED', true],
    ['no older setting, provisional', {}, 'PROVISIONAL', true],
    ['no older setting, denied', {}, 'DENIED', false],
    ['a corrupted older setting', { [PUSH_FLAG_LEGACY_KEY]: 'garbage' }, 'AUTHORIZED', true],
  ] as const)('first look-up with %s', async (_name, stored, permission, expected) => {
    env = setup(PLATFORMS.android30, stored);
    env.push.permission = permission;
    expect(await env.manager.checkIsEnabled('u1')).toBe(expected);
    expect(env.storage.read(PUSH_FLAGS_BY_USER_KEY)).toEqual({ u1: expected });
    expect(env.storage.read(PUSH_FLAG_LEGACY_KEY)).toEqual({});
  });

  it('takes the older setting over for the first user only; later users get the permission', async () => {
    env = setup(PLATFORMS.android30, { [PUSH_FLAG_LEGACY_KEY]: { value: false } });
    expect(await env.manager.checkIsEnabled('first')).toBe(false);
    // The first user's look-up emptied the older setting, so its false is gone by now and the
    // second user's flag comes from the permission.
    expect(await env.manager.checkIsEnabled('second')).toBe(true);
    await env.manager.enable('first');
    await env.manager.disable('second');
    expect(env.storage.read(PUSH_FLAGS_BY_USER_KEY)).toEqual({ first: true, second: false });
  });

  it('keeps a flag created while denied false after the permission is granted', async () => {
    env.push.permission = 'DENIED';
    await env.manager.updateFBTopic({ fbPushTopic: 't' });
    // This first subscription stores u1 as false because the permission is denied. The second
    // finds that flag already there and keeps it, so granting the permission alone does not turn
    // messages on.
    await env.manager.subscribe('u1');
    env.push.permission = 'AUTHORIZED';
    await env.manager.subscribe('u1');
    expect(env.push.topics.size).toBe(0);
    expect(await env.manager.checkIsEnabled('u1')).toBe(false);
  });

  it.each([
    ['Android 13+', PLATFORMS.android33, 1],
    ['older Android', PLATFORMS.android30, 0],
    ['iOS', PLATFORMS.ios, 0],
  ])('asks the runtime permission on %s once per run', async (_name, platform, times) => {
    // The first answer is held in androidNewSDKPermission and stops a second prompt. Below API
    // level 33 and on iOS the prompt is skipped altogether.
    env = setup(platform);
    await env.manager.checkPermission();
    await env.manager.checkPermission();
    expect(ops(env.push).filter((op) => op === 'requestPostNotifications')).toHaveLength(times);
  });

  it('asks the runtime permission again after a failed request', async () => {
    env.push.failNext('requestPostNotifications', new Error('no activity'));
    // The failed prompt is swallowed and leaves the held answer empty. The result is still true
    // because it rests on requestPermission alone, and the empty answer is what lets the next call
    // prompt again.
    expect(await env.manager.checkPermission()).toBe(true);
    expect(env.manager.androidNewSDKPermission).toBe('');
    await env.manager.checkPermission();
    expect(env.manager.androidNewSDKPermission).toBe('granted');
  });

  it('shows the "ERROR" alert when the push service fails to (un)subscribe and keeps the topic', async () => {
    await env.manager.updateFBTopic({ fbPushTopic: 't' });
    env.push.failNext('subscribeToTopic', new Error('SERVICE_NOT_AVAILABLE'));
    await env.manager.subscribe('u1');
    env.push.failNext('unsubscribeFromTopic', new Error('offline'));
    await env.manager.unsubscribe();
    expect(env.alert.mock.calls).toEqual([
      ['ERROR', 'SERVICE_NOT_AVAILABLE'],
      ['ERROR', 'offline'],
    ]);
    // Neither failure clears the topic, so a later call can try again with the same one.
    expect(env.manager.fbPushTopic).toBe('t');
  });

  it('unsubscribes the held topic after asking for permission', async () => {
    await env.manager.updateFBTopic({ fbPushTopic: 't' });
    await env.manager.subscribe('u1');
    env.push.calls.length = 0;
    await env.manager.unsubscribe();
    expect(env.push.calls).toEqual([
      { operation: 'requestPermission' },
      { operation: 'unsubscribeFromTopic', argument: 't' },
    ]);
    expect(env.push.topics.size).toBe(0);
  });

  it('an unsubscription while a subscription waits on the prompt wins, and leaves the topic it was asked for', async () => {
    // Placeholder until the mocked prompt is called; from then on, calling it grants the
    // permission and lets the waiting subscription go on.
    let answer: () => void = () => undefined;
    vi.spyOn(env.push, 'requestPostNotifications').mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve('granted'))),
    );
    await env.manager.updateFBTopic({ fbPushTopic: 'topic-first' });
    // Not awaited on purpose: the call runs as far as the prompt before it returns, so it has
    // already noted zero unsubscriptions and the mock has set the answer function.
    const waiting = env.manager.subscribe('first');
    // Also runs up to its first wait, raising the count to 1 and taking 'topic-first' before the
    // topic changes below.
    const leaving = env.manager.unsubscribe();
    // The next user's topic comes while the log-out still asks for permission.
    await env.manager.updateFBTopic({ fbPushTopic: 'topic-second' });
    answer();
    await Promise.all([waiting, leaving]);
    // The resumed subscription compares its noted 0 with 1 and gives up, so the only topic call is
    // the unsubscription, and it names the earlier topic.
    expect(env.push.calls.filter((call) => call.operation.endsWith('Topic'))).toEqual([
      { operation: 'unsubscribeFromTopic', argument: 'topic-first' },
    ]);
    // A subscription begun now notes the current count, so the earlier log-out does not call it
    // off.
    await env.manager.subscribe('second');
    expect([...env.push.topics]).toEqual(['topic-second']);
  });

  // The lists are compared whole and in order. NOT_DETERMINED goes on to the token because only
  // DENIED stops init.
  it.each([
    [
      'iOS registers, then fetches the token',
      PLATFORMS.ios,
      'AUTHORIZED',
      ['hasPermission', 'registerDeviceForRemoteMessages', 'getToken'],
    ],
    ['Android only fetches the token', PLATFORMS.android33, 'NOT_DETERMINED', ['hasPermission', 'getToken']],
    ['denied does nothing', PLATFORMS.ios, 'DENIED', ['hasPermission']],
  ] as const)('init: %s', async (_name, platform, permission, expected) => {
    env = setup(platform);
    env.push.permission = permission;
    await env.manager.init();
    expect(ops(env.push)).toEqual(expected);
  });

  it.each([
    ['the token fetch', PLATFORMS.android33, 'getToken'],
    ["iOS's registration", PLATFORMS.ios, 'registerDeviceForRemoteMessages'],
  ] as const)(
    'init: a failure of %s is logged, and the launch message still arrives',
    async (_name, platform, failing) => {
      env = setup(platform);
      // The logger is shared by the whole module, so the silenced method is put back at the end of
      // the test.
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const failure = new Error('SERVICE_NOT_AVAILABLE');
      env.push.failNext(failing, failure);
      env.push.initialNotification = { messageId: 'launch' };
      const launched = vi.fn();
      env.manager.on('onMessageOpenApp', launched);
      await env.manager.init();
      // Init has to resolve despite the failure for this step to be reached; the launch message is
      // emitted here.
      await env.manager._initNotificationHandlers();
      expect(warn).toHaveBeenCalledWith('Registering for push messages failed', failure);
      expect(launched).toHaveBeenCalledWith({ messageId: 'launch' });
      warn.mockRestore();
    },
  );

  it('turns the service callbacks into the three events, launch message included', async () => {
    const seen: string[] = [];
    env.manager.on('onNotification', (m) => seen.push(`foreground:${m.messageId}`));
    env.manager.on('onMessageOpenApp', (m) => seen.push(`launch:${m.messageId}`));
    env.manager.on('onBackgroundMessage', (m) => seen.push(`opened:${m.messageId}`));
    env.push.initialNotification = { messageId: 'm0' };
    // Listeners are added before this call because the launch message is emitted while it runs,
    // which also puts it first in the list.
    await env.manager._initNotificationHandlers();
    env.push.deliverForeground({ messageId: 'm1' });
    env.push.openFromBackground({ messageId: 'm2' });
    expect(seen).toEqual(['launch:m0', 'foreground:m1', 'opened:m2']);
  });

  it('a listener taken off hears no later message; the others still do', async () => {
    const gone = vi.fn();
    const kept = vi.fn();
    env.manager.on('onBackgroundMessage', gone);
    env.manager.on('onBackgroundMessage', kept);
    await env.manager._initNotificationHandlers();
    // Only the manager's own listener is removed. The callback registered with the service stays
    // and goes on feeding the other listener.
    env.manager.off('onBackgroundMessage', gone);
    env.push.openFromBackground({ messageId: 'm' });
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('registers nothing without permission, so later messages emit nothing', async () => {
    const listener = vi.fn();
    env.manager.on('onBackgroundMessage', listener);
    env.push.permission = 'DENIED';
    await env.manager._initNotificationHandlers();
    // Granting the permission again shows that the silence comes from the callbacks never having
    // been registered, not from a permission still denied.
    env.push.permission = 'AUTHORIZED';
    env.push.openFromBackground({ messageId: 'm' });
    expect(listener).not.toHaveBeenCalled();
  });
});
