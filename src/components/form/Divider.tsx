/*
 * Draws a one-pixel, half-transparent horizontal line in the theme's divider colour, or in a fixed
 * grey for the dark variant.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { withPropsComparison } from '../utils/withPropsComparison';

export interface DividerProps {
  containerStyle?: StyleProp<ViewStyle>;
  variant?: 'dark';
  testID?: string;
}

/**
 * The margin of -1 cancels the height of 1, so the line overlaps the row above and adds nothing to
 * the layout unless the caller changes either.
 */
const LINE: ViewStyle = {
  height: 1,
  alignSelf: 'stretch',
  flexShrink: 0,
  marginLeft: 15,
  marginRight: 15,
  marginTop: -1,
};

function DividerView({ containerStyle, variant, testID = 'divider' }: DividerProps) {
  const mode = useColorMode();
  const colour: ViewStyle = {
    backgroundColor: variant === 'dark' ? COLORS.GREY_MEDIUM : paletteFor(mode).DIVEDER_COLOR,
    opacity: 0.5,
  };
  // The variant's colour and opacity win over the caller's.
  return <View testID={testID} style={[LINE, containerStyle, colour]} />;
}

export const Divider = withPropsComparison(DividerView);
