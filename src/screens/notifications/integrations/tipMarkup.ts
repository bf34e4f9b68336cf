// The tips are translation entries, which a server overlay may replace, so
// they are never shown as HTML: only these marks survive, everything else is
// plain text (or dropped with its content, for script and style).

export interface TipRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  /** Only http and https addresses become links. */
  href?: string;
}

export type TipParagraph = TipRun[];

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  '#39': "'",
};

/**
 * Works in a single pass, so an escaped ampersand followed by lt; becomes the visible entity text
 * and not a bracket. Unknown names stay as written.
 */
function decodeEntities(text: string): string {
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower in ENTITIES) return ENTITIES[lower];
    if (lower.startsWith('#x')) return safeCodePoint(parseInt(lower.slice(2), 16)) ?? whole;
    if (lower.startsWith('#')) return safeCodePoint(parseInt(lower.slice(1), 10)) ?? whole;
    return whole;
  });
}

/**
 * String.fromCodePoint throws above 0x10ffff, so the range is tested first; undefined makes the
 * caller keep the original text.
 */
function safeCodePoint(code: number): string | undefined {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : undefined;
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!match) return undefined;
  // Entities are decoded before the scheme test, so the test sees the address in the form that
  // would be opened.
  const href = decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
  return /^https?:\/\/[^\s]+$/i.test(href) ? href : undefined;
}

/**
 * The comment alternative has no tag name group, which is how the loop tells comments from tags.
 */
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>|<!--[\s\S]*?-->/g;
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'template', 'iframe', 'object', 'noscript']);
const BLOCKS = new Set(['p', 'div']);

/** Paragraphs of runs from a tip's markup. */
export function parseTip(markup: string): TipParagraph[] {
  const paragraphs: TipParagraph[] = [[]];
  // Counters and not flags: with a strong inside a b, the text stays bold until both are closed.
  let bold = 0;
  let italic = 0;
  // A refused address is pushed as undefined, so each closing a still removes its own entry.
  const links: Array<string | undefined> = [];
  let dropping: string | undefined;
  let last = 0;

  const addText = (raw: string) => {
    if (dropping || !raw) return;
    const text = decodeEntities(raw);
    if (!text) return;
    const href = links.at(-1);
    paragraphs[paragraphs.length - 1].push({
      text,
      ...(bold ? { bold: true } : {}),
      ...(italic ? { italic: true } : {}),
      ...(href ? { href } : {}),
    });
  };
  const newParagraph = () => {
    // An empty paragraph is reused, so a div directly inside a p adds no blank one.
    if (paragraphs[paragraphs.length - 1].length) paragraphs.push([]);
  };

  for (const match of markup.matchAll(TAG)) {
    addText(markup.slice(last, match.index));
    last = match.index + match[0].length;
    if (!match[2]) continue; // a comment
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    // Only the matching closing tag ends the dropping; if it never comes, the rest of the tip is
    // dropped.
    if (dropping) {
      if (closing && tag === dropping) dropping = undefined;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!closing && !/\/\s*$/.test(match[3])) dropping = tag;
      continue;
    }
    // A line break becomes a newline run in the current style. Tags not handled here vanish, but
    // their text stays.
    if (tag === 'br') addText('\n');
    else if (BLOCKS.has(tag)) newParagraph();
    else if (tag === 'b' || tag === 'strong') bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (tag === 'i' || tag === 'em') italic = Math.max(0, italic + (closing ? -1 : 1));
    else if (tag === 'a') {
      if (closing) links.pop();
      else links.push(hrefOf(match[3]));
    }
  }
  addText(markup.slice(last));
  return paragraphs.filter((paragraph) => paragraph.length > 0);
}
