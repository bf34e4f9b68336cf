export interface ConnectionState {
  /** true up, false down or failed, null not attempted since the start or the last reset. */
  isConnected: boolean | null;
  isLoading: boolean;
  isInternetReachable: boolean;
  isConnectingAfterBackground: boolean;
  isTryingToConnectVisible: boolean;
  isNoConnectScreenVisible: boolean;
  brokerUrl: string;
  isConnectedToLocalDeviceAp: boolean;
  isConnectionTypeChecked: boolean;
  isInternetReachableInFirstStart: boolean;
}
