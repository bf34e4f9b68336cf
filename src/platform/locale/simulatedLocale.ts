/*
 * Converts its tags afresh at each call and sets no `countryCode`, so a region can come only from
 * the tag.
 */
import { toPreferredLocale, type LocaleSource, type PreferredLocale } from './types';

export class SimulatedLocale implements LocaleSource {
  constructor(public tags: string[] = ['en-US']) {}

  getLocales(): PreferredLocale[] {
    return this.tags.map(toPreferredLocale);
  }
}
