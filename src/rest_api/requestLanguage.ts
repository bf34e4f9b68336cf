import i18next from 'i18next';

/** The interface language as the cloud names it: "cs" goes as "cz". */
export function getRequestLanguage(): string {
  const tag = i18next.language || 'en';
  return tag === 'cs' ? 'cz' : tag;
}
