// What the segmented switch draws, apart from how it draws it.

export type SwitcherVariant = 'expanded' | 'compact';

/** A property format lists at most this many choices on the switch. */
export const MAX_FORMAT_ENTRIES = 3;

export interface SwitcherMeasures {
  height: number;
  rowRadius: number;
  entryRadius: number;
  buttonRadius: number;
  innerMargin: number;
  labelSize: number;
  /** Dividers stand centred on the row's height. */
  dividerHeight: number;
}

export const SWITCHER_MEASURES: Record<SwitcherVariant, SwitcherMeasures> = {
  expanded: {
    height: 38,
    rowRadius: 8,
    entryRadius: 8,
    buttonRadius: 8,
    innerMargin: 3,
    labelSize: 14,
    dividerHeight: 19,
  },
  compact: {
    height: 14,
    rowRadius: 3,
    entryRadius: 2,
    buttonRadius: 2,
    innerMargin: 1,
    labelSize: 6,
    dividerHeight: 7,
  },
};

/** Any variant but "compact" is drawn expanded. */
export const switcherMeasures = (variant: string | undefined): SwitcherMeasures =>
  variant === 'compact' ? SWITCHER_MEASURES.compact : SWITCHER_MEASURES.expanded;

/**
 * The entries: a non-empty format split at every comma, untrimmed, cut to
 * its first three parts; otherwise the buttons as given.
 */
export function switcherEntries(format: string | undefined, buttons: readonly string[] | undefined): string[] {
  if (format) return format.split(',').slice(0, MAX_FORMAT_ENTRIES);
  return buttons ? [...buttons] : [];
}

/** An entry is active when it equals a non-empty value. */
export const isEntryActive = (entry: string, value: string | undefined): boolean =>
  value !== undefined && value !== '' && entry === value;

/**
 * Whether a divider follows entry `index`: never with two entries, never after
 * the last one, and never beside the active button.
 */
export function hasDividerAfter(entries: readonly string[], index: number, value: string | undefined): boolean {
  return (
    entries.length > 2 &&
    index < entries.length - 1 &&
    !isEntryActive(entries[index], value) &&
    !isEntryActive(entries[index + 1], value)
  );
}

/** Width of one entry and the greatest width of the row. */
export function switcherWidths(
  count: number,
  buttonWidth: number | undefined,
): { entry: number | `${number}%`; rowMax: number | '100%' } {
  if (buttonWidth) return { entry: buttonWidth, rowMax: buttonWidth * count };
  return { entry: count > 0 ? `${100 / count}%` : '100%', rowMax: '100%' };
}
