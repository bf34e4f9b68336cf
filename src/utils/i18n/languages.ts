export const LANGUAGES_ARRAY = ['en', 'cs', 'de', 'fr', 'pl'] as const;
export type LanguageTag = (typeof LANGUAGES_ARRAY)[number];

export const FALBACK_LANGUAGE: LanguageTag = 'en';

export interface LanguageChoice {
  title: string;
  subTitle: string;
  languageTag: LanguageTag;
}

/** The language choice list, in the order the picker shows it. */
export const LANGUAGES: readonly LanguageChoice[] = [
  { title: 'English', subTitle: 'English', languageTag: 'en' },
  { title: 'Czech', subTitle: 'Čeština', languageTag: 'cs' },
  { title: 'German', subTitle: 'Deutsch', languageTag: 'de' },
  { title: 'French', subTitle: 'Français', languageTag: 'fr' },
  { title: 'Polish', subTitle: 'Polska', languageTag: 'pl' },
];

export function isSupportedLanguage(tag: unknown): tag is LanguageTag {
  return typeof tag === 'string' && (LANGUAGES_ARRAY as readonly string[]).includes(tag);
}

/** The language as the cloud names it: Czech is "cz" there. */
export function toCloudLanguage(tag: string | null | undefined): string {
  if (!tag) return FALBACK_LANGUAGE;
  return tag === 'cs' ? 'cz' : tag;
}
