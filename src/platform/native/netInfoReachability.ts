/*
 * Merges what NetInfo reports with an optional forced value and passes the result to listeners and
 * to fetch. Real reports are still recorded while a value is forced, so lifting it returns to the
 * latest known state.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Listeners } from '../facility';
import type { Reachability, ReachabilityState } from '../reachability';

/** The phone's network state (NetInfo), with the same forcing switch as the browser's. */
export class NetInfoReachability implements Reachability {
  private readonly listeners = new Listeners<ReachabilityState>();
  private forced: boolean | null = null;
  private last: ReachabilityState = { isConnected: null, isInternetReachable: null };

  constructor(private readonly netInfo: Pick<typeof NetInfo, 'fetch' | 'addEventListener'> = NetInfo) {
    this.netInfo.addEventListener((state) => {
      this.last = this.toState(state);
      this.listeners.emit(this.current());
    });
  }

  private toState(state: NetInfoState): ReachabilityState {
    // NetInfo may leave reachability undefined; null is the one value for unknown here.
    return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? null };
  }

  private current(): ReachabilityState {
    // With forced false, both fields are false whatever the phone reports. The copy keeps callers
    // from altering last.
    return this.forced === null ? { ...this.last } : { isConnected: this.forced, isInternetReachable: this.forced };
  }

  async fetch(): Promise<ReachabilityState> {
    this.last = this.toState(await this.netInfo.fetch());
    return this.current();
  }

  addEventListener(listener: (state: ReachabilityState) => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Passing null ends the forcing. Listeners are told on each call, even when the state stays the
   * same.
   */
  setReachable(value: boolean | null): void {
    this.forced = value;
    this.listeners.emit(this.current());
  }
}
