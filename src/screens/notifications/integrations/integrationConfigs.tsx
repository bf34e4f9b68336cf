/*
 * Describes each chat service as data, so that one list screen and one form screen can serve all
 * three. What both screens need about a service sits in a shared base object, which is spread into
 * its list entry and its form entry. The entries add texts, field schemas and the store actions
 * that the screens dispatch.
 */
import type { ComponentType } from 'react';
import { Telegram, Slack, WhatsApp } from './integrationDrawings';
import { ENV_CONFIG } from '@/infra/config';
import { isIOS } from '@/infra/platform';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import {
  createSlackWebhook,
  createTelegramIntegration,
  createWhatsappIntegration,
  deleteSlackWebhook,
  deleteTelegramIntegration,
  deleteWhatsappIntegration,
  fetchSlackWebhooks,
  fetchTelegramIntegrations,
  fetchWhatsappIntegrations,
  updateSlackWebhook,
  updateTelegramIntegration,
  updateWhatsappIntegration,
  type IntegrationActions,
} from '@/app_state/notifications/integrationActions';
import { INTEGRATIONS_TYPES, type IntegrationType } from '@/app_state/slices/notifications';

export interface IntegrationField {
  /**
   * Serves three ends at once: the key in the form's state, the property read from a record being
   * edited, and the key in the data that is sent. Renaming it affects all of them.
   */
  name: string;
  label: string;
  placeholder: string;
  /** An example address is shown as it is. */
  translatePlaceholder?: boolean;
  /**
   * While a required field is blank or holds only spaces, the form's submit button is disabled.
   */
  required: boolean;
}

/**
 * Spread into both configs of a service, so its list and form cannot differ in type, form route or
 * tip.
 */
interface Shared {
  type: IntegrationType;
  entityRoute:
    | typeof MODAL_ROUTES.SLACK_WEBHOOK
    | typeof MODAL_ROUTES.TELEGRAM_INTEGRATION
    | typeof MODAL_ROUTES.WHATSAPP_INTEGRATION;
  /**
   * A translation key and not the final text; the screens pass it through t together with the
   * link.
   */
  tipMessage: string;
  /**
   * Reaches the tip as the gettingStartedLink interpolation value, so it appears only where the
   * translated text names that placeholder.
   */
  gettingStartedLink: string;
}

export interface IntegrationListConfig extends Shared {
  screenTitle: string;
  emptyTitle: string;
  emptySubtitle: string;
  EmptyIcon: ComponentType;
  fetchData: IntegrationActions['fetch'];
  /**
   * Used for the on and off switch, which sends is_active alone; the form sends all its schema
   * fields through the action of the same name.
   */
  updateEntity: IntegrationActions['update'];
}

export interface IntegrationFormConfig extends Shared {
  createTitle: string;
  schema: IntegrationField[];
  removeTitle: string;
  removeSubtitle: string;
  createEntity: IntegrationActions['create'];
  updateEntity: IntegrationActions['update'];
  deleteEntity: IntegrationActions['remove'];
}

/**
 * A function because the label differs by service, while the name stays title, which the form's
 * length limit looks for.
 */
const titleField = (label: string): IntegrationField => ({
  name: 'title',
  label,
  placeholder: 'Enter name',
  required: true,
});
/**
 * One object shared by the Telegram and WhatsApp schemas, so a change here reaches both forms.
 */
const chatIdField: IntegrationField = {
  name: 'chat_id',
  label: 'Chat ID',
  placeholder: 'Enter chat ID',
  required: true,
};

/** The example address: whole on iOS, its fixed beginning on Android. */
function webhookPlaceholder(): string {
  const example = ENV_CONFIG.SLACK_WEBHOOK_EXAMPLE;
  if (isIOS) return example;
  // Keeps the scheme, the host and the first path segment. An example whose path is /one/two/three
  // is cut after /one/ and then gets three dots.
  const beginning = /^https?:\/\/[^/]+\/[^/]+\//.exec(example)?.[0];
  // An example without a slash after its first path segment does not match and is shown whole.
  return beginning ? `${beginning}...` : example;
}

