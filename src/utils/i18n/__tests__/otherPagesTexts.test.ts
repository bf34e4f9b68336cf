/*
 * Checks how English texts added after start-up behave in a running engine: they appear once
 * added, never displace server texts, and serve as fallback for other languages. The engines are
 * separate instances set up with the app's options, and addEnglishTexts is called on them
 * directly, so the app's own one-time loading isn't involved.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { addEnglishTexts, builtInResources, engineOptions, mergeTranslationOverlay } from '..';
import { localeBackend } from '../localeBackend';
import { EN_OTHER_PAGES } from '../locales/enOtherPages';

// An engine set up as the app's: the first page's English built in, the other tables fetched on demand.
async function appEngine(lng = 'en') {
  const engine = i18next.createInstance().use(localeBackend);
  await engine.init({ ...engineOptions(builtInResources()), partialBundledLanguages: true, lng });
  return engine;
}

// A text of the other pages whose English differs from its key, so a missing text shows.
const [key, english] = Object.entries(EN_OTHER_PAGES).find(
  ([name, text]) => name !== text && !`${name}${text}`.includes('{{'),
) as [string, string];

describe('the English texts of the other pages, added when the first of them loads', () => {
  it('show in English once added, and not before', async () => {
    const engine = await appEngine();
    // A text that no table holds shows its key, which is why the chosen key must differ from its
    // English.
    expect(engine.t(key)).toBe(key);
    addEnglishTexts(engine, EN_OTHER_PAGES);
    expect(engine.t(key)).toBe(english);
  });

  // The two orders rely on different rules. Texts added after the overlay must not overwrite keys
  // already present; an overlay merged after them must overwrite.
  it("leave the server's English texts in place, whichever came first", async () => {
    const early = await appEngine();
    await mergeTranslationOverlay(early, { en: { [key]: 'From the server' } });
    addEnglishTexts(early, EN_OTHER_PAGES);
    expect(early.t(key)).toBe('From the server');
    const late = await appEngine();
    addEnglishTexts(late, EN_OTHER_PAGES);
    await mergeTranslationOverlay(late, { en: { [key]: 'From the server' } });
    expect(late.t(key)).toBe('From the server');
  });

  it('are the fallback of a language whose table lacks the text', async () => {
    const engine = await appEngine('cs');
    await mergeTranslationOverlay(engine, { cs: { 'Only in Czech': 'Jen česky' } });
    // The text differs from its key, so a lookup that found nothing and returned the key would
    // fail below.
    addEnglishTexts(engine, { 'Not in Czech': 'Not in Czech, in English' });
    expect(engine.t('Not in Czech')).toBe('Not in Czech, in English');
    expect(engine.t('Only in Czech')).toBe('Jen česky');
  });
});
