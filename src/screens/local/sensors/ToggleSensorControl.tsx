import { CustomSwitch } from '@/components/rows/CustomSwitch';
import type { SensorControlProps } from './sensorProps';

/** On exactly when the value is "true"; flipping reports "true" or "false". */
export function ToggleSensorControl({
  value,
  editable,
  topic,
  onChangeSensorValue,
  testID = 'sensor-toggle',
  name,
}: SensorControlProps) {
  return (
    <CustomSwitch
      testID={testID}
      accessibilityLabel={name}
      value={value === 'true'}
      isEditable={editable}
      onChange={({ value: next }) => onChangeSensorValue({ [topic]: String(next) })}
    />
  );
}
