/*
 * Builds the style table for rendered Markdown from a colour mode. Colours come from the palette
 * of that mode, while sizes and spacing are the same in both. The release-notes slides pass the
 * result straight to the Markdown component. Elements without an entry here get no style from this
 * table.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { isIOS } from '@/platform/phone';

/** Style of each Markdown element, by the renderer's element names. */
export type MarkdownStyle = Partial<
  Record<
    | 'body'
    | 'text'
    | 'paragraph'
    | 'heading1'
    | 'heading2'
    | 'heading3'
    | 'image'
    | 'list_item'
    | 'bullet_list_icon'
    | 'code_block'
    | 'code_inline'
    | 'fence'
    | 'blockquote'
    | 'link'
    | 'hr',
    TextStyle & ViewStyle
  >
>;

/** The release notes' Markdown look in each colour mode; the firmware change log lays its own overrides over it. */
export function markdownStyle(colorMode: ColorMode): MarkdownStyle {
  // Each call builds a new object, so overrides laid over one result cannot leak into another. The
  // bullet is the one entry that picks its colour by mode, light grey in dark and the primary
  // colour otherwise, and the one whose offset depends on the platform: -5 on iOS, -1 elsewhere.
  const tokens = paletteFor(colorMode);
  return {
    body: { alignItems: 'center', minWidth: '100%' },
    text: { width: '100%' },
    paragraph: { color: tokens.TEXT_SECONDARY, marginTop: 0 },
    heading1: { color: tokens.TEXT_SECONDARY, width: '100%', marginBottom: -4 },
    heading2: {
      color: tokens.TEXT_SECONDARY,
      fontSize: 16,
      fontWeight: '500',
      textAlign: 'center',
      marginTop: 0,
      marginBottom: 15,
    },
    heading3: {
      color: tokens.TEXT_PRIMARY,
      fontSize: 20,
      fontWeight: '700',
      textAlign: 'center',
      width: '100%',
      marginBottom: 5,
    },
    image: { width: 200, alignSelf: 'center', marginTop: 5, marginBottom: 15 },
    list_item: { color: tokens.TEXT_SECONDARY, width: '100%', marginBottom: 10, left: -15 },
    bullet_list_icon: {
      fontSize: 30,
      lineHeight: 30,
      color: colorMode === 'dark' ? '#DBDBDB' : tokens.PRIMARY,
      left: 5,
      marginRight: 12,
      marginTop: isIOS ? -5 : -1,
    },
    link: { color: tokens.PRIMARY, textDecorationLine: 'underline' },
    code_inline: { fontFamily: 'monospace' },
    code_block: { fontFamily: 'monospace', padding: 8, borderRadius: 6 },
    fence: { fontFamily: 'monospace', padding: 8, borderRadius: 6 },
    blockquote: { paddingHorizontal: 8, borderLeftWidth: 3, borderLeftColor: tokens.PRIMARY },
    hr: { height: 1, backgroundColor: tokens.DIVEDER_COLOR, marginVertical: 8 },
  };
}
