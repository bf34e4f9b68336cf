/*
 * Lists the browser's languages in their order, falling back to the single `navigator.language`,
 * or to an empty list without one.
 */
import { toPreferredLocale, type LocaleSource, type PreferredLocale } from './types';

export class WebLocale implements LocaleSource {
  getLocales(): PreferredLocale[] {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
    return tags.map(toPreferredLocale);
  }
}
