/*
 * Draws one entry of the firmware change log and folds its notes when they are long. The entry is
 * first laid out invisibly; the layout pass reports the height of the notes, measureNote turns it
 * into a fold, and the entry then appears. The fold and the expanded flag together choose the
 * height that the spring moves towards. The fade and the toggle exist only while the note is
 * collapsible.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { TFunction } from 'i18next';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { Divider } from '@/components/form/Divider';
import { DATE_FORMAT } from '@/utils/dates/formats';
import { CustomText } from '@/components/text/CustomText';
import { formatDate } from '@/utils/dates/dateHelpers';
import { markdownStyle, type MarkdownStyle } from '@/screens/settings/markdownStyle';
import { EMPTY_NOTE_MARKDOWN, INITIAL_FOLD, measureNote, NOTE_EXTRA_HEIGHT } from '../changelogRules';
import { Markdown } from './Markdown';

export interface ChangelogContentProps {
  colorMode: ColorMode;
  id: string;
  version: string;
  created: string;
  t: TFunction | ((key: string) => string);
  changelog?: string;
}

/** The notes' look: the shared Markdown style in the screen's text colour, code and quotes boxed. */
function notesStyle(colorMode: ColorMode): MarkdownStyle {
  const tokens = paletteFor(colorMode);
  const shared = markdownStyle(colorMode);
  // The slides' centred look does not suit a list of versions: these notes read as plain text.
  const base: MarkdownStyle = {
    ...shared,
    body: {},
    text: { color: tokens.TEXT_PRIMARY, fontSize: 14, lineHeight: 20 },
    paragraph: { color: tokens.TEXT_PRIMARY, marginTop: 4, marginBottom: 4 },
    heading1: { color: tokens.TEXT_PRIMARY, fontSize: 22, fontWeight: '700', marginVertical: 6 },
    heading2: { color: tokens.TEXT_PRIMARY, fontSize: 18, fontWeight: '700', marginVertical: 4 },
    heading3: { color: tokens.TEXT_PRIMARY, fontSize: 16, fontWeight: '600', marginVertical: 4 },
    image: { width: 200 },
    list_item: { color: tokens.TEXT_PRIMARY },
    bullet_list_icon: { color: tokens.TEXT_PRIMARY, fontSize: 14, lineHeight: 20, marginRight: 8 },
  };
  // Laid over the shared look of code and quotes, and spread last so that this background and
  // margin win.
  const boxed = { backgroundColor: tokens.BACKGROUND_SECONDARY, marginVertical: 15 };
  // The base does not set code or quote styles itself, so those entries still carry the shared
  // ones. In heading2 the specific marginTop outranks marginVertical, which leaves 10 above and 4
  // below.
  return {
    ...base,
    paragraph: { ...base.paragraph, color: tokens.TEXT_PRIMARY },
    heading1: { ...base.heading1, color: tokens.TEXT_PRIMARY },
    heading2: { ...base.heading2, color: tokens.TEXT_PRIMARY, textAlign: 'left', marginTop: 10 },
    heading3: { ...base.heading3, color: tokens.TEXT_PRIMARY, textAlign: 'left' },
    list_item: { ...base.list_item, color: tokens.TEXT_PRIMARY, marginVertical: 5 },
    code_block: { ...base.code_block, ...boxed },
    fence: { ...base.fence, ...boxed },
    code_inline: { ...base.code_inline, backgroundColor: tokens.BACKGROUND_SECONDARY },
    blockquote: { ...base.blockquote, ...boxed },
  };
}

