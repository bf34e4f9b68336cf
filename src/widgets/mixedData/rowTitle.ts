export interface MixedDataRow {
  valueTitle?: string;
  supportValueTitleButtonLang?: Record<string, unknown>;
  unit?: string;
}

/** The title in the current language when the layout has a non-empty one, else the plain title. */
export function getRowTitle({
  valueTitle,
  supportValueTitleButtonLang,
  langId,
}: MixedDataRow & { langId: string }): string {
  const own = supportValueTitleButtonLang?.[langId];
  if (typeof own === 'string' && own !== '') return own;
  return valueTitle ?? '';
}
