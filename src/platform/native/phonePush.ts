import notifee, { AndroidImportance, EventType, type Event, type Notification } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import * as phonePermissionLibrary from 'react-native-permissions';
import { reportPlatformError } from '../errorReport';
import { Listeners } from '../facility';
import type {
  PostNotificationsAnswer,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionStatus,
} from '../push/types';
import { answerOf, type PermissionLibrary } from './phonePermissions';

/** The modular calls of @react-native-firebase/messaging the app makes. */
export const firebaseMessaging = {
  getMessaging,
  hasPermission,
  requestPermission,
  registerDeviceForRemoteMessages,
  getToken,
  subscribeToTopic,
  unsubscribeFromTopic,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  setBackgroundMessageHandler,
};
export type FirebaseMessaging = typeof firebaseMessaging;
export type LocalNotifications = Pick<
  typeof notifee,
  'createChannel' | 'displayNotification' | 'onForegroundEvent' | 'onBackgroundEvent' | 'getInitialNotification'
>;

/** The Android channel the app's messages are shown on while it is open. */
export const MESSAGES_CHANNEL = { id: 'messages', name: 'Notifications', importance: AndroidImportance.HIGH };

const STATUS: Record<number, PushPermissionStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'NOT_DETERMINED',
  [AuthorizationStatus.DENIED]: 'DENIED',
  [AuthorizationStatus.AUTHORIZED]: 'AUTHORIZED',
  [AuthorizationStatus.PROVISIONAL]: 'PROVISIONAL',
  // An App Clip's short-lived permission still delivers.
  [AuthorizationStatus.EPHEMERAL]: 'AUTHORIZED',
};

const statusOf = (status: number): PushPermissionStatus => STATUS[status] ?? 'NOT_DETERMINED';

function textData(data: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!data) return undefined;
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

function pushMessageOf(remote: RemoteMessage): PushMessage {
  const { title, body } = remote.notification ?? {};
  return {
    ...(remote.messageId ? { messageId: remote.messageId } : {}),
    ...(remote.data ? { data: textData(remote.data) } : {}),
    ...(remote.notification ? { notification: { title, body } } : {}),
  };
}

/** A notification the app showed itself carries its message, so opening it opens the message. */
function pushMessageOfShown(notification: Notification): PushMessage {
  return {
    ...(notification.id ? { messageId: notification.id } : {}),
    ...(notification.data ? { data: textData(notification.data) } : {}),
    notification: { title: notification.title, body: notification.body },
  };
}

const opened = ({ type, detail }: Event): Notification | undefined =>
  type === EventType.PRESS ? detail.notification : undefined;

/**
 * Push messages through Firebase Cloud Messaging (@react-native-firebase/messaging). A message
 * arriving while the app is open is shown by the app itself (@notifee/react-native): the system
 * shows only those that arrive while it is in the background. Opening either kind counts as
 * opening the message.
 */
export class PhonePush implements PushMessaging {
  private readonly received = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();
  // The phone's subscriptions are made once, for the app's life.
  private receiving = false;
  private opening = false;
  private channel: Promise<string> | undefined;
  private reportedUnconfigured = false;
  /** The shown notification whose tap launched the app. */
  private launchedBy: string | undefined;

  constructor(
    private readonly firebase: FirebaseMessaging = firebaseMessaging,
    private readonly local: LocalNotifications = notifee,
    private readonly permissions: Pick<PermissionLibrary, 'requestNotifications'> = phonePermissionLibrary,
    private readonly os: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android',
    private readonly messaging: () => Messaging = () => firebase.getMessaging(),
  ) {}

