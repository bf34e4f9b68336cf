import type { NetworkState, WifiState } from './types';

type NavigatorConnection = { connection?: { type?: string } };

/** A browser cannot tell whether the phone's Wi-Fi is on: it counts as on, the kind as the browser reports it. */
export class WebWifiState implements WifiState {
  async getNetworkState(): Promise<NetworkState> {
    const type = (globalThis.navigator as NavigatorConnection | undefined)?.connection?.type ?? 'unknown';
    return { type, isWifiEnabled: true };
  }
}
