/** The phone's current network: its kind ("wifi", "cellular", ...) and whether Wi-Fi is switched on (Android). */
export interface NetworkState {
  type: string;
  isWifiEnabled: boolean;
}

export interface WifiState {
  getNetworkState(): Promise<NetworkState>;
}
