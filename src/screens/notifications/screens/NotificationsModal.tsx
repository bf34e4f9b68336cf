/*
 * Lists the notification records with a text search, a date range and actions that mark records as
 * read. The date bounds live in local state, seeded from the store and written back to it on every
 * change; a new bound also makes a new reload callback, and the effect watching that callback
 * fetches again. The search text lives in the store alone and is handled by the search hook, which
 * receives the same bounds. What is drawn follows from the store's loading, error and existence
 * flags together with the query and the range.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, UIManager, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { isIOS, PLATFORM_OS } from '@/infra/platform';
import { LoadingIndicator } from '@/components/loading/LoadingIndicator';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { goBack, navigate } from '@/navigation/navigationService';
import type { StoreState } from '@/app_state/rootReducer';
import { changeNotificationsFilters, type DateBound, type NotificationRecord } from '@/app_state/slices/notifications';
import {
  changeNotificationsSearchQuery,
  markAllNotificationsAsRead,
  reloadNotifications,
  updateNotification,
} from '@/app_state/notifications/notificationActions';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withKeyboardEvents, type KeyboardEventsProps } from '@/components/keyboard/withKeyboardEvents';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { ScreenHeading } from '@/components/screen/ScreenHeading';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { SearchField } from '@/components/screen/SearchField';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { dismissKeyboardOnBackgroundPress, keyboard, type BackgroundPressEvent } from '@/platform/keyboard';
import { endOfDay, startOfDay } from '../components/calendarDays';
import { DateRangeFields, type DateField, type PickerMode } from '../components/DateRangeFields';
import { NotificationList } from '../components/NotificationList';
import { NotificationsEmptyDescription } from '../components/NotificationsEmptyDescription';
import type { SwipeRowControl } from '../components/SwipeRow';
import { unreadMap } from '../notificationDays';
import { useNotificationSearch } from '../useNotificationSearch';
import { BackgroundPress } from '@/components/layout/BackgroundPress';

/**
 * Turns a stored bound into a Date, or undefined when there is none. Both undefined and '' mean
 * "no bound"; a Date passes through as the same object, and other values go through the Date
 * constructor.
 */
const asDate = (bound: DateBound | undefined): Date | undefined => {
  if (bound === undefined || bound === '') return undefined;
  const date = bound instanceof Date ? bound : new Date(bound);
  // An unparsable value yields a Date whose time is NaN. Treating it as no bound keeps it from
  // reaching the pickers and from counting as a set range.
  return Number.isNaN(date.getTime()) ? undefined : date;
};

const slice = (state: StoreState) => state.notifications;

/**
 * Has to run before the state change it should animate, since configureNext applies to the next
 * layout pass only. Android needs the experimental switch turned on first; the optional call
 * covers platforms where that function does not exist.
 */
