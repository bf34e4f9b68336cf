import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomText } from '@/components/text/CustomText';

interface CardHeadingProps {
  widgetId: string;
  name: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A "card" widget: the heading of the rows below it in its tab. It reads and looks as a heading, not as a
 * row a tap would open, and takes no presses.
 */
export function CardHeading({ widgetId, name, style }: CardHeadingProps) {
  const colors = paletteFor(useColorMode());
  return (
    <View testID={`widget-container-${widgetId}`} style={[styles.box, style]}>
      <CustomText
        testID={`widget-name-${widgetId}`}
        role="heading"
        aria-level={2}
        numberOfLines={2}
        allowFontScaling={false}
        style={[styles.title, { color: colors.TEXT_PRIMARY }]}
      >
        {name}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 16, paddingBottom: 8, paddingHorizontal: 4 },
  title: { fontSize: 17, fontWeight: '600' },
});
