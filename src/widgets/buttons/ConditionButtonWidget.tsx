import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { deviceRecordOf } from '@/app_state/slices/devices';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { getWidgetDataByTopic } from '../readPath';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { getConditionButtonDataToRender } from './buttonData';
import { CommandButton } from './CommandButton';
import { confirmThen } from './confirmThen';

type ConditionButtonProps = WidgetProps & { username?: string };

function ConditionButtonView({
  value = '',
  advanced,
  rootTopic = '',
  deviceId,
  isDeviceDisable = false,
  onSetValue,
  colorMode,
  variant = 'expanded',
  t = translate,
  widgetId,
}: ConditionButtonProps) {
  const record = getConditionButtonDataToRender({ value, rules: advanced?.statusWithConditionConfig });
  const target = record.topic ? `${rootTopic}/${record.topic}` : '';
  // The target's processing mark, read from the store: the wrapper's marks concern the status.
  const isTargetProcessing = useSelector((state: StoreState) => {
    if (!target) return false;
    const records = (id: string) => deviceRecordOf(state.devices, id);
    const username = deviceId ? records(deviceId)?.username : undefined;
    return getWidgetDataByTopic(records, { topic: target, username }).isValueProcessing === true;
  });
  const label = record.labelButton ? t(record.labelButton) : '';
  const blocked = !target || isDeviceDisable || isTargetProcessing;
  const press = () => {
    if (isTargetProcessing) return;
    // The alert keeps the target it was opened for, whatever the status does meanwhile.
    confirmThen(record, t, () => void onSetValue?.({ value: true, topic: target }));
  };
  return (
    <CommandButton
      testID={`condition-button-${widgetId ?? ''}`}
      title={label || '-'}
      color={record.color || paletteFor(colorMode).PRIMARY}
      isProcessing={isTargetProcessing}
      isDisabled={!label || blocked}
      variant={variant}
      onPress={blocked ? undefined : press}
    />
  );
}

export const ConditionButtonWidget = withPropsComparison(ConditionButtonView);
ConditionButtonWidget.displayName = 'ConditionButtonWidget';
