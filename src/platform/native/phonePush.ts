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

/**
 * Push messages through Firebase Cloud Messaging (@react-native-firebase/messaging). A message
 * arriving while the app is open goes to the listeners only: the phone shows nothing of it
 * (firebase.json asks iOS for no presentation). The system shows those arriving in the background.
 */
export class PhonePush implements PushMessaging {
  private readonly received = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();
  // The phone's subscriptions are made once, for the app's life.
  private receiving = false;
  private opening = false;
  private reportedUnconfigured = false;

  constructor(
    private readonly firebase: FirebaseMessaging = firebaseMessaging,
    private readonly permissions: Pick<PermissionLibrary, 'requestNotifications'> = phonePermissionLibrary,
    private readonly os: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android',
    private readonly messaging: () => Messaging = () => firebase.getMessaging(),
  ) {}

  /**
   * The handler the phone calls with no screen open; set before the app's first module. Messages
   * arriving in the background are the system's to show, so nothing is done with them.
   */
  installBackgroundHandlers(): void {
    const messaging = this.configured();
    if (messaging) this.firebase.setBackgroundMessageHandler(messaging, async () => undefined);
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
    // One subscription for the app's life, however many listen.
    if (!this.receiving) {
      this.receiving = true;
      this.firebase.onMessage(this.messaging(), async (remote) => this.received.emit(pushMessageOf(remote)));
    }
    return this.received.add(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    if (!this.opening) {
      this.opening = true;
      this.firebase.onNotificationOpenedApp(this.messaging(), (remote) =>
        this.openedListeners.emit(pushMessageOf(remote)),
      );
    }
    return this.openedListeners.add(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const remote = await this.firebase.getInitialNotification(this.messaging());
    return remote ? pushMessageOf(remote) : null;
  }
}
