/*
 * Shows a number's live value above a chart of its past, in a sheet. An effect creates a
 * HistoryRefresh for the topic, which dispatches the fetches, and the chart draws the list held in
 * the store's timelines. The chosen period lives in that object; activeIndex mirrors it in React
 * state so that a change renders. The saved period is read before open starts the first fetch, and
 * the cleanup stops the timer and writes the period back.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { PERIOD_KEYS, VALUE_FORMATTER_PATTERN_MAP, type PeriodKey } from '@/app_state/timelines/chartConstants';
import { clearTimelines, fetchTimelines, mapTimelineParams } from '@/app_state/timelines/timelineActions';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { CustomLineChartCustom } from '@/components/chart/CustomLineChartCustom';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { CustomModal, type CustomModalProps } from '@/components/modal';
import { ButtonSwitcher } from '@/components/switcher/ButtonSwitcher';
import { CustomText } from '@/components/text/CustomText';
import {
  getChartWidgetSettingsFromStorage,
  getWidgetDataByTopic,
  setChartWidgetSettingsToStorage,
  useHistoryDevice,
} from '../readPath';
import { getUnitText } from '../wrapper/disabledRule';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { ChartEmptyView } from './ChartEmptyView';
import { chartBound, numericHistory } from './historyPoints';
import { HistoryRefresh } from './historyRefresh';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { logFailure } from '@/infra/log';

const Sheet = CustomModal as ComponentType<CustomModalProps>;
export const HISTORY_SHEET_HEIGHT = '80%';

export interface NumberWidgetScreenProps {
  visible: boolean;
  header?: string;
  onDismiss: () => void;
  widgetId: string;
  deviceId: string;
  /** The widget's full topic. */
  topic: string;
  value?: unknown;
  advanced?: Record<string, unknown>;
  t?: (key: string, params?: Record<string, unknown>) => string;
}

