import { getLocales } from 'react-native-localize';
import type { LocaleSource, PreferredLocale } from '../locale';

/** The phone's preferred languages, first choice first. */
export class LocalizeLocale implements LocaleSource {
  constructor(private readonly readLocales: typeof getLocales = getLocales) {}

  getLocales(): PreferredLocale[] {
    return this.readLocales().map(({ languageCode, languageTag }) => ({
      languageCode: languageCode.toLowerCase(),
      languageTag,
    }));
  }
}
