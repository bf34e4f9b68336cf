import i18n from 'i18next';

/** Tags a text as its German translation so tests can tell translated from raw keys. */
export const de = (key: string) => `[de] ${key}`;

/**
 * Starts the shared engine with English (keys are the English texts) and a
 * German table that holds a tagged text for every key given.
 */
export async function initTestI18n(germanKeys: string[], language = 'en') {
  await i18n.init({
    lng: language,
    fallbackLng: 'en',
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    resources: {
      en: { translation: {} },
      de: { translation: Object.fromEntries(germanKeys.map((key) => [key, de(key)])) },
    },
  });
}
