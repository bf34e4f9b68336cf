/*
 * Draws a thin grey line centred in a box 10 high, so there is space above and below it; the box
 * of the first row moves up by a negative margin.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';

/** The first row of a list takes the space above it. */
export const FIRST_ROW_OFFSET = 8;

export function SeparatorWidget({
  colorMode = 'light',
  widgetIndex,
  widgetId = '',
}: {
  colorMode?: ColorMode;
  /**
   * Counted from 0. Without an index the comparison with 0 fails and the box keeps its place.
   */
  widgetIndex?: number;
  widgetId?: string;
}) {
  return (
    <View
      testID={`separator-${widgetId}`}
      style={[styles.box, widgetIndex === 0 ? { marginTop: -FIRST_ROW_OFFSET } : null]}
    >
      <View style={[styles.line, { backgroundColor: paletteFor(colorMode).GREY_MEDIUM }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 10, justifyContent: 'center' },
  line: { height: 1, width: '100%' },
});
