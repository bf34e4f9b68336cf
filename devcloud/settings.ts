// Where the stand-in cloud listens and which prefixes it serves. Every value
// can be overridden from the environment; port 0 picks a free port.
export interface DevcloudSettings {
  host: string;
  restPort: number;
  mqttPort: number;
  wsPort: number;
  /** Port of the device access-point stand-in. */
  apPort: number;
  apiPrefix: string;
  sessionPrefix: string;
  /** Seed the demo account and its simulated devices. */
  demo: boolean;
  /** Sync timings handed out with the broker credentials (ms); tests shorten them. */
  syncMaxDelay: number;
  syncResetTimeout: number;
  /** Port of the simulated LAN chargers, on each charger's own loopback address; 0 picks a free one. */
  lanPort: number;
  /** User name the chargers' Basic authorization expects (the app's LOCAL_CONTROL_USER). */
  lanUser: string;
}

export const DEFAULT_API_PREFIX = 'api/v1';
export const DEFAULT_SESSION_PREFIX = 'admin/v1';

export const DEMO_ACCOUNT = { email: 'demo@veltrano.test', password: 'demo1234' } as const;
/** A second demo user, of two companies: the company edition asks which one to work in. */
export const DEMO_COMPANY_ACCOUNT = { email: 'company@veltrano.test', password: 'demo1234' } as const;

function numberFrom(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) ? parsed : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DevcloudSettings {
  return {
    host: '127.0.0.1',
    restPort: numberFrom(env.DEVCLOUD_REST_PORT, 8787),
    mqttPort: numberFrom(env.DEVCLOUD_MQTT_PORT, 1883),
    wsPort: numberFrom(env.DEVCLOUD_WS_PORT, 8883),
    // A free port unless one is asked for: the app is told the address at build time.
    apPort: numberFrom(env.DEVCLOUD_AP_PORT, 0),
    apiPrefix: env.VELTRANO_API_PREFIX ?? DEFAULT_API_PREFIX,
    sessionPrefix: env.VELTRANO_SESSION_PREFIX ?? DEFAULT_SESSION_PREFIX,
    demo: env.DEVCLOUD_DEMO !== '0',
    syncMaxDelay: numberFrom(env.DEVCLOUD_SYNC_MAX_DELAY, 10000),
    syncResetTimeout: numberFrom(env.DEVCLOUD_SYNC_RESET_TIMEOUT, 1000),
    lanPort: numberFrom(env.DEVCLOUD_LAN_PORT, 0),
    lanUser: env.VELTRANO_LOCAL_CONTROL_USER ?? 'corva',
  };
}
