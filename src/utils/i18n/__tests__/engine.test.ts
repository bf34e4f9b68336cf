/*
 * Checks the engine's configuration on small hand-written tables: lookup with English fallback,
 * value insertion, plural choice, merging of server texts and the start-up language. The lookup
 * and overlay cases each build their own i18next instance through engineIn, so they never touch
 * the app's shared one. The start-up cases instead replace the global storage and locale source
 * before each case, because detectLanguage takes no arguments and reads both from there.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  buildResources,
  detectLanguage,
  engineOptions,
  languageDetector,
  mergeTranslationOverlay,
  toCloudLanguage,
  type TranslationTable,
} from '..';
import { localeFacility, setKeyValueStorage } from '@/platform';
import { setLanguageToStorage } from '@/infra/storage/preferences';
import { SimulatedLocale } from '@/platform/locale/simulatedLocale';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';

/**
 * The gaps matter: cs holds one empty text, and de, fr and pl hold only the plural pair, so other
 * lookups there must reach English. Keys that differ only in case or in outer spaces ("h" and "H",
 * "and" and " and ") fail if a lookup normalises them.
 */
const TABLES: Record<string, TranslationTable> = {
  en: {
    'Device state': 'Device state',
    'Trying to connect ...': 'Trying to connect...',
    widget: '{{count}} widget',
    widget_plural: '{{count}} widgets',
    'Invitation has been sent to user {{user}}': 'Invitation has been sent to user {{user}}',
    'Something went wrong. Please, try again later.': 'Something went wrong. Please, try again later.',
    and: 'and',
    ' and ': ' and ',
    h: 'h',
    H: 'Hour',
  },
  cs: {
    'Device state': 'Stav zařízení',
    'Trying to connect ...': '',
    widget: '{{count}} widget',
    widget_plural: '{{count}} widgety',
  },
  de: { widget: '{{count}} Widget', widget_plural: '{{count}} Widgets' },
  fr: { widget: '{{count}} widget', widget_plural: '{{count}} widgets' },
  pl: { widget: '{{count}} widżet', widget_plural: '{{count}} widżety' },
};

/**
 * The language is passed in directly, so no detector takes part. Awaiting init matters, since t()
 * is called straight on the result.
 */
async function engineIn(language: string): Promise<I18n> {
  const engine = i18next.createInstance();
  await engine.init({ ...engineOptions(buildResources(TABLES)), lng: language });
  return engine;
}

describe('lookup', () => {
  // The last row has a colon in a key that no table holds. The whole key must come back, which
  // relies on nsSeparator being false; otherwise "No such key" could be taken for a namespace.
  it.each([
    { lng: 'de', key: 'Device state', text: 'Device state' },
    { lng: 'cs', key: 'Device state', text: 'Stav zařízení' },
    { lng: 'cs', key: 'Trying to connect ...', text: 'Trying to connect...' },
    {
      lng: 'fr',
      key: 'Something went wrong. Please, try again later.',
      text: 'Something went wrong. Please, try again later.',
    },
    { lng: 'en', key: ' and ', text: ' and ' },
    { lng: 'en', key: 'H', text: 'Hour' },
    { lng: 'pl', key: 'No such key: really', text: 'No such key: really' },
  ])('$lng "$key"', async ({ lng, key, text }) => {
    expect((await engineIn(lng)).t(key)).toBe(text);
  });

  // Czech has no invitation text here, so the English one is filled in. With escaping on, "&" and
  // "<" would arrive as HTML entities.
  it('inserts values unescaped, and a missing value as empty text', async () => {
    const engine = await engineIn('cs');
    expect(engine.t('Invitation has been sent to user {{user}}', { user: 'a&b <c>' })).toBe(
      'Invitation has been sent to user a&b <c>',
    );
    expect(engine.t('Invitation has been sent to user {{user}}')).toBe('Invitation has been sent to user ');
    // No table holds this key, so the key itself serves as the text, and its placeholder is still
    // filled, inner spaces included.
    expect(engine.t('Unknown {{ name }} here', { name: 'x' })).toBe('Unknown x here');
  });

  // Each table gives just two forms, yet the language's own plural rules pick between them. French
  // counts 0 as singular, so it reads "0 widget" where English reads "0 widgets". Czech 3 and 5
  // fall in different categories, but both must take the widget_plural text.
  it.each([
    { lng: 'en', count: 0, text: '0 widgets' },
    { lng: 'en', count: 1, text: '1 widget' },
    { lng: 'en', count: 2, text: '2 widgets' },
    { lng: 'de', count: 1, text: '1 Widget' },
    { lng: 'de', count: 0, text: '0 Widgets' },
    { lng: 'fr', count: 0, text: '0 widget' },
    { lng: 'fr', count: 1, text: '1 widget' },
    { lng: 'fr', count: 2, text: '2 widgets' },
    { lng: 'cs', count: 1, text: '1 widget' },
    { lng: 'cs', count: 3, text: '3 widgety' },
    { lng: 'cs', count: 5, text: '5 widgety' },
    { lng: 'pl', count: 1, text: '1 widżet' },
    { lng: 'pl', count: 22, text: '22 widżety' },
  ])('plural pair: $lng with count $count', async ({ lng, count, text }) => {
    expect((await engineIn(lng)).t('widget', { count })).toBe(text);
  });
});