const SLACK: Shared = {
  type: INTEGRATIONS_TYPES.SLACK,
  entityRoute: MODAL_ROUTES.SLACK_WEBHOOK,
  tipMessage: 'Note: Check out Getting Strated guide',
  gettingStartedLink: ENV_CONFIG.SLACK_GETTING_STARTED_LINK,
};
const TELEGRAM: Shared = {
  type: INTEGRATIONS_TYPES.TELEGRAM,
  entityRoute: MODAL_ROUTES.TELEGRAM_INTEGRATION,
  tipMessage: 'Run the Telegram bot in private chat mode',
  gettingStartedLink: ENV_CONFIG.TELEGRAM_GETTING_STARTED_LINK,
};
const WHATSAPP: Shared = {
  type: INTEGRATIONS_TYPES.WHATSAPP,
  entityRoute: MODAL_ROUTES.WHATSAPP_INTEGRATION,
  tipMessage: 'Whatsapp_Tip_Message',
  gettingStartedLink: ENV_CONFIG.WHATSAPP_GETTING_STARTED_LINK,
};

/**
 * The satisfies check tests every entry against the interface yet keeps the exact keys, so asking
 * for an unknown service fails to compile. The objects are built once at module load, which keeps
 * the config identity stable for the list's load callback.
 */
export const LIST_CONFIGS = {
  slack: {
    ...SLACK,
    screenTitle: 'Slack',
    emptyTitle: 'No webhooks',
    emptySubtitle: 'EmptyWebhooksDescription',
    EmptyIcon: Slack.empty,
    fetchData: fetchSlackWebhooks,
    updateEntity: updateSlackWebhook,
  },
  telegram: {
    ...TELEGRAM,
    screenTitle: 'Telegram',
    emptyTitle: 'Integration not configured',
    emptySubtitle: 'EmptyTelegramDescription',
    EmptyIcon: Telegram.empty,
    fetchData: fetchTelegramIntegrations,
    updateEntity: updateTelegramIntegration,
  },
  whatsapp: {
    ...WHATSAPP,
    screenTitle: 'WhatsApp',
    emptyTitle: 'Integration not configured',
    emptySubtitle: 'Empty_Whatsapp_Description',
    EmptyIcon: WhatsApp.empty,
    fetchData: fetchWhatsappIntegrations,
    updateEntity: updateWhatsappIntegration,
  },
} satisfies Record<string, IntegrationListConfig>;

/**
 * The order of a schema is the order of the inputs and of the keyboard's next key. The webhook
 * placeholder is worked out once, when the module loads.
 */
export const FORM_CONFIGS = {
  slack: {
    ...SLACK,
    createTitle: 'Slack',
    schema: [
      titleField('Webhook name'),
      {
        name: 'url',
        label: 'Webhook URL',
        placeholder: webhookPlaceholder(),
        translatePlaceholder: false,
        required: true,
      },
    ],
    removeTitle: 'Remove webhook?',
    removeSubtitle: 'The slack webhook will be deleted',
    createEntity: createSlackWebhook,
    updateEntity: updateSlackWebhook,
    deleteEntity: deleteSlackWebhook,
  },
  telegram: {
    ...TELEGRAM,
    createTitle: 'Telegram',
    schema: [titleField('Integration name'), chatIdField],
    removeTitle: 'Remove telegram integration?',
    removeSubtitle: 'The telegram integration will be deleted',
    createEntity: createTelegramIntegration,
    updateEntity: updateTelegramIntegration,
    deleteEntity: deleteTelegramIntegration,
  },
  whatsapp: {
    ...WHATSAPP,
    createTitle: 'WhatsApp',
    schema: [titleField('Integration name'), chatIdField],
    removeTitle: 'Remove_WhatsApp_integration',
    removeSubtitle: 'WhatsApp_delete_message',
    createEntity: createWhatsappIntegration,
    updateEntity: updateWhatsappIntegration,
    deleteEntity: deleteWhatsappIntegration,
  },
} satisfies Record<string, IntegrationFormConfig>;
