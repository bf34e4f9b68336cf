/*
 * Keeps one listener list per central event and passes each payload to the list of its event, so
 * that different centrals can share the same bookkeeping.
 */
import { Listeners } from '../facility';
import type { BleCentralEvents, BleEventName } from './types';

/** The four event lists of a central. */
export class CentralEvents {
  /**
   * The mapped type makes the compiler demand a list for each event name.
   */
  private readonly lists: { [E in BleEventName]: Listeners<BleCentralEvents[E]> } = {
    discoverPeripheral: new Listeners(),
    stopScan: new Listeners(),
    disconnectPeripheral: new Listeners(),
    didUpdateValueForCharacteristic: new Listeners(),
  };

  add<E extends BleEventName>(event: E, listener: (payload: BleCentralEvents[E]) => void): () => void {
    // For a generic event the compiler cannot pair list and payload by itself; the cast restates
    // the pairing that the type of lists already fixes.
    return (this.lists[event] as Listeners<BleCentralEvents[E]>).add(listener);
  }

  emit<E extends BleEventName>(event: E, payload: BleCentralEvents[E]): void {
    (this.lists[event] as Listeners<BleCentralEvents[E]>).emit(payload);
  }

  count(event: BleEventName): number {
    return this.lists[event].size;
  }
}
