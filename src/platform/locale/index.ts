import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';

export interface PreferredLocale {
  /** The language code, e.g. "cs" of "cs-CZ". */
  languageCode: string;
  languageTag: string;
}

/** The phone's preferred locales, first choice first. */
export interface LocaleSource {
  getLocales(): PreferredLocale[];
}

export function toPreferredLocale(tag: string): PreferredLocale {
  return { languageTag: tag, languageCode: tag.split(/[-_]/)[0].toLowerCase() };
}

export class WebLocale implements LocaleSource {
  getLocales(): PreferredLocale[] {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
    return tags.map(toPreferredLocale);
  }
}

export class SimulatedLocale implements LocaleSource {
  constructor(public tags: string[] = ['en-US']) {}

  getLocales(): PreferredLocale[] {
    return this.tags.map(toPreferredLocale);
  }
}

export const localeFacility = createFacility<LocaleSource>(() => (hasWindow ? new WebLocale() : new SimulatedLocale()));

export const localeSource = (): LocaleSource => localeFacility.get();

/** The phone's region: the country of its first preferred locale, "" when it names none. */
export function phoneRegion(source: LocaleSource = localeSource()): string {
  const [first] = source.getLocales();
  if (!first) return '';
  try {
    return new Intl.Locale(first.languageTag).region ?? '';
  } catch {
    return '';
  }
}
