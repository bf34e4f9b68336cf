/*
 * Fills a tab that has no cards with one of two views inside a scroll view. A load failure comes
 * first and shows an error icon with a way to retry; without one, a picture and
 * DevicesEmptyDescription explain the empty list. Refreshing and retrying are both handed to the
 * parent, which owns the state behind them.
 */
import { StyleSheet } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import type { LoadFailure } from '@/app_state/loadFailure';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import { DevicesEmptyDescription } from './DevicesEmptyDescription';

export interface DevicesEmptyStateProps {
  isShared: boolean;
  searchQuery: string;
  /** A failed load: what went wrong takes the place of the invitation. */
  failure: LoadFailure | null;
  onRetry: () => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  indicatorColor: string;
  /**
   * Extra room under the content, added as a bottom margin; 0 adds no style at all.
   */
  bottomInset: number;
  onOpenPairingMode: () => void;
  colorMode: ColorMode;
  t: (key: string) => string;
}

/** A tab without cards: the invitation to add one, "Nothing found", or why the list could not be loaded. */
export function DevicesEmptyState({
  isShared,
  searchQuery,
  failure,
  onRetry,
  isRefreshing,
  onRefresh,
  indicatorColor,
  bottomInset,
  onOpenPairingMode,
  colorMode,
  t,
}: DevicesEmptyStateProps) {
  // The failure is tested before the query and the tab, so a list that failed to load is not
  // presented as an empty one. The picture for a search is the same in both colour modes, while
  // the one for an empty list has a dark and a light form.
  return (
    <RefreshableScrollView
      testID="devices-empty-scroll"
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      indicatorColor={indicatorColor}
      contentContainerStyle={[styles.empty, bottomInset ? { marginBottom: bottomInset } : null]}
    >
      {failure ? (
        <>
          <CustomIcon type="error" size={96} color="none" />
          <LoadFailureNotice testID="devices-load-failure" failure={failure} onRetry={onRetry} />
        </>
      ) : (
        <>
          <CustomIcon
            type={searchQuery ? 'emptySearch' : colorMode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'}
            size={160}
            color="none"
          />
          <DevicesEmptyDescription
            isShared={isShared}
            searchQuery={searchQuery}
            colorMode={colorMode}
            t={t}
            onOpenPairingMode={onOpenPairingMode}
          />
        </>
      )}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
});
