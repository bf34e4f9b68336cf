// Reads a generated position of a bundle back to its source file and name, from the
// bundle's source map (version 3), for the benchmarks' profile summaries.

export interface SourcePosition {
  source: string;
  line: number;
  column: number;
  name?: string;
  /** The source text where a function of a minified source begins, which its short name does not tell. */
  snippet?: string;
}

interface RawMap {
  sources: string[];
  sourcesContent?: Array<string | null>;
  names?: string[];
  mappings: string;
}

// Per generated line: columns, and per column the source, its line and the name, or -1.
type Segments = { columns: number[]; sources: number[]; lines: number[]; sourceColumns: number[]; names: number[] };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char.charCodeAt(0), index]));

export class SourceMap {
  private readonly lines: Segments[] = [];

  constructor(private readonly map: RawMap) {
    let line: Segments = { columns: [], sources: [], lines: [], sourceColumns: [], names: [] };
    let column = 0;
    let source = 0;
    let sourceLine = 0;
    let sourceColumn = 0;
    let name = 0;
    const text = map.mappings;
    let at = 0;
    const segment: number[] = [];
    const flush = () => {
      if (segment.length === 0) return;
      column += segment[0];
      line.columns.push(column);
      if (segment.length >= 4) {
        source += segment[1];
        sourceLine += segment[2];
        sourceColumn += segment[3];
        line.sources.push(source);
        line.lines.push(sourceLine);
        line.sourceColumns.push(sourceColumn);
      } else {
        line.sources.push(-1);
        line.lines.push(-1);
        line.sourceColumns.push(-1);
      }
      if (segment.length >= 5) {
        name += segment[4];
        line.names.push(name);
      } else line.names.push(-1);
      segment.length = 0;
    };
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (code === 59 /* ; */) {
        flush();
        this.lines.push(line);
        line = { columns: [], sources: [], lines: [], sourceColumns: [], names: [] };
        column = 0;
        at += 1;
      } else if (code === 44 /* , */) {
        flush();
        at += 1;
      } else {
        let value = 0;
        let shift = 0;
        let digit = 0;
        do {
          digit = DIGIT.get(text.charCodeAt(at)) ?? 0;
          at += 1;
          value += (digit & 31) << shift;
          shift += 5;
        } while (digit & 32);
        segment.push(value & 1 ? -(value >>> 1) : value >>> 1);
      }
    }
    flush();
    this.lines.push(line);
  }

  /** The source of a generated position (0-based line and column), from the closest mapping at or before it. */
  lookup(line: number, column: number): SourcePosition | undefined {
    const segments = this.lines[line];
    if (!segments || segments.columns.length === 0) return undefined;
    let low = 0;
    let high = segments.columns.length - 1;
    if (segments.columns[0] > column) return undefined;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (segments.columns[middle] <= column) low = middle;
      else high = middle - 1;
    }
    const source = segments.sources[low];
    if (source < 0) return undefined;
    const sourceLine = segments.lines[low];
    const sourceColumn = segments.sourceColumns[low];
    let name = this.nameInSource(source, sourceLine, sourceColumn);
    // Else the name the map gives there or just before.
    for (const index of [low, low - 1]) {
      if (name || index < 0) continue;
      if (segments.names[index] >= 0) name = this.map.names?.[segments.names[index]];
    }
    const minified = !name || name.length <= 2;
    return {
      source: this.map.sources[source],
      line: sourceLine + 1,
      column: sourceColumn + 1,
      name,
      snippet: minified ? this.textAt(source, sourceLine, sourceColumn)?.slice(0, 90) : undefined,
    };
  }

  private readonly sourceLines = new Map<number, string[]>();

  /** A function's name as its source spells it where it starts: a method, a named function, or what it is assigned to. */
  private textAt(source: number, line: number, column: number): string | undefined {
    const content = this.map.sourcesContent?.[source];
    if (!content) return undefined;
    let lines = this.sourceLines.get(source);
    if (!lines) {
      lines = content.split('\n');
      this.sourceLines.set(source, lines);
    }
    return (lines[line] ?? '').slice(column);
  }

  private nameInSource(source: number, line: number, column: number): string | undefined {
    const at = this.textAt(source, line, column);
    if (at === undefined) return undefined;
    const text = this.sourceLines.get(source)![line] ?? '';
    const own =
      /^(?:(?:private|protected|public|static|async|readonly|override|get|set|function\*?)\s+)*\*?\s*([\w$]+)\s*[(<]/.exec(
        at,
      );
    if (own && own[1] !== 'function') return own[1];
    const assigned = /([\w$]+)\s*[=:]\s*(?:async\s*)?(?:function\b[^(]*)?$/.exec(text.slice(0, column));
    return assigned?.[1];
  }
}
