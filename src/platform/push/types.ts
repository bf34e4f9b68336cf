// The phone's push service (Firebase Cloud Messaging on a phone), reduced to the
// calls the app makes. Topics and delivery have no browser equivalent.

export type PushPermissionStatus = 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

/** Answer of the Android (API 33+) runtime permission for posting notifications. */
export type PostNotificationsAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Current status, without prompting. */
  hasPermission(): Promise<PushPermissionStatus>;
  /** May show the system prompt the first time. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** Android 13+ runtime permission. */
  requestPostNotifications(): Promise<PostNotificationsAnswer>;
  /** iOS only. */
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages arriving while the app is in the foreground; returns an unsubscribe function. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose opening brought the app from the background. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose opening launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
