import { keyValueStorage } from '@/platform/keyValueStorage';
import { STORED } from '@/infra/storage/storageKeys';

/** Storage key of the cache record: JSON of `{ svgs: { [address]: svgText } }`. */
export const SVG_CACHE_KEY = STORED.SVG_CACHE.key;

export interface SvgCacheRecord {
  svgs: Record<string, string>;
}

let record: SvgCacheRecord | null = null;
// The stored record is read once however many icons ask for it at once.
let reading: Promise<SvgCacheRecord> | null = null;

async function readRecord(): Promise<SvgCacheRecord> {
  const stored = await keyValueStorage().getItem(SVG_CACHE_KEY);
  // A damaged record would fail every icon for good: it starts afresh, and the icons are fetched again.
  return (stored === null ? undefined : STORED.SVG_CACHE.decode(stored)) ?? { svgs: {} };
}

/** Pictures by address, in memory and in the key-value storage. */
export class SVGCacheService {
  static async getSvg(uri: string): Promise<string | undefined> {
    if (!record) {
      const read = (reading ??= readRecord().finally(() => {
        reading = null;
      }));
      record ??= await read;
    }
    return record.svgs[uri];
  }

  static async setSvg(uri: string, svg: string): Promise<void> {
    const base = record ?? { svgs: {} };
    record = { ...base, svgs: { ...base.svgs, [uri]: svg } };
    await keyValueStorage().setItem(SVG_CACHE_KEY, JSON.stringify(record));
  }

  /** Forgets the record in memory (tests start each case from the storage). */
  static resetMemory(): void {
    record = null;
    reading = null;
  }
}

// An XML prolog, comments and a doctype may stand before the root element.
const LEADING_NOISE = /^(?:\s+|<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>)*/i;

/** True when the text is an SVG document: its root element is `svg`, and it closes. */
export function isSvgDrawing(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const body = text.replace(/^\uFEFF/, '').replace(LEADING_NOISE, '');
  if (!/^<svg[\s>/]/i.test(body)) return false;
  return /<\/svg\s*>\s*$/i.test(body) || /^<svg\b[^>]*\/>\s*$/i.test(body);
}

const downloads = new Map<string, Promise<string | undefined>>();

/**
 * The picture text for an address: from the cache, or downloaded. Only a
 * successful answer that is an SVG drawing is kept; anything else (an error
 * page, an empty body) gives nothing, so the icon draws the default drawing
 * and a later icon downloads again. An entry that is not a drawing (left by
 * older versions) counts as none.
 */
export async function fetchCached(uri: string, fetcher: typeof fetch = fetch): Promise<string | undefined> {
  const cached = await SVGCacheService.getSvg(uri);
  if (cached && isSvgDrawing(cached)) return cached;
  // The cards of one product show one icon: they wait for the same download.
  const running = downloads.get(uri);
  if (running) return running;
  const download = downloadDrawing(uri, fetcher).finally(() => downloads.delete(uri));
  downloads.set(uri, download);
  return download;
}

async function downloadDrawing(uri: string, fetcher: typeof fetch): Promise<string | undefined> {
  const response = await fetcher(uri, { method: 'GET' });
  if (!response.ok) return undefined;
  const text = await response.text();
  if (!isSvgDrawing(text)) return undefined;
  SVGCacheService.setSvg(uri, text).catch(() => {
    // The entry stays in memory for the rest of the run.
  });
  return text;
}
