/*
 * Reads single fields out of the connection slice for callers holding the store state. Each
 * selector returns a stored primitive unchanged, so an unchanged field compares equal between
 * calls without memoising.
 */
import type { ConnectionState } from './types';

// Typed by the one slice it reads, so the slice needs nothing of the root reducer.
type StoreState = { connection: ConnectionState };

/**
 * null means no attempt yet; a plain truthiness test merges it with false.
 */
export const isBrokerConnectedSelector = (state: StoreState): boolean | null => state.connection.isConnected;

export const isInternetConnectedSelector = (state: StoreState): boolean => state.connection.isInternetReachable;

export const isTryingToConnectVisibleSelector = (state: StoreState): boolean =>
  state.connection.isTryingToConnectVisible;

export const isNoConnectScreenVisibleSelector = (state: StoreState): boolean =>
  state.connection.isNoConnectScreenVisible;

export const isConnectedToLocalDeviceApSelector = (state: StoreState): boolean =>
  state.connection.isConnectedToLocalDeviceAp;

export const isConnectionTypeCheckedSelector = (state: StoreState): boolean => state.connection.isConnectionTypeChecked;
