/** Holder of one platform facility: the implementation in force and a way to swap it (tests). */
export interface Facility<T> {
  get(): T;
  /** Installs an implementation; returns the previous one. */
  set(next: T): T;
}

export function createFacility<T>(makeDefault: () => T): Facility<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= makeDefault();
      return current;
    },
    set(next) {
      const previous = current ?? makeDefault();
      current = next;
      return previous;
    },
  };
}

export type Listener<T> = (value: T) => void;

/** A tiny listener list, shared by the simulated facilities. */
export class Listeners<T> {
  private readonly items = new Set<Listener<T>>();

  add(listener: Listener<T>): () => void {
    this.items.add(listener);
    return () => {
      this.items.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.items]) listener(value);
  }

  clear(): void {
    this.items.clear();
  }

  get size(): number {
    return this.items.size;
  }
}
