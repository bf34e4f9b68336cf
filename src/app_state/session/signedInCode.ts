import type { AppThunk } from '../store';
import { isUserLogedInSelector } from '../slices/session/selectors';
import { loadSessionTexts } from '@/utils/i18n';
import { NETWORK_FAILURE_MESSAGE } from '@/infra/network/networkFailure';

// The store's side of a session (the broker and the Homie client, the device-side loads, the session's
// life) is not part of the sign-in page: it is loaded when a session begins (a stored one is read, a
// sign-in is sent) and kept. Code that also runs without a session reaches it through here.

type SignedInCode = typeof import('./signedIn');

let loaded: SignedInCode | undefined;
let loading: Promise<SignedInCode> | undefined;
const onLoad: Array<(code: SignedInCode) => void> = [];
const onWanted: Array<() => void> = [];

// The browser words a module it could not download as a TypeError of its own; to the app it is a lost
// connection like any other.
function asNetworkFailure(error: unknown): unknown {
  if (!(error instanceof TypeError)) return error;
  const failure = new TypeError(NETWORK_FAILURE_MESSAGE);
  (failure as { cause?: unknown }).cause = error;
  return failure;
}

/**
 * Starts loading the signed-in code, once; a failed load is tried again by the next call. A download that
 * failed rejects with "Network request failed".
 */
export function loadSignedInCode(): Promise<SignedInCode> {
  if (!loading) {
    for (const listener of onWanted) listener();
    // The English texts only a session shows come with it.
    loading = Promise.all([import('./signedIn'), loadSessionTexts()]).then(
      ([code]) => {
        loaded = code;
        for (const listener of onLoad) listener(code);
        return code;
      },
      (error: unknown) => {
        loading = undefined;
        throw asNetworkFailure(error);
      },
    );
  }
  return loading;
}

/** The signed-in code, once loaded. */
export const signedInCode = (): SignedInCode | undefined => loaded;

/** Runs `listener` with the signed-in code as it loads, before anything of it runs (at once when loaded). */
export function whenSignedInCodeLoads(listener: (code: SignedInCode) => void): void {
  onLoad.push(listener);
  if (loaded) listener(loaded);
}

/** Runs `listener` when the signed-in code is first asked for, so what goes with it can start loading too. */
export function whenSignedInCodeWanted(listener: () => void): void {
  onWanted.push(listener);
  if (loading) listener();
}

/**
 * An action of the signed-in code, usable where that code may not be loaded yet: it loads it first. Once it
 * is loaded, the action is dispatched at once, in the same turn as without this wrapper.
 */
export function viaSignedInCode<A extends unknown[], R>(
  pick: (code: SignedInCode) => (...args: A) => AppThunk<R>,
): (...args: A) => AppThunk<Promise<Awaited<R>>> {
  return (...args) =>
    async (dispatch): Promise<Awaited<R>> => {
      const code = loaded ?? (await loadSignedInCode());
      return await dispatch(pick(code)(...args));
    };
}

/** Applies a sign-in answer or a stored session record: tokens, user, push topic, broker, data. */
export const updateSessionSuccessAndSetConnection = viaSignedInCode(
  (code) => code.updateSessionSuccessAndSetConnection,
);
/** Broker credentials (once per session), connect, then the first data load. */
export const setConnectionAndFetchData = viaSignedInCode((code) => code.setConnectionAndFetchData);
/** Full reconnect after the no-connection screen went away. */
export const reconectAfterConectLost = viaSignedInCode((code) => code.reconectAfterConectLost);
/** The stored session applied at start-up, then the first tab's lists. */
export const restoreStoredSession = viaSignedInCode((code) => code.restoreStoredSession);
const refreshAfterBackground = viaSignedInCode((code) => code.fetchDataAfterBackground);
/** Back in the foreground: catalogue, waiting voice commands, triggers and notification settings. */
export function fetchDataAfterBackground(): AppThunk<Promise<void>> {
  // Nothing to refresh without a session, and no code to load for it.
  return async (dispatch, getState) => {
    if (isUserLogedInSelector(getState())) await dispatch(refreshAfterBackground());
  };
}
/** A voice-assistant command: carried out now, or queued until the device can take it. */
export const setAttributeFromSiri = viaSignedInCode((code) => code.setAttributeFromSiri);
