// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

/**
 * Synchronous named events with no listener limit. Listeners run inside
 * emit(), in the order they were added, so a throwing listener surfaces
 * in the emitting code.
 */
export class EventEmitter {
  private readonly listenersByName = new Map<string, Listener[]>();

  on(name: string, listener: Listener): this {
    const list = this.listenersByName.get(name);
    if (list) list.push(listener);
    else this.listenersByName.set(name, [listener]);
    return this;
  }

  addListener(name: string, listener: Listener): this {
    return this.on(name, listener);
  }

  once(name: string, listener: Listener): this {
    const wrapper: Listener = (...args) => {
      this.off(name, wrapper);
      listener(...args);
    };
    return this.on(name, wrapper);
  }

  off(name: string, listener: Listener): this {
    const list = this.listenersByName.get(name);
    if (!list) return this;
    const index = list.indexOf(listener);
    if (index >= 0) {
      // Copy so an emit in progress keeps its own snapshot.
      const next = list.slice();
      next.splice(index, 1);
      if (next.length) this.listenersByName.set(name, next);
      else this.listenersByName.delete(name);
    }
    return this;
  }

  removeListener(name: string, listener: Listener): this {
    return this.off(name, listener);
  }

  removeAllListeners(name?: string): this {
    if (name === undefined) this.listenersByName.clear();
    else this.listenersByName.delete(name);
    return this;
  }

  listenerCount(name: string): number {
    return this.listenersByName.get(name)?.length ?? 0;
  }

  emit(name: string, ...args: unknown[]): boolean {
    const list = this.listenersByName.get(name);
    if (!list) return false;
    for (const listener of list) listener(...args);
    return true;
  }
}
