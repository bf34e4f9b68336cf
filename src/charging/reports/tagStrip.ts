import type { ReportTag, SessionDetails } from '@/app_state/slices/chargings';

type Id = string | number;

export interface TagStrip {
  /** Chips in the order drawn: the selected first, then the rest of the source list. */
  chips: ReportTag[];
  selected: Id[];
}

/**
 * The chips of the strip. All tags with the filter's selection, or (read-only use) the
 * opened session's own tags. The selected tags are gathered in a record keyed by id,
 * so whole-number ids come in rising order and other ids in the order of selection.
 */
export function tagStrip(
  tags: ReportTag[],
  selectedFilterTags: Id[],
  sessionDetails: SessionDetails,
  isShowAllTags: boolean,
): TagStrip {
  const ofSession = !isShowAllTags && Object.keys(sessionDetails ?? {}).length > 0;
  const source = ofSession ? (Array.isArray(sessionDetails.tags) ? (sessionDetails.tags as ReportTag[]) : []) : tags;
  const picked: Record<string, ReportTag> = {};
  if (isShowAllTags) {
    for (const id of selectedFilterTags) {
      const tag = source.find((item) => item.id === id);
      if (tag) picked[String(id)] = tag;
    }
  }
  const selectedTags = Object.values(picked);
  const rest = source.filter((tag) => !selectedTags.includes(tag));
  return { chips: [...selectedTags, ...rest], selected: selectedTags.map((tag) => tag.id) };
}
