import type { RouteProp, ParamListBase } from '@react-navigation/native';
import type { IntegrationRecord } from '../../../app_state/slices/notifications';
import { EntityIntegration } from './EntityIntegration';
import { EntityIntegrations } from './EntityIntegrations';
import { FORM_CONFIGS, LIST_CONFIGS } from './integrationConfigs';

type FormRoute = { route?: RouteProp<ParamListBase> };
const entityDataOf = (route: FormRoute['route']) =>
  (route?.params as { entityData?: IntegrationRecord } | undefined)?.entityData;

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
