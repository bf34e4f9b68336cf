import type {
  PostNotificationsAnswer,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionStatus,
} from './types';

type Operation =
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'requestPostNotifications'
  | 'requestPermission'
  | 'registerDeviceForRemoteMessages'
  | 'getToken';

/**
 * A push service that tests script: permission answers, failures, and messages
 * delivered in the foreground, opened from the background or launching the app.
 */
export class SimulatedPushMessaging implements PushMessaging {
  permission: PushPermissionStatus = 'AUTHORIZED';
  /** What requestPermission turns a NOT_DETERMINED status into (the user's answer to the prompt). */
  promptAnswer: PushPermissionStatus = 'AUTHORIZED';
  postNotificationsAnswer: PostNotificationsAnswer = 'granted';
  initialNotification: PushMessage | null = null;
  readonly topics = new Set<string>();
  /** Every call, in order, for tests that check what was asked of the service. */
  readonly calls: Array<{ operation: string; argument?: unknown }> = [];
  private readonly failures = new Map<Operation, Error>();
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private readonly token = `sim-${Math.random().toString(16).slice(2, 10)}`;

  /** The next call of `operation` fails with `error`. */
  failNext(operation: Operation, error: Error): void {
    this.failures.set(operation, error);
  }

  private record(operation: Operation | string, argument?: unknown): void {
    this.calls.push(argument === undefined ? { operation } : { operation, argument });
    const failure = this.failures.get(operation as Operation);
    if (failure) {
      this.failures.delete(operation as Operation);
      throw failure;
    }
  }

  async hasPermission(): Promise<PushPermissionStatus> {
    this.record('hasPermission');
    return this.permission;
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    this.record('requestPermission');
    if (this.permission === 'NOT_DETERMINED') this.permission = this.promptAnswer;
    return this.permission;
  }

  async requestPostNotifications(): Promise<PostNotificationsAnswer> {
    this.record('requestPostNotifications');
    return this.postNotificationsAnswer;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    this.record('registerDeviceForRemoteMessages');
  }

  async getToken(): Promise<string> {
    this.record('getToken');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.record('subscribeToTopic', topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.record('unsubscribeFromTopic', topic);
    this.topics.delete(topic);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    this.record('getInitialNotification');
    return this.initialNotification;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user opens a message while the app is in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
