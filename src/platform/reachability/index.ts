/*
 * Defines what a reachability service offers and creates its facility; the accessor asks that
 * facility on each call. Both state fields may also be null.
 */
import { createFacility } from '../facility';

export interface ReachabilityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** Network reachability and its changes. */
export interface Reachability {
  fetch(): Promise<ReachabilityState>;
  addEventListener(listener: (state: ReachabilityState) => void): () => void;
}

export const reachabilityFacility = createFacility<Reachability>('reachability');

export const reachability = () => reachabilityFacility.get();
