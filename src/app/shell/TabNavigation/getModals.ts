/*
 * Turns a fixed table of route names and screens into the records that a stack navigator
 * registers. Each screen is wrapped by `getFullScreenModal`, which fixes the panel's background
 * for the given colour mode.
 */
import type { ComponentType } from 'react';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import type { ColorMode, ScreenRecord, StackOptions } from '@/navigation/screenTypes';
import {
  NotificationSettingsModal,
  NotificationsIntegrationsModal,
  NotificationsModal,
  SlackWebhookForm,
  SlackWebhooksList,
  TelegramIntegrationForm,
  TelegramIntegrationsList,
  WhatsappIntegrationForm,
  WhatsappIntegrationsList,
} from '@/screens/notifications/screenList';
import { MainScreen, SessionItem, SessionList } from '@/charging/screenList';
import { SpecificStatusesModal } from '@/screens/devices/screenList';
import { getFullScreenModal } from './getFullScreenModal';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const MODALS: Array<[string, ComponentType<any>]> = [
  [MODAL_ROUTES.NOTIFICATIONS, NotificationsModal],
  [MODAL_ROUTES.NOTIFICATION_SETTINGS, NotificationSettingsModal],
  [MODAL_ROUTES.NOTIFICATIONS_INTEGRATIONS_SETTINGS, NotificationsIntegrationsModal],
  [MODAL_ROUTES.SLACK_INTEGRATIONS_LIST, SlackWebhooksList],
  [MODAL_ROUTES.SLACK_WEBHOOK, SlackWebhookForm],
  [MODAL_ROUTES.TELEGRAM_INTEGRATIONS_LIST, TelegramIntegrationsList],
  [MODAL_ROUTES.TELEGRAM_INTEGRATION, TelegramIntegrationForm],
  [MODAL_ROUTES.WHATSAPP_INTEGRATIONS_LIST, WhatsappIntegrationsList],
  [MODAL_ROUTES.WHATSAPP_INTEGRATION, WhatsappIntegrationForm],
  [MODAL_ROUTES.CHARGING_WIDGET_MAIN, MainScreen],
  [MODAL_ROUTES.CHARGING_WIDGET_LIST, SessionList],
  [MODAL_ROUTES.CHARGING_WIDGET_ITEM_SCREEN, SessionItem],
  [MODAL_ROUTES.SPECIFIC_STATUSES, SpecificStatusesModal],
];

/** The thirteen full-screen modals of the modal stack, in order. */
export function getModals({
  defaultOptions = {},
  colorMode,
}: {
  /**
   * One object is shared by all the records, so changing it through one record changes it for the
   * others.
   */
  defaultOptions?: StackOptions;
  colorMode: ColorMode;
}): ScreenRecord[] {
  // Every call creates new component types, and React remounts a screen whose component type has
  // changed. Keep the result for as long as the colour mode stays the same, rather than calling
  // this on each render.
  return MODALS.map(([name, screen]) => ({
    name,
    component: getFullScreenModal(screen, colorMode),
    options: defaultOptions,
  }));
}
