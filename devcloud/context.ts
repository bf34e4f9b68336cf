import type { RunningBroker } from './mqtt/broker';
import type { RequestLog } from './rest/requestLog';
import type { DevcloudSettings } from './settings';
import type { CloudState } from './state';

/** What route modules and simulated devices share. */
export interface DevcloudContext {
  settings: DevcloudSettings;
  state: CloudState;
  log: RequestLog;
  broker: RunningBroker;
  /** Public addresses, as the app must be told them. */
  urls: { rest: string; mqtt: string; ws: string };
}
