/*
 * Gathers the five language tables under their codes; `LocaleCode` is derived from the keys, so
 * adding a table extends it.
 */
import { cs } from './cs';
import { de } from './de';
import { en } from './en';
import { fr } from './fr';
import { pl } from './pl';

export const LOCALE_TABLES = { en, cs, de, fr, pl } as const;
export type LocaleCode = keyof typeof LOCALE_TABLES;

export { cs as TRANSLATION_CS, de as TRANSLATION_DE, en as TRANSLATION_EN, fr as TRANSLATION_FR, pl as TRANSLATION_PL };
