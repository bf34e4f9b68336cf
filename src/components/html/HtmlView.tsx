/*
 * Sanitizes an HTML string, parses what is left and draws it with native Text and View elements.
 * The top level is split into paragraphs and runs of loose content, and the content of both is
 * drawn by one recursive function. A link is checked again when drawn, so a press handler is
 * attached only to an accepted address.
 */
import { Fragment, type ReactNode } from 'react';
import { Linking, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { parseDocument } from 'htmlparser2';
import { isSafeHref, sanitizeHtml } from './sanitizeHtml';
import { logFailure } from '@/infra/log';

/**
 * Taken from the parser's own return type, so it follows the installed parser.
 */
type ChildNode = ReturnType<typeof parseDocument>['children'][number];

export interface HtmlViewProps {
  html: string;
  /** Style of all text. */
  baseStyle?: StyleProp<TextStyle>;
  tagsStyles?: { a?: StyleProp<TextStyle>; p?: StyleProp<ViewStyle> };
  allowFontScaling?: boolean;
  /** Opens a pressed link; the system's URL opener unless given. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

const openLink = (href: string) => void Linking.openURL(href).catch(logFailure('Opening a link failed'));

interface RenderContext {
  props: HtmlViewProps;
  key: string;
}

/**
 * Keys grow with the depth: the second node of "run-0" is "run-0-1" and its first child
 * "run-0-1-0", which keeps them unique across nested lists.
 */
function inline(nodes: ChildNode[], context: RenderContext): ReactNode[] {
  const { props } = context;
  return nodes.map((node, index) => {
    const key = `${context.key}-${index}`;
    if (node.type === 'text') return <Fragment key={key}>{node.data}</Fragment>;
    // Comments and other nodes that are neither text nor a tag draw nothing.
    if (node.type !== 'tag') return null;
    if (node.name === 'br') return <Fragment key={key}>{'\n'}</Fragment>;
    const children = inline(node.children, { props, key });
    if (node.name === 'a') {
      const href = node.attribs.href;
      if (!isSafeHref(href)) return <Fragment key={key}>{children}</Fragment>;
      const press = props.onLinkPress ?? openLink;
      return (
        <Text
          key={key}
          testID="html-link"
          accessibilityRole="link"
          style={props.tagsStyles?.a}
          onPress={() => press(href)}
        >
          {children}
        </Text>
      );
    }
    // A tag without a rule of its own still shows its content.
    return <Fragment key={key}>{children}</Fragment>;
  });
}

/** Paragraphs as boxes of their own; the text between them as plain runs. */
function blocks(nodes: ChildNode[], props: HtmlViewProps): ReactNode[] {
  const out: ReactNode[] = [];
  // Neighbouring nodes outside a paragraph are gathered here so that they share one Text and flow
  // on the same line.
  let run: ChildNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const key = `run-${out.length}`;
    out.push(
      <Text key={key} style={props.baseStyle} allowFontScaling={props.allowFontScaling}>
        {inline(run, { props, key })}
      </Text>,
    );
    run = [];
  };
  for (const node of nodes) {
    if (node.type === 'tag' && node.name === 'p') {
      // Loose content before the paragraph must go out first to keep the order. For "a<p>b</p>c"
      // the keys are run-0, p-1 and run-2.
      flush();
      const key = `p-${out.length}`;
      out.push(
        <View key={key} testID="html-paragraph" style={props.tagsStyles?.p}>
          <Text style={props.baseStyle} allowFontScaling={props.allowFontScaling}>
            {inline(node.children, { props, key })}
          </Text>
        </View>,
      );
    } else run.push(node);
  }
  // Without this, content after the last paragraph would be lost.
  flush();
  return out;
}

/** HTML from outside drawn as native text: only paragraphs, line breaks and safe links survive. */
export function HtmlView(props: HtmlViewProps) {
  const document = parseDocument(sanitizeHtml(props.html ?? ''));
  return <View testID={props.testID}>{blocks(document.children, props)}</View>;
}
