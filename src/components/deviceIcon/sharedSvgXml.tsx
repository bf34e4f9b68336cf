import { useEffect, useMemo, useRef } from 'react';
import { parse, SvgAst, type JsxAST, type XmlProps } from 'react-native-svg';

// A list of cards shows the same few pictures many times: each text is parsed
// once and its drawing shared, instead of once per icon as SvgXml does.
const MAX_TEXTS = 64;
const parsed = new Map<string, JsxAST | null>();

/** The parsed drawing of an SVG text; a text that does not parse throws, every time. */
export function parsedSvg(xml: string): JsxAST | null {
  const known = parsed.get(xml);
  if (known !== undefined) return known;
  const ast = parse(xml);
  if (parsed.size >= MAX_TEXTS) parsed.delete(parsed.keys().next().value ?? '');
  parsed.set(xml, ast);
  return ast;
}

type Parsed = { ast: JsxAST | null; error?: undefined } | { ast?: undefined; error: Error };

/**
 * SvgXml with its parse shared between every drawing of the same text. A text
 * that does not parse is reported after the draw, not during it, so the
 * listener may change its own state.
 */
export function SharedSvgXml(props: XmlProps & { xml: string; onError: (error: Error) => void }) {
  const { xml, onError, fallback, override } = props;
  const result = useMemo((): Parsed => {
    try {
      return { ast: parsedSvg(xml) };
    } catch (error) {
      return { error: error instanceof Error ? error : new Error(String(error)) };
    }
  }, [xml]);
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    if (result.error) report.current(result.error);
  }, [result]);
  if (result.error) return fallback ?? null;
  // As SvgXml: without an override, every input of the element goes on the drawing's root.
  return <SvgAst ast={result.ast} override={override || props} />;
}
