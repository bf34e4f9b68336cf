// The app's one rule for what a user-perceived character ("symbol") is.
// Deliberately not Unicode grapheme clustering: limits and counters of names
// must count the same way on every phone and in every release.

const ZWJ = 0x200d;

const isHigh = (u: number) => u >= 0xd800 && u <= 0xdbff;
const isLow = (u: number) => u >= 0xdc00 && u <= 0xdfff;
const isSurrogate = (u: number) => u >= 0xd800 && u <= 0xdfff;
const isCombiningMark = (u: number) =>
  (u >= 0x0300 && u <= 0x036f) || (u >= 0xfe20 && u <= 0xfe2f) || (u >= 0x20d0 && u <= 0x20ff);
const isVariationSelector = (u: number) => u === 0xfe0e || u === 0xfe0f;
const isSkinTone = (cp: number) => cp >= 0x1f3fb && cp <= 0x1f3ff;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** Code point of a valid surrogate pair at `i`, else -1. */
function astralAt(text: string, i: number): number {
  const high = text.charCodeAt(i);
  const low = text.charCodeAt(i + 1);
  if (i + 1 < text.length && isHigh(high) && isLow(low)) {
    return (high - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000;
  }
  return -1;
}

/** Length in code units of a flag (two regional indicators) at `i`, else 0. */
function flagAt(text: string, i: number): number {
  const first = astralAt(text, i);
  const second = astralAt(text, i + 2);
  return isRegionalIndicator(first) && isRegionalIndicator(second) ? 4 : 0;
}

/** A modifier (combining mark or skin tone) at `i`: its length, else 0. */
function modifierAt(text: string, i: number): number {
  if (i >= text.length) return 0;
  if (isCombiningMark(text.charCodeAt(i))) return 1;
  return isSkinTone(astralAt(text, i)) ? 2 : 0;
}

/** Optional variation selector, then optional modifier, from `i`. */
function extend(text: string, i: number): number {
  let end = i;
  if (end < text.length && isVariationSelector(text.charCodeAt(end))) end += 1;
  return end + modifierAt(text, end);
}

/** The part joined after a zero-width joiner at `i` (the joiner excluded): its length, else 0. */
function joinedTargetAt(text: string, i: number): number {
  if (i >= text.length) return 0;
  if (!isSurrogate(text.charCodeAt(i))) return 1;
  const flag = flagAt(text, i);
  if (flag) return flag;
  return astralAt(text, i) >= 0 ? 2 : 0;
}

/** Length in code units of the symbol that starts at `i`. */
function symbolLength(text: string, i: number): number {
  const cp = astralAt(text, i);
  if (isSkinTone(cp) && isSkinTone(astralAt(text, i + 2))) return 2;

  const unit = text.charCodeAt(i);
  let end: number;
  if (!isSurrogate(unit)) {
    end = i + 1;
    if (end < text.length && isCombiningMark(text.charCodeAt(end))) end += 1;
  } else {
    const flag = flagAt(text, i);
    end = i + (flag || (cp >= 0 ? 2 : 1));
  }

  end = extend(text, end);
  while (end < text.length && text.charCodeAt(end) === ZWJ) {
    const target = joinedTargetAt(text, end + 1);
    if (!target) break;
    end = extend(text, end + 1 + target);
  }
  return end - i;
}

/** The symbols of a text, in order; a missing value gives none. */
export function getArrayFromString(value?: string | null): string[] {
  if (!value) return [];
  const symbols: string[] = [];
  for (let i = 0; i < value.length;) {
    const length = symbolLength(value, i);
    symbols.push(value.slice(i, i + length));
    i += length;
  }
  return symbols;
}

/** Symbols `start` (inclusive) to `end` (exclusive) joined again; never cuts a symbol. */
export function sliceStringWithEmoji({
  value = '',
  start = 0,
  end = 0,
}: { value?: string | null; start?: number; end?: number } = {}): string {
  return getArrayFromString(value).slice(start, end).join('');
}
