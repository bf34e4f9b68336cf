// Query strings as the cloud and the device firmware parse them: keys in
// ascending order, strict percent-encoding, absent members left out.

export type QueryParams = Record<string, unknown>;

/** How a list value is written: `key[]=a&key[]=b` (cloud) or `key=a,b` (device). */
export type ListFormat = 'bracket' | 'comma';

/** Percent-encodes every character but A-Z, a-z, 0-9 and - _ . ~ */
export function strictEncode(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function text(value: unknown): string {
  return strictEncode(String(value));
}

function pairsOf(key: string, value: unknown, format: ListFormat): string[] {
  const name = strictEncode(key);
  if (value === undefined) return [];
  if (value === null) return [name];
  if (!Array.isArray(value)) return [`${name}=${text(value)}`];
  if (format === 'comma') {
    const elements = value.filter((element) => element !== undefined);
    if (elements.length === 0) return [];
    return [`${name}=${elements.map((element) => (element === null ? '' : text(element))).join(',')}`];
  }
  return value
    .filter((element) => element !== undefined)
    .map((element) => (element === null ? `${name}[]` : `${name}[]=${text(element)}`));
}

/** "?" and the encoded pairs, or "" when the record has no members at all. */
export function buildQueryString(params: QueryParams | undefined, format: ListFormat = 'bracket'): string {
  if (!params) return '';
  const keys = Object.keys(params);
  if (keys.length === 0) return '';
  keys.sort();
  return `?${keys.flatMap((key) => pairsOf(key, params[key], format)).join('&')}`;
}

/** A path argument inserted as one segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
