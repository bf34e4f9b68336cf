import { loadFacilitiesPastFirstPage } from '@/platform/pastFirstPage';
import { loadOtherPagesTexts } from '@/utils/i18n';
import { loadAllIcons } from '../icons/iconDrawings';

/** What every page but the first needs besides its code: its English texts, its drawings and the views of its facilities. */
export function loadOtherPages(): Promise<void> {
  return Promise.all([loadOtherPagesTexts(), loadAllIcons(), loadFacilitiesPastFirstPage()]).then(() => undefined);
}
