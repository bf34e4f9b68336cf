import { STORAGE_KEYS, Storage } from '../../app/infra/storage';
import type { AppThunk } from '../store';
import { saveInitialJwtToStore } from '../slices/session';
import type { SessionRecord } from '../slices/session';
import { updateSessionSuccessAndSetConnection } from '../session/applySession';
import { afterSuccessLoginAction } from '../session/signInActions';
import { setApiUrlFromStorage } from '../../rest_api/serverUrl';

function asSessionRecord(value: unknown): SessionRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SessionRecord) : null;
}

/**
 * Start-up restore, the least of it: reads the stored session record and, when
 * it holds a token, applies it like a sign-in answer. The full start-up fetch
 * (favourites, dashboard, restricted devices, the fetcher flags) replaces it.
 */
export function initialFetch(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      // A server chosen in the settings of a development build applies before the session is restored.
      await dispatch(setApiUrlFromStorage() as never);
      const record = asSessionRecord(await Storage.getItem(STORAGE_KEYS.JWT));
      dispatch(saveInitialJwtToStore(record));
      if (!record?.jwt) return;
      afterSuccessLoginAction();
      await dispatch(updateSessionSuccessAndSetConnection({ data: record }));
    } catch {
      // A failed restore leaves the user signed out; the start-up still ends.
    }
  };
}
