/*
 * Checks PhonePush, the app's push service on Firebase messaging, and how PushNotificationManager
 * behaves on top of it. The Firebase module is a set of bare spies shared by the whole file; they
 * are reset before each test, so a test has to call firebase() first to give them answers. That
 * helper also keeps the listeners the service registers, and deliver() and open() call them as a
 * phone would. Messages thus travel from the fake library through PhonePush to the app's
 * listeners.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { jestMock } from './jestMocks';

vi.mock('react-native-permissions', () => jestMock(() => import('react-native-permissions/mock')));
// The Firebase library ships no mock: each call the app makes is a spy that firebase() below answers.
vi.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  ...Object.fromEntries(
    [
      'getMessaging',
      'hasPermission',
      'requestPermission',
      'registerDeviceForRemoteMessages',
      'getToken',
      'subscribeToTopic',
      'unsubscribeFromTopic',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialNotification',
      'setBackgroundMessageHandler',
    ].map((name) => [name, vi.fn()]),
  ),
}));
// A spy, so that tests can count the reports and see that none was made.
vi.mock('../../errorReport', () => ({ reportPlatformError: vi.fn() }));

const permissions = await import('react-native-permissions');
const { reportPlatformError } = await import('../../errorReport');
const { PhonePush, firebaseMessaging } = await import('../phonePush');
const { PushNotificationManager } = await import('@/infra/push/PushNotificationManager');

/**
 * Has no behaviour; it is a recognisable object to prove that calls are made on the messaging
 * instance getMessaging() returned.
 */
const MESSAGING = { app: 'default' };

/** Firebase's calls as a phone answers them, with a way to deliver and open messages. */
function firebase(status = 1) {
  const received: Array<(message: RemoteMessage) => Promise<void>> = [];
  const opened: Array<(message: RemoteMessage) => void> = [];
  // The very object that push() hands to PhonePush, so answers set here or changed later by a test
  // reach the service.
  const library = vi.mocked(firebaseMessaging);
  library.getMessaging.mockReturnValue(MESSAGING as never);
  library.hasPermission.mockResolvedValue(status as never);
  library.requestPermission.mockResolvedValue(status as never);
  library.getToken.mockResolvedValue('push-token');
  library.getInitialNotification.mockResolvedValue(null);
  library.onMessage.mockImplementation((_messaging, listener) => {
    received.push(listener as (message: RemoteMessage) => Promise<void>);
    // Unsubscribing does nothing here, so the listener stays in received. If an app listener falls
    // silent after it was stopped, PhonePush itself must have dropped it.
    return () => undefined;
  });
  library.onNotificationOpenedApp.mockImplementation((_messaging, listener) => {
    opened.push(listener as (message: RemoteMessage) => void);
    return () => undefined;
  });
  return {
    library,
    push: (os: 'android' | 'ios' = 'android') => new PhonePush(firebaseMessaging, permissions, os),
    // Resolves once the registered listeners have finished, so tests can check right after
    // awaiting it. open() below needs no waiting, as its listeners are called synchronously.
    deliver: (message: RemoteMessage) => Promise.all(received.map((listener) => listener(message))),
    open: (message: RemoteMessage) => opened.forEach((listener) => listener(message)),
  };
}

const ALERT: RemoteMessage = {
  messageId: 'm1',
  data: { deviceId: 'd1', extra: { n: 2 } },
  notification: { title: 'Gate', body: 'The gate is open' },
  fcmOptions: {},
};

// Resets answers as well as recorded calls, including an implementation that throws, so call
// counts start at zero and no setup leaks into the next test.
beforeEach(() => vi.resetAllMocks());

