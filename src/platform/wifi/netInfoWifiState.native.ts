import NetInfo from '@react-native-community/netinfo';
import type { NetworkState, WifiState } from './types';

/** NetInfo's view; `isWifiEnabled` exists on Android only, elsewhere a Wi-Fi connection counts as on. */
export class NetInfoWifiState implements WifiState {
  async getNetworkState(): Promise<NetworkState> {
    const state = await NetInfo.fetch();
    return { type: state.type, isWifiEnabled: state.isWifiEnabled ?? state.type === 'wifi' };
  }
}
