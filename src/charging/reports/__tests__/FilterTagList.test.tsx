/*
 * Checks the tag filter strip at two levels. The pure functions are called directly to pin chip
 * order, marks and text colour; then the component is rendered with a real store, filled by
 * dispatching tags, and driven by clicks. The component tests read results from the store's
 * selectedFilterTags, from the drawn chips and from a render count.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { renderKit } from '@/components/testing/renderKit';
import * as chargings from '@/app_state/slices/chargings';
import type { ReportTag } from '@/app_state/slices/chargings';
import { FilterTagList } from '../FilterTagList';
import { tagStrip } from '../tagStrip';
import { chipTextColor } from '../TagItem';

beforeAll(async () => {
  await i18nReady;
});

const tag = (id: string | number, title = `Tag ${id}`): ReportTag => ({ id, title, color: '#8BFA4E', reports: [] });
/**
 * A chip's check icon has a test id with the same prefix (tag-chip-check-3), so the lookahead
 * keeps it out. Matches come in document order, which makes the result the order on screen.
 */
const chipIds = () =>
  screen
    .getAllByTestId(/^tag-chip-(?!check)/)
    .map((chip) => chip.getAttribute('data-testid')?.replace('tag-chip-', ''));

describe('chip order and selection', () => {
  it.each([
    ['nothing selected: list order', [tag(3), tag(1), tag(2)], [], ['3', '1', '2'], []],
    [
      'whole-number ids selected come in rising order, first',
      [tag(3), tag(1), tag(2)],
      [2, 1],
      ['1', '2', '3'],
      [1, 2],
    ],
    ['other ids in selection order', [tag('b'), tag('a'), tag('c')], ['c', 'a'], ['c', 'a', 'b'], ['c', 'a']],
    ['an id without a tag is skipped', [tag(1)], [9, 1], ['1'], [1]],
  ])('%s', (_name, tags, selected, order, marked) => {
    // The chip ids are turned into text because the cases mix numbers and strings, while the
    // marked ids are compared as they are and must keep their type.
    const strip = tagStrip(tags, selected as Array<string | number>, {}, true);
    expect(strip.chips.map((chip) => String(chip.id))).toEqual(order);
    expect(strip.selected).toEqual(marked);
  });

  // With the last argument false the selection [1] has no effect. The session's id decides which
  // list shows: session 5 without tags gives an empty strip, not all tags.
  it("shows an opened session's own tags, unmarked; all tags while none is open", () => {
    const all = [tag(1), tag(2)];
    expect(tagStrip(all, [1], { id: 5, tags: [tag(2)] }, false)).toEqual({ chips: [tag(2)], selected: [] });
    expect(tagStrip(all, [1], { id: 5 }, false)).toEqual({ chips: [], selected: [] });
    expect(tagStrip(all, [1], {}, false)).toEqual({ chips: all, selected: [] });
  });

  // The weighted brightness is compared with 140: #1A3CD3 gives about 67, hence white; #FADE4F
  // about 214, hence dark. Text that is not a six-digit hex colour falls back to dark.
  it.each([
    ['#1A3CD3', '#FFFFFF'],
    ['#FADE4F', '#1B312F'],
    ['not a colour', '#1B312F'],
  ])('writes on %s in %s', (background, text) => {
    expect(chipTextColor(background)).toBe(text);
  });
});

describe('FilterTagList', () => {
  it('a tap toggles the tag in the filter and refetches each time; the chip moves first', () => {
    const fetchSessions = vi.fn();
    const { store } = renderKit(<FilterTagList fetchSessions={fetchSessions} availableWidth={358} colorMode="light" />);
    // The tags arrive after mounting; act lets the strip redraw before the chips are looked up.
    act(() => {
      store.dispatch(chargings.fetchChargingSessionsTagsSuccess([tag(1), tag(2), tag(3)]));
    });
    fireEvent.click(screen.getByTestId('tag-chip-3'));
    expect(store.getState().chargings.selectedFilterTags).toEqual([3]);
    expect(chipIds()).toEqual(['3', '1', '2']);
    expect(screen.getByTestId('tag-chip-check-3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tag-chip-3'));
    expect(store.getState().chargings.selectedFilterTags).toEqual([]);
    expect(chipIds()).toEqual(['1', '2', '3']);
    // Exactly two calls for two taps also proves that neither mounting nor the arrival of the tags
    // fetches.
    expect(fetchSessions).toHaveBeenCalledTimes(2);
  });

  it('is read-only without a refetch, and its chips are no checkboxes', () => {
    const { store } = renderKit(<FilterTagList fetchSessions={null} availableWidth={358} colorMode="light" />);
    act(() => {
      store.dispatch(chargings.fetchChargingSessionsTagsSuccess([tag(1)]));
    });
    fireEvent.click(screen.getByTestId('tag-chip-1'));
    expect(store.getState().chargings.selectedFilterTags).toEqual([]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // Without a press handler TagItem sets tabIndex -1, so the chip is also skipped by the Tab
    // key.
    expect(screen.getByTestId('tag-chip-1').tabIndex).toBe(-1);
  });

  it('draws again only when what it shows changes in value', () => {
    const renders = vi.fn();
    const { store } = renderKit(
      <Profiler id="strip" onRender={renders}>
        <FilterTagList fetchSessions={vi.fn()} availableWidth={358} colorMode="light" />
      </Profiler>,
    );
    act(() => {
      store.dispatch(chargings.fetchChargingSessionsTagsSuccess([tag(1), tag(2)]));
    });
    // The baseline is taken after the first load, so mounting and that load do not count.
    const drawn = renders.mock.calls.length;
    act(() => {
      // Equal tags in new records, and a change elsewhere in the slice.
      store.dispatch(chargings.fetchChargingSessionsTagsSuccess([tag(1), tag(2)]));
      store.dispatch(chargings.fetchChargingSessionsStart());
    });
    expect(renders.mock.calls.length).toBe(drawn);
    act(() => {
      store.dispatch(chargings.fetchChargingSessionsTagsSuccess([tag(1), tag(2, 'Renamed')]));
    });
    expect(renders.mock.calls.length).toBe(drawn + 1);
  });
});
