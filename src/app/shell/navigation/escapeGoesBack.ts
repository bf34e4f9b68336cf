import { setLastBackActionHandler } from '@/platform/backAction';
import { escapeGoesBack, isTypingInField } from '@/platform/focus';
import { goBack, navigationRef } from '@/navigation/navigationService';

/**
 * Escape on a stack screen goes back, as a browser user expects of a page above another; a text field
 * keeps its Escape, and sheets, alerts and screens with a back action of their own come first. A phone's
 * back button goes back without this.
 */
export function startEscapeGoesBack(): () => void {
  if (!escapeGoesBack) return () => {};
  return setLastBackActionHandler(() => {
    if (isTypingInField() || !navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    goBack();
    return true;
  });
}
