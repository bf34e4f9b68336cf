import { useTranslation } from 'react-i18next';
import { i18n } from '@/utils/i18n';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The translation function of the current language; a language change redraws. */
export function useKitTranslation(): Translate {
  const { t } = useTranslation(undefined, { i18n });
  return t as unknown as Translate;
}
