import type { DevcloudSettings } from '../../devcloud/settings';

/**
 * A stand-in cloud on free loopback ports, without the demo, whose broker ends its sync 200 ms after the last
 * retained message (1.5 s at most): a new account's empty tree would hold every sign-in for the cloud's full 10 s.
 */
export const SHORT_SYNC_CLOUD: Partial<DevcloudSettings> = {
  restPort: 0,
  mqttPort: 0,
  wsPort: 0,
  apPort: 0,
  demo: false,
  syncMaxDelay: 1500,
  syncResetTimeout: 200,
};
