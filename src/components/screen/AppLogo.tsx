/*
 * Draws the logo icon for a colour mode: only the exact value "dark" picks the dark drawing, any
 * other string the ordinary one.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '../icons/CustomIcon';

export interface AppLogoProps {
  colorMode: ColorMode | string;
  style?: StyleProp<ViewStyle>;
}

export function AppLogo({ colorMode, style }: AppLogoProps) {
  return <CustomIcon testID="app-logo" type={colorMode === 'dark' ? 'logoDark' : 'logo'} color="none" style={style} />;
}
