import type { RunningBroker } from './mqtt/broker';
import type { AccessPoint } from './accessPoint';
import type { PairedDevices } from './pairedDevice';
import type { RequestLog } from './rest/requestLog';
import type { ReplyFaults } from './rest/replyFaults';
import type { NextAnswers } from './rest/nextAnswers';
import type { DevcloudSettings } from './settings';
import type { CloudState } from './state';
import type { StaticFiles } from './staticFiles';
import type { LanChargers } from './lan/lanChargers';

/** What route modules and simulated devices share. */
export interface DevcloudContext {
  settings: DevcloudSettings;
  state: CloudState;
  log: RequestLog;
  broker: RunningBroker;
  /** Stand-in for a device's access point during pairing. */
  accessPoint: AccessPoint;
  /** Devices that were paired through the access point and are now broker clients. */
  pairedDevices?: PairedDevices;
  files: StaticFiles;
  /** Broken answers planned by browser tests, per account and path. */
  faults: ReplyFaults;
  /** One-shot delays and refusals of a route's next answer, per account. */
  nextAnswers: NextAnswers;
  /** The simulated local network's chargers. */
  lan: LanChargers;
  /** Public addresses, as the app must be told them. */
  urls: { rest: string; mqtt: string; ws: string; ap: string; ble: string; lanServices: string; wifiNetworks: string };
}
