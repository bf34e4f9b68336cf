/*
 * Checks that asynchronous actions are tied to the session they started in: after a log-out,
 * whatever an older run dispatches is dropped. Each test starts a run that waits on a
 * hand-released promise, logs out at a chosen moment, then releases the promise and looks at which
 * action types got through. The types are recorded by a middleware added to the store, so a
 * dropped action leaves no entry in the list.
 */
import { describe, expect, it } from 'vitest';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { configureStore, type AppThunk } from '../store';
import { logout } from '../commonActions';
import { isCurrentSession } from '../sessionThunks';
import { updateSchema } from '../slices/schema';

/**
 * The promise executor runs synchronously, so release already holds the resolver when the pair is
 * returned.
 */
function deferred() {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * The types are kept in order of arrival, noted before the action goes on to the reducers.
 */
function recordedStore() {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    types.push((action as UnknownAction).type);
    return next(action);
  };
  return { store: configureStore(undefined, { extraMiddleware: [recorder] }), types };
}

const answerAfter =
  (wait: Promise<void>, type: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await wait;
    dispatch({ type });
  };

describe('asynchronous actions and the session they started in', () => {
  it('drops what a load of an ended session dispatches, its nested loads included', async () => {
    const { store, types } = recordedStore();
    const answer = deferred();
    const load = store.dispatch(async (dispatch) => {
      await answer.promise;
      dispatch(updateSchema({ p1: { id: 'p1', name: 'Plug' } }));
      await dispatch(answerAfter(Promise.resolve(), 'NESTED_ANSWER'));
    });
    store.dispatch(logout());
    answer.release();
    await load;
    // Both the schema update and the nested load's answer are missing: a load started by an
    // outdated run is outdated too.
    expect(types).toEqual(['LOGOUT']);
    expect(store.getState().schema.productsByID).toEqual({});
  });

  it('applies a load started after the log-out, and one of the same session', async () => {
    const { store, types } = recordedStore();
    const before = deferred();
    const early = store.dispatch(answerAfter(before.promise, 'BEFORE'));
    before.release();
    await early;
    store.dispatch(logout());
    const after = deferred();
    const late = store.dispatch(answerAfter(after.promise, 'AFTER'));
    after.release();
    await late;
    expect(types).toEqual(['BEFORE', 'LOGOUT', 'AFTER']);
  });

  it('lets the run that logged out go on, and the runs waiting on it, but not a load they started before', async () => {
    const { store, types } = recordedStore();
    const answer = deferred();
    await store.dispatch(async (dispatch) => {
      // This load is started before the log-out and still pending when it happens, so its answer
      // belongs to the ended session. The outer run, by contrast, is waiting on the inner one that
      // logs out, and both carry on into the new session.
      const parallel = dispatch(answerAfter(answer.promise, 'PARALLEL_ANSWER'));
      await dispatch(async (inner) => {
        inner(logout());
        inner({ type: 'AFTER_LOGOUT_IN_SAME_RUN' });
      });
      dispatch({ type: 'AFTER_LOGOUT_IN_WAITING_RUN' });
      answer.release();
      await parallel;
    });
    expect(types).toEqual(['LOGOUT', 'AFTER_LOGOUT_IN_SAME_RUN', 'AFTER_LOGOUT_IN_WAITING_RUN']);
  });

  it('tells a run whether its session is still the current one, and the probe reaches no reducer', async () => {
    const { store, types } = recordedStore();
    const answer = deferred();
    const seen: boolean[] = [];
    const load = store.dispatch(async (dispatch) => {
      seen.push(isCurrentSession(dispatch));
      await answer.promise;
      seen.push(isCurrentSession(dispatch));
    });
    store.dispatch(logout());
    answer.release();
    await load;
    const fresh = store.dispatch((dispatch) => isCurrentSession(dispatch));
    // In order: the run before the log-out, the same run after it, a run started afterwards, and
    // the store's own dispatch, which belongs to the current session.
    expect([...seen, fresh, isCurrentSession(store.dispatch)]).toEqual([true, false, true, true]);
    expect(types).toEqual(['LOGOUT']);
  });

  it('keeps the sessions of two stores apart', async () => {
    const one = recordedStore();
    const two = recordedStore();
    const answer = deferred();
    const load = two.store.dispatch(answerAfter(answer.promise, 'ANSWER'));
    one.store.dispatch(logout());
    answer.release();
    await load;
    expect(two.types).toEqual(['ANSWER']);
  });
});
