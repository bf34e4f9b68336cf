/*
 * Shows a row of tabs above a stack of pages, with one page visible at a time. Two pieces of state
 * drive it: current names the visible route, and built collects the routes shown so far. A press
 * reports the route to the parent, then updates both. Pages in built stay mounted while hidden, so
 * they keep their state when the user comes back; the others hold a spinner.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { MAX_FIXED_TABS } from '../deviceTabs';

export interface TabPage {
  /**
   * Identifies the page in the state and serves as the React key, so it must be unique among
   * pages. The title is only for labels and test ids.
   */
  route: string;
  title: string;
  /**
   * Called on each draw of the bar once the page is built, with false while another tab is shown.
   */
  render: (isFocused: boolean) => ReactNode;
}

export interface DeviceTabBarProps {
  pages: TabPage[];
  initialRoute: string;
  colorMode: ColorMode;
  allowFontScaling: boolean;
  /**
   * Told of every press, including one on the tab already shown.
   */
  onTabPress: (route: string) => void;
}

/** Top tabs of the device page: pages are built the first time they are shown. */
export function DeviceTabBar({ pages, initialRoute, colorMode, allowFontScaling, onTabPress }: DeviceTabBarProps) {
  const colors = paletteFor(colorMode);
  // An unknown initialRoute falls back to the first page: with pages A and B and initialRoute X, A
  // opens. Only the first render's result counts, as useState ignores later initial values, so
  // changing initialRoute afterwards does not move the tab.
  const start = pages.some((page) => page.route === initialRoute) ? initialRoute : (pages[0]?.route ?? '');
  const [current, setCurrent] = useState(start);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([start]));
  // Exactly MAX_FIXED_TABS pages still share the width equally; one more makes the row scroll,
  // with each tab as wide as its label needs.
  const scrolls = pages.length > MAX_FIXED_TABS;

  const select = (route: string) => {
    setCurrent(route);
    // Returning the same set for a known route leaves this state unchanged. A new route needs a
    // new set, since React would not notice one added in place.
    setBuilt((previous) => (previous.has(route) ? previous : new Set([...previous, route])));
  };

  const labels = pages.map((page) => {
    const focused = page.route === current;
    return (
      <Pressable
        key={page.route}
        testID={`device-tab-${page.title}`}
        accessibilityRole="tab"
        aria-selected={focused}
        style={[styles.tab, !scrolls && styles.fixedTab]}
        onPress={() => {
          onTabPress(page.route);
          select(page.route);
        }}
      >
        <CustomText
          numberOfLines={1}
          allowFontScaling={allowFontScaling}
          style={[styles.label, { color: focused ? colors.TEXT_PRIMARY : colors.TEXT_SECONDARY }]}
        >
          {page.title}
        </CustomText>
        <View style={[styles.indicator, { backgroundColor: focused ? colors.PRIMARY : 'transparent' }]} />
      </Pressable>
    );
  });

  return (
    <View style={[styles.wrap, { backgroundColor: colors.BACKGROUND_SECONDARY }]} testID="device-tab-bar">
      {scrolls ? (
        <ScrollView
          testID="device-tab-bar-scroll"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.barScroll}
          contentContainerStyle={styles.bar}
          accessibilityRole="tablist"
        >
          {labels}
        </ScrollView>
      ) : (
        <View style={styles.bar} accessibilityRole="tablist">
          {labels}
        </View>
      )}
      {pages.map((page) => {
        const focused = page.route === current;
        // Every page keeps its View and key whether focused or not; hiding goes through display
        // 'none', because unmounting would lose the page's state.
        return (
          <View
            key={page.route}
            testID={`device-tab-page-${page.title}`}
            style={[styles.page, !focused && styles.hidden]}
          >
            {built.has(page.route) ? page.render(focused) : <Spinner color={colors.PRIMARY} style={styles.lazy} />}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The scrolling bar must not grow, or it would share the column's free height with the page below.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  barScroll: { flexGrow: 0 },
  bar: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingTop: 12 },
  fixedTab: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '500', paddingBottom: 10 },
  indicator: { height: 2, alignSelf: 'stretch' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  lazy: { marginTop: 20 },
});
