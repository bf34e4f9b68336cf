/** Entries of the option sheet: the options, then the cancel entry. */
export function sheetEntries(options: string[], value: string | undefined, cancelText: string, markSelected: boolean) {
  const currentIndex = options.findIndex((option) => option === value);
  const entries = options.map((option, index) =>
    markSelected && index === currentIndex ? `${option} (selected)` : option,
  );
  return { entries: [...entries, cancelText], currentIndex, cancelIndex: options.length };
}

/** The option a pick sets, or nothing for cancel, a dismissal, an empty text or the current option. */
export function pickedOption(options: string[], index: number | undefined, currentIndex: number): string | undefined {
  if (index === undefined || index < 0 || index >= options.length || index === currentIndex) return undefined;
  const option = options[index];
  return option === '' ? undefined : option;
}
