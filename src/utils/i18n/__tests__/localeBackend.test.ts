/*
 * Runs the on-demand backend inside real engines, against the shipped language tables. The cases
 * follow a table from absent, through a language change or a start in that language, to its texts
 * being served, and check that server texts merged beforehand survive its arrival.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { engineOptions, mergeTranslationOverlay } from '..';
import { localeBackend } from '../localeBackend';

// An engine set up as the app's: English built in, the other tables fetched on demand.
async function appEngine(lng = 'en') {
  const engine = i18next.createInstance().use(localeBackend);
  // Without partialBundledLanguages, i18next takes the given resources as complete and never asks
  // the backend for another language.
  await engine.init({ ...engineOptions(), partialBundledLanguages: true, lng });
  return engine;
}

describe('languages fetched on demand', () => {
  it('starts with English only and has a chosen language ready when the change completes', async () => {
    const engine = await appEngine();
    expect(engine.hasResourceBundle('de', 'translation')).toBe(false);
    await engine.changeLanguage('de');
    expect(engine.t('Sign in')).toBe('Anmelden');
  });

  it('starts in a stored language with its table in place', async () => {
    const engine = await appEngine('pl');
    expect(engine.t('Sign in')).toBe('Zaloguj się');
  });

  // Both texts are needed at the end: the first is lost if the fetched table replaces the overlay,
  // the second if the overlay passes for the whole table and stops the fetch.
  it('keeps server texts for a table not fetched yet and merges them over it when it arrives', async () => {
    const engine = await appEngine();
    await mergeTranslationOverlay(engine, { pl: { 'A server text': 'Tekst z serwera' } });
    // The overlay alone fetches nothing.
    expect(engine.hasResourceBundle('pl', 'translation')).toBe(false);
    await engine.changeLanguage('pl');
    expect(engine.t('A server text')).toBe('Tekst z serwera');
    expect(engine.t('Sign in')).toBe('Zaloguj się');
  });
});
