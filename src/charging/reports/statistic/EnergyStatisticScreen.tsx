/*
 * Shows a charger's energy and cost charts on a carousel with one page per period. The store holds
 * the sessions of one period at a time, so a switch clears it and asks again. A swipe or a period
 * button ends in choose, which sets the active index; an effect then runs leave and pass, and pass
 * calls request when the period is not the requested one. Gaining and losing focus use the same
 * two functions. Refs carry the current choice, so these callbacks keep their identity and the
 * focus effect does not restart on a switch.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { chargingsByPeriodSelector } from '@/app_state/slices/chargings';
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
import { HORISONTAL_PADDINGS } from '@/app_state/charging/constants';
import { FilterTagList } from '../FilterTagList';
import { PeriodCarousel, type PeriodCarouselHandle } from '../PeriodCarousel';
import { BarChart } from './BarChart';
import { getDataForCharts } from './chartSeries';
import { STATISTIC_PERIODS, type StatisticPeriod } from './periodChart';
import type { ScreenProps } from '@/navigation/paramList';
import { localDecimal } from '@/utils/i18n/numbers';

/**
 * An index, not a key, because the carousel counts pages. Looking it up keeps it right if the
 * order of the periods changes.
 */
const FIRST_PERIOD = STATISTIC_PERIODS.indexOf('W');
/** The cover stays this long after both answers are in. */
const SETTLE_AFTER_LOAD_MS = 100;

const isDetailed = (period: StatisticPeriod) => period === 'D' || period === 'M';

