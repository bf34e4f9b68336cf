// The build's environment. Every value is text supplied by the build
// (VELTRANO_<KEY> variables); the defaults point at the local stand-in cloud.

export interface EnvValues {
  MODE: string;
  PLATFORM: string;
  API_URL: string;
  API_PREFIX: string;
  SESSION_PREFIX: string;
  BROKER_PORT: string;
  BROKER_SECURE_PORT: string;
  MQTT_CACHE_LIMIT: string;
  APP_ENV: string;
  NEED_TO_SHOW_LOGS: string;
  DISPLAY_NAME: string;
  PRIVACY_POLICY_URL: string;
  TERMS_OF_USE_URL: string;
  BRAND_SITE: string;
  TELEGRAM_BOT: string;
  iosGoogleClientId: string;
  webGoogleClientId: string;
  APPLE_APP_ID: string;
  BUNDLE_ID: string;
  /** Base URL of a device's own access point during pairing. */
  DEVICE_AP_URL: string;
  /** Vendor e-mail of the maker's own test products; the catalogue lists its "Virtual Lamp" first. */
  TEST_VENDOR_EMAIL: string;
  /** E-mail ending of accounts a company created; those accounts cannot be deleted in the app. Empty: none. */
  COMPANY_ACCOUNT_EMAIL_SUFFIX: string;
  /** Getting-started guides the integration tips link to. */
  SLACK_GETTING_STARTED_LINK: string;
  TELEGRAM_GETTING_STARTED_LINK: string;
  WHATSAPP_GETTING_STARTED_LINK: string;
  /** An incoming-webhook address shown as the example in the Slack form. */
  SLACK_WEBHOOK_EXAMPLE: string;
  /** User name of a LAN device's Basic authorization (its password adds the device id's first four characters). */
  LOCAL_CONTROL_USER: string;
  /** Port of the local-control WebSocket on a LAN device. */
  LAN_PORT: string;
}

export type EnvKey = keyof EnvValues;

export const ENV_DEFAULTS: EnvValues = {
  MODE: 'B2C',
  PLATFORM: 'android',
  API_URL: 'http://127.0.0.1:8787',
  API_PREFIX: 'api/v1',
  SESSION_PREFIX: 'admin/v1',
  BROKER_PORT: '1883',
  BROKER_SECURE_PORT: '8883',
  MQTT_CACHE_LIMIT: '15000',
  APP_ENV: 'production',
  NEED_TO_SHOW_LOGS: 'true',
  DISPLAY_NAME: 'Veltrano',
  PRIVACY_POLICY_URL: '',
  TERMS_OF_USE_URL: '',
  BRAND_SITE: '',
  TELEGRAM_BOT: '',
  iosGoogleClientId: '',
  webGoogleClientId: '',
  APPLE_APP_ID: '',
  BUNDLE_ID: 'com.veltrano.app',
  DEVICE_AP_URL: 'http://192.168.4.1',
  TEST_VENDOR_EMAIL: 'test-products@veltrano.test',
  COMPANY_ACCOUNT_EMAIL_SUFFIX: '',
  SLACK_GETTING_STARTED_LINK: 'https://api.slack.com/messaging/webhooks',
  TELEGRAM_GETTING_STARTED_LINK: 'https://core.telegram.org/bots',
  WHATSAPP_GETTING_STARTED_LINK: 'https://faq.whatsapp.com/',
  SLACK_WEBHOOK_EXAMPLE: 'https://hooks.slack.com/services/T00000000/B00000000/XXXXXXXXXXXXXXXXXXXXXXXX',
  LOCAL_CONTROL_USER: 'corva',
  LAN_PORT: '80',
};

export const ENV_KEYS = Object.keys(ENV_DEFAULTS) as EnvKey[];

/** Only these keys may change while the app runs. */
export const MUTABLE_ENV_KEYS: readonly EnvKey[] = ['API_URL', 'NEED_TO_SHOW_LOGS'];

export type EnvConfig = EnvValues & {
  setVariable(key: string, value: string): void;
};

/** Picks the build's VELTRANO_* values out of the build environment. */
export function readBuildEnv(source: Record<string, unknown>): Partial<EnvValues> {
  const values: Partial<EnvValues> = {};
  for (const key of ENV_KEYS) {
    const raw = source[`VELTRANO_${key}`];
    if (typeof raw === 'string') values[key] = raw;
  }
  return values;
}

/** Builds the one environment record of the run from the build's configuration. */
export function configConstruct({ config }: { config?: Partial<EnvValues> | null }): EnvConfig {
  const record = { ...ENV_DEFAULTS } as EnvConfig;
  for (const key of ENV_KEYS) {
    const value = config?.[key];
    // A value the build gives is kept even when empty (an empty SESSION_PREFIX
    // means "use API_PREFIX"); only absent keys take the defaults.
    if (typeof value === 'string') record[key] = value;
  }
  record.API_URL = stripTrailingSlash(record.API_URL);
  Object.defineProperty(record, 'setVariable', {
    enumerable: false,
    value(key: string, value: string) {
      if ((MUTABLE_ENV_KEYS as readonly string[]).includes(key)) {
        (record as unknown as Record<string, string>)[key] = value;
      }
    },
  });
  return record;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Path prefix of the admin-panel REST client: API_PREFIX when none is set. */
export function getSessionPrefix(env: Pick<EnvValues, 'SESSION_PREFIX' | 'API_PREFIX'>): string {
  return env.SESSION_PREFIX !== '' ? env.SESSION_PREFIX : env.API_PREFIX;
}

export function isB2B(env: Pick<EnvValues, 'MODE'>): boolean {
  return env.MODE === 'B2B';
}

/** Whether an e-mail belongs to an account a company created (no suffix set: none does). */
export function isCompanyAccountEmail(email: string, env: Pick<EnvValues, 'COMPANY_ACCOUNT_EMAIL_SUFFIX'>): boolean {
  const suffix = env.COMPANY_ACCOUNT_EMAIL_SUFFIX.trim().toLowerCase();
  return suffix !== '' && email.trim().toLowerCase().endsWith(suffix);
}
