import { ENV_CONFIG } from '../infra/config';
import type { TranslationsPointer } from './translationOverlay';

/** GET "translations" of the cloud's references; the answer's `data` is the pointer. */
export async function fetchTranslationsPointer(): Promise<TranslationsPointer | null> {
  const answer = await fetch(`${ENV_CONFIG.API_URL}/${ENV_CONFIG.API_PREFIX}/translations`, {
    headers: { Accept: 'application/json' },
  });
  if (!answer.ok) return null;
  const body = (await answer.json()) as { status?: number; data?: TranslationsPointer };
  return body.status === 0 ? null : (body.data ?? null);
}
