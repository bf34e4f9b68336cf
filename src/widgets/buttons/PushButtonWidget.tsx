import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { firstPushButtonEntry, getPushButtonDataToRender } from './buttonData';
import { CommandButton } from './CommandButton';
import { confirmThen } from './confirmThen';

function PushButtonView({
  advanced,
  isProcessing = false,
  isWidgetDisabled,
  onSetValue,
  colorMode,
  variant = 'expanded',
  t = translate,
  widgetId,
}: WidgetProps) {
  const record = getPushButtonDataToRender(firstPushButtonEntry(advanced));
  const label = record.labelButton || t('Push');
  const press = () => {
    if (isProcessing) return;
    confirmThen(record, t, () => void onSetValue?.({ value: true }));
  };
  return (
    <CommandButton
      testID={`push-button-${widgetId ?? ''}`}
      title={label}
      color={record.color || paletteFor(colorMode).PRIMARY}
      isProcessing={isProcessing}
      isDisabled={Boolean(isWidgetDisabled)}
      variant={variant}
      onPress={press}
    />
  );
}

export const PushButtonWidget = withPropsComparison(PushButtonView);
PushButtonWidget.displayName = 'PushButtonWidget';
