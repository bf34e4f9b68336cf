import { EnumWidget } from '@/widgets/enum/EnumWidget';
import { useColorMode } from '@/infra/theme/useTheme';
import type { SensorControlProps } from './sensorProps';

/** The value in a pill; an editable one offers the choices in the option sheet. */
export function EnumSensor({
  value,
  editable,
  topic,
  options = '',
  onChangeSensorValue,
  onLongPress,
  testID = 'sensor-options',
}: SensorControlProps) {
  const colorMode = useColorMode();
  return (
    <EnumWidget
      value={value}
      format={options}
      isSettable={editable}
      isInGrid={editable}
      onLongPress={onLongPress}
      onSetValue={async ({ value: choice }) => {
        onChangeSensorValue({ [topic]: String(choice) });
      }}
      colorMode={colorMode}
      testID={testID}
    />
  );
}
