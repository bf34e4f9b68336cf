import { createFacility } from '../facility';
import { regionOf, type LocaleSource } from './types';

export { toPreferredLocale, type LocaleSource, type PreferredLocale } from './types';

export const localeFacility = createFacility<LocaleSource>('locale');

export const localeSource = (): LocaleSource => localeFacility.get();

/** The phone's region: the country of its first preferred locale, "" when it names none. */
export function phoneRegion(source: LocaleSource = localeSource()): string {
  return regionOf(source);
}
