/*
 * Draws one slide of Markdown in a vertical scroll view, with the background and the Markdown
 * colours both taken from the current colour mode.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { Markdown } from '@/screens/changelog/components/Markdown';
import { markdownStyle } from '../markdownStyle';

/** One slide of the release notes: its Markdown, scrolling when long. */
export function SliderItem({ item, width, testID }: { item: string; width?: number; testID?: string }) {
  const mode = useColorMode();
  return (
    <ScrollView
      testID={testID}
      style={width ? { width } : null}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { backgroundColor: paletteFor(mode).BACKGROUND }]}
    >
      <Markdown style={markdownStyle(mode)}>{item}</Markdown>
    </ScrollView>
  );
}

/**
 * flexGrow stretches short notes to the full height, so the background colour covers the whole
 * slide.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
