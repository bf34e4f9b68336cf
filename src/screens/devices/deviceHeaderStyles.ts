import { StyleSheet } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';

/** The header look of device pages: no bottom border, and the place of the icons at its right. */
export const deviceHeaderStyles = (colorMode: ColorMode) =>
  StyleSheet.create({
    headerBorderDisable: {
      backgroundColor: paletteFor(colorMode).TAB_BAR_BACKGROUND,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    rightHeaderIconsWrapper: { flexDirection: 'row', alignItems: 'center' },
    rightHeaderWrapper: { paddingHorizontal: 8, minWidth: 40, alignItems: 'flex-end', justifyContent: 'center' },
  });
