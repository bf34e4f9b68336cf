import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomSwitch } from './CustomSwitch';

export interface ToggleSwitchProps {
  value: boolean;
  onChange: () => void;
  isClickable?: boolean;
  isProcessing?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel: string | undefined;
}

/** On or off with a processing state; a press reports itself, the caller decides the new state. */
export function ToggleSwitch({
  value,
  onChange,
  isClickable = true,
  isProcessing = false,
  containerStyle,
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  return (
    <View style={containerStyle}>
      <CustomSwitch
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        type="boolean"
        value={value}
        isClickable={isClickable}
        isProcessing={isProcessing}
        onChange={() => onChange()}
      />
    </View>
  );
}
