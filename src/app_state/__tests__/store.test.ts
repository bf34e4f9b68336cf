/*
 * Checks how the store is put together: its starting tree, what asynchronous actions are called
 * with and return, where added middleware sits, and how changes reach subscribers. Several tests
 * dispatch a type that no reducer handles, which separates the store's plumbing from the behaviour
 * of any slice.
 */
import { describe, expect, it } from 'vitest';
import { appServices, configureStore, type ThunkServices } from '../store';

describe('store set-up', () => {
  it('starts every slice from its initial record and keeps the tree for an unknown action', () => {
    const store = configureStore();
    const before = store.getState();
    // The number of slices in the root reducer; adding or removing one means changing it here.
    expect(Object.keys(before)).toHaveLength(22);
    store.dispatch({ type: 'NOBODY_ANSWERS_THIS' });
    expect(store.getState()).toBe(before);
  });

  it('calls an asynchronous action at once with dispatch, getState and the services, and returns its result', async () => {
    const store = configureStore();
    const seen: unknown[][] = [];
    // Rest parameters capture whatever is passed, so the length check below would also notice a
    // fourth argument. The cast gets this loose signature past the dispatch types.
    const result = store.dispatch(((...args: unknown[]) => {
      seen.push(args);
      return Promise.resolve('done');
    }) as never);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toHaveLength(3);
    expect(seen[0][1]).toBe(store.getState);
    expect(seen[0][2]).toBe(appServices);
    await expect(result as unknown as Promise<string>).resolves.toBe('done');
  });

  it("hands a test's services to the actions and its middleware every plain action after the app's", () => {
    const services = { api: appServices.api } as ThunkServices;
    const types: string[] = [];
    // The comma expression records the type and then returns the result of next, as a middleware
    // must.
    const store = configureStore(undefined, {
      services,
      extraMiddleware: [() => (next) => (action) => (types.push((action as { type: string }).type), next(action))],
    });
    let given: unknown;
    store.dispatch((_dispatch, _getState, extra) => {
      given = extra;
    });
    store.dispatch({ type: 'NOBODY_ANSWERS_THIS' });
    expect(given).toBe(services);
    // The function dispatched above is absent: it is run before it can reach the added middleware,
    // which sees only the plain action.
    expect(types).toEqual(['NOBODY_ANSWERS_THIS']);
  });

  it('hands a rejected asynchronous action back to the dispatcher', async () => {
    const store = configureStore();
    const failing = () => Promise.reject(new Error('boom'));
    await expect(store.dispatch(failing as never) as unknown as Promise<void>).rejects.toThrow('boom');
  });

  it('notifies subscribers before a plain dispatch returns, and shares untouched slices', () => {
    const store = configureStore();
    const before = store.getState();
    let calls = 0;
    store.subscribe(() => {
      calls += 1;
    });
    store.dispatch({ type: 'UPDATE_REPORTS_SEARCH_QUERY', payload: { searchQuery: 'boiler' } });
    // Read straight after the dispatch with nothing awaited, so the count of 1 shows that the
    // notification is synchronous and not repeated.
    expect(calls).toBe(1);
    const after = store.getState();
    expect(after.report.searchQuery).toBe('boiler');
    expect(after.theme).toBe(before.theme);
    expect(after.session).toBe(before.session);
  });

  it('takes a preloaded state', () => {
    const store = configureStore({ report: { searchQuery: 'x' } });
    expect(store.getState().report.searchQuery).toBe('x');
  });
});
