import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/store';
import { deepEqual } from '@/components/modal/deepEqual';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { addFilterTag, deleteFilterTag } from '@/app_state/charging/chargingActions';
import { TagItem } from './TagItem';
import { tagStrip, type TagStrip } from './tagStrip';

type Id = string | number;

export interface FilterTagListProps {
  /** Loads the caller's first page again; null makes the strip read-only. */
  fetchSessions: (() => unknown) | null;
  availableWidth: number;
  colorMode: 'light' | 'dark';
  isShowAllTags?: boolean;
}

function FilterTagListView({ fetchSessions, availableWidth, isShowAllTags = true }: FilterTagListProps) {
  const dispatch = useAppDispatch();
  // Rebuilt on every store change; only a change in value redraws the strip.
  const strip = useSelector(
    (state: StoreState): TagStrip =>
      tagStrip(state.chargings.tags, state.chargings.selectedFilterTags, state.chargings.sessionDetails, isShowAllTags),
    deepEqual,
  );
  const onPress = useCallback(
    (id: Id) => {
      if (!fetchSessions) return;
      dispatch(strip.selected.includes(id) ? deleteFilterTag(id) : addFilterTag(id));
      fetchSessions();
    },
    [dispatch, fetchSessions, strip],
  );
  const single = strip.chips.length === 1 && !isShowAllTags;
  return (
    <ScrollView
      testID="filter-tag-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={[styles.row, single ? styles.end : null]}
    >
      {strip.chips.map((tag) => (
        <TagItem
          key={String(tag.id)}
          id={tag.id}
          title={String(tag.title ?? '')}
          color={String(tag.color ?? '#D8D8D8')}
          isChecked={strip.selected.includes(tag.id)}
          // A strip that filters nothing (one session's tags) has chips that only show.
          onPressHandler={fetchSessions ? onPress : undefined}
          maxWidth={availableWidth / 2}
        />
      ))}
    </ScrollView>
  );
}

/** The report tags as a row of chips: the tag filter of a report, or one session's tags. */
export const FilterTagList = withPropsComparison(FilterTagListView);
FilterTagList.displayName = 'FilterTagList';

const styles = StyleSheet.create({
  strip: { flexGrow: 0, width: '100%', minHeight: 34 },
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
});
