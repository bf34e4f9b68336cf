/*
 * Shows a switch and the history of its states in a modal, with a choice of period. An effect
 * creates one HistoryLoader per widget, topic and user, applies the stored period, then loads; the
 * loader reports each change through onChange into React state, from which the render picks chart,
 * periods and loading overlays. The chart's paging and the period buttons call the same loader
 * through a ref. On cleanup the loader is cut off from the state and its period is stored.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { PERIOD_KEYS, STACK_VALUE_FORMATTER_PATTERN_MAP, type PeriodKey } from '@/app_state/timelines/chartConstants';
import { fetchTimelinesByType } from '@/app_state/timelines/timelineActions';
import type { TimelineQuery } from '@/rest_api/resources/TimelinesAPI';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { CustomModal, type CustomModalProps } from '@/components/modal';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { ButtonSwitcher } from '@/components/switcher/ButtonSwitcher';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { getChartWidgetSettingsFromStorage, setChartWidgetSettingsToStorage, useHistoryDevice } from '../readPath';
import { BooleanChart } from './BooleanChart';
import { HistoryLoader, type HistoryLoaderState, type HistoryMeta } from './historyLoader';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { logFailure } from '@/infra/log';

export const MODAL_HEIGHT = 500;

// The sheet follows the keyboard by itself.
const Sheet = CustomModal as ComponentType<CustomModalProps>;

export interface ToggleWidgetModalProps {
  visible: boolean;
  header?: string;
  onDismiss?: () => void;
  /**
   * Called without a value: the owner decides what the switch changes to, and the new state comes
   * back through value.
   */
  onChangeValue: () => void;
  /**
   * Also the key under which the chosen period is stored, so two widgets with the same id would
   * share it.
   */
  widgetId?: string;
  deviceId?: string;
  /**
   * Given without the user name, which is put in front of it for the loader.
   */
  topic: string;
  name?: string;
  value?: unknown;
  advanced?: Record<string, unknown>;
  isDisabled?: boolean;
  isProcessing?: boolean;
  t?: (key: string, params?: Record<string, unknown>) => string;
}

/**
 * Accepts the boolean and its text form; anything else, including 1 or undefined, counts as off.
 */
const isOn = (value: unknown) => value === true || value === 'true';

/**
 * The history of a switch: the switch itself, a period choice and the on/off
 * bars. Loaded when the widget is created, kept while it lives; the chosen
 * period is stored per widget when it goes away.
 */
