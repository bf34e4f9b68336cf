import type { DateBound, IntegrationRecord, NotificationConfig, NotificationRecord } from '../slices/notifications';

export const NOTIFICATION_ENTITY_TYPE = 'NOTIFICATION';

export const NOTIFICATION_CONFIG_NAMES = {
  CONNECT_DEVICE: 'device_connect',
  PUSH_CONNECT_DEVICE: 'push_device_connect',
  SHARED_DEVICE: 'shared_device',
} as const;

/** What a notification-records request is built from, before the dates are mapped. */
export interface NotificationsListQuery {
  order?: 'DESC' | 'ASC';
  offset?: number;
  search?: string;
  createdFrom?: DateBound | null;
  createdTo?: DateBound | null;
  isRead?: boolean;
  [key: string]: unknown;
}

function instantOf(bound: DateBound | null | undefined): Date | undefined {
  if (bound === undefined || bound === null || bound === '') return undefined;
  const date = bound instanceof Date ? new Date(bound.getTime()) : new Date(bound);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The query sent: the dates as UTC instants, the end moved to the last millisecond of its minute. */
export function mapNotificationsFilters(query?: NotificationsListQuery): Record<string, unknown> | undefined {
  if (!query) return query;
  const { createdFrom, createdTo, ...rest } = query;
  const mapped: Record<string, unknown> = { ...rest };
  const from = instantOf(createdFrom);
  if (from) mapped.created_from = from.toISOString();
  const to = instantOf(createdTo);
  if (to) {
    to.setSeconds(59, 999);
    mapped.created_to = to.toISOString();
  }
  return mapped;
}

/** One record of a notification-records reply, with the fields the app reads. */
export function dumpNotification(record: Record<string, unknown>): NotificationRecord {
  return {
    id: record.id as NotificationRecord['id'],
    logLevel: record.logLevel as string | undefined,
    isRead: record.isRead === true || record.isRead === 'true',
    senderId: record.senderId as string | undefined,
    senderName: record.senderName as string | undefined,
    senderType: record.senderType as string | undefined,
    createdAt: record.created as string | undefined,
    message: record.message as string | undefined,
    username: record.username as string | undefined,
  };
}

export function dumpNotifications(records: unknown): NotificationRecord[] {
  return Array.isArray(records)
    ? records
        .filter((record): record is Record<string, unknown> => typeof record === 'object' && record !== null)
        .map(dumpNotification)
    : [];
}

/** The server's rows, each "device_connect" row followed by its push flag as a row of its own. */
export function mapConfigList(rows: readonly NotificationConfig[]): NotificationConfig[] {
  const list: NotificationConfig[] = [];
  for (const row of rows) {
    list.push(row);
    if (row.name === NOTIFICATION_CONFIG_NAMES.CONNECT_DEVICE)
      list.push({ ...row, name: NOTIFICATION_CONFIG_NAMES.PUSH_CONNECT_DEVICE, value: row.push });
  }
  return list;
}

/** An integration record as the cloud gives it, with `is_active` carried as `isActive`. */
export function dumpEntityIntegration(record: Record<string, unknown>): IntegrationRecord {
  const { is_active: isActive, ...rest } = record;
  return { ...rest, id: rest.id as IntegrationRecord['id'], isActive: isActive as boolean | undefined };
}

export function dumpEntitiesIntegration(records: readonly unknown[]): IntegrationRecord[] {
  return records
    .filter((record): record is Record<string, unknown> => typeof record === 'object' && record !== null)
    .map(dumpEntityIntegration);
}
