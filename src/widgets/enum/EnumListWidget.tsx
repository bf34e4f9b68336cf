/*
 * Shows an enum value as small text in the compact variant and otherwise contributes nothing but
 * its option sheet. A request to open arrives as `isModalVisible`; it is either declined, when the
 * property isn't settable, or passed on to the sheet. Choices and dismissals travel back through
 * the wrapper's callbacks.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { CustomText } from '@/components/text/CustomText';
import type { ValueTranslation } from '../readPath';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { onDemand } from '@/components/utils/onDemand';
import { useDeclinedOpening } from '../wrapper/declinedOpening';
import { enumListRecords, optionLabel, splitOptions } from './enumOptions';

/**
 * The sheet's module sits behind a dynamic import, so its first appearance is asynchronous.
 */
const EnumListModal = onDemand('EnumListModal', () => import('./EnumListModal').then((module) => module.EnumListModal));

function EnumListView({
  value = '',
  format = '',
  langId = '',
  valuesTranslations,
  name = '',
  isProcessing = false,
  isSettable = false,
  isModalVisible = false,
  onDismiss,
  onSetValue,
  variant = 'expanded',
  colorMode = 'light',
  disableStyles,
  widgetId,
}: WidgetProps) {
  const translations = valuesTranslations as ValueTranslation[] | undefined;
  // A declined request never reaches `visible`, so it doesn't set `opened` either, and no sheet is
  // mounted for it.
  const declined = isModalVisible && !isSettable;
  useDeclinedOpening(declined, onDismiss);
  const visible = isModalVisible && !declined;
  // The list stays drawn once opened, so it can animate away.
  const opened = useRef(false);
  // A one-way latch: once true it stays true, while `visible` goes on following the request.
  opened.current ||= visible;
  if (variant === 'compact') {
    return (
      <View style={disableStyles}>
        <CustomText
          testID={`enum-list-value-${widgetId ?? ''}`}
          variant="caption2"
          color="grey"
          numberOfLines={1}
          allowFontScaling={false}
        >
          {optionLabel(value, translations, langId)}
        </CustomText>
      </View>
    );
  }
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!opened.current) return null;
  return (
    <EnumListModal
      visible={visible}
      name={name}
      list={enumListRecords(splitOptions(format), value, translations, langId)}
      isProcessing={isProcessing}
      onDismiss={() => onDismiss?.()}
      // Every choice goes to the wrapper, whose same-value rule decides.
      onSetValue={(option) => void onSetValue?.({ value: option })}
      colorMode={colorMode}
      testID={`enum-list-modal-${widgetId ?? ''}`}
    />
  );
}

export const EnumListWidget = withPropsComparison(EnumListView);
EnumListWidget.displayName = 'EnumListWidget';
