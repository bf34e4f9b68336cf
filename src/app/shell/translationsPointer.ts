import { ApiClient } from '../../rest_api/ApiClient';
import { References } from '../../rest_api/resources/References';
import { ENV_CONFIG } from '../infra/config';
import type { TranslationsPointer } from './translationOverlay';

let references: References | null = null;

/** The cloud's references, reached through the main REST client's address and prefix. */
function defaultReferences(): References {
  references ??= new References({ apiClient: new ApiClient({ apiUrl: ENV_CONFIG.API_URL, prefix: ENV_CONFIG.API_PREFIX }) });
  return references;
}

/** GET "translations": the answer's top level says whether an overlay exists and where. */
export async function fetchTranslationsPointer(source: Pick<References, 'getTranslations'> = defaultReferences()): Promise<TranslationsPointer | null> {
  const answer: unknown = await source.getTranslations();
  return typeof answer === 'object' && answer !== null ? (answer as TranslationsPointer) : null;
}
