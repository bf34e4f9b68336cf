/*
 * Builds the emulated phone's facts with a fixed id; overrides are spread last, so they win over
 * the defaults.
 */
import { EMULATED_PLATFORM, type PhonePlatform } from '../buildEnv';
import { emulatedFacts, StaticDeviceInfo, type DeviceFacts } from './emulatedDeviceInfo';

export class SimulatedDeviceInfo extends StaticDeviceInfo {
  constructor(overrides: Partial<DeviceFacts> = {}, platform: PhonePlatform = EMULATED_PLATFORM) {
    super({ ...emulatedFacts(platform, 'simulated-device-id'), ...overrides });
  }
}
