/*
 * Shows favourites under a scrollable bar of tabs and leaves the drawing of the lists to
 * `renderList`. Pressing a tab makes it current and records it as built; built pages stay mounted
 * and are hidden by style, so going back to one keeps its state. Rows for a group are worked out
 * from the full favourites on each render, so a change there reaches the mounted tabs too.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { FavoriteGroup } from '@/app_state/slices/favoriteGroups';
import { ROUTES } from '@/navigation/routes';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomText } from '@/components/text/CustomText';
import { groupRows, type FavoriteRow } from '../favoriteLists';

export interface WidgetsTabsProps {
  favoriteGroups: FavoriteGroup[];
  favoriteWidgets: FavoriteRow[];
  /**
   * Called for each mounted tab, hidden ones included. The group id is left out for the whole
   * list, which is how the callee tells the two apart.
   */
  renderList: (rows: FavoriteRow[], groupId?: FavoriteGroup['id']) => ReactNode;
  isEditMode: boolean;
}

const ALL = 'All';
const MAX_TAB_WIDTH = 200;
/**
 * Hex alpha digits appended to the primary colour for the line under the bar, so that colour must
 * be in #RRGGBB form.
 */
const INDICATOR_ALPHA = '1D';

/** Top tabs: "All", then one per group; each tab's list is built the first time it is shown. */
export function WidgetsTabs({ favoriteGroups, favoriteWidgets, renderList, isEditMode }: WidgetsTabsProps) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  // Rebuilt from the groups on each render, so a renamed or reordered group shows at once. Ids
  // become strings because keys are compared with the state below.
  const tabs = [
    { key: ALL, title: t('All'), group: undefined as FavoriteGroup | undefined },
    ...favoriteGroups.map((group) => ({ key: String(group.id), title: group.name, group })),
  ];
  const [current, setCurrent] = useState(ALL);
  // Starts with the first tab alone: with five groups and none opened, one list is mounted and not
  // six.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([ALL]));
  // A deleted group's tab falls back to "All".
  const shown = tabs.some((tab) => tab.key === current) ? current : ALL;

  // The page being shown is mounted even if its key is not in the built set, so the content never
  // waits for it. In edit mode group pages carry a caption about deleting, which the "All" page
  // lacks.
  return (
    <View style={styles.fill}>
      <View style={[styles.bar, { borderBottomColor: `${colors.PRIMARY}${INDICATOR_ALPHA}` }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {tabs.map((tab) => {
            // Compared with `shown` and not `current`, so that a tab is still highlighted after
            // the current group has gone.
            const focused = tab.key === shown;
            return (
              <Pressable
                key={tab.key}
                testID={`favorites-tab-${tab.key}`}
                accessibilityRole="tab"
                aria-selected={focused}
                style={styles.tab}
                onPress={() => {
                  setCurrent(tab.key);
                  // Returning the previous set for a tab already built avoids a needless state
                  // change; a new tab gets a new set, since React compares by identity.
                  setBuilt((previous) => (previous.has(tab.key) ? previous : new Set([...previous, tab.key])));
                }}
              >
                <CustomText
                  numberOfLines={1}
                  allowFontScaling={false}
                  style={[styles.label, { color: focused ? colors.GREEN_STRONG : colors.TEXT_SECONDARY }]}
                >
                  {tab.title}
                </CustomText>
                <View style={[styles.indicator, { backgroundColor: focused ? colors.PRIMARY : 'transparent' }]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {tabs.map((tab) =>
        built.has(tab.key) || tab.key === shown ? (
          <View
            key={tab.key}
            testID={`${ROUTES.FAVORITE}-${tab.key}`}
            style={[styles.fill, tab.key !== shown && styles.hidden]}
          >
            {isEditMode && tab.group ? (
              <CustomText variant="caption1" style={[styles.caption, { color: colors.TEXT_SECONDARY }]}>
                {t('When deleting widgets from favorites')}
              </CustomText>
            ) : null}
            {renderList(tab.group ? groupRows(tab.group, favoriteWidgets) : favoriteWidgets, tab.group?.id)}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * `hidden` comes after `fill` in the page style: `display: 'none'` takes a page out of the layout
 * without unmounting it, so the shown page gets the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { borderBottomWidth: 2, marginHorizontal: 0 },
  tab: { maxWidth: MAX_TAB_WIDTH, paddingHorizontal: 16, paddingTop: 10 },
  label: { fontSize: 15, fontWeight: '600', paddingBottom: 8 },
  indicator: { height: 2 },
  caption: { textAlign: 'center', paddingHorizontal: 24, paddingTop: 12 },
});
