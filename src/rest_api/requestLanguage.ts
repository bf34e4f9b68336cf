import i18next from 'i18next';
import { toCloudLanguage } from '../utils/i18n/languages';

/** The interface language of the shared translation engine, as the cloud names it ("cz" for Czech). */
export function getRequestLanguage(): string {
  return toCloudLanguage(i18next.language);
}
