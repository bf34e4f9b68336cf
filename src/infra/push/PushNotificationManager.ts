import type { PostNotificationsAnswer, PushMessage, PushMessaging } from '@/platform/push/types';
import { EventEmitter } from '@/utils/eventEmitter';
import { logger } from '../log';
import { STORAGE_KEYS } from '../storage/storageKeys';

const PUSH_FLAGS_BY_USER_KEY = STORAGE_KEYS.PUSH_NOTIFICATIONS_BY_USER;
const PUSH_FLAG_LEGACY_KEY = STORAGE_KEYS.PUSH_NOTIFICATIONS;

/** Android API level from which posting notifications needs a runtime permission. */
export const ANDROID_POST_NOTIFICATIONS_API_LEVEL = 33;

export interface PushManagerEvents {
  onNotification: [PushMessage];
  onMessageOpenApp: [PushMessage];
  onBackgroundMessage: [PushMessage];
}

export interface PushManagerDeps {
  /** Read at each call, so tests can swap the service. */
  push(): PushMessaging;
  storage: {
    getItem(key: string): Promise<unknown>;
    setItem(key: string, value: unknown): Promise<void>;
  };
  alert(title: string, message: string): void;
  platform(): { isIOS: boolean; isAndroid: boolean; apiLevel: number };
}

type UserKey = string | number;
type FlagsByUser = Record<string, boolean>;

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Wraps the push service: permission, the user's topic, per-user flags and three events. */
export class PushNotificationManager extends EventEmitter<PushManagerEvents> {
  /** Topic to subscribe to; set by updateFBTopic and never cleared. */
  fbPushTopic = '';
  /** Held for the rest of the run once asked. */
  androidNewSDKPermission: PostNotificationsAnswer | '' = '';
  /** Unsubscriptions asked so far: a subscription still waiting when one comes is called off. */
  private unsubscriptions = 0;

  constructor(private readonly deps: PushManagerDeps) {
    super();
  }

  async init(): Promise<void> {
    if (!(await this.checkPermissionOnDevice())) return;
    // Neither is used further: a phone offline at start, or a simulator without the push
    // service, fails them, and the start-up goes on to the message handlers all the same.
    try {
      if (this.deps.platform().isIOS) await this.deps.push().registerDeviceForRemoteMessages();
      // The token is fetched but never sent anywhere: the cloud addresses the topic.
      await this.deps.push().getToken();
    } catch (error) {
      logger.warn('Registering for push messages failed', error);
    }
  }

  async updateFBTopic({ fbPushTopic }: { fbPushTopic: string }): Promise<void> {
    this.fbPushTopic = fbPushTopic;
  }

  async enable(userId: UserKey): Promise<void> {
    await this.setNotificationSetting({ userId, value: true });
  }

  async disable(userId: UserKey): Promise<void> {
    await this.setNotificationSetting({ userId, value: false });
  }

  async subscribe(userId: UserKey): Promise<void> {
    const asked = this.unsubscriptions;
    const permitted = await this.checkPermission();
    const enabled = await this.checkIsEnabled(userId);
    // An unsubscription since (a log-out while the prompt waited) is the later wish: it stands.
    if (asked !== this.unsubscriptions) return;
    if (!permitted || !enabled || !this.fbPushTopic) return;
    try {
      await this.deps.push().subscribeToTopic(this.fbPushTopic);
    } catch (error) {
      this.deps.alert('ERROR', messageOf(error));
    }
  }

  async unsubscribe(): Promise<void> {
    this.unsubscriptions += 1;
    // The topic of this call: the next user's may be set while the permission is asked.
    const topic = this.fbPushTopic;
    if (!topic) return;
    try {
      await this.deps.push().requestPermission();
      await this.deps.push().unsubscribeFromTopic(topic);
    } catch (error) {
      this.deps.alert('ERROR', messageOf(error));
    }
  }

  /** False only when the user has denied push messages; never prompts. */
  async checkPermissionOnDevice(): Promise<boolean> {
    return (await this.deps.push().hasPermission()) !== 'DENIED';
  }

  async checkPermission(): Promise<boolean> {
    const { isAndroid, apiLevel } = this.deps.platform();
    if (isAndroid && apiLevel >= ANDROID_POST_NOTIFICATIONS_API_LEVEL && !this.androidNewSDKPermission) {
      try {
        this.androidNewSDKPermission = await this.deps.push().requestPostNotifications();
      } catch {
        // Asked again next time; the push service's own answer decides.
      }
    }
    const status = await this.deps.push().requestPermission();
    return status === 'AUTHORIZED' || status === 'PROVISIONAL';
  }

  /** The user's flag; the first look-up takes over the older single setting or the permission. */
  async checkIsEnabled(userId: UserKey): Promise<boolean> {
    const byDefault = await this.checkPermission();
    const legacy = asRecord(await this.deps.storage.getItem(PUSH_FLAG_LEGACY_KEY));
    const byUser = asRecord(await this.deps.storage.getItem(PUSH_FLAGS_BY_USER_KEY)) as FlagsByUser;
    const key = String(userId);
    if (!(key in byUser)) {
      byUser[key] = typeof legacy.value === 'boolean' ? legacy.value : byDefault;
      await this.deps.storage.setItem(PUSH_FLAGS_BY_USER_KEY, byUser);
      await this.deps.storage.setItem(PUSH_FLAG_LEGACY_KEY, {});
    }
    return byUser[key];
  }

  async setNotificationSetting({ userId, value }: { userId: UserKey; value: boolean }): Promise<void> {
    const byUser = asRecord(await this.deps.storage.getItem(PUSH_FLAGS_BY_USER_KEY)) as FlagsByUser;
    byUser[String(userId)] = value;
    await this.deps.storage.setItem(PUSH_FLAGS_BY_USER_KEY, byUser);
  }

  async _initNotificationHandlers(): Promise<void> {
    if (!(await this.checkPermissionOnDevice())) return;
    this.deps.push().onMessage((message) => this.emit('onNotification', message));
    const initial = await this.deps.push().getInitialNotification();
    if (initial) this.emit('onMessageOpenApp', initial);
    this.deps.push().onNotificationOpenedApp((message) => this.emit('onBackgroundMessage', message));
  }
}
