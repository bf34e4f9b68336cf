/*
 * Wraps its children in a padded, rounded view that takes its background from the colour mode and
 * lets the caller's style override the rest, as that style comes last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';

export interface ShadowCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A rounded card with a faint drop shadow. */
export function ShadowCard({ style, children, testID }: ShadowCardProps) {
  const mode = useColorMode();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: paletteFor(mode).WIDGET_BACKGROUND },
        mode === 'dark' && styles.dark,
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The `dark` entry raises the shadow opacity from 0.08 to 0.3 and leaves radius and offset alone.
 * Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dark: { shadowOpacity: 0.3 },
});
