/*
 * Adapts an enum property to the segmented button switcher: format, value and flags go down, and a
 * chosen segment comes back as `onSetValue`. Labels are translated by a callback, so the switcher
 * keeps working with the raw options and those are what gets sent.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '@/infra/translate';
import { ButtonSwitcher } from '@/components/switcher/ButtonSwitcher';
import type { ValueTranslation } from '../readPath';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { optionLabel } from './enumOptions';

/**
 * Width of a single segment in each variant.
 */
const SEGMENT_WIDTH = { expanded: 42, compact: 24 } as const;
/**
 * One shared array, so a widget without buttons passes the same reference on each render instead
 * of a new empty one.
 */
const NO_BUTTONS: string[] = [];

function SwitcherView({
  value = '',
  format = '',
  isProcessing = false,
  isWidgetDisabled = false,
  variant = 'expanded',
  colorMode = 'light',
  langId = '',
  valuesTranslations,
  onSetValue,
  disableStyles,
  buttons,
  t = translate,
  widgetId,
}: WidgetProps) {
  // The cast changes the type alone; nothing checks the shape at run time.
  const translations = valuesTranslations as ValueTranslation[] | undefined;
  const compact = variant === 'compact';
  return (
    <View style={[styles.row, disableStyles]}>
      <ButtonSwitcher
        testID={`switcher-${widgetId ?? ''}`}
        value={String(value ?? '')}
        format={format}
        buttons={Array.isArray(buttons) ? (buttons as string[]) : NO_BUTTONS}
        // An empty option of a format such as "a,,b" is no value: the device would only refuse it.
        onSetValue={(change) => (change.value === '' ? undefined : void onSetValue?.(change))}
        isProcessing={isProcessing}
        isDisabled={isWidgetDisabled}
        variant={variant}
        buttonWidth={compact ? SEGMENT_WIDTH.compact : SEGMENT_WIDTH.expanded}
        colorMode={colorMode}
        t={t}
        getProcessValue={({ value: option }) => optionLabel(option, translations, langId)}
      />
    </View>
  );
}

export const SwitcherWidget = withPropsComparison(SwitcherView);
SwitcherWidget.displayName = 'SwitcherWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 1 },
});