describe('push messages on a phone', () => {
  it.each([
    { status: -1, result: 'NOT_DETERMINED' },
    { status: 0, result: 'DENIED' },
    { status: 1, result: 'AUTHORIZED' },
    { status: 2, result: 'PROVISIONAL' },
    { status: 3, result: 'AUTHORIZED' },
  ])('reads Firebase status $status as $result, asked or not', async ({ status, result }) => {
    // The same status is behind both calls, which must agree. Status 3, EPHEMERAL, counts as
    // AUTHORIZED, while 2 keeps its own name.
    const push = firebase(status).push();
    expect(await push.hasPermission()).toBe(result);
    expect(await push.requestPermission()).toBe(result);
  });

  it('a build without Firebase settings has no push service: denied, and said once', async () => {
    const phone = firebase();
    // Throws on each call, not just the first, so the single report expected below shows that
    // PhonePush keeps from repeating itself.
    phone.library.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const push = phone.push();
    push.installBackgroundHandlers();
    expect(phone.library.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(await push.hasPermission()).toBe('DENIED');
    expect(await push.requestPermission()).toBe('DENIED');
    // Must resolve quietly although there is nothing to unsubscribe from; a rejection would fail
    // the test here.
    await push.unsubscribeFromTopic('user-42');
    expect(reportPlatformError).toHaveBeenCalledTimes(1);
    expect(reportPlatformError).toHaveBeenCalledWith(
      'Push messages need the Firebase settings file',
      expect.any(Error),
    );
  });

  it.each([
    { status: 'granted', answer: 'granted' },
    { status: 'denied', answer: 'denied' },
    { status: 'blocked', answer: 'never_ask_again' },
  ] as const)("Android's notification permission $status answers $answer", async ({ status, answer }) => {
    // The system's notification permission comes from react-native-permissions, not from Firebase,
    // with 'blocked' again read as 'never_ask_again'.
    vi.mocked(permissions.requestNotifications).mockResolvedValueOnce({ status, settings: {} });
    expect(await firebase().push().requestPostNotifications()).toBe(answer);
  });

  it('registers, fetches the token and (un)subscribes topics on the default app', async () => {
    const phone = firebase();
    const push = phone.push('ios');
    await push.registerDeviceForRemoteMessages();
    expect(await push.getToken()).toBe('push-token');
    await push.subscribeToTopic('user-42');
    await push.unsubscribeFromTopic('user-42');
    // These calls take the messaging instance as their first argument, so it is checked along with
    // the topic.
    expect(phone.library.registerDeviceForRemoteMessages).toHaveBeenCalledWith(MESSAGING);
    expect(phone.library.subscribeToTopic).toHaveBeenCalledWith(MESSAGING, 'user-42');
    expect(phone.library.unsubscribeFromTopic).toHaveBeenCalledWith(MESSAGING, 'user-42');
  });

  it('hands a message arriving while open to every listener through one subscription', async () => {
    const phone = firebase();
    const push = phone.push('android');
    const first = vi.fn();
    const second = vi.fn();
    push.onMessage(first);
    const stop = push.onMessage(second);
    await phone.deliver(ALERT);
    // What the app is given: data values that are not text are turned into JSON, so { n: 2 }
    // arrives as '{"n":2}' while 'd1' stays as it is. fcmOptions is not passed on.
    const message = {
      messageId: 'm1',
      data: { deviceId: 'd1', extra: '{"n":2}' },
      notification: { title: 'Gate', body: 'The gate is open' },
    };
    expect(first).toHaveBeenCalledWith(message);
    expect(second).toHaveBeenCalledWith(message);
    expect(phone.library.onMessage).toHaveBeenCalledTimes(1);
    // Stopping takes away just the second listener. After 'm2' the first has been called twice and
    // the second still once.
    stop();
    await phone.deliver({ ...ALERT, messageId: 'm2' });
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'ios'] as const)(
    'on %s a message arriving while open raises onNotification and the phone shows nothing of it',
    async (os) => {
      const phone = firebase();
      // The manager gets its surroundings through the constructor: an empty storage, a spy for
      // alerts, and a platform that matches the os given to PhonePush.
      const manager = new PushNotificationManager({
        push: () => phone.push(os),
        storage: { getItem: async () => null, setItem: async () => undefined },
        alert: vi.fn(),
        platform: () => ({ isIOS: os === 'ios', isAndroid: os === 'android', apiLevel: 34 }),
      });
      const events = vi.fn();
      // The event name is recorded with the message id, so a message raised under the wrong event,
      // or under two, would show in the list.
      for (const name of ['onNotification', 'onMessageOpenApp', 'onBackgroundMessage'] as const)
        manager.on(name, (message) => events(name, message.messageId));
      await manager._initNotificationHandlers();
      // Attaching the handlers has already made calls on the library. Counting per spy before the
      // delivery lets the comparison below show that the delivery added none.
      const callsBefore = Object.values(phone.library).map((spy) => spy.mock.calls.length);
      await phone.deliver(ALERT);
      expect(events.mock.calls).toEqual([['onNotification', 'm1']]);
      // Nothing but the listeners heard of it: no call went to the phone's side.
      expect(Object.values(phone.library).map((spy) => spy.mock.calls.length)).toEqual(callsBefore);
      expect(reportPlatformError).not.toHaveBeenCalled();
      // iOS presents a message that arrives while open only where firebase.json asks it to.
      const settings = JSON.parse(readFileSync('firebase.json', 'utf8'))['react-native'];
      // A setting that is not there counts as an empty list, meaning nothing is presented. The
      // file is read relative to the working directory, so the tests have to run from the project
      // root.
      expect(settings.messaging_ios_foreground_presentation_options ?? []).toEqual([]);
    },
  );

  it('counts opening a message the system showed as opening it, and hands over the launching one', async () => {
    const phone = firebase();
    const push = phone.push();
    const listener = vi.fn();
    push.onNotificationOpenedApp(listener);
    phone.open(ALERT);
    expect(listener.mock.calls).toEqual([[expect.objectContaining({ messageId: 'm1' })]]);
    // Answers once, after which the null set by firebase() applies again, so the second read finds
    // no launching message.
    phone.library.getInitialNotification.mockResolvedValueOnce(ALERT);
    expect(await push.getInitialNotification()).toMatchObject({ messageId: 'm1' });
    expect(await push.getInitialNotification()).toBeNull();
  });

  it('sets the handler a phone calls for a message arriving in the background', () => {
    const phone = firebase();
    phone.push().installBackgroundHandlers();
    // Just the registration is checked; the handler itself is not run.
    expect(phone.library.setBackgroundMessageHandler).toHaveBeenCalledWith(MESSAGING, expect.any(Function));
  });
});
