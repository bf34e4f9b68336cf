/*
 * Loads and shows the charging summary of one device, one card per kind of figure, for a period
 * picked in the switcher. Two loads go through the same thunk: the full session list, which
 * decides whether the list button appears, and the summary of the picked period, which fills the
 * cards. Neither result is read from the promise; both come back through the store selectors.
 * Picking a period changes the load callback, and that makes the effect load again. Leaving the
 * screen clears the session data in the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '@/navigation/paramList';
import { ButtonSwitcher } from '@/components/switcher/ButtonSwitcher';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomText } from '@/components/text/CustomText';
import { Header } from '@/components/modal/Header';
import { ShadowCard } from '@/components/card/ShadowCard';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { useLoadFailure } from '@/components/loading/useLoadFailure';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { push } from '@/navigation/navigationService';
import type { StoreState } from '@/app_state/rootReducer';
import { chargingsByPeriodSelector } from '@/app_state/slices/chargings/selectors';
import { clearChargingSessionsData, fetchChargingSessions } from '@/app_state/charging';
import { PERIODS_ARRAY, type SummaryPeriod } from './periods';
import { PeriodSummaryChart } from './PeriodSummaryChart';
import { numberOrZero, renderBaseInfo, type SummaryCard } from './summaryCards';

/**
 * Only the route is taken as a prop; the way to the list goes through push.
 */
type Props = Pick<ScreenProps<'CHARGING_WIDGET_MAIN'>, 'route'>;

/**
 * Swallows a rejected load of the full list, so only the period load can bring up the failure
 * notice. It also means that in retry's Promise.all a rejection can come only from loadPeriod.
 */
const ignore = () => undefined;

/** The charging summary of one charger: sessions, time and energy of a period against the one before. */
export function MainScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colorMode = useColorMode();
  const tokens = paletteFor(colorMode);
  // Without route params the screen still renders, with fallback values for both fields.
  const { title = '', deviceId } = route.params ?? { deviceId: '' };
  const [period, setPeriod] = useState<SummaryPeriod>('D');
  // Only decides whether the button to the session list is shown; the cards are built from report.
  const allList = useSelector((state: StoreState) => state.chargings.sessions);
  const report = useSelector(chargingsByPeriodSelector);
  const isFetching = Boolean(report.isFetching);

  // The all-sessions list for the session list, then the first period's summary.
  const loadAllSessions = useCallback(
    () => dispatch(fetchChargingSessions({ deviceId })).catch(ignore),
    [dispatch, deviceId],
  );
  // The cleanup runs on unmount and also before a reload for another deviceId, so one charger's
  // sessions are not left in the store for the next.
  useEffect(() => {
    void loadAllSessions();
    return () => {
      dispatch(clearChargingSessionsData());
    };
  }, [dispatch, loadAllSessions]);

  // Gets a new identity whenever period changes, which is what sets off the next load. It asks
  // from offset 0 with pagination off, so each call starts the period afresh.
  const loadPeriod = useCallback(
    () => dispatch(fetchChargingSessions({ deviceId, period, offset: 0, isPaginationAvailable: false })),
    [dispatch, deviceId, period],
  );
  // A failed load is told, not shown as a period without sessions (nor as the last period's numbers).
  const { failure, run: runPeriodLoad } = useLoadFailure(loadPeriod);
  // Runs on mount and again whenever the hook hands back a new run function. Taking runPeriodLoad
  // out of the dependencies would leave the first period's numbers standing after a switch.
  useEffect(() => {
    void runPeriodLoad();
  }, [runPeriodLoad]);
  // The list behind "Open reports list" most likely failed with the summary: it is asked for again too.
  const retry = () => void runPeriodLoad(() => Promise.all([loadPeriod(), loadAllSessions()]));

  // Built anew on each render from the report and the picked period. The period changes at once,
  // while the report follows only when its load is done.
  const cards = renderBaseInfo(report, period, t);

  // While a load runs, both numbers give way to a blank, so figures of the earlier period do not
  // stand under the newly picked one. The blank and the fixed value height keep the card from
  // jumping. The texts come from data and prevData, while the chart gets the raw numbers through
  // numberOrZero, because it compares them with 0 to tell an empty period.
  const renderCard = (card: SummaryCard) => (
    <ShadowCard key={card.type} style={styles.card} testID={`summary-card-${card.type}`}>
      <View style={styles.cardRow}>
        <View style={styles.values}>
          {/* A long translation takes a second line rather than losing its end. */}
          <CustomText variant="headline3" numberOfLines={2}>
            {card.title}
          </CustomText>
          <CustomText
            variant="headline2"
            numberOfLines={1}
            style={styles.value}
            testID={`summary-current-${card.type}`}
          >
            {isFetching ? ' ' : String(card.data)}
          </CustomText>
          <CustomText variant="caption1">{t('current period')}</CustomText>
          <CustomText
            variant="headline2"
            numberOfLines={1}
            style={styles.value}
            testID={`summary-previous-${card.type}`}
          >
            {isFetching ? ' ' : String(card.prevData)}
          </CustomText>
          <CustomText variant="caption1">{t('previous period')}</CustomText>
        </View>
        <View style={styles.block}>
          <PeriodSummaryChart
            type={card.type}
            statistic={card.statistic}
            period={period}
            data={report.subperiods ?? []}
            prevValue={numberOrZero(card.prevDataRaw)}
            nextValue={numberOrZero(card.dataRaw)}
            isFetching={isFetching}
            yValueFormatter={card.yValueFormatter}
            yScale={card.yScale}
            colorMode={colorMode}
            t={t}
          />
        </View>
      </View>
    </ShadowCard>
  );

  // A failure replaces only the cards. The switcher stays, so another period can be tried, and the
  // list button depends on allList alone, so it can stand below the notice. The cast in onSetValue
  // relies on PERIODS_ARRAY holding nothing but SummaryPeriod values.
  return (
    <View style={[styles.page, { backgroundColor: tokens.BACKGROUND }]} testID="charging-summary">
      <Header title={title} closeOnLeft closeOnRight={false} />
      <View style={styles.switcher}>
        <ButtonSwitcher
          testID="charging-summary-periods"
          buttons={PERIODS_ARRAY}
          value={period}
          onSetValue={({ value }) => setPeriod(value as SummaryPeriod)}
          colorMode={colorMode}
          t={t}
        />
      </View>
      {failure ? (
        <LoadFailureNotice testID="summary-load-failure" failure={failure} onRetry={retry} />
      ) : (
        <ScrollView contentContainerStyle={styles.cards}>{cards.map(renderCard)}</ScrollView>
      )}
      {allList && allList.length > 0 ? (
        <CustomButton
          testID="charging-summary-open-list"
          type="clear"
          title={t('Open reports list')}
          titleStyle={{ color: tokens.PRIMARY }}
          onPress={() => push(MODAL_ROUTES.MODAL_STACK, { screen: MODAL_ROUTES.CHARGING_WIDGET_LIST })}
        />
      ) : null}
    </View>
  );
}

/**
 * The numbers and the chart block each take half of a card's row; widening one means narrowing the
 * other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  switcher: { paddingHorizontal: 16, paddingVertical: 8 },
  cards: { padding: 16, gap: 12 },
  card: { width: '100%' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  values: { width: '50%', paddingRight: 8 },
  value: { height: 28, marginTop: 6 },
  block: { width: '50%', alignItems: 'center' },
});
