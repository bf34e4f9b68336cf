import { api } from '@/rest_api/api';
import type { References } from '@/rest_api/resources/References';
import type { TranslationsPointer } from './translationOverlay';

/** GET "translations": the answer's top level says whether an overlay exists and where. */
export async function fetchTranslationsPointer(
  source: Pick<References, 'getTranslations'> = api.references,
): Promise<TranslationsPointer | null> {
  const answer: unknown = await source.getTranslations();
  return typeof answer === 'object' && answer !== null ? (answer as TranslationsPointer) : null;
}
