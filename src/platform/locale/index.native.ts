/*
 * Supplies the phone's locales on native: the facility is given a factory for `NativeLocale`, and
 * `phoneRegion` reads through that facility unless the caller passes a source of its own.
 */
import { createFacility } from '../facility';
import { NativeLocale } from './nativeLocale.native';
import { regionOf, type LocaleSource } from './types';

export { SimulatedLocale, toPreferredLocale, type LocaleSource, type PreferredLocale } from './types';
export { NativeLocale } from './nativeLocale.native';

export const localeFacility = createFacility<LocaleSource>(() => new NativeLocale());

export const localeSource = (): LocaleSource => localeFacility.get();

export function phoneRegion(source: LocaleSource = localeSource()): string {
  return regionOf(source);
}
