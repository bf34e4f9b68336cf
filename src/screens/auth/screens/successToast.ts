import { isIOS } from '@/infra/platform';
import { translate } from '@/infra/translate';
import { Toast } from '@/components/toast';
import { SHORT_TOAST_DURATION_ANDROID, SHORT_TOAST_DURATION_IOS } from '../constants';

/** "Password has been successfully changed", with the platform's short duration. */
export function showPasswordChangedToast(): void {
  Toast.show(
    translate('Password has been successfully changed'),
    isIOS ? SHORT_TOAST_DURATION_IOS : SHORT_TOAST_DURATION_ANDROID,
  );
}
