import { loadOtherPagesTexts } from '@/utils/i18n';
import { loadAllIcons } from '../icons/iconDrawings';

/** What every page but the first needs besides its code: its English texts and its drawings. */
export function loadOtherPages(): Promise<void> {
  return Promise.all([loadOtherPagesTexts(), loadAllIcons()]).then(() => undefined);
}
