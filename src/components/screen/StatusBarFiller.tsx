import { StatusBar, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { getStatusBarHeigt } from '../utils/platform';

export interface StatusBarFillerProps {
  /** "white" for the main background, "grey" for grey settings pages. */
  color?: 'white' | 'grey' | (string & {});
  /** Also keep the status bar's height free at the top. */
  withHeight?: boolean;
}

export function StatusBarFiller({ color = 'white', withHeight = true }: StatusBarFillerProps) {
  const mode = useColorMode();
  const tokens = paletteFor(mode);
  const background = color === 'grey' ? tokens.BACKGROUND_SECONDARY : tokens.BACKGROUND;
  return (
    <View
      testID="status-bar-filler"
      style={{ width: '100%', height: withHeight ? getStatusBarHeigt() : 0, backgroundColor: background }}
    >
      <StatusBar barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} backgroundColor={background} />
    </View>
  );
}
