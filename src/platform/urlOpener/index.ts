import { createFacility } from '../facility';
import type { UrlOpener } from './types';
import { reportPlatformError } from '@/platform/errorReport';

export type { UrlOpener } from './types';

export const urlOpenerFacility = createFacility<UrlOpener>('URL opener');

/** Opens the address; a refusal is swallowed, as there is nothing the screen could do about it. */
export function openUrl(url: string): void {
  void urlOpenerFacility
    .get()
    .openURL(url)
    .catch((error: unknown) => reportPlatformError('Opening a link failed', error));
}
