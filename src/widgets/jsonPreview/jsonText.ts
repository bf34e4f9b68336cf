// Pretty and compact forms of a JSON document that keep every number as
// written when a double would not read it back exactly (an integer beyond
// 2^53, more than 17 digits), so an unchanged save publishes the same value.

type JsonNode =
  | { kind: 'object'; members: Array<[string, JsonNode]> }
  | { kind: 'array'; items: JsonNode[] }
  | { kind: 'literal'; text: string };

class Reader {
  index = 0;
  constructor(readonly text: string) {}

  fail(): never {
    throw new SyntaxError(`Unexpected JSON at ${this.index}`);
  }

  blank(): void {
    while (/[ \t\n\r]/.test(this.text[this.index] ?? '')) this.index += 1;
  }

  value(): JsonNode {
    this.blank();
    const char = this.text[this.index];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return { kind: 'literal', text: JSON.stringify(this.string()) };
    const word = /^(?:true|false|null)/.exec(this.text.slice(this.index));
    if (word) {
      this.index += word[0].length;
      return { kind: 'literal', text: word[0] };
    }
    const number = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(this.text.slice(this.index));
    if (!number) this.fail();
    this.index += number[0].length;
    return { kind: 'literal', text: numberText(number[0]) };
  }

  string(): string {
    // A raw control character inside the quotes makes the platform's own reading below refuse the text.
    const match = /^"(?:[^"\\]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/.exec(this.text.slice(this.index));
    if (!match) this.fail();
    this.index += match[0].length;
    return JSON.parse(match[0]) as string;
  }

  object(): JsonNode {
    this.index += 1;
    const members = new Map<string, JsonNode>();
    this.blank();
    if (this.text[this.index] === '}') {
      this.index += 1;
      return { kind: 'object', members: [] };
    }
    for (;;) {
      this.blank();
      if (this.text[this.index] !== '"') this.fail();
      const name = this.string();
      this.blank();
      if (this.text[this.index] !== ':') this.fail();
      this.index += 1;
      // A repeated name keeps its last value, in its first place.
      members.set(name, this.value());
      this.blank();
      const next = this.text[this.index];
      this.index += 1;
      if (next === '}') break;
      if (next !== ',') this.fail();
    }
    return { kind: 'object', members: ordered([...members.entries()]) };
  }

  array(): JsonNode {
    this.index += 1;
    const items: JsonNode[] = [];
    this.blank();
    if (this.text[this.index] === ']') {
      this.index += 1;
      return { kind: 'array', items };
    }
    for (;;) {
      items.push(this.value());
      this.blank();
      const next = this.text[this.index];
      this.index += 1;
      if (next === ']') break;
      if (next !== ',') this.fail();
    }
    return { kind: 'array', items };
  }
}

// Members named by whole numbers come first in rising order, as the platform's JSON orders them.
const INDEX_NAME = /^(?:0|[1-9]\d*)$/;
function ordered(members: Array<[string, JsonNode]>): Array<[string, JsonNode]> {
  const indexed = members
    .filter(([name]) => INDEX_NAME.test(name) && Number(name) < 2 ** 32 - 1)
    .sort(([a], [b]) => Number(a) - Number(b));
  const named = members.filter((entry) => !indexed.includes(entry));
  return [...indexed, ...named];
}

/** A number in its shortest form, unless a double would change it: then as written. */
export function numberText(written: string): string {
  const shortest = String(Number(written));
  return exactlyRead(written, shortest) ? shortest : written;
}

// Whether the shortest form names the same decimal value as the written one.
function exactlyRead(written: string, shortest: string): boolean {
  if (!Number.isFinite(Number(written))) return false;
  return decimal(written) === decimal(shortest);
}

/** A decimal as sign, digits without leading or trailing zeros, and the exponent of its last digit. */
function decimal(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = `${whole}${fraction}`.replace(/^0+/, '');
  let power = Number(exponent) - fraction.length;
  if (digits === '') return '0';
  while (digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    power += 1;
  }
  return `${sign}${digits}e${power}`;
}

function write(node: JsonNode, indent: string | null, depth: number): string {
  if (node.kind === 'literal') return node.text;
  const inner = indent === null ? '' : `\n${indent.repeat(depth + 1)}`;
  const outer = indent === null ? '' : `\n${indent.repeat(depth)}`;
  const colon = indent === null ? ':' : ': ';
  const parts =
    node.kind === 'object'
      ? node.members.map(([name, value]) => `${JSON.stringify(name)}${colon}${write(value, indent, depth + 1)}`)
      : node.items.map((item) => write(item, indent, depth + 1));
  if (parts.length === 0) return node.kind === 'object' ? '{}' : '[]';
  const [open, close] = node.kind === 'object' ? ['{', '}'] : ['[', ']'];
  return `${open}${inner}${parts.join(`,${inner}`)}${outer}${close}`;
}

function parse(text: string): JsonNode {
  const reader = new Reader(text);
  const node = reader.value();
  reader.blank();
  if (reader.index !== text.length) reader.fail();
  return node;
}

/** The document with two spaces per level; throws on a text that is not JSON. */
export function prettyJson(text: string): string {
  return write(parse(text), '  ', 0);
}

/** The document without any whitespace; throws on a text that is not JSON. */
export function compactJson(text: string): string {
  return write(parse(text), null, 0);
}
