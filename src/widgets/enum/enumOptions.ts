import { getProcessValue, type ValueTranslation } from '../readPath';

/** The options of a format text: cut at every comma, blanks and empty options kept. */
export function splitOptions(format: unknown): string[] {
  return typeof format === 'string' && format !== '' ? format.split(',') : [];
}

/** The text shown for an option or a value: its translation for the language, else itself, else "-". */
export function optionLabel(
  option: unknown,
  valuesTranslations: readonly ValueTranslation[] | undefined,
  langId: string | undefined,
): string {
  const text = String(getProcessValue({ value: option, valuesTranslations, langId }));
  return text === '' ? '-' : text;
}

export interface EnumListRecord {
  title: string;
  value: string;
  isSelected: boolean;
}

/** The list sheet's records: the selected ones first, the rest in format order. */
export function enumListRecords(
  options: readonly string[],
  value: unknown,
  valuesTranslations: readonly ValueTranslation[] | undefined,
  langId: string | undefined,
): EnumListRecord[] {
  const records = options.map((option) => ({
    title: optionLabel(option, valuesTranslations, langId),
    value: option,
    isSelected: option === value,
  }));
  return [...records.filter((record) => record.isSelected), ...records.filter((record) => !record.isSelected)];
}

/**
 * The action sheet's labels: the options' display texts, the current one
 * marked on iOS, then the cancel entry.
 */
export function enumSheetLabels({
  options,
  value,
  cancelText,
  ios,
  valuesTranslations,
  langId,
}: {
  options: readonly string[];
  value: unknown;
  cancelText: string;
  ios: boolean;
  valuesTranslations?: readonly ValueTranslation[];
  langId?: string;
}): { labels: string[]; currentIndex: number; cancelIndex: number } {
  const currentIndex = options.findIndex((option) => option === value);
  const labels = options.map((option, index) => {
    const label = optionLabel(option, valuesTranslations, langId);
    return ios && index === currentIndex ? `${label} (selected)` : label;
  });
  return { labels: [...labels, cancelText], currentIndex, cancelIndex: options.length };
}

/** The option a pick sends, or nothing for cancel, a tap outside, the current option or an empty option. */
export function enumPick(
  options: readonly string[],
  index: number | undefined,
  currentIndex: number,
): string | undefined {
  if (index === undefined || index === null || index < 0 || index >= options.length || index === currentIndex)
    return undefined;
  return options[index] === '' ? undefined : options[index];
}
