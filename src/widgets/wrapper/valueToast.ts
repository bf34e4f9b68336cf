import { Toast } from '@/components/toast';
import { getCurrentLanguage } from '@/utils/i18n';
import { DISABLED_STYLE, checkIsDisabled, getToastMessage, type DisabledInputs } from './disabledRule';

/** The short phone toast's duration code. */
export const TOAST_DURATION_CODE = 2;

type ValueToastInputs = Omit<Parameters<typeof getToastMessage>[0], 'langId'>;

/** The long-press toast of a widget: its name, its value in the current language and its unit. */
export function showValueToast(inputs: ValueToastInputs): void {
  Toast.show(getToastMessage({ ...inputs, langId: getCurrentLanguage() }), TOAST_DURATION_CODE);
}

/** Whether a widget takes no touches, and the look that says so. */
export function disabledState(inputs: DisabledInputs): {
  isWidgetDisabled: boolean;
  disableStyles: typeof DISABLED_STYLE | undefined;
} {
  const isWidgetDisabled = checkIsDisabled(inputs);
  return { isWidgetDisabled, disableStyles: isWidgetDisabled ? DISABLED_STYLE : undefined };
}
