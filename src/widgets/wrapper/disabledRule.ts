/*
 * Decides when a widget is locked against touches and builds the text shown on a long press. The
 * disabled rule is a chain of early returns whose order matters. The text joins name, value and
 * unit, with a stream check in place of the value for video widgets.
 */
import { validateStreamSource } from '@/infra/validation';
import { translate } from '@/infra/translate';
import { getProcessValue, type ValueTranslation } from '../readPath';

export interface DisabledInputs {
  isEditable?: boolean;
  isSettable?: boolean;
  isDeviceDisable?: boolean;
  isProcessing?: boolean;
  variant?: string;
  showWhenDisabled?: boolean;
}

/** When a widget takes no touches. */
export function checkIsDisabled({
  isEditable,
  isSettable,
  isDeviceDisable,
  isProcessing,
  variant = 'expanded',
  showWhenDisabled,
}: DisabledInputs): boolean {
  if (variant !== 'expanded') return Boolean(isDeviceDisable || isProcessing);
  // Must stay ahead of the isEditable check: an expanded widget with this flag keeps taking
  // touches while its device is off, and is blocked just during processing.
  if (showWhenDisabled) return Boolean(isProcessing);
  if (isEditable) return Boolean(isDeviceDisable || isProcessing || !isSettable);
  return Boolean(isDeviceDisable || isProcessing);
}

export const DISABLED_STYLE = { opacity: 0.5 } as const;

/** The text written after a value; empty without a unit. */
export function getUnitText(unit: unknown): string {
  return typeof unit === 'string' ? unit : '';
}

/** The long-press text of a row: name, value and unit. */
export function getToastMessage({
  name = '',
  value,
  unit,
  widgetType,
  advanced,
  valuesTranslations,
  langId,
}: {
  name?: string;
  value?: unknown;
  unit?: unknown;
  widgetType?: string;
  advanced?: Record<string, unknown>;
  valuesTranslations?: readonly ValueTranslation[];
  langId?: string;
}): string {
  const shown =
    widgetType === 'video'
      ? translate(validateStreamSource(advanced?.source as string | undefined) ? 'Valid stream' : 'Invalid stream')
      : getProcessValue({ valuesTranslations, langId, value });
  return `${name} - ${shown} ${getUnitText(unit)}`;
}
