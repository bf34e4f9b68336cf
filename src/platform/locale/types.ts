export interface PreferredLocale {
  /** The language code, e.g. "cs" of "cs-CZ". */
  languageCode: string;
  languageTag: string;
  /** The region, where the phone names it apart from the tag. */
  countryCode?: string;
}

/** The phone's preferred locales, first choice first. */
export interface LocaleSource {
  getLocales(): PreferredLocale[];
}

export function toPreferredLocale(tag: string): PreferredLocale {
  return { languageTag: tag, languageCode: tag.split(/[-_]/)[0].toLowerCase() };
}

/** The country of the first preferred locale, "" when it names none. */
export function regionOf(source: LocaleSource): string {
  const [first] = source.getLocales();
  if (!first) return '';
  if (first.countryCode) return first.countryCode.toUpperCase();
  try {
    return new Intl.Locale(first.languageTag).region ?? '';
  } catch {
    // A malformed language tag names no region.
    return '';
  }
}
