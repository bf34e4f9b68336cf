import { ENV_CONFIG } from '@/infra/config';
import { fetchWithTimeout } from '@/infra/network';

/** The time limit of the probes run when the list gains focus. */
export const FETCH_DEVICE_IP_TIMEOUT = 5000;
/** Cards probe their device this often; a probe waits no longer than that. */
export const CARD_PROBE_INTERVAL = 4000;

const hostPart = (ipAddress: string) => (ipAddress.includes(':') ? `[${ipAddress}]` : ipAddress);

/** An address on a LAN device at the build's LAN port. */
export const lanUrl = (scheme: 'http' | 'ws', ipAddress: string, path = '') =>
  `${scheme}://${hostPart(ipAddress)}:${ENV_CONFIG.LAN_PORT}${path}`;

/** Whether the device gives any HTTP answer, whatever its status (the browser only sees an opaque one). */
export async function probeLocalDevice(ipAddress: string, timeout: number): Promise<boolean> {
  try {
    await fetchWithTimeout(lanUrl('http', ipAddress, '/'), { timeout, mode: 'no-cors' });
    return true;
  } catch {
    // Whether it answers is the question: any failure means it does not.
    return false;
  }
}
