/**
 * Keeps an array of callbacks per event name and calls them in place on `emit`, which tells
 * whether there were any. A callback added twice runs twice.
 */
type Listener<T> = (message: T) => void;

/** Named events; listeners run synchronously in the order they were added. */
export class EventEmitter<Events extends Record<string, unknown>> {
  private readonly listeners = new Map<keyof Events, Array<Listener<never>>>();

  on<K extends keyof Events>(eventName: K, listener: Listener<Events[K]>): this {
    const list = this.listeners.get(eventName) ?? [];
    list.push(listener as Listener<never>);
    this.listeners.set(eventName, list);
    return this;
  }

  emit<K extends keyof Events>(eventName: K, message: Events[K]): boolean {
    const list = this.listeners.get(eventName);
    if (!list || list.length === 0) return false;
    // Loops over a copy, so a listener added during an emit first runs at the next one; a listener
    // that throws stops those after it.
    for (const listener of [...list]) (listener as Listener<Events[K]>)(message);
    return true;
  }
}
