// The markup step texts may hold: a link, bold type and line breaks. Any other
// tag is dropped and nothing is ever read as HTML, as the server may replace the texts.

export interface MarkupPiece {
  text: string;
  bold: boolean;
  link: boolean;
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^<>]*>/g;

/** The text cut into pieces of one look each; a line break is a "\n" of its own. */
export function parseInlineMarkup(text: string): MarkupPiece[] {
  const pieces: MarkupPiece[] = [];
  let bold = 0;
  let link = 0;
  let last = 0;
  const push = (part: string) => {
    if (part) pieces.push({ text: part, bold: bold > 0, link: link > 0 });
  };
  for (const match of text.matchAll(TAG)) {
    push(text.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (name === 'br') push('\n');
    else if (name === 'b' || name === 'strong') bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (name === 'a') link = Math.max(0, link + (closing ? -1 : 1));
  }
  push(text.slice(last));
  return pieces;
}
