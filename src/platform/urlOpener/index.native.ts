/*
 * Holds the phone's URL opener and opens links through it.
 */
import { createFacility } from '../facility';
import type { UrlOpener } from './types';
import { reportPlatformError } from '@/platform/errorReport';

export type { UrlOpener } from './types';
export { SimulatedUrlOpener } from './simulatedUrlOpener';

export const urlOpenerFacility = createFacility<UrlOpener>('URL opener');

/**
 * Returns without waiting for the opener; a rejected promise goes to the error report, so callers
 * do not see it.
 */
export function openUrl(url: string): void {
  void urlOpenerFacility
    .get()
    .openURL(url)
    .catch((error: unknown) => reportPlatformError('Opening a link failed', error));
}
