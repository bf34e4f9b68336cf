/*
 * Turns share records from the store into ListItem rows inside a pull-to-refresh scroll view. Each
 * record is spread onto its row first, and the normalised id, the labels from rowLabels and the
 * type come after it, so they win over fields of the same name in the record.
 */
import { StyleSheet } from 'react-native';
import type { AppNavigation, ShareId } from '@/navigation/paramList';
import { useTheme } from '@/infra/theme/useTheme';
import { SHARE_TYPES } from '@/app_state/sharing/records';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import { ListItem, type ListItemProps } from './ListItem';

type Record_ = Record<string, unknown> & { type?: unknown };

/**
 * Numbers stay numbers, other values become strings, and a missing id becomes ''.
 */
const shareIdOf = (value: unknown): ShareId => (typeof value === 'number' ? value : String(value ?? ''));

/** Title, device count and link of one row, by the kind of list. */
export function rowLabels(record: Record_, devicesCount: number, shareType?: string) {
  // Tolerates counts that arrive as text or not at all: '3' gives 3, while null, undefined and
  // 'abc' give 0.
  const count = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0) || 0);
  // Must come before the plain granted case, because link records also have the type 'granted' and
  // differ only by the list's shareType.
  if (record.type === 'granted' && shareType === SHARE_TYPES.LINK)
    return { title: String(record.name ?? ''), subtitle: '', bottomText: String(record.link ?? '') };
  if (record.type === 'granted') {
    // Capped so the label never shows more shared devices than the total: 5 shared out of 3 reads
    // (3/3).
    const shown = Math.min(count(record.sharedDevicesCount), devicesCount);
    return { title: String(record.email ?? ''), subtitle: `(${shown}/${devicesCount})`, bottomText: undefined };
  }
  // For received shares both numbers come from the record: 2 accepted out of 4 shared reads (2/4).
  return {
    title: String(record.email ?? ''),
    subtitle: `(${count(record.acceptedDevicesCount)}/${count(record.sharedDevicesCount)})`,
    bottomText: undefined,
  };
}

/** The rows of one hub tab, with pull-to-refresh. */
export function UsersList({
  sharedList,
  devicesCount = 0,
  shareType,
  isRefreshing,
  handleRefresh,
  navigation,
}: {
  sharedList: Record_[];
  devicesCount?: number;
  shareType?: string;
  isRefreshing: boolean;
  handleRefresh: () => void;
  navigation: AppNavigation;
}) {
  const { colors } = useTheme();
  return (
    <RefreshableScrollView
      testID="users-list"
      refreshing={isRefreshing}
      onRefresh={handleRefresh}
      indicatorColor={colors.PRIMARY}
      contentContainerStyle={styles.content}
    >
      {sharedList.map((item, index) => (
        <ListItem
          key={`${String(item.id ?? item.shareId)}-${index}`}
          {...(item as Partial<ListItemProps>)}
          shareId={shareIdOf(item.shareId)}
          {...rowLabels(item, devicesCount, shareType)}
          type={String(item.type ?? '')}
          shareType={shareType}
          navigation={navigation}
        />
      ))}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 16 },
});
