/*
 * Groups rows in a rounded box, with a heading above it when the title is not empty. The colour
 * mode picks the heading colour and, through variantStyle, the background or border of the box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../text/CustomText';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';

export type BorderedBlockVariant = 'primary' | 'secondary' | 'main' | 'withBorder';

export interface BorderedBlockProps {
  title?: string;
  /**
   * The type also admits other strings; variantStyle gives those no extra style, the same as
   * 'primary'.
   */
  variant?: BorderedBlockVariant | (string & {});
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Returns null when the variant adds nothing. The result comes last in the box's style list, so
 * its background or border wins over containerStyle and style.
 */
function variantStyle(variant: string, mode: ColorMode): ViewStyle | null {
  const tokens = paletteFor(mode);
  if (variant === 'secondary' || variant === 'main') return { backgroundColor: tokens.SECONDARY_BACKGROUND };
  if (variant === 'withBorder') return { borderWidth: 1, borderColor: COLORS.GREY_LIGHT };
  return null;
}

/** Rounded group of rows with an optional heading above it. */
export function BorderedBlock({
  title = '',
  variant = 'primary',
  containerStyle,
  style,
  children,
  testID = 'bordered-block',
}: BorderedBlockProps) {
  const mode = useColorMode();
  return (
    <View>
      {!!title && (
        <CustomText
          variant="headline4"
          style={[styles.title, { color: mode === 'dark' ? COLORS.GREY_LIGHTER : paletteFor(mode).TEXT_SECONDARY }]}
        >
          {title}
        </CustomText>
      )}
      <View testID={testID} style={[styles.block, containerStyle, style, variantStyle(variant, mode)]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Without overflow hidden, the square corners of the first and last row would show outside the
 * rounded box.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  block: { borderRadius: 12, overflow: 'hidden' },
});
