/*
 * Checks the shipped language tables through the engine's real options: plural forms in each
 * language, value insertion and fallback to English. The tables are converted once into RESOURCES,
 * and engineIn builds a new engine from them for each case, unless a case passes its own
 * resources.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { describe, expect, it } from 'vitest';
import { buildResources, engineOptions, mergeTranslationOverlay } from '../..';
import { LOCALE_TABLES, type LocaleCode } from '../index';

// The built-in tables as the app's engine serves them.
const RESOURCES = buildResources(LOCALE_TABLES);

/**
 * Engines built without the second argument are all handed the same RESOURCES record.
 */
async function engineIn(language: LocaleCode, resources = RESOURCES): Promise<I18n> {
  const engine = i18next.createInstance();
  await engine.init({ ...engineOptions(resources), lng: language });
  return engine;
}

describe('plural forms of the widget count', () => {
  // Unlike a plain singular and plural pair, the Czech and Polish tables need a third form. The
  // same count can differ between them: 22 is "widgetů" in Czech, but "widżety" in Polish, whose
  // rule looks at the last digits.
  it.each([
    { lng: 'en', counts: { 0: '0 widgets', 1: '1 widget', 2: '2 widgets', 5: '5 widgets', 22: '22 widgets' } },
    { lng: 'de', counts: { 0: '0 widgets', 1: '1 widget', 2: '2 widgets', 22: '22 widgets' } },
    { lng: 'fr', counts: { 0: '0 widget', 1: '1 widget', 2: '2 widgets', 22: '22 widgets' } },
    // Czech: 1 | 2-4 | everything else.
    {
      lng: 'cs',
      counts: {
        0: '0 widgetů',
        1: '1 widget',
        2: '2 widgety',
        4: '4 widgety',
        5: '5 widgetů',
        12: '12 widgetů',
        22: '22 widgetů',
      },
    },
    // Polish: 1 | 2-4, 22-24, 32-34... but not 12-14 | everything else.
    {
      lng: 'pl',
      counts: {
        0: '0 widżetów',
        1: '1 widżet',
        2: '2 widżety',
        5: '5 widżetów',
        12: '12 widżetów',
        22: '22 widżety',
        25: '25 widżetów',
        104: '104 widżety',
      },
    },
  ] as const)('$lng', async ({ lng, counts }) => {
    const engine = await engineIn(lng);
    // Object keys are strings, so each count is turned back into a number before it selects a
    // plural form.
    const shown = Object.fromEntries(Object.keys(counts).map((n) => [n, engine.t('widget', { count: Number(n) })]));
    expect(shown).toEqual(counts);
  });

  // The server sends one plural text, while Polish uses separate forms for 2 and 5. The overlay
  // must replace both, or 5 would still read "widżetów"; the singular stays as it was.
  it('follows a server text for the plural form in every category', async () => {
    const engine = await engineIn('pl');
    await mergeTranslationOverlay(engine, { pl: { widget_plural: '{{count}} elementy' } });
    expect([2, 5, 22].map((count) => engine.t('widget', { count }))).toEqual([
      '2 elementy',
      '5 elementy',
      '22 elementy',
    ]);
    expect(engine.t('widget', { count: 1 })).toBe('1 widżet');
  });
});

describe('lookup in the built-in tables', () => {
  it.each(['de', 'fr', 'pl'] as const)('%s shows the device-state title in English', async (lng) => {
    expect((await engineIn(lng)).t('Device state')).toBe('Device state');
  });

  it('Czech has its own device-state title and a period-free average title', async () => {
    const engine = await engineIn('cs');
    expect(engine.t('Device state')).toBe(LOCALE_TABLES.cs['Device state']);
    // The period is passed in but must not show, because the Czech text for the current period
    // leaves it out.
    expect(engine.t('currentComparisonTitle', { period: 'week' })).not.toContain('week');
    expect(engine.t('previousComparisonTitle', { period: 'week' })).toContain('week');
  });

  it.each(['en', 'cs', 'de', 'fr', 'pl'] as const)('%s fills values into texts and links unchanged', async (lng) => {
    const engine = await engineIn(lng);
    expect(engine.t('Invitation has been sent to user {{user}}', { user: 'ana@example.com' })).toContain(
      'ana@example.com',
    );
    // The "&" makes the check meaningful: with escaping on, it would become "&amp;" and the href
    // would no longer match.
    const link = 'http://127.0.0.1/guide?a=1&b=2';
    for (const key of [
      'Note: Check out Getting Strated guide',
      'Run the Telegram bot in private chat mode',
      'Whatsapp_Tip_Message',
    ]) {
      expect(engine.t(key, { gettingStartedLink: link })).toContain(`href="${link}"`);
    }
    expect(engine.t('TelegramBot', { bot_title: '@home_bot' })).toContain('<a>@home_bot</a>');
    // Only the order of name, value and unit is fixed, as the wording around them differs by
    // language. The number goes in as it is, so 3.5 keeps its point in every language.
    expect(
      engine.t('energyDeliveredMarker', {
        entityName: 'Cost',
        energyDelivered: 3.5,
        unit: 'EUR',
        timeFrom: 'a',
        timeTo: 'b',
      }),
    ).toMatch(/Cost.*3\.5 EUR/);
  });

  it('a key a table lacks shows the English text; a key no table holds shows itself', async () => {
    // The rest pattern builds a copy without the key, leaving the shared Czech table whole for the
    // other cases.
    const { 'Log out': _dropped, ...czechWithoutKey } = LOCALE_TABLES.cs;
    const engine = await engineIn('cs', buildResources({ ...LOCALE_TABLES, cs: czechWithoutKey }));
    expect(engine.t('Log out')).toBe(LOCALE_TABLES.en['Log out']);
    // Fallback works key by key: one missing text doesn't turn the rest of the language English.
    expect(engine.t('Cancel')).toBe(LOCALE_TABLES.cs.Cancel);
    expect(engine.t('Verify your email')).toBe('Verify your email');
  });
});