  /**
   * Handlers the phone calls with no screen open; set before the app's first module. Messages
   * arriving in the background are the system's to show, so nothing else is done with them.
   */
  installBackgroundHandlers(): void {
    const messaging = this.configured();
    if (messaging) this.firebase.setBackgroundMessageHandler(messaging, async () => undefined);
    // The system shows background messages on this channel too (firebase.json), so it is made at once.
    if (this.os === 'android')
      this.messagesChannel().catch((error: unknown) =>
        reportPlatformError('Making the messages channel failed', error),
      );
    this.local.onBackgroundEvent(async (event) => {
      const notification = opened(event);
      if (notification) this.openedListeners.emit(pushMessageOfShown(notification));
    });
  }

  // A build made without Firebase's settings file has no Firebase app: it has no push
  // service, as a phone without one, and the app leaves push alone.
  private configured(): Messaging | null {
    try {
      return this.messaging();
    } catch (error) {
      if (!this.reportedUnconfigured) reportPlatformError('Push messages need the Firebase settings file', error);
      this.reportedUnconfigured = true;
      return null;
    }
  }

  async hasPermission(): Promise<PushPermissionStatus> {
    const messaging = this.configured();
    return messaging ? statusOf(await this.firebase.hasPermission(messaging)) : 'DENIED';
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    const messaging = this.configured();
    return messaging ? statusOf(await this.firebase.requestPermission(messaging)) : 'DENIED';
  }

  async requestPostNotifications(): Promise<PostNotificationsAnswer> {
    const { status } = await this.permissions.requestNotifications([]);
    return answerOf(status, this.os);
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    return this.firebase.registerDeviceForRemoteMessages(this.messaging());
  }

  async getToken(): Promise<string> {
    return this.firebase.getToken(this.messaging());
  }

  async subscribeToTopic(topic: string): Promise<void> {
    return this.firebase.subscribeToTopic(this.messaging(), topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    // Without a push service nothing was subscribed (the log-out unsubscribes all the same).
    const messaging = this.configured();
    if (messaging) await this.firebase.unsubscribeFromTopic(messaging, topic);
  }

  onMessage(listener: PushMessageListener): () => void {
    // One subscription shows each message once, however many listen.
    if (!this.receiving) {
      this.receiving = true;
      this.firebase.onMessage(this.messaging(), async (remote) => {
        this.received.emit(pushMessageOf(remote));
        await this.show(remote).catch((error: unknown) => reportPlatformError('Showing a push message failed', error));
      });
    }
    return this.received.add(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    if (!this.opening) {
      this.opening = true;
      this.firebase.onNotificationOpenedApp(this.messaging(), (remote) =>
        this.openedListeners.emit(pushMessageOf(remote)),
      );
      this.local.onForegroundEvent((event) => {
        const notification = opened(event);
        if (!notification) return;
        // iOS also reports the tap that launched the app, already handed over as the launch message.
        if (notification.id !== undefined && notification.id === this.launchedBy) {
          this.launchedBy = undefined;
          return;
        }
        this.openedListeners.emit(pushMessageOfShown(notification));
      });
    }
    return this.openedListeners.add(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const remote = await this.firebase.getInitialNotification(this.messaging());
    if (remote) return pushMessageOf(remote);
    const shown = await this.local.getInitialNotification();
    if (!shown) return null;
    this.launchedBy = shown.notification.id;
    return pushMessageOfShown(shown.notification);
  }

  private messagesChannel(): Promise<string> {
    this.channel ??= this.local.createChannel(MESSAGES_CHANNEL).catch((error: unknown) => {
      // Made again for the next message.
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }

  private async show(remote: RemoteMessage): Promise<void> {
    const { title, body } = remote.notification ?? {};
    // A data message has nothing to show.
    if (!title && !body) return;
    const channelId = this.os === 'android' ? await this.messagesChannel() : undefined;
    await this.local.displayNotification({
      ...(remote.messageId ? { id: remote.messageId } : {}),
      title,
      body,
      ...(remote.data ? { data: remote.data } : {}),
      ...(channelId ? { android: { channelId, pressAction: { id: 'default' } } } : {}),
    });
  }
}