export function ToggleWidgetModal({
  visible,
  header = '',
  onDismiss,
  onChangeValue,
  widgetId = '',
  deviceId,
  topic,
  name = '',
  value,
  isDisabled = false,
  isProcessing = false,
  t = translate,
}: ToggleWidgetModalProps) {
  const dispatch = useAppDispatch();
  const colorMode = useColorMode();
  // Can be undefined at first; the topic then starts with "/". As a dependency of the effect, the
  // name brings a new loader when it arrives.
  const { username, isLayoutFetching } = useHistoryDevice(deviceId);
  // null until the effect has run, so the first render shows neither periods nor chart.
  const [state, setState] = useState<HistoryLoaderState | null>(null);
  // Lets callbacks with a fixed identity reach whichever loader is current.
  const loader = useRef<HistoryLoader | null>(null);

  useEffect(() => {
    // One flag per effect run: a loader from an earlier topic can finish late without overwriting
    // the state of its successor.
    let alive = true;
    const current = new HistoryLoader({
      topic: `${username ?? ''}/${topic}`,
      fetchPage: (query) => dispatch(fetchTimelinesByType(query as TimelineQuery, { type: 'string' })),
      onChange: (next) => {
        if (alive) setState(next);
      },
    });
    loader.current = current;
    // Puts the new loader's starting state in place at once, so records of the previous topic are
    // not shown while the settings are read.
    setState(current.state);
    void (async () => {
      try {
        // Awaited before load so that the first request already asks for the stored period and not
        // for the default one.
        current.applySettings(await getChartWidgetSettingsFromStorage({ id: widgetId }));
      } catch {
        // Unreadable settings leave the default period.
      }
      // Reading the settings takes time; if the widget has gone or the topic has changed
      // meanwhile, no request is started.
      if (alive) await current.load().catch(logFailure('Loading the history failed'));
    })();
    // Runs on unmount and also when widget, topic or user changes. The closure holds this run's
    // own loader and id, so the period is stored under the widget it was chosen for.
    return () => {
      alive = false;
      void setChartWidgetSettingsToStorage({ id: widgetId, data: { period: current.state.activeIndex } }).catch(
        logFailure('Storing the chart period failed'),
      );
    };
    // One history per widget and topic, for as long as the widget lives.
  }, [dispatch, widgetId, topic, username]);

  // The empty dependency list keeps the identity stable, so the chart does not rebuild its scroll
  // handler on each render. Without a loader it resolves to undefined, which the chart takes as no
  // change.
  const fetchData = useCallback(
    (params: HistoryMeta) => loader.current?.load(params) ?? Promise.resolve(undefined),
    [],
  );
  const choosePeriod = useCallback(({ value: key }: { value: string }) => {
    // The cast relies on the buttons being built from PERIOD_KEYS. The call may return nothing,
    // hence the optional chaining before catch.
    void loader.current?.choosePeriod(key as PeriodKey)?.catch(logFailure('Loading the history failed'));
  }, []);

  const shown = state ?? loader.current?.state;
  // An index outside PERIOD_KEYS, or no state yet, falls back to 'M', so the switcher always has a
  // selected entry.
  const periodKey = (shown ? PERIOD_KEYS[shown.activeIndex] : 'M') ?? 'M';
  // The chart's key is the period in meta, not the button just pressed. Since the chart takes its
  // bars at mount, a new key is what brings in another period's records and also resets zoom and
  // scroll; meta and data therefore have to change together.
  return (
    <Sheet
      testID={`toggle-history-${widgetId}`}
      visible={visible}
      header={header}
      height={MODAL_HEIGHT}
      withCloseIcon
      onDismiss={onDismiss}
    >
      <View style={styles.content}>
        <BorderedBlock variant="secondary">
          <TouchableBlock
            testID={`toggle-history-switch-${widgetId}`}
            title={name}
            titleStyle={isDisabled ? styles.dimmed : undefined}
            withToggle
            isTransparent
            value={isOn(value)}
            isProcessing={isProcessing}
            isDisabled={isDisabled}
            onClick={() => onChangeValue()}
          />
        </BorderedBlock>
        {shown?.isInitialized ? (
          <>
            <ButtonSwitcher
              testID={`toggle-history-periods-${widgetId}`}
              buttons={PERIOD_KEYS}
              value={periodKey}
              onSetValue={choosePeriod}
              colorMode={colorMode}
              t={t}
              buttonsContainerStyle={styles.periods}
            />
            <View style={styles.chartArea}>
              <BooleanChart
                key={String(shown.meta.period ?? '')}
                colorMode={colorMode}
                data={shown.data}
                meta={shown.meta}
                labelFormat={
                  STACK_VALUE_FORMATTER_PATTERN_MAP[(shown.meta.period as PeriodKey) ?? periodKey]?.format ?? 'DD.MM'
                }
                labelCount={STACK_VALUE_FORMATTER_PATTERN_MAP[periodKey]?.labelCount}
                fetchData={fetchData}
                isFetching={shown.isUpdating}
                t={t}
              />
              {shown.isUpdating ? <LoadingBlock testID="toggle-history-updating" blockStyle={styles.overlay} /> : null}
            </View>
          </>
        ) : null}
        {shown?.isFetching || isLayoutFetching ? (
          <LoadingBlock testID="toggle-history-loading" loadingText={t(' Loading ...')} blockStyle={styles.overlay} />
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * overlay fills its direct parent: inside chartArea it covers the chart alone and leaves the
 * period buttons free, inside content it covers the switch as well.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  dimmed: { opacity: 0.6 },
  periods: { marginTop: 16, alignSelf: 'center' },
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
