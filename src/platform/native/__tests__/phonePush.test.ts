import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { jestMock } from './jestMocks';

vi.mock('@notifee/react-native', () => jestMock(() => import('@notifee/react-native/jest-mock')));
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
vi.mock('../../errorReport', () => ({ reportPlatformError: vi.fn() }));

const { default: notifee, EventType } = await import('@notifee/react-native');
const permissions = await import('react-native-permissions');
const { reportPlatformError } = await import('../../errorReport');
const { PhonePush, MESSAGES_CHANNEL, firebaseMessaging } = await import('../phonePush');

const MESSAGING = { app: 'default' };

/** Firebase's calls as a phone answers them, with a way to deliver and open messages. */
function firebase(status = 1) {
  const received: Array<(message: RemoteMessage) => Promise<void>> = [];
  const opened: Array<(message: RemoteMessage) => void> = [];
  const library = vi.mocked(firebaseMessaging);
  library.getMessaging.mockReturnValue(MESSAGING as never);
  library.hasPermission.mockResolvedValue(status as never);
  library.requestPermission.mockResolvedValue(status as never);
  library.getToken.mockResolvedValue('push-token');
  library.getInitialNotification.mockResolvedValue(null);
  library.onMessage.mockImplementation((_messaging, listener) => {
    received.push(listener as (message: RemoteMessage) => Promise<void>);
    return () => undefined;
  });
  library.onNotificationOpenedApp.mockImplementation((_messaging, listener) => {
    opened.push(listener as (message: RemoteMessage) => void);
    return () => undefined;
  });
  return {
    library,
    push: (os: 'android' | 'ios' = 'android') => new PhonePush(firebaseMessaging, notifee, permissions, os),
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

/** The observer the app gave to one of the library's event calls. */
const observerOf = <T>(call: { mock: { calls: unknown[][] } }) => call.mock.calls[0]?.[0] as T;

beforeEach(() => vi.resetAllMocks());

describe('push messages on a phone', () => {
  it.each([
    { status: -1, result: 'NOT_DETERMINED' },
    { status: 0, result: 'DENIED' },
    { status: 1, result: 'AUTHORIZED' },
    { status: 2, result: 'PROVISIONAL' },
    { status: 3, result: 'AUTHORIZED' },
  ])('reads Firebase status $status as $result, asked or not', async ({ status, result }) => {
    const push = firebase(status).push();
    expect(await push.hasPermission()).toBe(result);
    expect(await push.requestPermission()).toBe(result);
  });

  it('a build without Firebase settings has no push service: denied, and said once', async () => {
    const phone = firebase();
    phone.library.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const push = phone.push();
    push.installBackgroundHandlers();
    expect(phone.library.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(await push.hasPermission()).toBe('DENIED');
    expect(await push.requestPermission()).toBe('DENIED');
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
    expect(phone.library.registerDeviceForRemoteMessages).toHaveBeenCalledWith(MESSAGING);
    expect(phone.library.subscribeToTopic).toHaveBeenCalledWith(MESSAGING, 'user-42');
    expect(phone.library.unsubscribeFromTopic).toHaveBeenCalledWith(MESSAGING, 'user-42');
  });

  it('hands a message arriving while open to every listener and shows it once, on its Android channel', async () => {
    const phone = firebase();
    const push = phone.push('android');
    const first = vi.fn();
    const second = vi.fn();
    push.onMessage(first);
    const stop = push.onMessage(second);
    await phone.deliver(ALERT);
    const message = {
      messageId: 'm1',
      data: { deviceId: 'd1', extra: '{"n":2}' },
      notification: { title: 'Gate', body: 'The gate is open' },
    };
    expect(first).toHaveBeenCalledWith(message);
    expect(second).toHaveBeenCalledWith(message);
    expect(phone.library.onMessage).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'm1',
        title: 'Gate',
        body: 'The gate is open',
        android: { channelId: MESSAGES_CHANNEL.id, pressAction: { id: 'default' } },
      }),
    );
    stop();
    await phone.deliver({ ...ALERT, messageId: 'm2' });
    expect(second).toHaveBeenCalledTimes(1);
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a data message, and needs no channel on an iPhone', async () => {
    const phone = firebase();
    phone.push('ios').onMessage(() => undefined);
    await phone.deliver({ messageId: 'd', data: { sync: '1' }, fcmOptions: {} });
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    await phone.deliver(ALERT);
    expect(notifee.createChannel).not.toHaveBeenCalled();
    expect(vi.mocked(notifee.displayNotification).mock.calls[0][0]).not.toHaveProperty('android');
  });

  it('reports a message it could not show and makes the channel again for the next one', async () => {
    const phone = firebase();
    phone.push('android').onMessage(() => undefined);
    vi.mocked(notifee.createChannel).mockRejectedValueOnce(new Error('no channel'));
    await phone.deliver(ALERT);
    expect(reportPlatformError).toHaveBeenCalledWith('Showing a push message failed', expect.any(Error));
    await phone.deliver(ALERT);
    expect(notifee.createChannel).toHaveBeenCalledTimes(2);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
  });

  it('counts opening a message, from the system or shown by the app, as opening it; a dismissal not', async () => {
    const phone = firebase();
    const listener = vi.fn();
    phone.push().onNotificationOpenedApp(listener);
    phone.open(ALERT);
    const onForeground = observerOf<(event: object) => void>(vi.mocked(notifee.onForegroundEvent));
    onForeground({
      type: EventType.PRESS,
      detail: { notification: { id: 'm3', title: 'Plug', body: 'Off', data: { a: 'b' } } },
    });
    onForeground({ type: EventType.DISMISSED, detail: { notification: { id: 'm4' } } });
    expect(listener.mock.calls).toEqual([
      [expect.objectContaining({ messageId: 'm1' })],
      [{ messageId: 'm3', data: { a: 'b' }, notification: { title: 'Plug', body: 'Off' } }],
    ]);
  });

  it('takes the launching message from Firebase, else from a notification the app showed', async () => {
    const phone = firebase();
    const push = phone.push();
    phone.library.getInitialNotification.mockResolvedValueOnce(ALERT);
    expect(await push.getInitialNotification()).toMatchObject({ messageId: 'm1' });
    vi.mocked(notifee.getInitialNotification).mockResolvedValueOnce({
      notification: { id: 'm5', title: 'Boiler', body: 'Hot' },
      pressAction: { id: 'default' },
    });
    expect(await push.getInitialNotification()).toEqual({
      messageId: 'm5',
      notification: { title: 'Boiler', body: 'Hot' },
    });
    vi.mocked(notifee.getInitialNotification).mockResolvedValueOnce(null);
    expect(await push.getInitialNotification()).toBeNull();
  });

  it("makes Android's messages channel at start, the one the system shows background messages on", async () => {
    const phone = firebase();
    phone.push('android').installBackgroundHandlers();
    expect(notifee.createChannel).toHaveBeenCalledWith(MESSAGES_CHANNEL);
    const settings = JSON.parse(readFileSync('firebase.json', 'utf8'))['react-native'];
    expect(settings.messaging_android_notification_channel_id).toBe(MESSAGES_CHANNEL.id);
    vi.mocked(notifee.createChannel).mockClear();
    phone.push('ios').installBackgroundHandlers();
    expect(notifee.createChannel).not.toHaveBeenCalled();
  });

  it('hands the tap that launched the app over once, though iOS reports it as a tap too', async () => {
    const phone = firebase();
    const push = phone.push('ios');
    vi.mocked(notifee.getInitialNotification).mockResolvedValueOnce({
      notification: { id: 'm7', title: 'Gate' },
      pressAction: { id: 'default' },
    });
    expect(await push.getInitialNotification()).toMatchObject({ messageId: 'm7' });
    const listener = vi.fn();
    push.onNotificationOpenedApp(listener);
    const onForeground = observerOf<(event: object) => void>(vi.mocked(notifee.onForegroundEvent));
    onForeground({ type: EventType.PRESS, detail: { notification: { id: 'm7', title: 'Gate' } } });
    expect(listener).not.toHaveBeenCalled();
    // A later tap on the same message opens it.
    onForeground({ type: EventType.PRESS, detail: { notification: { id: 'm7', title: 'Gate' } } });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sets the handlers a phone calls in the background: a tap on a shown message opens it', async () => {
    const phone = firebase();
    const push = phone.push();
    push.installBackgroundHandlers();
    expect(phone.library.setBackgroundMessageHandler).toHaveBeenCalledWith(MESSAGING, expect.any(Function));
    const listener = vi.fn();
    push.onNotificationOpenedApp(listener);
    const onBackground = observerOf<(event: object) => Promise<void>>(vi.mocked(notifee.onBackgroundEvent));
    await onBackground({ type: EventType.PRESS, detail: { notification: { id: 'm6', title: 'Lamp' } } });
    expect(listener).toHaveBeenCalledWith({ messageId: 'm6', notification: { title: 'Lamp', body: undefined } });
  });
});
