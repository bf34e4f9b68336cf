// Route parameters stay plain data (the navigation state is kept, restored and shown in the address), so
// a screen that hands its result back to its opener gets a reference to the callback instead of the
// function itself. The opener's closure keeps whatever the callback needs, tokens included, out of the
// navigation state.

declare const callbackType: unique symbol;

/** A plain-text reference to a callback, fit for route parameters. */
export type RouteCallback<F extends (...args: never[]) => unknown> = string & { readonly [callbackType]?: F };

interface Entry {
  callback: (...args: never[]) => unknown;
  /** The order of registration. */
  serial: number;
  /** A route of the navigation state has held it. */
  held: boolean;
}

// A reference names this run, so an address of an earlier run, brought back by the browser, leads nowhere.
const RUN = Math.random().toString(36).slice(2, 10);
const PREFIX = `callback-${RUN}-`;
const callbacks = new Map<string, Entry>();
let issued = 0;

/** Registers `callback` and returns the reference to pass as a route parameter. */
export function routeCallback<F extends (...args: never[]) => unknown>(callback: F): RouteCallback<F> {
  issued += 1;
  const ref = `${PREFIX}${issued}`;
  callbacks.set(ref, { callback, serial: issued, held: false });
  return ref as RouteCallback<F>;
}

/** The callback a route parameter refers to; undefined for anything else (a stale or made-up reference). */
export function resolveRouteCallback<F extends (...args: never[]) => unknown>(
  ref: RouteCallback<F> | undefined,
): F | undefined {
  return typeof ref === 'string' ? (callbacks.get(ref)?.callback as F | undefined) : undefined;
}

function collectReferences(value: unknown, found: Set<string>, depth = 0): void {
  if (typeof value === 'string') {
    if (value.startsWith(PREFIX)) found.add(value);
  } else if (value !== null && typeof value === 'object' && depth < 64) {
    for (const item of Object.values(value)) collectReferences(item, found, depth + 1);
  }
}

/**
 * Lets go of the callbacks no route holds any more, given the whole navigation state after a change. A
 * callback lives as long as a route holding it is in the state (every screen Back can reach is); one whose
 * route never arrived goes once a callback handed out after it has reached the state.
 */
export function keepRouteCallbacksOf(state: unknown): void {
  const found = new Set<string>();
  collectReferences(state, found);
  let newestHeld = 0;
  for (const ref of found) {
    const entry = callbacks.get(ref);
    if (!entry) continue;
    entry.held = true;
    newestHeld = Math.max(newestHeld, entry.serial);
  }
  for (const [ref, entry] of callbacks) {
    if (found.has(ref)) continue;
    if (entry.held || entry.serial < newestHeld) callbacks.delete(ref);
  }
}