/** One firmware version: its number, date and notes, long notes folded with "more" / "less". */
export function ChangelogContent({ colorMode, id, version, created, t, changelog = '' }: ChangelogContentProps) {
  const tokens = paletteFor(colorMode);
  // Starts unmeasured, which keeps the entry transparent until the first layout pass.
  const [fold, setFold] = useState(INITIAL_FOLD);
  // Kept apart from the fold, so a later layout pass does not undo the reader's choice.
  const [expanded, setExpanded] = useState(false);
  // The ref keeps one animated value for the life of the entry; a new one on each render would
  // lose the running movement.
  const height = useRef(new Animated.Value(INITIAL_FOLD.collapsedHeight)).current;
  // Rebuilt only when the colour mode changes, not on each toggle or layout pass.
  const style = useMemo(() => notesStyle(colorMode), [colorMode]);

  // Runs after a toggle and also when a new measurement changes a target. A note 400 high moves
  // between 175 and 440. The native driver is off because it cannot animate height, a layout
  // property.
  useEffect(() => {
    Animated.spring(height, {
      toValue: expanded ? fold.expandedHeight : fold.collapsedHeight,
      friction: 100,
      useNativeDriver: false,
    }).start();
  }, [expanded, fold.expandedHeight, fold.collapsedHeight, height]);

  // Attached to the inner view, which keeps the natural height of the notes. Measuring the
  // animated box instead would feed the folded height back into the fold, and a long note would
  // count as short.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setFold(measureNote(measured));
  };

  // The palette entry is pasted in as the colour channels, so it has to be a bare channel list
  // rather than a complete colour.
  const rgba = (opacity: number) => `rgba(${tokens.GRADIENT_PRIMARY_PART}, ${opacity})`;
  // Opacity hides the unmeasured entry instead of leaving it out, because only a rendered view
  // gets the layout pass that ends the waiting. The gradient's id contains the entry's id, so each
  // entry's fade refers to its own gradient.
  return (
    <View testID={`changelog-${id}`} style={[styles.item, { opacity: fold.measured ? 1 : 0 }]}>
      <View style={styles.header}>
        <CustomText
          testID={`changelog-version-${id}`}
          numberOfLines={1}
          style={[styles.headerText, { color: tokens.TEXT_SECONDARY }]}
        >
          {version}
        </CustomText>
        <CustomText
          testID={`changelog-date-${id}`}
          numberOfLines={1}
          style={[styles.headerText, styles.date, { color: tokens.TEXT_SECONDARY }]}
        >
          {String(formatDate({ date: created, format: DATE_FORMAT }) ?? '')}
        </CustomText>
      </View>
      <Animated.View testID={`changelog-notes-${id}`} style={[styles.notes, fold.collapsible ? { height } : null]}>
        <View onLayout={onLayout}>
          <Markdown style={style}>{changelog || EMPTY_NOTE_MARKDOWN}</Markdown>
        </View>
      </Animated.View>
      {fold.collapsible ? (
        <>
          <View pointerEvents="none" style={styles.fade}>
            <Svg width="100%" height={NOTE_EXTRA_HEIGHT}>
              <Defs>
                <LinearGradient id={`fade-${id}`} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={rgba(0.1)} />
                  <Stop offset="0.5" stopColor={rgba(0.6)} />
                  <Stop offset="1" stopColor={tokens.BACKGROUND} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height={NOTE_EXTRA_HEIGHT} fill={`url(#fade-${id})`} />
            </Svg>
          </View>
          <Pressable
            testID={`changelog-toggle-${id}`}
            onPress={() => setExpanded((value) => !value)}
            style={styles.toggle}
          >
            <CustomText style={[styles.toggleText, { color: tokens.PRIMARY }]}>
              {expanded ? t('less') : t('more')}
            </CustomText>
          </Pressable>
        </>
      ) : null}
      {fold.measured ? <Divider variant="dark" /> : null}
    </View>
  );
}

/**
 * The fade's negative top margin equals its height, which pulls it over the bottom 40 points of
 * the notes. measureNote adds the same constant, so in an unfolded note the fade covers the added
 * room and not the last lines.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16 },
  header: { height: 34, flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, fontSize: 14 },
  date: { textAlign: 'right' },
  notes: { overflow: 'hidden' },
  fade: { marginTop: -NOTE_EXTRA_HEIGHT, height: NOTE_EXTRA_HEIGHT },
  toggle: { width: '100%', paddingVertical: 6 },
  toggleText: { textAlign: 'right' },
});
