/*
 * Shows one charger's sessions for a chosen period, with sums, tag chips and one swipeable page
 * per period. A period button only moves the carousel; the carousel reports the page to choose,
 * which sets the active index, and the load effect then clears the old data and fetches. Sessions
 * come back through the store, while loading and failure live in local state. Refs carry what
 * callbacks and cleanups must read at its latest value without being rebuilt. Tag chips, the end
 * of the list and the retry notice share the same fetchSessions.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { chargingsByPeriodSelector, reportTagsSelector } from '@/app_state/slices/chargings';
import type { StoreState } from '@/app_state/store';
import { loadFailureOf, type LoadFailure } from '@/app_state/loadFailure';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { ButtonSwitcher } from '@/components/switcher/ButtonSwitcher';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import {
  clearChargingSessionsData,
  fetchChargingSessions,
  getReportTags,
  resetSelectedFilterTags,
} from '@/app_state/charging/chargingActions';
import { CHARGING_SESSIONS_FETCH_LIMIT, HORISONTAL_PADDINGS } from '@/app_state/charging/constants';
import { FilterTagList } from './FilterTagList';
import { chargingInfoTexts } from './historyRows';
import { PeriodCarousel, type PeriodCarouselHandle } from './PeriodCarousel';
import { SessionsInfoCard } from './SessionsInfoCard';
import { SessionsList } from './SessionsList';
import type { ScreenProps } from '@/navigation/paramList';

type Id = string | number;

/**
 * The order ties the parts together: an index here is at once the carousel page, the highlighted
 * button and the period sent with a fetch. FIRST_PERIOD 1 therefore opens on 'W', and reordering
 * the list moves that start.
 */
export const HISTORY_PERIODS = ['D', 'W', 'M', 'Y', 'ALL'] as const;
const FIRST_PERIOD = 1;

