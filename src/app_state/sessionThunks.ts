import type { ThunkMiddleware, UnknownAction } from '@reduxjs/toolkit';
import { LOGOUT } from './commonActions';

// A load started in one session can answer after its log-out; what it then
// dispatches would bring the ended session back into the store. Every
// asynchronous action therefore runs with a dispatch tied to the session it
// started in: once that session has ended, its plain actions are dropped.

interface Run {
  session: number;
  parent?: Run;
}

const endsSession = (action: unknown) => (action as { type?: unknown } | null)?.type === LOGOUT;

// Asked of a dispatch, never applied: whether the run it belongs to is in the current session.
const SESSION_PROBE = 'SESSION_PROBE';
const isProbe = (action: unknown) => (action as { type?: unknown } | null)?.type === SESSION_PROBE;

/**
 * Whether what `dispatch` dispatches still reaches the store. A step whose effects go beyond the
 * store (tokens, the broker, the storage) asks before it acts for a session that may have ended.
 */
export function isCurrentSession(dispatch: (action: UnknownAction) => unknown): boolean {
  return dispatch({ type: SESSION_PROBE }) === true;
}

/**
 * The thunk middleware of the app's store: an action that is a function is called at once with
 * a session-bound dispatch, getState and the services, and its result goes back to the caller.
 */
export function sessionThunkMiddleware<State, Services>(
  services: Services,
): ThunkMiddleware<State, UnknownAction, Services> {
  return (store) => {
    let session = 0;

    const runIn = (run: Run) => {
      const dispatch = (action: unknown): unknown => {
        if (typeof action === 'function')
          return action(runIn({ session: run.session, parent: run }), store.getState, services);
        if (isProbe(action)) return run.session === session;
        // Dropped: the session this run belongs to has ended.
        if (run.session !== session) return action;
        const result = store.dispatch(action as UnknownAction);
        // The run that ended the session goes on in the next one, and so do the runs waiting on it.
        if (endsSession(action))
          for (let waiting: Run | undefined = run; waiting; waiting = waiting.parent) waiting.session = session;
        return result;
      };
      return dispatch as typeof store.dispatch;
    };

    return (next) => (action) => {
      if (typeof action === 'function') return action(runIn({ session }), store.getState, services);
      if (isProbe(action)) return true;
      const result = next(action);
      if (endsSession(action)) session += 1;
      return result;
    };
  };
}
