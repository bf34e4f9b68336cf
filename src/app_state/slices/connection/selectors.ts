import type { StoreState } from '../../rootReducer';

type ConnectionFields = {
  isInternetReachable?: boolean | null;
  isConnectedToLocalDeviceAp?: boolean;
  isConnectionTypeChecked?: boolean;
  isTryingToConnectVisible?: boolean;
};

const connection = (state: StoreState) => state.connection as ConnectionFields;

export const isInternetConnectedSelector = (state: StoreState): boolean | null => connection(state).isInternetReachable ?? true;

export const isConnectedToLocalDeviceApSelector = (state: StoreState): boolean => Boolean(connection(state).isConnectedToLocalDeviceAp);

export const isConnectionTypeCheckedSelector = (state: StoreState): boolean => Boolean(connection(state).isConnectionTypeChecked);

export const isTryingToConnectVisibleSelector = (state: StoreState): boolean => Boolean(connection(state).isTryingToConnectVisible);
