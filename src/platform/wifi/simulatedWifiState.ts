import type { NetworkState, WifiState } from './types';

/** A network state tests set; it counts the reads. */
export class SimulatedWifiState implements WifiState {
  state: NetworkState = { type: 'wifi', isWifiEnabled: true };
  reads = 0;

  async getNetworkState(): Promise<NetworkState> {
    this.reads += 1;
    return { ...this.state };
  }

  setWifiEnabled(enabled: boolean): void {
    this.state = { type: enabled ? 'wifi' : 'cellular', isWifiEnabled: enabled };
  }
}
