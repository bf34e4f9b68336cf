/*
 * Keeps one listener list per DNS-SD event, so a browser can pass each payload to the listeners of
 * that event alone.
 */
import { Listeners } from '../facility';
import type { DnsSdEventName, DnsSdEvents } from './types';

/** The listener lists of one browser. */
export class BrowserEvents {
  private readonly lists: { [E in DnsSdEventName]: Listeners<DnsSdEvents[E]> } = {
    start: new Listeners(),
    stop: new Listeners(),
    error: new Listeners(),
    resolved: new Listeners(),
  };

  on<E extends DnsSdEventName>(event: E, listener: (payload: DnsSdEvents[E]) => void): () => void {
    // The cast ties the list to E again, which TypeScript loses when indexing with a generic key.
    // The returned function removes the listener.
    return (this.lists[event] as Listeners<DnsSdEvents[E]>).add(listener);
  }

  emit<E extends DnsSdEventName>(event: E, payload: DnsSdEvents[E]): void {
    (this.lists[event] as Listeners<DnsSdEvents[E]>).emit(payload);
  }

  clear(): void {
    for (const list of Object.values(this.lists)) list.clear();
  }
}
