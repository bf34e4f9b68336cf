/*
 * Loads the three share lists (granted, by link, received) and shows them as tabs, or as a
 * spinner, a failure notice or an empty screen. `reload` fetches the lists together, then picks
 * the first tab from the store as it stands after the load. The tab on show comes from the user or
 * the route's `activeTab` param before that computed choice. Tabs mount when first shown and stay
 * mounted, so `visited` grows and never shrinks. Leaving the screen is intercepted and redirected
 * to the Settings tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import {
  getListOfAcceptedSharings,
  getListOfGrantedSharings,
  getListOfSharingLinks,
} from '@/app_state/sharing/sharingActions';
import { isInternetConnectedSelector } from '@/app_state/slices/connection/selectors';
import {
  isAcceptedSharesExistSelector,
  isGrantedSharesExistSelector,
  isSharedLinkExists,
} from '@/app_state/slices/sharing';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { failOnReportedError, useLoadFailure } from '@/components/loading/useLoadFailure';
import { useThemedActionSheet } from '@/components/modal/withActionSheet';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { openCreateShareSheet } from '../hub/openCreateShareSheet';
import { SharingEmptyScreen } from '../hub/SharingEmptyScreen';
import { AcceptedScreen, GrantedScreen, LinksScreen, type HubTab } from '../hub/SharingTabs';

type Props = ScreenProps<'GENERAL_ACCESS_MAIN'>;

/**
 * Titles are translation keys, passed through `t` when the buttons are drawn. The array order is
 * the order of the buttons on screen.
 */
const TABS: Array<{ key: HubTab; title: string }> = [
  { key: 'granted', title: 'Granted' },
  { key: 'links', title: 'Access by link' },
  { key: 'accepted', title: 'Received' },
];
/**
 * Translates the route's wording into tab keys: `received` becomes `accepted`, the other two map
 * to themselves. Any other string gives undefined, which the effect reading this map ignores.
 */
const ACTIVE_TAB_PARAM: Record<string, HubTab> = { links: 'links', granted: 'granted', received: 'accepted' };

/** The first tab: links when only links were granted, received when nothing was granted at all. */
export function chooseFirstTab(state: StoreState): HubTab {
  // With no grants, two links and one received share the first test returns 'links'; with only the
  // received share the second returns 'accepted'. Any grant at all leads to 'granted', and so does
  // having nothing.
  const granted = isGrantedSharesExistSelector(state);
  const links = isSharedLinkExists(state);
  if (!granted && links) return 'links';
  if (!granted && !links && isAcceptedSharesExistSelector(state)) return 'accepted';
  return 'granted';
}

