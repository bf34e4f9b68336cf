import type { AppThunk } from '../store';
import { isUserLogedInSelector } from '../slices/session/selectors';
import { loadOtherPagesTexts } from '@/utils/i18n';
import { NETWORK_FAILURE_MESSAGE } from '@/infra/network/networkFailure';
import { codeOnDemand } from './codeOnDemand';

// The store's side of a session (the broker and the Homie client, the device-side loads, the session's
// life) is not part of the sign-in page: it is loaded when a session begins (a stored one is read, a
// sign-in is sent) and kept. Code that also runs without a session reaches it through here.

type SignedInCode = typeof import('./signedIn');

// The browser words a module it could not download as a TypeError of its own; to the app it is a lost
// connection like any other.
function asNetworkFailure(error: unknown): unknown {
  if (!(error instanceof TypeError)) return error;
  const failure = new TypeError(NETWORK_FAILURE_MESSAGE);
  (failure as { cause?: unknown }).cause = error;
  return failure;
}

// The English texts of the pages past the first come with it.
const code = codeOnDemand<SignedInCode>(() =>
  Promise.all([import('./signedIn'), loadOtherPagesTexts()]).then(
    ([signedIn]) => signedIn,
    (error: unknown) => {
      throw asNetworkFailure(error);
    },
  ),
);

/**
 * Starts loading the signed-in code, once; a failed load is tried again by the next call. A download that
 * failed rejects with "Network request failed".
 */
export const loadSignedInCode = code.load;
/** The signed-in code, once loaded. */
export const signedInCode = code.loaded;
/** Runs `listener` with the signed-in code as it loads, before anything of it runs (at once when loaded). */
export const whenSignedInCodeLoads = code.whenLoads;
/** Runs `listener` when the signed-in code is first asked for, so what goes with it can start loading too. */
export const whenSignedInCodeWanted = code.whenWanted;
/** An action of the signed-in code, usable where that code may not be loaded yet: it loads it first. */
const viaSignedInCode = code.via;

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
