/** Holder of one platform facility: the implementation the build's table names, and a way to swap it (tests). */
export interface Facility<T> {
  readonly name: string;
  /** The implementation in force; made from the installed maker on first use. */
  get(): T;
  /** Installs an implementation; returns the previous one. */
  set(next: T): T;
  /** Start-up: the target's facility table hands over the maker. */
  install(make: () => T): void;
}

/**
 * A facility has no implementation of its own: each target's table (web, phone,
 * tests) names one at start-up, so nothing is guessed from the environment.
 */
export function createFacility<T>(name: string): Facility<T> {
  let current: { value: T } | null = null;
  let maker: (() => T) | null = null;
  const get = (): T => {
    if (current) return current.value;
    if (!maker)
      throw new Error(`No ${name} facility is installed: the entry installs its target's facility table first`);
    current = { value: maker() };
    return current.value;
  };
  return {
    name,
    get,
    set(next) {
      const previous = get();
      current = { value: next };
      return previous;
    },
    install(make) {
      maker = make;
      current = null;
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
