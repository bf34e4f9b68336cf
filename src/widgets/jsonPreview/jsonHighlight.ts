// Pieces of a JSON text by their part in it, for the editor's colours. Any
// text is taken, valid or not: what the tokens do not recognise stays plain.

export type JsonPieceKind = 'key' | 'string' | 'number' | 'literal' | 'punctuation' | 'plain';

export interface JsonPiece {
  text: string;
  kind: JsonPieceKind;
}

const TOKEN = /("(?:\\.|[^"\\\n])*"?)(\s*:)?|(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)|\b(true|false|null)\b|([{}[\],:])/g;

export function highlightJson(text: string): JsonPiece[] {
  const pieces: JsonPiece[] = [];
  const push = (piece: string, kind: JsonPieceKind) => {
    if (!piece) return;
    const last = pieces[pieces.length - 1];
    if (last && last.kind === kind) last.text += piece;
    else pieces.push({ text: piece, kind });
  };
  let at = 0;
  for (const match of text.matchAll(TOKEN)) {
    const index = match.index ?? 0;
    push(text.slice(at, index), 'plain');
    const [whole, quoted, colon, number, literal, punctuation] = match;
    if (quoted !== undefined) {
      push(quoted, colon ? 'key' : 'string');
      if (colon) {
        push(colon.slice(0, -1), 'plain');
        push(':', 'punctuation');
      }
    } else if (number !== undefined) push(number, 'number');
    else if (literal !== undefined) push(literal, 'literal');
    else if (punctuation !== undefined) push(punctuation, 'punctuation');
    at = index + whole.length;
  }
  push(text.slice(at), 'plain');
  return pieces;
}
