/*
 * Turns a tip string into styled, pressable text. The parser splits the string into paragraphs of
 * runs, and each run becomes a text element nested in its paragraph's text, with weight, slant and
 * link press taken from the run.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomText } from '@/components/text/CustomText';
import { openUrl } from '@/platform/urlOpener';
import { parseTip } from './tipMarkup';

export interface TipBlockProps {
  tipHtmlMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  allowFontScaling?: boolean;
}

/** A short tip with its marks (bold, italics, links, lines) drawn as text; never run as markup. */
export function TipBlock({ tipHtmlMessage, containerStyle, allowFontScaling }: TipBlockProps) {
  const colors = paletteFor(useColorMode());
  // Parses again only when the message changes. The hook stands before the early return because
  // React needs the same hooks in the same order on every render.
  const paragraphs = useMemo(() => parseTip(tipHtmlMessage ?? ''), [tipHtmlMessage]);
  // The second test catches a message that has marks but no text, such as an empty p element,
  // which parses to no paragraphs.
  if (!tipHtmlMessage || !paragraphs.length) return null;
  // Nesting the runs lets them wrap as one flow. Index keys suffice, as the runs hold no state of
  // their own here.
  return (
    <View testID="tip-block" style={[styles.box, containerStyle]}>
      {paragraphs.map((runs, index) => (
        <CustomText
          key={index}
          variant="body2"
          color="grey"
          allowFontScaling={allowFontScaling}
          style={styles.paragraph}
        >
          {runs.map((run, at) => (
            <CustomText
              key={at}
              variant="body2"
              color="grey"
              allowFontScaling={allowFontScaling}
              accessibilityRole={run.href ? 'link' : undefined}
              onPress={run.href ? () => openUrl(run.href as string) : undefined}
              style={[
                run.bold && styles.bold,
                run.italic && styles.italic,
                run.href ? { color: colors.PRIMARY, textDecorationLine: 'underline' } : null,
              ]}
            >
              {run.text}
            </CustomText>
          ))}
        </CustomText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingVertical: 12 },
  paragraph: { lineHeight: 20 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
