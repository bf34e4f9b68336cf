// The listener arguments of each event, by name; an emitter without a list takes any.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEvents = Record<string, any[]>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

/**
 * Synchronous named events with no listener limit. Listeners run inside
 * emit(), in the order they were added, so a throwing listener surfaces
 * in the emitting code. A listener added during an emit is called in that
 * emit too; one removed during it still is (removal copies the list).
 */
export class EventEmitter<Events extends Record<keyof Events, unknown[]> = AnyEvents> {
  private readonly listenersByName = new Map<keyof Events, Listener[]>();

  on<K extends keyof Events>(name: K, listener: (...args: Events[K]) => void): this {
    const list = this.listenersByName.get(name);
    if (list) list.push(listener as Listener);
    else this.listenersByName.set(name, [listener as Listener]);
    return this;
  }

  addListener<K extends keyof Events>(name: K, listener: (...args: Events[K]) => void): this {
    return this.on(name, listener);
  }

  once<K extends keyof Events>(name: K, listener: (...args: Events[K]) => void): this {
    const wrapper = (...args: Events[K]) => {
      this.off(name, wrapper);
      listener(...args);
    };
    return this.on(name, wrapper);
  }

  off<K extends keyof Events>(name: K, listener: (...args: Events[K]) => void): this {
    const list = this.listenersByName.get(name);
    if (!list) return this;
    const index = list.indexOf(listener as Listener);
    if (index >= 0) {
      // Copy so an emit in progress keeps its own snapshot.
      const next = list.slice();
      next.splice(index, 1);
      if (next.length) this.listenersByName.set(name, next);
      else this.listenersByName.delete(name);
    }
    return this;
  }

  removeListener<K extends keyof Events>(name: K, listener: (...args: Events[K]) => void): this {
    return this.off(name, listener);
  }

  removeAllListeners(name?: keyof Events): this {
    if (name === undefined) this.listenersByName.clear();
    else this.listenersByName.delete(name);
    return this;
  }

  listenerCount(name: keyof Events): number {
    return this.listenersByName.get(name)?.length ?? 0;
  }

  emit<K extends keyof Events>(name: K, ...args: Events[K]): boolean {
    const list = this.listenersByName.get(name);
    if (!list) return false;
    for (const listener of list) listener(...args);
    return true;
  }
}