function NumberWidgetScreenView({
  visible,
  header = '',
  onDismiss,
  widgetId,
  deviceId,
  topic,
  advanced,
  t = translate,
}: NumberWidgetScreenProps) {
  const dispatch = useAppDispatch();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const { username, isLayoutFetching } = useHistoryDevice(deviceId);
  // Read live from the store, so the number above the chart follows the device while the sheet is
  // open.
  const currentValue = useSelector(
    (state: StoreState) => getWidgetDataByTopic(liveDevicesOf(state), { topic, username }).value,
  );
  // isFetching replaces the whole content with a loading block, while isUpdating only lays one
  // over the chart.
  const { list, isFetching, isUpdating } = useSelector((state: StoreState) => state.timelines);
  // Null until the saved period has been read. The loading block shows meanwhile, so the switcher
  // does not first appear on the default period.
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  // A ref, so that choosePeriod and the visibility effect reach the current instance without
  // depending on it.
  const refresh = useRef<HistoryRefresh | null>(null);
  // With the username u and the topic a/b this is "u/a/b". The effect below depends on it, so a
  // username that changes later ends the old refresh and starts one for the new topic.
  const historyTopic = `${username ?? ''}/${topic}`;

  // Each run owns one HistoryRefresh and its own alive flag. If the cleanup comes while the
  // settings are still being read, the flag keeps open from being called; stop alone would not
  // prevent that fetch, because open fetches without looking at stopped.
  useEffect(() => {
    let alive = true;
    const current = new HistoryRefresh((period: PeriodKey) =>
      dispatch(fetchTimelines(mapTimelineParams({ topic: historyTopic, period }))),
    );
    refresh.current = current;
    void (async () => {
      let saved: unknown;
      try {
        saved = (await getChartWidgetSettingsFromStorage({ id: widgetId }))?.period;
      } catch {
        // Unreadable settings leave the default period.
      }
      if (!alive) return;
      current.open(saved);
      // Copied after open, which turns a missing saved index, or one that names no period, into
      // the default.
      setActiveIndex(current.activeIndex);
    })();
    return () => {
      alive = false;
      const period = current.stop();
      // A cleanup cannot wait for the write, so a rejection is passed to logFailure here instead
      // of going unhandled.
      void setChartWidgetSettingsToStorage({ id: widgetId, data: { period } }).catch(
        logFailure('Storing the chart period failed'),
      );
    };
  }, [dispatch, widgetId, historyTopic]);

  // Effects run in the order they are written, so on mount the ref is already set. Hiding the
  // sheet clears the timer and showing it starts a new one; the chosen period stays.
  useEffect(() => {
    refresh.current?.setVisible(visible);
  }, [visible]);

  // An unknown key gives -1 from indexOf, which choose ignores just as it ignores the period
  // already chosen; the index copied back is then the same as before.
  const choosePeriod = useCallback(({ value: key }: { value: string }) => {
    const current = refresh.current;
    if (!current) return;
    current.choose(PERIOD_KEYS.indexOf(key as PeriodKey));
    setActiveIndex(current.activeIndex);
  }, []);

  // The timelines sit in the shared store and would outlast this sheet, so closing clears them.
  const close = useCallback(() => {
    onDismiss();
    dispatch(clearTimelines());
  }, [dispatch, onDismiss]);

  // Filtered again only when the list changes, so a render caused by a new live value hands the
  // chart the same array.
  const data = useMemo(() => numericHistory(list), [list]);
  // The 3 just keeps the lookup valid while activeIndex is null; the loading block shows then, and
  // neither period nor axis is drawn.
  const period = PERIOD_KEYS[activeIndex ?? 3];
  const axis = VALUE_FORMATTER_PATTERN_MAP[period];
  const shownValue = currentValue === '' || currentValue === undefined ? '-' : String(currentValue);

  let content;
  // Loading is tested first, because an empty value says little while the layout is still being
  // fetched.
  if (isLayoutFetching || isFetching === true || activeIndex === null) {
    content = (
      <LoadingBlock
        testID={`number-history-loading-${widgetId}`}
        loadingText={t(' Loading ...')}
        blockStyle={{ backgroundColor: colors.MODAL_BACKGROUND }}
      />
    );
  } else if (currentValue === '' || currentValue === undefined || currentValue === null) {
    content = <ChartEmptyView colorMode={colorMode} t={t} />;
  } else {
    // The layout's bounds pass through chartBound: "20.7" gives 20, and a text that does not start
    // with a number gives undefined.
    content = (
      <>
        <CustomText variant="caption1" color="grey">
          {t('Current value')}
        </CustomText>
        <CustomText testID={`number-history-value-${widgetId}`} variant="headline2" numberOfLines={1}>
          {`${shownValue} ${getUnitText(advanced?.unit)}`}
        </CustomText>
        <ButtonSwitcher
          testID={`number-history-periods-${widgetId}`}
          buttons={PERIOD_KEYS}
          value={period}
          onSetValue={choosePeriod}
          buttonWidth={0}
          colorMode={colorMode}
          t={t}
          buttonsContainerStyle={styles.periods}
        />
        <View style={styles.chartArea}>
          <CustomLineChartCustom
            testID={`number-history-chart-${widgetId}`}
            data={data}
            minY={chartBound(advanced?.minY)}
            maxY={chartBound(advanced?.maxY)}
            labelFormat={axis.format}
            labelCount={axis.labelCount}
            colorMode={colorMode}
            t={t}
          />
          {isUpdating ? (
            <LoadingBlock testID={`number-history-updating-${widgetId}`} blockStyle={styles.overlay} />
          ) : null}
        </View>
      </>
    );
  }

  return (
    <Sheet
      testID={`number-history-${widgetId}`}
      visible={visible}
      header={header}
      height={HISTORY_SHEET_HEIGHT}
      withCloseIcon
      onDismiss={close}
    >
      <View style={[styles.content, { backgroundColor: colors.MODAL_BACKGROUND }]}>{content}</View>
    </Sheet>
  );
}

/** The value history of a number: its current value, five periods and the line chart, refreshed every 30 s. */
export const NumberWidgetScreen = withPropsComparison(NumberWidgetScreenView);
NumberWidgetScreen.displayName = 'NumberWidgetScreen';

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  periods: { marginTop: 16 },
  chartArea: { marginTop: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
