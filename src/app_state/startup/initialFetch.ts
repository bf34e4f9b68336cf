import { STORED, Storage } from '@/infra/storage';
import type { AppThunk } from '../store';
import { saveInitialJwtToStore } from '../slices/session';
import type { SessionRecord } from '../slices/session';
import { initialFetchEnd, initialFetchStart } from '../slices/fetcher';
import { restoreStoredSession } from '../session/signedInCode';

function asSessionRecord(value: unknown): SessionRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SessionRecord) : null;
}

/**
 * Start-up fetch: restores the stored session and loads the first tab's lists.
 * Every path ends with INITIAL_FETCH_END, which lifts the loading screen; it never fails.
 */
export function initialFetch(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(initialFetchStart());
    try {
      const record = asSessionRecord(await Storage.read(STORED.JWT));
      dispatch(saveInitialJwtToStore(record));
      if (record?.jwt) {
        // Loads the session's code first; it ends the start-up fetch itself unless it fails.
        await dispatch(restoreStoredSession(record));
        return;
      }
    } catch {
      // A failed read or list ends the start-up early; the tabs load their lists when shown.
    }
    dispatch(initialFetchEnd());
  };
}
