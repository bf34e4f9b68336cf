/*
 * Turns Markdown text into native views by walking the parser's flat list of tokens. The parser is
 * loaded on demand, and an empty placeholder stands in until it is there. Block tokens are then
 * read in order through one shared cursor, with a recursive call for each nested container, and
 * the text inside a block goes through a second walk that tracks emphasis and links. Pictures and
 * links are drawn as such only when their addresses pass a check.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type ImageStyle, type TextStyle } from 'react-native';
import { isWebPictureUrl, RemoteImage } from '@/components/image/RemoteImage';
import type { MarkdownStyle } from '@/screens/settings/markdownStyle';
import type { MarkdownToken as Token } from './markdownParser';
import { loadedParser, loadParser, type Parse } from './parserLoader';
import { logFailure } from '@/infra/log';

export { loadParser };

function useParser(): Parse | null {
  // React calls loadedParser as the initialiser, so a parser that is already there serves the
  // first render and no placeholder shows.
  const [parse, setParse] = useState<Parse | null>(loadedParser);
  useEffect(() => {
    if (parse) return undefined;
    // Cleared on cleanup, so a parser that arrives after the component has gone sets no state.
    let live = true;
    loadParser()
      .then((arrived) => {
        // The parser is itself a function, and React would call it as an updater if it were passed
        // directly. The wrapper makes it the stored value.
        if (live) setParse(() => arrived);
      })
      // The text shows plain; the next notes shown try to load the parser again.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [parse]);
  return parse;
}

/** Only web and mail links leave the app. */
export function isOpenableLink(href: string | null | undefined): href is string {
  // The scheme must come first after trimming, in either letter case, so "javascript:alert(1)", a
  // relative path and an empty text are all refused.
  return typeof href === 'string' && /^(https?:|mailto:)/i.test(href.trim());
}

/**
 * Walks the tokens inside one block. Opening tokens push a style and closing tokens pop the
 * latest, so the list of marks holds what applies at that point; this relies on the parser nesting
 * its marks properly.
 */
function inline(children: Token[] | null, style: MarkdownStyle, keyBase: string): ReactNode[] {
  const out: ReactNode[] = [];
  const marks: TextStyle[] = [];
  let link: string | null = null;
  (children ?? []).forEach((token, index) => {
    const key = `${keyBase}-${index}`;
    // A copy taken for this token, so later pushes and pops do not change texts already put out.
    const current = [style.text, ...marks];
    switch (token.type) {
      case 'strong_open':
        marks.push({ fontWeight: '700' });
        break;
      case 'em_open':
        marks.push({ fontStyle: 'italic' });
        break;
      case 's_open':
        marks.push({ textDecorationLine: 'line-through' });
        break;
      case 'strong_close':
      case 'em_close':
      case 's_close':
        marks.pop();
        break;
      case 'link_open':
        link = String(token.attrGet('href') ?? '');
        // Pushed even when the style has no link entry, because link_close pops unconditionally
        // and would otherwise remove an outer mark.
        marks.push(style.link ?? {});
        break;
      case 'link_close':
        link = null;
        marks.pop();
        break;
      case 'softbreak':
      case 'hardbreak':
        out.push('\n');
        break;
      case 'code_inline':
        out.push(
          <Text key={key} style={[...current, style.code_inline]}>
            {token.content}
          </Text>,
        );
        break;
      case 'image':
        // Drawn as its alternative text; paragraphs made only of pictures are handled before this
        // walk.
        out.push(
          <Text key={key} style={current}>
            {token.content}
          </Text>,
        );
        break;
      default: {
        if (!token.content) break;
        // The press comes long after the loop, when the outer variable has been reset, so each
        // text keeps its own address. A refused address leaves the text without a press handler.
        const href = link;
        out.push(
          <Text
            key={key}
            style={current}
            onPress={
              isOpenableLink(href)
                ? () => void Linking.openURL(href).catch(logFailure('Opening a link failed'))
                : undefined
            }
          >
            {token.content}
          </Text>,
        );
      }
    }
  });
  return out;
}

const DEFAULT_IMAGE_WIDTH = 200;

/**
 * Room at the left of a list for its items when the style moves them left of it: a long item fills the list's
 * width, and the moved marker would fall outside a clipping parent.
 */
const listInset = (style: MarkdownStyle) => {
  // A left of -10 becomes a padding of 10; zero or a positive left needs no inset.
  const left = Number(style.list_item?.left ?? 0);
  return left < 0 ? { paddingLeft: -left } : undefined;
};

const imageWidth = (style: MarkdownStyle) => {
  // A width given as text, such as "100%", falls back to 200, since only a number is passed on.
  const width = StyleSheet.flatten(style.image)?.width;
  return typeof width === 'number' ? width : DEFAULT_IMAGE_WIDTH;
};

/**
 * A paragraph of nothing but pictures, each from a web address, is drawn as
 * pictures; any other picture stays its alternative text.
 */
