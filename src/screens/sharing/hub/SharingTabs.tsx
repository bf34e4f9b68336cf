/*
 * Renders the sharing hub's tabs for granted shares, links and accepted shares. They follow one
 * pattern: a memoised fetch dispatches the request, useTabFetch runs it on focus and on a pull,
 * and the rows come from a store selector rather than from the fetch's result. A tab shows
 * UsersList when there are rows and SharingEmptyScreen when there are none. Granted and links also
 * offer a button to create a share.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AppNavigation } from '@/navigation/paramList';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { acceptedSharesSelector, sharedDevicesCountSelector } from '@/app_state/devices/selectors';
import { SHARE_TYPES } from '@/app_state/sharing/records';
import {
  getListOfAcceptedSharings,
  getListOfGrantedSharings,
  getListOfSharingLinks,
  getSharedTopics,
} from '@/app_state/sharing/sharingActions';
import { grantedSharesSelector, sharedLinksSelector } from '@/app_state/slices/sharing';
import type { StoreState } from '@/app_state/rootReducer';
import { CustomButton } from '@/components/buttons/CustomButton';
import { useThemedActionSheet } from '@/components/modal/withActionSheet';
import { CustomActivityIndicator } from '@/components/page/CustomActivityIndicator';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { useDevicesToShare } from '../useDevicesToShare';
import { openCreateShareSheet } from './openCreateShareSheet';
import { SharingEmptyScreen } from './SharingEmptyScreen';
import { UsersList } from './UsersList';

export type HubTab = 'granted' | 'links' | 'accepted';
type TabProps = { navigation: AppNavigation; isFocused: boolean };

/** Runs `fetch` each time the tab gains focus and on a pull; the flag turns while a pull runs. */
function useTabFetch(isFocused: boolean, fetch: () => Promise<unknown>) {
  // Set by a pull alone, so a refresh caused by focus does not show the pull indicator.
  const [isListProcessing, setListProcessing] = useState(false);
  // The caller's fetch must be memoised. A new function on each render would change run, fire the
  // effect below again and, in a focused tab, send a request after every render. The finally
  // clears the flag on failure too, so the indicator cannot stay on after a rejected request.
  const run = useCallback(() => fetch().finally(() => setListProcessing(false)), [fetch]);
  // Also runs on mount when the tab is already focused. Losing focus re-runs the effect without
  // fetching, and coming back fetches again.
  useEffect(() => {
    if (isFocused) void run();
  }, [isFocused, run]);
  const handleRefresh = () => {
    setListProcessing(true);
    void run();
  };
  return { isListProcessing, handleRefresh };
}

/**
 * Sits below both the rows and the empty state, so the empty state in these tabs is rendered
 * without a button of its own.
 */
function CreateButton({ navigation }: { navigation: AppNavigation }) {
  const { t } = useTranslation();
  const showActionSheetWithOptions = useThemedActionSheet();
  return (
    <View style={styles.footer}>
      <CustomButton
        testID="sharing-create"
        title={t('Share access')}
        onPress={() => openCreateShareSheet({ t, navigation, showActionSheetWithOptions })}
      />
    </View>
  );
}

export function GrantedScreen({ navigation, isFocused }: TabProps) {
  const dispatch = useAppDispatch();
  const list = useSelector(grantedSharesSelector);
  // The total in each row's "(shared/total)" label, which rowLabels also uses as the cap for the
  // shared count.
  const devicesCount = useDevicesToShare().length;
  const fetch = useCallback(() => dispatch(getListOfGrantedSharings()), [dispatch]);
  const { isListProcessing, handleRefresh } = useTabFetch(isFocused, fetch);
  return (
    <View style={styles.tab} testID="sharing-tab-granted">
      {list.length > 0 ? (
        <UsersList
          sharedList={list}
          devicesCount={devicesCount}
          isRefreshing={isListProcessing}
          handleRefresh={handleRefresh}
          navigation={navigation}
        />
      ) : (
        <SharingEmptyScreen title="EmptyGrantedTabTitle" subtitle="EmptyGrantedTabSubtitle" />
      )}
      <CreateButton navigation={navigation} />
    </View>
  );
}

export function LinksScreen({ navigation, isFocused }: TabProps) {
  const dispatch = useAppDispatch();
  const { mode } = useTheme();
  const list = useSelector(sharedLinksSelector);
  // This flag comes from the store, separate from the pull flag held by useTabFetch.
  const isLoading = useSelector((state: StoreState) => state.sharing.isGrantedLinksProccessing);
  const fetch = useCallback(() => dispatch(getListOfSharingLinks()), [dispatch]);
  const { isListProcessing, handleRefresh } = useTabFetch(isFocused, fetch);
  // Replaces the whole tab, create button included, while the flag is set. It has to stay below
  // the hooks, since React needs them to run in the same order on every render; the pull state
  // survives because it belongs to this component and not to the list.
  if (isLoading) return <CustomActivityIndicator size="large" colorMode={mode} isFullscreen />;
  return (
    <View style={styles.tab} testID="sharing-tab-links">
      {list.length > 0 ? (
        <UsersList
          sharedList={list}
          shareType={SHARE_TYPES.LINK}
          isRefreshing={isListProcessing}
          handleRefresh={handleRefresh}
          navigation={navigation}
        />
      ) : (
        <SharingEmptyScreen title="EmptyLinkTabTitle" subtitle="EmptyLinkTabSubtitle" />
      )}
      <CreateButton navigation={navigation} />
    </View>
  );
}

export function AcceptedScreen({ navigation, isFocused }: TabProps) {
  const dispatch = useAppDispatch();
  const list = useSelector(acceptedSharesSelector);
  const devicesCount = useSelector(sharedDevicesCountSelector);
  // The chained promise settles with the list, and that is what ends the pull indicator.
  const fetch = useCallback(
    () =>
      dispatch(getListOfAcceptedSharings()).then(() => {
        // Requested after the accepted shares have arrived and not at all if that request rejects.
        // It is not returned, so the pull indicator does not wait for it.
        void dispatch(getSharedTopics());
      }),
    [dispatch],
  );
  const { isListProcessing, handleRefresh } = useTabFetch(isFocused, fetch);
  return (
    <View style={styles.tab} testID="sharing-tab-accepted">
      {list.length > 0 ? (
        <UsersList
          sharedList={list}
          devicesCount={devicesCount}
          isRefreshing={isListProcessing}
          handleRefresh={handleRefresh}
          navigation={navigation}
        />
      ) : (
        <SharingEmptyScreen title="EmptyAcceptedTabTitle" subtitle="EmptyAcceptedTabSubtitle" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  footer: { padding: 16 },
});