describe('server overlay', () => {
  it('replaces and adds texts of the named language only, and redraws', async () => {
    const engine = await engineIn('cs');
    let changes = 0;
    engine.on('languageChanged', () => {
      changes += 1;
    });
    // The overlay is keyed by engine tags, so "cz", the cloud's name for Czech, must not reach
    // Czech: "h" still shows the English "h" below.
    const overlay = { cs: { 'Device state': 'Stav', 'New key': 'Nový' }, cz: { h: 'hodina' } };
    await mergeTranslationOverlay(engine, overlay);
    await mergeTranslationOverlay(engine, overlay);
    expect(engine.t('Device state')).toBe('Stav');
    expect(engine.t('New key')).toBe('Nový');
    expect(engine.t('h')).toBe('h');
    expect(engine.t('widget', { count: 3 })).toBe('3 widgety');
    // One languageChanged for each merge, even though the second brings nothing new. The listener
    // was added after init, so the start-up change isn't counted.
    expect(changes).toBe(2);
  });

  // The empty text replaces "Stav zařízení" and then counts as missing, because returnEmptyString
  // is false. The new pair has to be expanded into Czech plural categories during the merge, or
  // count 4 would find no form.
  it('an empty text falls back to English; a new plural pair works at once', async () => {
    const engine = await engineIn('cs');
    await mergeTranslationOverlay(engine, {
      cs: { 'Device state': '', item: '{{count}} věc', item_plural: '{{count}} věci' },
    });
    expect(engine.t('Device state')).toBe('Device state');
    expect(engine.t('item', { count: 4 })).toBe('4 věci');
  });

  // null and an array both have typeof "object", so a plain typeof check would let them through.
  it.each([null, 'text', 3, ['cs']])(
    'rejects an overlay that is not a record (%j) and keeps the texts',
    async (overlay) => {
      const engine = await engineIn('cs');
      await expect(mergeTranslationOverlay(engine, overlay)).rejects.toThrow();
      expect(engine.t('Device state')).toBe('Stav zařízení');
    },
  );
});

describe('start-up language', () => {
  let locale: SimulatedLocale;
  // Fresh storage for each case keeps a language stored by one row from deciding the next.
  beforeEach(() => {
    setKeyValueStorage(new MemoryKeyValueStorage());
    locale = new SimulatedLocale(['en-US']);
    localeFacility.set(locale);
  });

  // Only the phone's first locale counts: with sk-SK before cs-CZ the result is English, not
  // Czech. An unsupported stored value such as "xx" is passed over, and the phone's locale
  // decides.
  it.each([
    { stored: 'de', locales: ['fr-FR'], expected: 'de' },
    { stored: null, locales: ['cs-CZ', 'en-US'], expected: 'cs' },
    { stored: null, locales: ['sk-SK', 'cs-CZ'], expected: 'en' },
    { stored: null, locales: [], expected: 'en' },
    { stored: 'xx', locales: ['pl-PL'], expected: 'pl' },
  ])('stored $stored, phone $locales: $expected', async ({ stored, locales, expected }) => {
    if (stored) await setLanguageToStorage(stored);
    // The object already registered with localeFacility is changed in place, so this must happen
    // before detectLanguage reads it.
    locale.tags = locales;
    expect(await detectLanguage()).toBe(expected);
  });

  // No lng is given to init here; with one, i18next would use it and never ask the detector.
  it('the engine starts in the detected language, through the detector', async () => {
    locale.tags = ['cs-CZ'];
    const engine = i18next.createInstance().use(languageDetector);
    await engine.init(engineOptions(buildResources(TABLES)));
    expect(engine.language).toBe('cs');
    expect(toCloudLanguage(engine.language)).toBe('cz');
  });

  it.each([
    { tag: 'cs', cloud: 'cz' },
    { tag: 'de', cloud: 'de' },
    { tag: '', cloud: 'en' },
    { tag: undefined, cloud: 'en' },
  ])('the cloud names $tag as $cloud', ({ tag, cloud }) => {
    expect(toCloudLanguage(tag)).toBe(cloud);
  });
});
