import type { TextStyle, ViewStyle } from 'react-native';
import { paletteFor, type ColorMode } from '../../app/infra/theme/palette';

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

/** The app's Markdown look in each colour mode; screens replace colours and spacing where they differ. */
export function markdownStyle(colorMode: ColorMode): MarkdownStyle {
  const tokens = paletteFor(colorMode);
  return {
    body: { color: tokens.TEXT_PRIMARY, fontSize: 14, lineHeight: 20 },
    text: { color: tokens.TEXT_PRIMARY },
    paragraph: { color: tokens.TEXT_PRIMARY, marginTop: 4, marginBottom: 4 },
    heading1: { color: tokens.TEXT_PRIMARY, fontSize: 22, fontWeight: '700', marginVertical: 6 },
    heading2: { color: tokens.TEXT_PRIMARY, fontSize: 18, fontWeight: '700', marginVertical: 4 },
    heading3: { color: tokens.TEXT_PRIMARY, fontSize: 16, fontWeight: '600', marginVertical: 4 },
    image: { width: '100%' },
    list_item: { color: tokens.TEXT_PRIMARY },
    bullet_list_icon: { color: tokens.TEXT_PRIMARY, marginRight: 8 },
    link: { color: tokens.PRIMARY, textDecorationLine: 'underline' },
    code_inline: { fontFamily: 'monospace' },
    code_block: { fontFamily: 'monospace', padding: 8, borderRadius: 6 },
    fence: { fontFamily: 'monospace', padding: 8, borderRadius: 6 },
    blockquote: { paddingHorizontal: 8, borderLeftWidth: 3, borderLeftColor: tokens.PRIMARY },
    hr: { height: 1, backgroundColor: tokens.DIVEDER_COLOR, marginVertical: 8 },
  };
}
