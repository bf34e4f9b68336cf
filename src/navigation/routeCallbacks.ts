// Route parameters stay plain data (the navigation state is kept, restored and shown in the address), so
// a screen that hands its result back to its opener gets a reference to the callback instead of the
// function itself. The opener's closure keeps whatever the callback needs, tokens included, out of the
// navigation state.

declare const callbackType: unique symbol;

/** A plain-text reference to a callback, fit for route parameters. */
export type RouteCallback<F extends (...args: never[]) => unknown> = string & { readonly [callbackType]?: F };

// Kept for screens still in the history (browser Back and Forward reach them again); the oldest go first.
const KEPT = 32;
const callbacks = new Map<string, (...args: never[]) => unknown>();
let issued = 0;

/** Registers `callback` and returns the reference to pass as a route parameter. */
export function routeCallback<F extends (...args: never[]) => unknown>(callback: F): RouteCallback<F> {
  issued += 1;
  const ref = `callback-${issued}`;
  callbacks.set(ref, callback);
  if (callbacks.size > KEPT) callbacks.delete(callbacks.keys().next().value as string);
  return ref as RouteCallback<F>;
}

/** The callback a route parameter refers to; undefined for anything else (a stale or made-up reference). */
export function resolveRouteCallback<F extends (...args: never[]) => unknown>(
  ref: RouteCallback<F> | undefined,
): F | undefined {
  return typeof ref === 'string' ? (callbacks.get(ref) as F | undefined) : undefined;
}
