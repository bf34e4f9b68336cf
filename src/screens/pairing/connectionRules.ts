import { ROUTES } from '@/navigation/routes';
import type { PairingConfig } from '@/app_state/slices/devicesPairing';

/** Where a connection form leads: the next step, the product settings, or past them. */
export type AfterConnection = 'next' | 'settings' | 'skipSettings';

export function afterConnection(steps: readonly string[], additionalSettings: PairingConfig): AfterConnection {
  if (!steps.includes(ROUTES.ADDITIONAL_PAIRING_SETTINGS)) return 'next';
  const shown =
    Object.keys(additionalSettings).length > 0 &&
    additionalSettings.isConfigActive === true &&
    !additionalSettings.isConfigHidden;
  return shown ? 'settings' : 'skipSettings';
}

/** Where the Ethernet form starts, whatever was saved before. */
export const ETHERNET_DEFAULTS = {
  currentIp: '',
  staticIP: false,
  ip: '10.0.0.202',
  netMask: '255.255.255.0',
  gateway: '10.0.0.138',
  dns: '8.8.8.8',
};

/** Field types the settings form draws with a value the user sets. */
const DRAWN_VALUE_TYPES = new Set(['string', 'input', 'json', 'number', 'options', 'time', 'boolean']);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === false;

/**
 * "Field is required" for each required field the form draws and the user left
 * empty. Fields the form never draws (a position, a hidden default) cannot be
 * filled by the user, so they never block the step.
 */
export function requiredMessages(
  fields: ReadonlyArray<Record<string, unknown>>,
  values: Record<string, unknown>,
  message: string,
): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const field of fields) {
    const path = String(field.path ?? field.id);
    if (field.isRequired === true && DRAWN_VALUE_TYPES.has(String(field.type)) && isEmpty(values[path]))
      messages[path] = message;
  }
  return messages;
}