/** Everything shared in one place: granted, by link and received, each in a tab. */
function SharingScreenView({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { mode, colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const isFocused = useIsFocused();
  const showActionSheetWithOptions = useThemedActionSheet();
  const [isFetching, setFetching] = useState(true);
  const [initialTab, setInitialTab] = useState<HubTab | ''>('');
  const [activeTab, setActiveTab] = useState<HubTab | ''>('');
  const [visited, setVisited] = useState<HubTab[]>([]);
  // Reduced to a boolean inside the selector, so a change in the number of shares does not
  // rerender the screen unless it changes this answer.
  const hasAny = useSelector(
    (state: StoreState) =>
      isGrantedSharesExistSelector(state) > 0 || isSharedLinkExists(state) || isAcceptedSharesExistSelector(state) > 0,
  );
  const isSchemaLoading = useSelector((state: StoreState) => Boolean(state.schema.isLoading));
  const isInternet = useSelector(isInternetConnectedSelector);
  // Set just before the screen's own redirect, so that the `beforeRemove` listener lets that
  // second removal through.
  const leaving = useRef(false);

  // The three requests run in parallel and report to the same `onError`. The callback is memoized
  // because `reload`, whose identity drives the load effect, is built on what `useLoadFailure`
  // returns for it.
  const loadLists = useCallback(
    () =>
      failOnReportedError((onError) =>
        Promise.all([
          dispatch(getListOfGrantedSharings({ onError })),
          dispatch(getListOfSharingLinks({ onError })),
          dispatch(getListOfAcceptedSharings({ onError })),
        ]),
      ),
    [dispatch],
  );
  const { failure, run: runLoad } = useLoadFailure(loadLists);
  // Tells `reload` whether the screen is still mounted once its await ends.
  const alive = useRef(true);
  // Serves both the first load and the retry button. It reads the store directly instead of
  // selected values: if it depended on share state, the loaded lists would change its identity and
  // the effect below would load them again.
  const reload = useCallback(async () => {
    setFetching(true);
    await runLoad();
    // The load may end after the screen has gone, and nothing may be set from then on.
    if (!alive.current) return;
    setFetching(false);
    setInitialTab(chooseFirstTab(store.getState()));
  }, [runLoad, store]);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false and `reload`
    // would then never drop the spinner.
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  // Going back always leads to the Settings tab, wherever the hub was opened from.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The redirect itself removes this screen and fires `beforeRemove` again. Without this
        // check that event would be prevented as well, and the screen could never be left.
        if (leaving.current) return;
        event.preventDefault();
        leaving.current = true;
        // Back to the tabs under the hub, which closes it: a plain navigate would push a second set of tabs.
        navigation.navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.SETTINGS }, { pop: true });
      }),
    [navigation],
  );

  // `activeTab` in the route acts once, on the focus that brings it.
  const wanted = route.params?.activeTab ?? '';
  // Clearing the param makes `wanted` empty, so the next run returns at once. If it stayed set,
  // coming back to the screen would override the tab the user had chosen since.
  useEffect(() => {
    if (!isFocused || !wanted) return;
    navigation.setParams({ activeTab: '' });
    const tab = ACTIVE_TAB_PARAM[wanted];
    if (tab) setActiveTab(tab);
  }, [isFocused, wanted, navigation]);

  // A pressed or requested tab wins over the computed one. With `activeTab` 'links' and
  // `initialTab` 'granted' the links show; the last fallback only matters before the first load
  // has ended.
  const shown: HubTab = activeTab || initialTab || 'granted';
  useEffect(() => {
    // Waits for `initialTab`, otherwise the 'granted' fallback would mount a tab that may not be
    // the first one. The `includes` test keeps keys unique and stops the effect from setting state
    // in a loop.
    if (initialTab && !visited.includes(shown)) setVisited((current) => [...current, shown]);
  }, [shown, initialTab, visited]);

  const createShare = () => openCreateShareSheet({ t, navigation, showActionSheetWithOptions });

  const failureNotice = failure ? (
    <LoadFailureNotice testID="sharing-load-failure" failure={failure} onRetry={() => void reload()} />
  ) : null;
  let content;
  // The spinner replaces the tabs, so a retry unmounts them. `visited` lives in this component and
  // survives, and the tabs opened before mount again afterwards. Without a connection the spinner
  // is skipped and the branches below decide.
  if ((isFetching || isSchemaLoading) && isInternet) {
    content = <CustomActivityIndicator size="large" colorMode={mode} isFullscreen />;
  } else if (hasAny && initialTab) {
    content = (
      <View style={styles.screen}>
        {failureNotice}
        <View style={styles.tabBar} accessibilityRole="tablist">
          {TABS.map((tab) => {
            // Compared with `shown`, not `activeTab`, because `activeTab` is still empty until a
            // tab is pressed or requested.
            const focused = tab.key === shown;
            return (
              <Pressable
                key={tab.key}
                testID={`sharing-tab-button-${tab.key}`}
                accessibilityRole="tab"
                aria-selected={focused}
                onPress={() => setActiveTab(tab.key)}
                style={[styles.tabButton, focused ? { borderBottomColor: colors.PRIMARY } : null]}
              >
                <CustomText numberOfLines={1} style={{ color: focused ? colors.TEXT_PRIMARY : colors.TEXT_SECONDARY }}>
                  {t(tab.title)}
                </CustomText>
              </Pressable>
            );
          })}
        </View>
        {/* Tabs are made on their first visit and kept, hidden, afterwards. */}
        {visited.map((key) => {
          // The component depends only on the key, so a tab keeps its type, and with it its state,
          // from one render to the next.
          const Tab = key === 'granted' ? GrantedScreen : key === 'links' ? LinksScreen : AcceptedScreen;
          // A tab is told it is focused only when it is the one shown and the screen itself has
          // focus; the hidden ones stay mounted with `isFocused` false.
          const focused = key === shown;
          return (
            <View key={key} style={focused ? styles.screen : styles.hidden}>
              <Tab navigation={navigation} isFocused={focused && isFocused} />
            </View>
          );
        })}
        {!visited.includes(shown) ? <CustomActivityIndicator colorMode={mode} /> : null}
      </View>
    );
  } else if (failureNotice) {
    // Nothing known to be shared, and nothing known not to be.
    content = <View style={styles.failure}>{failureNotice}</View>;
  } else {
    content = <SharingEmptyScreen isShowButton onCreateShare={createShare} />;
  }

  return (
    <View testID="sharing-screen" style={styles.screen}>
      <StatusBarFiller color="white" withHeight={false} />
      {content}
    </View>
  );
}

export const SharingScreen = withNoConnectionMessage(withNavigationBar(SharingScreenView), { color: 'secondary' });

/**
 * `hidden` uses `display: 'none'`, which takes a visited tab out of the layout without unmounting
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  failure: { flex: 1, justifyContent: 'center' },
  tabBar: { flexDirection: 'row', paddingHorizontal: 8 },
  tabButton: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
