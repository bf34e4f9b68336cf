import type { i18n as I18n } from 'i18next';
import { toBoolean } from '@/infra/platform/helpers';
import { mergeTranslationOverlay } from '@/utils/i18n/overlay';

export interface TranslationsPointer {
  thirdParty?: unknown;
  mobileUrl?: unknown;
}

export type FetchDocument = (url: string) => Promise<{ ok: boolean; text(): Promise<string> }>;

/**
 * Fetches the server's translation overlay and merges it over the built-in
 * texts. Every failure is silent: the texts stay as they were.
 */
export async function applyTranslationOverlay(
  engine: I18n,
  getPointer: () => Promise<TranslationsPointer | null | undefined>,
  fetchDocument: FetchDocument = (url) => fetch(url),
): Promise<void> {
  try {
    const pointer = await getPointer();
    if (!pointer || !toBoolean(pointer.thirdParty) || typeof pointer.mobileUrl !== 'string') return;
    // A plain GET: none of the REST client's headers go to this address.
    const answer = await fetchDocument(pointer.mobileUrl);
    if (!answer.ok) return;
    await mergeTranslationOverlay(engine, JSON.parse(await answer.text()));
  } catch {
    // Built-in texts stay in force.
  }
}
