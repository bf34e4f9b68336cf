/*
 * Binds the shared list and form screens to one service each, giving the navigator a component per
 * route. The forms also take the record to edit out of the route params.
 */
import type { ScreenProps } from '@/navigation/paramList';
import { EntityIntegration } from './EntityIntegration';
import { EntityIntegrations } from './EntityIntegrations';
import { FORM_CONFIGS, LIST_CONFIGS } from './integrationConfigs';

type FormRoute = { route?: ScreenProps<'SLACK_WEBHOOK' | 'TELEGRAM_INTEGRATION' | 'WHATSAPP_INTEGRATION'>['route'] };
/**
 * Yields undefined when the route, its params or the record is absent, and the form then starts in
 * create mode; this is how the list's create button works.
 */
const entityDataOf = (route: FormRoute['route']) => route?.params?.entityData;

export const SlackWebhooksList = () => <EntityIntegrations config={LIST_CONFIGS.slack} />;
export const TelegramIntegrationsList = () => <EntityIntegrations config={LIST_CONFIGS.telegram} />;
export const WhatsappIntegrationsList = () => <EntityIntegrations config={LIST_CONFIGS.whatsapp} />;

export const SlackWebhookForm = ({ route }: FormRoute) => (
  <EntityIntegration config={FORM_CONFIGS.slack} entityData={entityDataOf(route)} />
);
export const TelegramIntegrationForm = ({ route }: FormRoute) => (
  <EntityIntegration config={FORM_CONFIGS.telegram} entityData={entityDataOf(route)} />
);
export const WhatsappIntegrationForm = ({ route }: FormRoute) => (
  <EntityIntegration config={FORM_CONFIGS.whatsapp} entityData={entityDataOf(route)} />
);
