import type { LoadFailure } from '../../loadFailure';
export const NOTIFICATION_STATUS_FILTERS = { ALL: 'ALL', UNREAD: 'UNREAD' } as const;
export type NotificationStatusFilter = (typeof NOTIFICATION_STATUS_FILTERS)[keyof typeof NOTIFICATION_STATUS_FILTERS];

/** Names the sub-record of the slice that holds each kind of chat integration. */
export const INTEGRATIONS_TYPES = {
  SLACK: 'slackIntegration',
  TELEGRAM: 'telegramIntegration',
  WHATSAPP: 'whatsappIntegration',
} as const;
export type IntegrationType = (typeof INTEGRATIONS_TYPES)[keyof typeof INTEGRATIONS_TYPES];

/** Page step of the notification list; the server picks its own page size. */
export const NOTIFICATIONS_PAGE_STEP = 10;

export type RecordId = string | number;

export interface NotificationRecord {
  id: RecordId;
  logLevel?: string;
  isRead?: boolean;
  senderId?: string;
  senderName?: string;
  senderType?: string;
  createdAt?: string;
  message?: string;
  username?: string;
  [field: string]: unknown;
}

export interface NotificationConfig {
  id: RecordId;
  name: string;
  value?: boolean;
  push?: boolean;
  [field: string]: unknown;
}

export interface IntegrationRecord {
  id: RecordId;
  title?: string;
  isActive?: boolean;
  [field: string]: unknown;
}

export interface IntegrationList {
  list: IntegrationRecord[];
  isFetching: boolean;
}

/** A creation-time bound: a date, or "" once cleared. */
export type DateBound = Date | string;

export interface NotificationsState {
  list: NotificationRecord[];
  /** Never sent; the server decides the page size. */
  limit: number;
  offset: number;
  createdFrom?: DateBound;
  createdTo?: DateBound;
  searchQuery: string;
  filter: NotificationStatusFilter;
  /** The first page has not arrived. */
  isLoading: boolean;
  /** Why the last load of the list failed; null once a load succeeds. */
  loadError: LoadFailure | null;
  configsList: NotificationConfig[];
  isUnreadExist: boolean;
  isConfigsLoading: boolean;
  /** A further page is being fetched, or all are being marked as read. */
  isUpdating: boolean;
  /** null before the first search. */
  isSearching: boolean | null;
  isNotificationsExist: boolean;
  slackIntegration: IntegrationList;
  telegramIntegration: IntegrationList;
  whatsappIntegration: IntegrationList;
}