function animateNextLayout() {
  if (!isIOS) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * The keyboard props come from the wrapper at the bottom; they raise the list's inset and the
 * empty text while the keyboard is shown.
 */
function NotificationsModalView({ isKeyboardVisible, keyboardHeight }: KeyboardEventsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const {
    list,
    searchQuery,
    isUpdating,
    isSearching,
    isLoading,
    loadError,
    isUnreadExist,
    isNotificationsExist,
    createdFrom: storedFrom,
    createdTo: storedTo,
  } = useSelector(slice);

  // The store's bounds are read once, on mount, so a range chosen earlier is still applied when
  // the modal opens again. From then on this state leads and the store follows. An absent bound is
  // held as ''.
  const [createdFrom, setCreatedFrom] = useState<DateBound>(() => storedFrom ?? '');
  const [createdTo, setCreatedTo] = useState<DateBound>(() => storedTo ?? '');
  const [showDateFields, setShowDateFields] = useState(false);
  const [activeField, setActiveField] = useState<DateField | undefined>();
  const [mode, setMode] = useState<PickerMode | undefined>();
  // Controls of the swipe rows by record id as a string. The list receives this ref, and the swipe
  // handler looks its row up here.
  const swipeableRefs = useRef(new Map<string, SwipeRowControl>());

  // Its identity changes with either bound, and the effect below depends on that: it fetches on
  // mount and again after a date change. The failure notice uses the same callback, so a retry
  // keeps the current range.
  const reload = useCallback(
    () => void dispatch(reloadNotifications({ createdFrom, createdTo })),
    [dispatch, createdFrom, createdTo],
  );
  useEffect(reload, [reload]);

  const { onChangeText, onClear } = useNotificationSearch({
    searchQuery,
    isSearching: isSearching === true,
    createdFrom,
    createdTo,
  });

  const unreadNotifications = useMemo(() => unreadMap(list), [list]);

  // Takes the record first and returns the handler for its row. The layout animation is prepared
  // before the dispatch, so that the list change caused by the update is the one animated.
  const onNotificationSwipe = useCallback(
    (record: NotificationRecord) => () => {
      animateNextLayout();
      // Promise.resolve gives finally something to attach to whatever the dispatch returns. The
      // row is handled after success and failure alike.
      void Promise.resolve(dispatch(updateNotification(record.id))).finally(() => {
        // The row may have left the list by the time the update settles, so a missing control is
        // skipped.
        const control = swipeableRefs.current.get(String(record.id));
        control?.openRight();
        control?.close();
      });
    },
    [dispatch],
  );

  // Takes the picked date for the field that is open; anything other than 'from' is stored as the
  // upper bound.
  const onChangeDate = (picked: Date) => {
    const field = activeField;
    const current = field === 'from' ? createdFrom : createdTo;
    let value = picked;
    // Off iOS, a field that was empty gets a whole-day bound: picking 5 March at 14:20 as the
    // first "from" stores startOfDay of 5 March, and as the first "to" endOfDay of it. Once the
    // field has a valid date, the picked time is kept, so a time chosen afterwards is not
    // overwritten.
    if (!isIOS && !asDate(current)) value = field === 'from' ? startOfDay(picked) : endOfDay(picked);
    // Closes the picker before the new bound is stored, so no field stays active during the
    // reload.
    setActiveField(undefined);
    setMode(undefined);
    if (field === 'from') {
      // The local value triggers the reload; the store's copy is what the next opening of the
      // modal starts from.
      setCreatedFrom(value);
      dispatch(changeNotificationsFilters({ createdFrom: value }));
    } else {
      setCreatedTo(value);
      dispatch(changeNotificationsFilters({ createdTo: value }));
    }
  };

  // Clearing writes '' to both places, the same "no bound" value the state starts with. The
  // changed bound reloads the list with the other end of the range left in force.
  const onClearField = (field: DateField) => {
    if (field === 'from') {
      setCreatedFrom('');
      dispatch(changeNotificationsFilters({ createdFrom: '' }));
    } else {
      setCreatedTo('');
      dispatch(changeNotificationsFilters({ createdTo: '' }));
    }
  };

  // The tap that puts the caret into the search field reaches this area too: it keeps the field focused.
  const onOutsidePress = (event?: BackgroundPressEvent) => {
    setActiveField(undefined);
    setMode(undefined);
    dismissKeyboardOnBackgroundPress(event);
  };

  // The query is emptied here because it is kept in the store and would otherwise still be there
  // on the next opening. The date bounds are left alone and do survive.
  const close = () => {
    dispatch(changeNotificationsSearchQuery({ searchQuery: '' }));
    goBack();
  };

  const openSettings = () => {
    keyboard.dismiss();
    navigate(MODAL_ROUTES.MODAL_STACK, { screen: MODAL_ROUTES.NOTIFICATION_SETTINGS });
  };

  // These limit the pickers so the range cannot be turned round: with "to" on 10 March, "from"
  // ends at that bound, and "to" starts at "from". Without "to", "from" may reach the end of
  // today.
  const from = asDate(createdFrom);
  const to = asDate(createdTo);
  // Worked out on each render, so a modal left open past midnight gets the new day's limit the
  // next time it renders.
  const endOfToday = endOfDay(new Date());
  const hasRange = !!from || !!to;
  // The search field stays while a query or range is set even if nothing was found; hiding it then
  // would leave no way to change the query.
  const showSearch = isNotificationsExist || isLoading || !!searchQuery || hasRange;
  // With records present, a query that finds none gives way to the empty description. An empty
  // list without a query still draws the list component.
  const showList = isNotificationsExist && !(searchQuery && list.length === 0);

  return (
    <View testID="notifications-centre" style={[styles.page, { backgroundColor: colors.BACKGROUND }]}>
      <View style={styles.header}>
        <CustomIcon
          accessibilityLabel={t('a11y.close')}
          testID="notifications-close"
          type="close"
          size={24}
          color={colors.TEXT_PRIMARY}
          onPress={close}
        />
        <ScreenHeading allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {t('Notifications')}
        </ScreenHeading>
        <View style={styles.headerRight}>
          <View>
            <CustomIcon
              accessibilityLabel={t('a11y.chooseDates')}
              testID="notifications-calendar"
              type="calendar"
              size={24}
              color={colors.TEXT_PRIMARY}
              onPress={() => setShowDateFields((shown) => !shown)}
            />
            {hasRange ? (
              <View testID="notifications-calendar-badge" style={styles.badge} pointerEvents="none">
                <CustomIcon type="successCircleFilled" size={12} color="none" />
              </View>
            ) : null}
          </View>
          <CustomIcon
            accessibilityLabel={t('a11y.settings')}
            testID="notifications-settings"
            type="settings"
            size={24}
            color={colors.TEXT_PRIMARY}
            onPress={openSettings}
            style={styles.settings}
          />
        </View>
      </View>
      <BackgroundPress onPress={onOutsidePress} style={styles.top}>
        {showSearch ? (
          <SearchField
            testID="notifications-search"
            value={searchQuery}
            onChangeText={onChangeText}
            onClear={onClear}
            placeholder={t('Search')}
            platform={PLATFORM_OS}
            colorMode={colorMode}
          />
        ) : null}
        {showDateFields ? (
          <DateRangeFields
            containerStyle={styles.dates}
            from={{ date: from, maximumDate: to ?? endOfToday }}
            to={{ date: to, minimumDate: from, maximumDate: endOfToday }}
            maximumDate={endOfToday}
            mode={mode}
            activeField={activeField}
            isDisabled={isLoading}
            onFieldPress={(field, pickerMode) => {
              // Field and mode are set together and cleared together, so the picker knows both
              // which bound it edits and what it asks for.
              setActiveField(field);
              setMode(pickerMode);
            }}
            onChangeDate={onChangeDate}
            onClearField={onClearField}
            onOutsidePress={onOutsidePress}
          />
        ) : null}
      </BackgroundPress>
      {isNotificationsExist || isLoading ? <Divider /> : null}
      {isLoading ? (
        <LoadingIndicator withLogo={false} withStatusBar={false} />
      ) : (
        <>
          {loadError ? (
            <LoadFailureNotice testID="notifications-load-failure" failure={loadError} onRetry={reload} />
          ) : null}
          <View style={styles.body}>
            {showList ? (
              <NotificationList
                notifications={list}
                unreadNotifications={unreadNotifications}
                swipeableRefs={swipeableRefs}
                colorMode={colorMode}
                onNotificationSwipe={onNotificationSwipe}
                bottomInset={isKeyboardVisible ? keyboardHeight : 0}
              />
            ) : loadError ? null : (
              <NotificationsEmptyDescription
                searchQuery={searchQuery}
                createdFilter={from ?? to}
                colorMode={colorMode}
                isKeyboardVisible={isKeyboardVisible}
                keyboardHeight={keyboardHeight}
              />
            )}
            {isUpdating || isSearching ? (
              <LoadingBlock testID="notifications-updating" blockStyle={StyleSheet.absoluteFill} />
            ) : null}
          </View>
          {isUnreadExist ? (
            <>
              <Divider />
              <CustomButton
                testID="notifications-mark-all"
                type="secondary"
                title={t('Mark all as read')}
                containerStyle={styles.markAll}
                onPress={() => void dispatch(markAllNotificationsAsRead())}
              />
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

/** The notification centre: search, date range, the records by day and marking as read. */
export const NotificationsModal = withNavigationBar(withKeyboardEvents(NotificationsModalView), 'primary');

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontWeight: '600', fontSize: 17, zIndex: -1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  settings: { marginLeft: 16 },
  badge: { position: 'absolute', right: -4, top: -4 },
  top: { paddingHorizontal: 16, paddingBottom: 10 },
  dates: { marginTop: 10 },
  body: { flex: 1 },
  markAll: { paddingHorizontal: 16, paddingVertical: 12 },
});