function EnergyStatisticScreenView({ route }: Pick<ScreenProps<'ENERGY_DELIVERED_STATISTIC_SCREEN'>, 'route'>) {
  const { deviceId } = route.params;
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const byPeriod = useSelector(chargingsByPeriodSelector);
  const isFocused = useIsFocused();

  const [activeIndex, setActiveIndex] = useState(FIRST_PERIOD);
  const [isLoading, setLoading] = useState(true);
  // The same period as in the requested ref, but as state, because rendering depends on it. It
  // keeps its value when the ref is emptied on losing focus.
  const [lastRequested, setLastRequested] = useState<StatisticPeriod | null>(null);
  // Mirrors activeIndex for the callbacks. request and pass read it when they run, so neither
  // needs the index as a dependency; choose writes both.
  const active = useRef(FIRST_PERIOD);
  // The period last asked for, or null when the next pass has to load whatever is active.
  const requested = useRef<StatisticPeriod | null>(null);
  // Raised when a new period is picked and lowered by pass. In between, leave reads it to tell a
  // switch from really leaving the screen.
  const periodSwitched = useRef(false);
  // Number of the newest request; an older one sees a higher number here and leaves the loading
  // state alone.
  const requests = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const carousel = useRef<PeriodCarouselHandle>(null);

  // Loads the active period without checking whether it is already there. That is why
  // FilterTagList gets it directly, while focus and period changes go through pass.
  const request = useCallback(() => {
    const period = STATISTIC_PERIODS[active.current];
    // If W is asked for as 1 and M as 2, a late answer to W finds 2 here and cannot end the
    // loading state of M.
    const ticket = ++requests.current;
    requested.current = period;
    setLastRequested(period);
    setLoading(true);
    // A timer left from the previous request would otherwise uncover the page while this one is
    // still loading.
    if (settle.current) clearTimeout(settle.current);
    // Not paged: always the first page of the period, whatever the last page held.
    void Promise.allSettled([
      dispatch(
        fetchChargingSessions({
          deviceId,
          period,
          offset: 0,
          isDetailed: isDetailed(period),
          isPaginationAvailable: false,
        }),
      ),
      dispatch(getReportTags()),
    ]).then(() => {
      // allSettled also resolves when a call fails, so loading ends then too, and the page shows
      // whatever the store holds.
      if (ticket !== requests.current) return;
      settle.current = setTimeout(() => {
        settle.current = null;
        if (ticket === requests.current) setLoading(false);
      }, SETTLE_AFTER_LOAD_MS);
    });
  }, [dispatch, deviceId]);

  useEffect(
    () => () => {
      // With no dependencies this runs on unmount only and stops a waiting timer from setting
      // state on a screen that is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Leaving, or switching the period: the period data goes; the tag filter stays only across a switch.
  const leave = useCallback(() => {
    dispatch(clearChargingSessionsData());
    // Must run before pass lowers the flag, or a switch of period would lose the chosen tags.
    if (!periodSwitched.current) dispatch(resetSelectedFilterTags());
  }, [dispatch]);

  // Loads the active period unless it is the one last requested. The old data goes first so that
  // it cannot stand under the new period, and the flag is lowered on both paths, so the next blur
  // counts as leaving.
  const pass = useCallback(() => {
    if (requested.current === STATISTIC_PERIODS[active.current]) {
      periodSwitched.current = false;
      return;
    }
    dispatch(clearChargingSessionsData());
    request();
    periodSwitched.current = false;
  }, [dispatch, request]);

  // Runs pass on focus and leave on blur or unmount. Both callbacks must stay stable: a new
  // identity while focused would clear the data and load again, which is wanted only when deviceId
  // changes.
  useFocusEffect(
    useCallback(() => {
      pass();
      return () => {
        leave();
        // Losing focus cleared the period data: coming back asks for it again.
        requested.current = null;
      };
    }, [pass, leave]),
  );

  // The index the effect last dealt with. It makes the effect skip the first mount, where the
  // focus effect loads, and reruns caused by a change of focus alone.
  const shownIndex = useRef(FIRST_PERIOD);
  useEffect(() => {
    if (shownIndex.current === activeIndex) return;
    shownIndex.current = activeIndex;
    // Out of focus nothing is loaded; the focus effect reads the active ref on return and fetches
    // the right period then.
    if (!isFocused) return;
    leave();
    pass();
  }, [activeIndex, isFocused, leave, pass]);

  // The one place that changes the active period, called when the carousel settles on a page.
  // Settling back on the same page does nothing.
  const choose = useCallback((index: number) => {
    if (index === active.current) return;
    periodSwitched.current = true;
    active.current = index;
    setActiveIndex(index);
  }, []);

  // Only scrolls. The period changes when the carousel reports the page it reached to choose, so
  // buttons and swipes share one path. An unknown value has index -1 and is ignored.
  const onPeriodButton = useCallback(({ value }: { value: string }) => {
    const index = STATISTIC_PERIODS.indexOf(value as StatisticPeriod);
    if (index < 0 || index === active.current) return;
    periodSwitched.current = true;
    carousel.current?.scrollToIndex(index);
  }, []);

  // Keeps the arrays the same between renders while the store data is unchanged, which the layout
  // memo in BarChart relies on.
  const series = useMemo(
    () => getDataForCharts(byPeriod.subperiods, byPeriod.previosSubperiods),
    [byPeriod.subperiods, byPeriod.previosSubperiods],
  );
  const activePeriod = STATISTIC_PERIODS[activeIndex];
  const currency = byPeriod.currency ?? '';

  const renderSlide = (index: number) => {
    const period = STATISTIC_PERIODS[index];
    // The last check covers the render just after a swipe: going from W to M, the active period is
    // already M while loading is still false and the store belongs to W. Without it the W charts
    // would flash on the M page.
    if (isLoading || period !== activePeriod || lastRequested !== activePeriod)
      return (
        <LoadingBlock
          testID={`statistic-loading-${period}`}
          loadingText={t(' Loading ...')}
          offscreen={period !== activePeriod}
        />
      );
    const { currentEnergyDeliveredList, currentChargingCostList } = series;
    // Covers both a missing list (null) and an empty one, and leaves non-null lists for the charts
    // below.
    if (!currentEnergyDeliveredList?.length || !currentChargingCostList?.length)
      return (
        <View style={styles.empty}>
          <CustomText testID="statistic-no-data" style={{ color: colors.TEXT_SECONDARY }}>
            {t('No data to display')}
          </CustomText>
        </View>
      );
    const common = {
      colorMode,
      t,
      period,
      currentDateRange: byPeriod.period,
      previousDateRange: byPeriod.previosPeriod,
    };
    return (
      <ScrollView
        testID={`statistic-charts-${period}`}
        style={{ height: height - 210 }}
        contentContainerStyle={[styles.charts, { width: width - 32 }]}
        showsVerticalScrollIndicator={false}
      >
        <BarChart
          {...common}
          testID="energy-chart"
          title={`${localDecimal(String(byPeriod.energyDelivered ?? ''))} ${t('kWh')}`}
          subTitle={t('Energy Delivered')}
          statisticByCurrentPeriod={currentEnergyDeliveredList}
          statisticByPreviosPeriod={series.previousEnergyDeliveredList}
          unit={t('kWh')}
          currenPeriodtColor={colors.PRIMARY}
          previousPeriodColor={COLORS.light.ORANGE_MAIN}
          entityName={t('Energy')}
        />
        <BarChart
          {...common}
          testID="cost-chart"
          title={`${localDecimal(String(byPeriod.cost ?? ''))} ${currency}`}
          subTitle={t('Charging Costs')}
          statisticByCurrentPeriod={currentChargingCostList}
          statisticByPreviosPeriod={series.previousChargingCostList}
          unit={currency}
          currenPeriodtColor={COLORS.CURRENT_PERIOD_COST_CHART}
          previousPeriodColor={COLORS.PREVIOUS_PERIOD_COST_CHART}
          entityName={t('Cost')}
        />
      </ScrollView>
    );
  };

  // Seen before the first request. The hooks above have run by then, so the focus effect still
  // starts that request, which sets lastRequested and brings in the full screen.
  if (lastRequested === null) return <LoadingBlock testID="statistic-first-loading" loadingText={t(' Loading ...')} />;

  return (
    <View testID="energy-statistic-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <View style={styles.top}>
        <ButtonSwitcher
          testID="statistic-periods"
          buttons={STATISTIC_PERIODS}
          value={activePeriod}
          onSetValue={onPeriodButton}
          colorMode={colorMode}
          t={t}
        />
        <CustomText testID="statistic-period-range" style={[styles.range, { color: colors.TEXT_SECONDARY }]}>
          {byPeriod.period}
        </CustomText>
        <FilterTagList fetchSessions={request} availableWidth={width - HORISONTAL_PADDINGS} colorMode={colorMode} />
      </View>
      <PeriodCarousel
        ref={carousel}
        testID="statistic-carousel"
        pageCount={STATISTIC_PERIODS.length}
        pageWidth={width - 16}
        initialIndex={FIRST_PERIOD}
        renderPage={renderSlide}
        onSnapToItem={choose}
      />
      {isLoading ? <View testID="statistic-touch-cover" style={styles.cover} /> : null}
    </View>
  );
}

/** A charger's delivered energy and charging costs by period, each against the period before. */
export const EnergyStatisticScreen = withNoConnectionMessage(EnergyStatisticScreenView);

/**
 * The minimum height of range keeps its line while there is no date text, so the carousel below
 * does not jump.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 8 },
  top: { paddingHorizontal: 8, paddingTop: 12, gap: 10, marginBottom: 10 },
  range: { textAlign: 'center', fontSize: 13, minHeight: 18 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  charts: { alignSelf: 'center', paddingBottom: 24 },
  // Takes every touch while a request runs; the header stays usable.
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', zIndex: 10 },
});
