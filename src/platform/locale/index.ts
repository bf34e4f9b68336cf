import { createFacility } from '../facility';
import { regionOf, toPreferredLocale, type LocaleSource, type PreferredLocale } from './types';

export { SimulatedLocale, toPreferredLocale, type LocaleSource, type PreferredLocale } from './types';

export class WebLocale implements LocaleSource {
  getLocales(): PreferredLocale[] {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
    return tags.map(toPreferredLocale);
  }
}

export const localeFacility = createFacility<LocaleSource>('locale');

export const localeSource = (): LocaleSource => localeFacility.get();

/** The phone's region: the country of its first preferred locale, "" when it names none. */
export function phoneRegion(source: LocaleSource = localeSource()): string {
  return regionOf(source);
}