function picturesOnly(children: Token[] | null): Array<{ src: string; alt: string }> | null {
  const pictures: Array<{ src: string; alt: string }> = [];
  for (const token of children ?? []) {
    if (token.type === 'softbreak' || token.type === 'hardbreak') continue;
    if (token.type === 'text' && token.content.trim() === '') continue;
    const src = token.type === 'image' ? String(token.attrGet('src') ?? '') : null;
    // One entry that fails here sends the whole paragraph back to text, so pictures and words are
    // not mixed. Blank texts and line breaks were skipped above and do not count against it.
    if (!isWebPictureUrl(src)) return null;
    pictures.push({ src: src.trim(), alt: token.content });
  }
  return pictures.length > 0 ? pictures : null;
}

const styles = StyleSheet.create({ pictures: { alignItems: 'center' } });

/**
 * Deeper levels have no entry and take the look of heading3.
 */
const HEADINGS: Record<string, keyof MarkdownStyle> = { h1: 'heading1', h2: 'heading2', h3: 'heading3' };

/** Draws Markdown text as native texts and boxes, each element styled by its name. */
export function Markdown({
  children,
  style = {},
  testID = 'markdown',
}: {
  children: string;
  style?: MarkdownStyle;
  testID?: string;
}) {
  const parse = useParser();
  if (!parse) {
    return <View testID={`${testID}-loading`} />;
  }
  return <ParsedMarkdown tokens={parse(children ?? '')} style={style} testID={testID} />;
}

function ParsedMarkdown({ tokens, style, testID }: { tokens: Token[]; style: MarkdownStyle; testID: string }) {
  // The cursor shared by all nested calls below. It starts at zero on each render, and each token
  // is consumed once.
  let position = 0;

  // Reads blocks up to the closing token named by until, or to the end when it is null. The
  // closing token is consumed too, so after a nested list the outer call goes on behind it and
  // cannot mistake the inner end for its own.
  const blocks = (until: string | null, listKind?: { ordered: boolean; next: number }): ReactNode[] => {
    const out: ReactNode[] = [];
    while (position < tokens.length) {
      const token = tokens[position];
      // Taken before the cursor moves, so it is the token's own index and unique in the whole
      // text.
      const key = `b${position}`;
      position += 1;
      if (until && token.type === until) return out;
      switch (token.type) {
        case 'heading_open': {
          const content = tokens[position];
          // A heading is three tokens: open, inline content and close. The content is read here,
          // and the step of two passes it and the close; paragraphs work the same way.
          position += 2;
          out.push(
            <Text key={key} style={[style.text, style[HEADINGS[token.tag] ?? 'heading3']]}>
              {inline(content.children, style, key)}
            </Text>,
          );
          break;
        }
        case 'paragraph_open': {
          const content = tokens[position];
          position += 2;
          const pictures = picturesOnly(content.children);
          if (pictures) {
            out.push(
              <View key={key} style={styles.pictures}>
                {pictures.map((picture, index) => (
                  <RemoteImage
                    key={index}
                    testID={`${testID}-image`}
                    uri={picture.src}
                    accessibilityLabel={picture.alt}
                    width={imageWidth(style)}
                    style={style.image as ImageStyle}
                  />
                ))}
              </View>,
            );
            break;
          }
          const hidden = token.hidden;
          out.push(
            // A tight list's item text has no paragraph of its own: it reads in the item's colour.
            <Text key={key} style={[style.text, hidden ? { color: style.list_item?.color } : style.paragraph]}>
              {inline(content.children, style, key)}
            </Text>,
          );
          break;
        }
        case 'bullet_list_open':
          out.push(
            <View key={key} style={listInset(style)}>
              {blocks('bullet_list_close', { ordered: false, next: 1 })}
            </View>,
          );
          break;
        case 'ordered_list_open':
          out.push(
            <View key={key} style={listInset(style)}>
              {blocks('ordered_list_close', { ordered: true, next: Number(token.attrGet('start') ?? 1) })}
            </View>,
          );
          break;
        case 'list_item_open': {
          // The counter lives in the object handed to this list's call, so items number on from
          // the start value: 3 gives "3." and then "4.". A nested list gets its own object and
          // leaves the outer count alone.
          const marker = listKind?.ordered ? `${listKind.next++}.` : '•';
          out.push(
            <View key={key} style={[{ flexDirection: 'row' }, style.list_item]}>
              <Text style={style.bullet_list_icon}>{marker}</Text>
              <View style={{ flex: 1 }}>{blocks('list_item_close')}</View>
            </View>,
          );
          break;
        }
        case 'blockquote_open':
          out.push(
            <View key={key} style={style.blockquote}>
              {blocks('blockquote_close')}
            </View>,
          );
          break;
        case 'fence':
        case 'code_block':
          // The final line break is cut off, as it would add an empty line at the bottom of the
          // box.
          out.push(
            <View key={key} style={style[token.type]}>
              <Text style={[style.text, { fontFamily: 'monospace' }]}>{token.content.replace(/\n$/, '')}</Text>
            </View>,
          );
          break;
        case 'hr':
          out.push(<View key={key} style={style.hr} />);
          break;
        case 'inline':
          out.push(
            <Text key={key} style={style.text}>
              {inline(token.children, style, key)}
            </Text>,
          );
          break;
        // Other token types draw no box of their own, but inline content that follows them is
        // still picked up by the case above.
        default:
          break;
      }
    }
    return out;
  };

  // "body" is the box of the whole text; "text" styles every text in it.
  return (
    <View testID={testID} style={style.body}>
      {blocks(null)}
    </View>
  );
}
