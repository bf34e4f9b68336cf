import { getLocales } from 'react-native-localize';
import type { LocaleSource, PreferredLocale } from './types';

/** The phone's language list from its settings, with the region each names. */
export class NativeLocale implements LocaleSource {
  getLocales(): PreferredLocale[] {
    return getLocales().map(({ languageCode, languageTag, countryCode }) => ({
      languageCode: languageCode.toLowerCase(),
      languageTag,
      countryCode,
    }));
  }
}
