/** Height of a folded note, in points. */
export const COLLAPSED_NOTE_HEIGHT = 175;
/** Added to a note's measured height: room for the fade and the control. */
export const NOTE_EXTRA_HEIGHT = 40;
/** The loader stays this long after the versions arrived, while the items measure themselves. */
export const CHANGELOG_LOADER_DELAY_MS = 500;
/** The version a product starts with; it has no notes worth listing. */
export const HIDDEN_VERSION = '1.0';
/** Shown for a version without notes. */
export const EMPTY_NOTE_MARKDOWN = '# -';

export interface FirmwareVersion {
  id: string | number;
  version: string;
  created: string;
  changelog?: string;
}

/** The versions to list, in the server's order, without the initial "1.0". */
export function visibleVersions(data: unknown): FirmwareVersion[] {
  if (!Array.isArray(data)) return [];
  return (data as FirmwareVersion[]).filter((record) => record && record.version !== HIDDEN_VERSION);
}

export interface NoteFold {
  measured: boolean;
  collapsedHeight: number;
  collapsible: boolean;
  expandedHeight: number;
}

export const INITIAL_FOLD: NoteFold = {
  measured: false,
  collapsedHeight: COLLAPSED_NOTE_HEIGHT,
  collapsible: false,
  expandedHeight: COLLAPSED_NOTE_HEIGHT,
};

/**
 * One layout pass of a note's content: taller than the folded area folds, shorter shows whole.
 * Each pass is judged against the full fold, not against an earlier pass: the first pass can come
 * before the notes have drawn (zero or a line high), and must not leave the note folded that small.
 */
export function measureNote(contentHeight: number): NoteFold {
  const height = Math.floor(contentHeight) + NOTE_EXTRA_HEIGHT;
  if (height > COLLAPSED_NOTE_HEIGHT) {
    return { measured: true, collapsible: true, collapsedHeight: COLLAPSED_NOTE_HEIGHT, expandedHeight: height };
  }
  return { measured: true, collapsible: false, collapsedHeight: height, expandedHeight: COLLAPSED_NOTE_HEIGHT };
}
