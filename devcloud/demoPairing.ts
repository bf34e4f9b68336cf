import type { DevcloudContext } from './context';
import { DEMO_FREE_DEVICES } from './seed';

export interface DemoPairing {
  deviceId: string;
  /** The device's own hotspot, which the phone joins first. */
  hotspot: { ssid: string; password: string };
  /** The networks the device sees, each with the password it joins with (null: open). */
  homeNetworks: Array<{ name: string; password: string | null }>;
}

/** What a person needs to pair the demo's free device: read from the stand-in as it runs, not restated. */
export function demoPairing(context: DevcloudContext): DemoPairing | null {
  const deviceId = DEMO_FREE_DEVICES[0];
  const record = context.state.devices.get(deviceId);
  if (!record || record.ownerId || !record.apSsid) return null;
  const { networks, passwords } = context.accessPoint.behaviour;
  return {
    deviceId,
    hotspot: { ssid: record.apSsid, password: record.apPassword ?? '' },
    homeNetworks: Object.entries(networks).map(([name, network]) => ({
      name,
      password: network.encType === '0' ? null : (passwords[name] ?? ''),
    })),
  };
}
