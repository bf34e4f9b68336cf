import type { Reachability, ReachabilityState } from '.';
import { Listeners } from '../facility';

/**
 * The browser's online/offline events, with a switch that tests (and the
 * browser-test hooks) use to force a state regardless of the real network.
 */
export class WebReachability implements Reachability {
  private readonly listeners = new Listeners<ReachabilityState>();
  private forced: boolean | null = null;

  constructor() {
    window.addEventListener('online', () => this.listeners.emit(this.state()));
    window.addEventListener('offline', () => this.listeners.emit(this.state()));
  }

  private state(): ReachabilityState {
    const online = this.forced ?? navigator.onLine;
    return { isConnected: online, isInternetReachable: online };
  }

  async fetch(): Promise<ReachabilityState> {
    return this.state();
  }

  addEventListener(listener: (state: ReachabilityState) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Forces reachability on or off; null goes back to the browser's own state. */
  setReachable(value: boolean | null): void {
    this.forced = value;
    this.listeners.emit(this.state());
  }
}
