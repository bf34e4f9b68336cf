import { isNetworkFailure } from '@/infra/network/networkFailure';

/**
 * Why a list could not be loaded or saved, as a screen tells it: the
 * connection failed, or the cloud's answer was of no use.
 */
export type LoadFailure = 'noConnection' | 'general';

export function loadFailureOf(error: unknown): LoadFailure {
  return isNetworkFailure(error) ? 'noConnection' : 'general';
}
