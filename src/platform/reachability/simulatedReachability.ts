/*
 * Keeps one reachability state in memory, connected at first. setReachable replaces it before
 * notifying the listeners, so a fetch made from a listener already sees the new state; both hand
 * out copies, which callers may change freely.
 */
import type { Reachability, ReachabilityState } from '.';
import { Listeners } from '../facility';

export class SimulatedReachability implements Reachability {
  private readonly listeners = new Listeners<ReachabilityState>();
  private current: ReachabilityState = { isConnected: true, isInternetReachable: true };

  async fetch(): Promise<ReachabilityState> {
    return { ...this.current };
  }

  addEventListener(listener: (state: ReachabilityState) => void): () => void {
    return this.listeners.add(listener);
  }

  setReachable(value: boolean | null): void {
    this.current = { isConnected: value, isInternetReachable: value };
    this.listeners.emit({ ...this.current });
  }
}