function SessionsHistoryScreenView({ route, navigation }: ScreenProps<'SESSION_HISTORY_SCREEN'>) {
  const { deviceId, deviceName, widgetName, handleShareToEmail, isShowExtendedBlocks = false } = route.params;
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const byPeriod = useSelector(chargingsByPeriodSelector);
  const isSessionWasUpdated = useSelector((state: StoreState) => state.chargings.isSessionWasUpdated);
  // Reduced to a boolean inside the selector, so a changed tag list redraws the screen through
  // this line only when it turns empty or stops being empty.
  const hasTags = useSelector((state: StoreState) => reportTagsSelector(state).length > 0);
  const isFocused = useIsFocused();

  const [activeIndex, setActiveIndex] = useState(FIRST_PERIOD);
  const [isLoading, setLoading] = useState(true);
  const [lastLoadedIndex, setLastLoadedIndex] = useState<number | null>(null);
  // Same period as activeIndex, but changed at once. fetchSessions reads it here and so keeps its
  // identity when the period changes.
  const active = useRef(FIRST_PERIOD);
  // Index whose load was started last: the ref is for the load effect to compare, its state twin
  // lastLoadedIndex redraws the pages.
  const lastLoaded = useRef<number | null>(null);
  const periodPicked = useRef(false);
  const openingDetails = useRef(false);
  const updatedAtLastRun = useRef(false);
  const wasFocused = useRef(false);
  // Number of the newest load. If load 1 ends after load 2 has begun, 1 no longer equals the
  // counter and touches neither failure nor loading state.
  const loads = useRef(0);
  const carousel = useRef<PeriodCarouselHandle>(null);

  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const fetchSessions = useCallback(() => {
    const load = ++loads.current;
    setLoading(true);
    setFailure(null);
    dispatch(fetchChargingSessions({ deviceId, period: HISTORY_PERIODS[active.current] }))
      .catch((error: unknown) => {
        // The sessions shown stay; the page says why no more came.
        if (load === loads.current) setFailure(loadFailureOf(error));
      })
      .finally(() => {
        // Only the latest load ends the loading state (and lifts the cover).
        if (load === loads.current) setLoading(false);
      });
  }, [dispatch, deviceId]);

  // Runs on focus and, while focused, whenever the period or the updated mark changes.
  useEffect(() => {
    // Returns before openingDetails is reset below, so that mark lasts for as long as the details
    // are on top.
    if (!isFocused) {
      wasFocused.current = false;
      return;
    }
    const gainedFocus = !wasFocused.current;
    wasFocused.current = true;
    updatedAtLastRun.current = isSessionWasUpdated;
    // Coming back from the details to the period already loaded, with no session updated, needs no
    // request. Only a fresh gain of focus forgets an earlier period pick; a rerun while focused
    // keeps it.
    if (activeIndex === lastLoaded.current && !isSessionWasUpdated) {
      if (gainedFocus) periodPicked.current = false;
    } else {
      // Set when the load starts, not when it succeeds, so a failed load is not repeated by this
      // effect; the retry notice does that.
      lastLoaded.current = activeIndex;
      setLastLoadedIndex(activeIndex);
      // Clearing comes before fetching: a full page left from the old period would make isFullPage
      // true, and its rows would show under the new period instead of the loading block.
      dispatch(clearChargingSessionsData());
      fetchSessions();
      void dispatch(getReportTags());
    }
    openingDetails.current = false;
  }, [isFocused, activeIndex, isSessionWasUpdated, dispatch, fetchSessions]);

  // Leaving (back, or another screen on top) clears the period data unless the details open.
  useFocusEffect(
    useCallback(
      () => () => {
        // Read through refs because the callback depends on dispatch alone. With the period as a
        // dependency this cleanup would also run at each period change, not just on leaving.
        if (openingDetails.current) return;
        dispatch(clearChargingSessionsData());
        // The tag filter outlives the visit if a period was picked or the last focused run saw an
        // updated session.
        if (!periodPicked.current && !updatedAtLastRun.current) dispatch(resetSelectedFilterTags());
      },
      [dispatch],
    ),
  );

  // Receives swipes and button moves alike. The ref is written before the state, so the effect
  // that follows the redraw already fetches the new period.
  const choose = useCallback((index: number) => {
    periodPicked.current = true;
    if (index === active.current) return;
    active.current = index;
    setActiveIndex(index);
  }, []);

  const onPeriodButton = useCallback(({ value }: { value: string }) => {
    const index = HISTORY_PERIODS.indexOf(value as (typeof HISTORY_PERIODS)[number]);
    if (index < 0) return;
    // Marked here as well, since the carousel reports nothing for the page it is already on:
    // tapping the current period still counts as a pick.
    periodPicked.current = true;
    carousel.current?.scrollToIndex(index);
  }, []);

  const openSessionHadler = useCallback(
    (sessionId: Id) => () => {
      // Must precede navigate: the cleanup that runs on losing focus checks this mark and then
      // leaves the sessions in place for the return.
      openingDetails.current = true;
      navigation.navigate(ROUTES.DETAIL_SESSION_SCREEN, {
        deviceName,
        sessionId,
        widgetName,
        handleShareToEmail,
        isShowExtendedBlocks,
      });
    },
    [navigation, deviceName, widgetName, handleShareToEmail, isShowExtendedBlocks],
  );

  // The memo keeps one empty array while there are no sessions. A new one at each drawing would
  // look like new data to SessionsList, which resets its request guard whenever the array changes.
  const sessions = useMemo(() => byPeriod.sessions ?? [], [byPeriod.sessions]);
  const chargingInfo = useMemo(() => chargingInfoTexts(byPeriod, t), [byPeriod, t]);
  const isFullPage = sessions.length >= CHARGING_SESSIONS_FETCH_LIMIT;
  // Window width less the screen's padding of 8 on both sides: 390 gives 374. The two must change
  // together, as the carousel derives its page index from offset divided by this width.
  const pageWidth = width - 16;

  // The store selector yields one period's data, so just the page loaded last can show sessions;
  // the others get a loading block. A running load hides that page too, unless it holds a full
  // page of rows: then the list stays and a spinner goes under it.
  const renderPage = (index: number) => {
    if (index !== lastLoadedIndex || (isLoading && !isFullPage))
      return (
        <LoadingBlock
          testID={`history-loading-${index}`}
          loadingText={t(' Loading ...')}
          offscreen={index !== activeIndex}
        />
      );
    const failureNotice = failure ? (
      <LoadFailureNotice testID="history-load-failure" failure={failure} onRetry={fetchSessions} />
    ) : null;
    // The order of these cases matters. A failure with no rows must be caught before the empty
    // text, or it would read as a period without data; with rows present the notice moves to the
    // list's footer.
    if (sessions.length === 0 && failureNotice) return <View style={styles.empty}>{failureNotice}</View>;
    // While the updated mark is set, an empty result falls through to the list, which still draws
    // the sums and the table header.
    if (sessions.length === 0 && !isSessionWasUpdated)
      return (
        <View style={styles.empty}>
          <CustomText testID="history-no-data" style={{ color: colors.TEXT_SECONDARY }}>
            {t('No data to display')}
          </CustomText>
        </View>
      );
    return (
      <SessionsList
        colorMode={colorMode}
        t={t}
        sessions={sessions}
        openSessionHadler={openSessionHadler}
        fetchSessions={fetchSessions}
        isTagFilterExist={hasTags}
        isShowExtendFields={isShowExtendedBlocks}
        header={
          <SessionsInfoCard
            colorMode={colorMode}
            t={t}
            chargingInfo={chargingInfo}
            isShowExtendFields={isShowExtendedBlocks}
          />
        }
        footer={
          isLoading ? (
            <Spinner testID="history-next-page" style={styles.nextPage} color={colors.PRIMARY} />
          ) : (
            failureNotice
          )
        }
      />
    );
  };

  // The touch cover comes last and fills this whole view, so it lies over the period buttons and
  // tag chips as well as the pages.
  return (
    <View testID="sessions-history-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <View style={styles.top}>
        <ButtonSwitcher
          testID="history-periods"
          buttons={HISTORY_PERIODS}
          value={HISTORY_PERIODS[activeIndex]}
          onSetValue={onPeriodButton}
          colorMode={colorMode}
          t={t}
        />
        <CustomText testID="history-period-range" style={[styles.range, { color: colors.TEXT_SECONDARY }]}>
          {byPeriod.period}
        </CustomText>
        <FilterTagList
          fetchSessions={fetchSessions}
          availableWidth={width - HORISONTAL_PADDINGS}
          colorMode={colorMode}
        />
      </View>
      <PeriodCarousel
        ref={carousel}
        pageCount={HISTORY_PERIODS.length}
        pageWidth={pageWidth}
        initialIndex={FIRST_PERIOD}
        renderPage={renderPage}
        onSnapToItem={choose}
      />
      {isLoading ? <View testID="history-touch-cover" style={styles.cover} /> : null}
    </View>
  );
}

/** The sessions of one charger by period, with their sums and the tag filter. */
export const SessionsHistoryScreen = withNoConnectionMessage(SessionsHistoryScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 8 },
  top: { paddingHorizontal: 8, paddingTop: 12, gap: 10, marginBottom: 10 },
  range: { textAlign: 'center', fontSize: 13, minHeight: 18 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nextPage: { marginVertical: 16 },
  // Takes every touch while a request runs; the header stays usable.
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', zIndex: 10 },
});
