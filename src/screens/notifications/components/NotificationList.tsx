/*
 * Turns the flat list of records into day sections and draws each record as a swipeable row. The
 * records come from the parent, and reaching the end dispatches a fetch whose result is expected
 * back as a new array. A flag in a ref holds back repeated fetches in between. Swipes are passed
 * to the parent, which can also move rows itself through the shared map of row controls.
 */
import { useCallback, useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useTranslation } from 'react-i18next';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import type { NotificationRecord } from '@/app_state/slices/notifications';
import { fetchNotifications } from '@/app_state/notifications/notificationActions';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { groupByDay, type NotificationSection } from '../notificationDays';
import { Notification } from './Notification';
import { SwipeRow, type SwipeRowControl } from './SwipeRow';

export interface NotificationListProps {
  notifications: NotificationRecord[];
  /**
   * Keyed by the record id as a string. A key that is present makes the uncovered part of the row
   * show a spinner; otherwise that part stays empty.
   */
  unreadNotifications: Record<string, true>;
  /**
   * The map belongs to the parent and is filled here. It holds controls for mounted rows only, so
   * a lookup for a record scrolled far away can find nothing.
   */
  swipeableRefs: MutableRefObject<Map<string, SwipeRowControl>>;
  colorMode: ColorMode;
  /**
   * Called with the record while the row is drawn; the function it returns runs when the row is
   * swiped open.
   */
  onNotificationSwipe: (record: NotificationRecord) => () => void;
  bottomInset?: number;
}

/** The records by day, newest first, loading further pages near the end. */
export function NotificationList({
  notifications,
  unreadNotifications,
  swipeableRefs,
  colorMode,
  onNotificationSwipe,
  bottomInset = 0,
}: NotificationListProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = paletteFor(colorMode);
  const sections = useMemo(
    () => groupByDay(notifications, new Date(), t, i18n.language),
    [notifications, t, i18n.language],
  );
  // One page request per scroll movement, or per new drawing of the list.
  const requested = useRef(false);
  // A new array means the last page has arrived or the list was reloaded, so the next page may be
  // asked for even without another scroll.
  useEffect(() => {
    requested.current = false;
  }, [notifications]);
  // Also lets a fetch be tried again after one that left the records unchanged: the next drag or
  // glide clears the flag.
  const allowAnother = useCallback(() => {
    requested.current = false;
  }, []);
  // The list can report its end several times in a row. A ref changes at once and causes no
  // redraw, so the second report already sees the flag and stops.
  const onEndReached = useCallback(() => {
    if (requested.current) return;
    requested.current = true;
    void dispatch(fetchNotifications());
  }, [dispatch]);

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => {
      // One string form for the unread lookup, the control map and the test id; a numeric id would
      // miss entries stored under strings in the map.
      const key = String(item.id);
      const unread = unreadNotifications[key] === true;
      // The ref callback is new at each draw, so React calls the old one with null and then the
      // new one with the control: the entry is removed and set again. The record's message becomes
      // the row's header, and the sender's name its second line.
      return (
        <SwipeRow
          testID={`notification-row-${key}`}
          ref={(control) => {
            if (control) swipeableRefs.current.set(key, control);
            else swipeableRefs.current.delete(key);
          }}
          renderLeftActions={() =>
            unread ? <Spinner testID="notification-swipe-spinner" size="small" color={colors.PRIMARY} /> : null
          }
          onSwipeableOpen={onNotificationSwipe(item)}
        >
          <Notification
            id={key}
            header={item.message}
            message={item.senderName}
            sender={item.senderType}
            deviceId={item.senderId}
            createdAt={item.createdAt}
            isRead={item.isRead}
            logLevel={item.logLevel}
            colorMode={colorMode}
          />
        </SwipeRow>
      );
    },
    [unreadNotifications, swipeableRefs, colors.PRIMARY, onNotificationSwipe, colorMode],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: NotificationSection }) => (
      <View style={styles.sectionHeader} testID={`notification-day-${section.key}`}>
        <CustomText variant="headline5" color="grey">
          {section.title}
        </CustomText>
      </View>
    ),
    [],
  );

  // The end threshold is a share of the visible height: in a list 600 high, 0.15 asks for the next
  // page once less than 90 remains below.
  return (
    <SectionList
      testID="notification-list"
      sections={sections}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.15}
      onScrollBeginDrag={allowAnother}
      onMomentumScrollBegin={allowAnother}
      initialNumToRender={8}
      windowSize={8}
      maxToRenderPerBatch={200}
      updateCellsBatchingPeriod={5}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: bottomInset }}
      style={{ backgroundColor: colors.BACKGROUND }}
    />
  );
}

const styles = StyleSheet.create({
  sectionHeader: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
});
