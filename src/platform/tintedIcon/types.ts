/*
 * Props shared by the phone and browser versions of the icon.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface TintedRemoteIconProps {
  uri: string;
  width: number;
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
