/*
 * Offers the choice between sharing by e-mail and by link in an action sheet, and navigates to the
 * first step of the chosen wizard.
 */
import type { TFunction } from 'i18next';
import type { AppNavigation } from '@/navigation/paramList';
import { ROUTES } from '@/navigation/routes';
import { SHARE_TYPES } from '@/app_state/sharing/records';
import type { ShowActionSheetWithOptions } from '@/components/modal/withActionSheet';

/** "By email" or "Generate link": the two ways into the share wizard. */
export function openCreateShareSheet({
  t,
  navigation,
  showActionSheetWithOptions,
}: {
  t: TFunction | ((key: string) => string);
  navigation: AppNavigation;
  showActionSheetWithOptions?: ShowActionSheetWithOptions;
}): void {
  if (!showActionSheetWithOptions) return;
  showActionSheetWithOptions(
    { options: [t('By Email'), t('Generate link'), t('Cancel')], cancelButtonIndex: 2 },
    (index) => {
      // The indexes follow the order of the options above, so the two must change together.
      // Cancel, index 2, matches neither branch and does nothing.
      if (index === 0) navigation.navigate(ROUTES.SHARING_FIRST_STEP);
      else if (index === 1) navigation.navigate(ROUTES.SHARING_LINK_FIRST_STEP, { shareType: SHARE_TYPES.LINK });
    },
  );
}
