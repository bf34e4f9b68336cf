// What a target's facilities fetch with the first page loaded on demand (the web build's map and player
// views); a target that builds everything in registers nothing.
const loaders = new Set<() => Promise<unknown>>();

/** A facility's code that pages past the first need: fetched with the first of them. */
export function fetchWithOtherPages(load: () => Promise<unknown>): void {
  loaders.add(load);
}

/** Fetches what the facilities registered; a failed fetch is tried again by the next call. */
export function loadFacilitiesPastFirstPage(): Promise<void> {
  return Promise.all([...loaders].map((load) => load())).then(() => undefined);
}
