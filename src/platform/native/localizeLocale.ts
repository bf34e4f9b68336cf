import { getLocales } from 'react-native-localize';
import type { LocaleSource, PreferredLocale } from '../locale';

/** The phone's preferred languages, first choice first. */
export class LocalizeLocale implements LocaleSource {
  constructor(private readonly readLocales: typeof getLocales = getLocales) {}

  getLocales(): PreferredLocale[] {
    // The region the phone names, which its language tag may lack (English set up in Poland).
    return this.readLocales().map(({ languageCode, languageTag, countryCode }) => ({
      languageCode: languageCode.toLowerCase(),
      languageTag,
      countryCode,
    }));
  }
}
