import { useTranslation } from 'react-i18next';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The translation function of the current language. */
export function useKitTranslation(): Translate {
  const { t } = useTranslation();
  return t as unknown as Translate;
}
