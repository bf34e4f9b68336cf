import { APP_VERSION, ENV_CONFIG } from '@/infra/config';
import { Storage, STORED, type StoredSetting } from '@/infra/storage';
import { api } from '@/rest_api';
import type { AppThunk } from '@/app_state/store';
import { updateChangeLogData, updateModalVisibility } from '@/app_state/slices/changeLog';
import i18n from '@/utils/i18n';
import { loadParser } from '@/screens/changelog/components/parserLoader';
import { cutIntoSlides, notesLanguage } from './releaseNotes';
import { logFailure } from '@/infra/log';

export const showLogModal = () => updateModalVisibility(true);

/** Loads the running version's notes in the current language; a missing file, a blank one or a failure shows nothing. */
export function getChangeLog(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = (await api.changelog.get(notesLanguage(i18n.language), APP_VERSION)) as Response;
      // An error page is not notes.
      if (!answer?.ok) return;
      const text = await answer.text();
      if (!text || text.trim() === '') return;
      const parse = await loadParser();
      dispatch(updateChangeLogData({ changelogs: cutIntoSlides(text, parse(text)) }));
    } catch {
      // The next start or sign-in tries again.
    }
  };
}

/** Shows the notes once per new version: not on the first start, not after they were closed. */
export function checkLogState(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // A value that cannot be read counts as none stored, as on a first start.
    const read = <T>(setting: StoredSetting<T>) => Storage.read(setting).catch(() => setting.fallback);
    const [previous, closed] = await Promise.all([read(STORED.PREV_APP_VERSION), read(STORED.IS_LOG_MODAL_CLOSED)]);
    if (previous === null) {
      ENV_CONFIG.setVariable('NEED_TO_SHOW_LOGS', 'false');
      void Storage.write(STORED.PREV_APP_VERSION, APP_VERSION).catch(
        logFailure('Storing the release notes state failed'),
      );
      return;
    }
    if (ENV_CONFIG.NEED_TO_SHOW_LOGS !== 'true' || previous === APP_VERSION || closed) return;
    await dispatch(getChangeLog());
    dispatch(showLogModal());
  };
}

export function hideLogModal(): AppThunk<void> {
  return (dispatch) => {
    void Storage.write(STORED.IS_LOG_MODAL_CLOSED, true).catch(logFailure('Storing the release notes state failed'));
    void Storage.write(STORED.PREV_APP_VERSION, APP_VERSION).catch(
      logFailure('Storing the release notes state failed'),
    );
    dispatch(updateModalVisibility(false));
  };
}
