/*
 * Draws history records as SVG bars in a horizontal scroll view, with pressable areas over them,
 * time labels, a marker and a legend. A scroll event records where the user is and may fetch an
 * older page, whose answer replaces the whole list of bars. Gestures change the viewport through a
 * target object, and a layout effect corrects the scroll position once the new content width is
 * rendered. Refs carry the newest meta, viewport and geometry into callbacks that outlive a
 * render. Records passed in later do not replace the bars, so a different history needs a new
 * mount.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { SvgLabel } from '@/components/text/SvgLabel';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { VISIBLE_RANGE } from '@/app_state/timelines/chartConstants';
import { formatDate } from '@/utils/dates/dateHelpers';
import { DATE_TIME_FORMAT } from '@/utils/dates/formats';
import { CustomText } from '@/components/text/CustomText';
import { nextPageOffset, stackOf, type HistoryMeta, type HistoryRecord } from './historyLoader';
import { useChartGestures, useChartScroll } from './chartGestures';
import type { ChartGestureTarget } from './chartPointers';
import { INITIAL_VIEWPORT, type ChartViewport } from './chartViewport';
import { barsBackFromNewest, barsInTimeOrder } from './barOrder';

// Stack colours with their legend labels: enabled, disabled, anything else.
export const STACKS = [
  { color: '#50CB93', label: 'Enable' },
  { color: '#ED7466', label: 'Disable' },
  { color: '#EBB957', label: 'Unknown' },
] as const;

/**
 * Used until the first layout event reports the real width.
 */
const DEFAULT_WIDTH = 320;
const BARS_HEIGHT = 150;
const LABELS_HEIGHT = 24;
/**
 * 150 + 24 = 174; the scroll content and the minimum height both build on it.
 */
const CHART_HEIGHT = BARS_HEIGHT + LABELS_HEIGHT;

export interface BooleanChartProps {
  colorMode: ColorMode;
  /**
   * The bars take this at mount, while the time labels read it on each render by record index; an
   * index it lacks gets no label.
   */
  data: readonly HistoryRecord[];
  /**
   * Read at each scroll event to work out the next offset, so it has to move on as pages arrive.
   */
  meta: HistoryMeta;
  labelFormat: string;
  labelCount?: number;
  /**
   * Must resolve with the full list, old pages included, because the answer replaces what is
   * drawn. undefined leaves the bars as they are.
   */
  fetchData: (params: HistoryMeta) => Promise<{ list: HistoryRecord[] } | undefined>;
  /**
   * Hides the empty message while a load runs; it has no effect once there are bars.
   */
  isFetching: boolean;
  t?: (key: string, params?: Record<string, unknown>) => string;
}

/** The colour of a record's bar. */
export function barColor(value: unknown): string {
  // stackOf must mark one of the three places with a 1. [0, 1, 0] picks the second entry,
  // '#ED7466'; without a 1 the index would be -1 and reading color would throw.
  return STACKS[stackOf(value).indexOf(1)].color;
}

/** The tapped bar's text: its state and its time. */
export function markerText(record: HistoryRecord, t: BooleanChartProps['t'] = translate): string {
  const label = STACKS[stackOf(record.value).indexOf(1)].label;
  // The label is translated first and then placed into the translated marker sentence.
  return t('marker', { value: t(label), time: formatDate({ date: record.time, format: DATE_TIME_FORMAT }) });
}

/**
 * On/off history as touching bars in time order, ten in view, opening at the
 * newest at the right; panning back further than the loaded pages asks for
 * the next (older) one, which is added to the left of where the user is.
 * Both axes zoom and pan (drag and pinch; in the browser the wheel as well).
 */
export function BooleanChart({
  colorMode,
  data,
  meta,
  labelFormat,
  fetchData,
  isFetching,
  t = translate,
}: BooleanChartProps) {
  const colors = paletteFor(colorMode);
  // Frozen at mount, so one instance either shows the empty message for its whole life or the
  // chart.
  const [created] = useState(() => data);
  const [shown, setShown] = useState<readonly HistoryRecord[]>(data);
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  // Holds the record's index and not its place on screen, because places shift when older bars are
  // added at the left.
  const [selected, setSelected] = useState<number | null>(null);
  // A ref and not state: it has to block the very next scroll event, before any render.
  const pageLoading = useRef(false);
  const latestMeta = useRef(meta);
  // Refreshed on each render so that onScroll sees the current paging without being rebuilt.
  latestMeta.current = meta;
  const scrollRef = useRef<ScrollView>(null);
  const [view, setView] = useState<ChartViewport>(INITIAL_VIEWPORT);
  const viewRef = useRef(view);
  // Gesture events can arrive faster than renders; they read and write this copy, and the render
  // brings it back in line with the state.
  viewRef.current = view;
  // A zoom moves the scroll position once the wider content is laid out.
  const pendingScroll = useRef<number | null>(null);
  // Where the view is, in bars from its left edge to the right end (null: at the right end). Older pages and
  // a new width grow the content; the view keeps this distance, so it stays on the same bars.
  const fromRightEnd = useRef<number | null>(null);
  // null before the first layout, so opening counts as a width change and scrolls to the newest
  // bar.
  const laidOutWidth = useRef<number | null>(null);

  // With ten bars in view and a width of 320, a bar is 32 wide at zoom 1 and 64 at zoom 2.
  const barWidth = (width / VISIBLE_RANGE) * view.zoomX;
  const barsHeight = BARS_HEIGHT * view.zoomY;
  const hasBars = created.length > 0;
  const bars = barsInTimeOrder(shown);
  // Fewer bars than the view holds sit at its right end, next to now.
  const lead = Math.max(0, width - bars.length * barWidth);
  // Four bars of 32 in a 320 view get a lead of 192 and fill exactly 320; 25 bars have no lead and
  // take 800. The content is thus not narrower than the view, and the scroll limit does not go
  // below 0.
  const contentWidth = lead + Math.max(bars.length, 1) * barWidth;

  const scroll = useChartScroll(scrollRef);
  const maxLeft = useRef(0);
  // The furthest scroll position of the content as now rendered, for moves made between renders.
  maxLeft.current = contentWidth - width;
  const target: ChartGestureTarget = {
    height: BARS_HEIGHT,
    // The scroll position is read live, since plain scrolling moves it without touching the stored
    // viewport.
    current: () => ({ ...viewRef.current, scrollLeft: scroll.left() }),
    apply: (next) => {
      const { scrollLeft, ...rest } = next;
      // With the same horizontal zoom the content width stays, so the move can happen now.
      // Otherwise the position may lie beyond the old content and has to wait for the layout
      // effect.
      if (rest.zoomX === viewRef.current.zoomX) scroll.moveTo(scrollLeft, maxLeft.current);
      else pendingScroll.current = scrollLeft;
      // Written before setView so that a second gesture event in the same frame builds on this
      // one.
      viewRef.current = { ...rest, scrollLeft };
      setView(viewRef.current);
    },
  };
  const gestureTarget = useRef(target);
  // The hook keeps one ref, while its content follows each render and so closes over current
  // values.
  gestureTarget.current = target;
  const frameProps = useChartGestures(scrollRef, hasBars, gestureTarget);

  // Runs before painting, so the user does not see wider content at the old scroll position first.
  useLayoutEffect(() => {
    if (!scrollRef.current) return;
    // A zoom has already chosen its position, so it goes before the rule that keeps the distance
    // to the right end.
    if (pendingScroll.current !== null) {
      scroll.moveTo(pendingScroll.current, contentWidth - width);
      pendingScroll.current = null;
    } else if (laidOutWidth.current !== contentWidth) {
      // Distance in pixels from the view's left edge to the right end. With 20 bars of 32 and
      // scrollLeft 64 it is 576, or 18 bars; after a page makes it 30 bars, 960 − 576 = 384 shows
      // the same bars.
      const back = fromRightEnd.current === null ? scroll.viewWidth() || width : fromRightEnd.current * barWidth;
      scroll.moveTo(Math.max(0, contentWidth - back), contentWidth - width);
    }
    // Remembered so that a viewport change without a new width, such as a vertical pan, leaves the
    // scroll position alone.
    laidOutWidth.current = contentWidth;
  }, [view, contentWidth, barWidth, width, scroll]);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 is ignored: the bars would vanish and onScroll would divide by a bar width of
    // 0.
    if (measured > 0) setWidth(measured);
  };

  // A scroll event may come late (the scroll end is told 100 ms after): it reads the newest geometry.
  const geometry = useRef({ contentWidth, barWidth, width });
  geometry.current = { contentWidth, barWidth, width };
  const onScroll = useCallback(
    async (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrollLeft = event.nativeEvent.contentOffset.x;
      scroll.track(scrollLeft);
      const { barWidth: bar, width: shownWidth } = geometry.current;
      // The event's own sizes belong to the same moment as its offset, so they come first; a
      // missing or zero size falls back to the rendered geometry.
      const content = event.nativeEvent.contentSize?.width || geometry.current.contentWidth;
      const inView = event.nativeEvent.layoutMeasurement?.width || shownWidth;
      // At the right end it stays there (now stays in view); elsewhere it keeps its bars in view.
      fromRightEnd.current = content - scrollLeft - inView <= 1 ? null : (content - scrollLeft) / bar;
      // How many bars the left edge lies back from the newest one; nextPageOffset turns this into
      // an offset, or null when no page is due.
      const leftEdge = barsBackFromNewest({ contentWidth: content, scrollLeft, barWidth: bar });
      const current = latestMeta.current;
      const offset = nextPageOffset(current, leftEdge);
      // The position was recorded above, so it stays correct even for events that stop here while
      // a page loads.
      if (offset === null || pageLoading.current) return;
      pageLoading.current = true;
      try {
        // A limit of 0 or none asks for ten records.
        const answer = await fetchData({ limit: current.limit || 10, offset });
        if (answer) setShown(answer.list ?? []);
      } finally {
        // Released after a failure too; otherwise one failed request would end paging for as long
        // as the chart is mounted.
        pageLoading.current = false;
      }
    },
    [fetchData, scroll],
  );

  // Placed after the hooks, which must run in the same order on each render. While a load runs the
  // message is transparent but keeps its space, so the layout does not jump.
  if (created.length === 0) {
    return (
      <View
        testID="toggle-chart"
        style={[styles.chart, { backgroundColor: colors.BACKGROUND }, isFetching ? styles.hidden : null]}
        onLayout={onLayout}
      >
        <CustomText testID="toggle-chart-empty" color="grey" style={styles.empty}>
          {t('No data to display')}
        </CustomText>
      </View>
    );
  }

  // Left edge of the bar at a place in time order. With a lead of 192 and bars of 32, place 0
  // starts at 192 and place 3 at 288, ending at 320.
  const xOf = (place: number) => lead + place * barWidth;
  // Gives -1 when nothing is selected or the record is no longer in the list, and then no marker
  // is drawn.
  const selectedPlace = bars.findIndex((bar) => bar.index === selected);
  const marker = selectedPlace >= 0 ? markerText(bars[selectedPlace].record, t) : null;
  // The pressable areas repeat the bars' coordinates above the SVG, so both have to use xOf. The
  // marker lets touches through and is held inside the content: for a bar at 288 in a width of 320
  // it starts at 170.
  return (
    <View testID="toggle-chart" style={[styles.chart, { backgroundColor: colors.BACKGROUND }]} onLayout={onLayout}>
      <View {...frameProps}>
        <ScrollView
          ref={scrollRef}
          {...scroll.scrollProps}
          testID="toggle-chart-scroll"
          horizontal
          scrollEventThrottle={16}
          decelerationRate={0}
          showsHorizontalScrollIndicator={false}
          onScroll={(event) => void onScroll(event)}
        >
          <View style={{ width: contentWidth, height: CHART_HEIGHT }}>
            <View style={[styles.barsArea, { width: contentWidth }]}>
              <View style={[styles.bars, { top: -view.offsetY, width: contentWidth, height: barsHeight }]}>
                <Svg width={contentWidth} height={barsHeight}>
                  {bars.map(({ record, index }, place) => (
                    <Rect
                      key={`bar-${index}`}
                      x={xOf(place)}
                      y={0}
                      width={barWidth}
                      height={barsHeight}
                      fill={barColor(record.value)}
                      opacity={selected === null || selected === index ? 1 : 0.55}
                    />
                  ))}
                  {bars.map(({ index }, place) => (
                    <Line
                      key={`grid-${index}`}
                      x1={xOf(place)}
                      x2={xOf(place)}
                      y1={0}
                      y2={barsHeight}
                      stroke={colors.DIVEDER_COLOR}
                      strokeWidth={1}
                    />
                  ))}
                </Svg>
                {bars.map(({ record, index }, place) => (
                  <Pressable
                    key={`press-${index}`}
                    testID={`toggle-chart-bar-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={translate(String(record.value) === 'true' ? 'On' : 'Off')}
                    onPress={() => setSelected((now) => (now === index ? null : index))}
                    style={[styles.barPress, { left: xOf(place), width: barWidth, height: barsHeight }]}
                  />
                ))}
              </View>
            </View>
            <Svg width={contentWidth} height={LABELS_HEIGHT}>
              {bars.map(({ index }, place) => (
                <Line
                  key={`tick-${index}`}
                  x1={xOf(place)}
                  x2={xOf(place)}
                  y1={0}
                  y2={4}
                  stroke={colors.DIVEDER_COLOR}
                  strokeWidth={1}
                />
              ))}
              {bars.map(({ index }, place) =>
                data[index] ? (
                  <SvgLabel
                    key={`label-${index}`}
                    x={xOf(place) + barWidth / 2}
                    y={17}
                    fontSize={10}
                    fill={colors.TEXT_SECONDARY}
                    textAnchor="middle"
                  >
                    {String(formatDate({ date: data[index].time, format: labelFormat }))}
                  </SvgLabel>
                ) : null,
              )}
            </Svg>
            {marker !== null ? (
              <View
                testID="toggle-chart-marker"
                pointerEvents="none"
                style={[
                  styles.marker,
                  {
                    left: Math.min(xOf(selectedPlace), Math.max(contentWidth - 150, 0)),
                    backgroundColor: colors.POINTER_BACKGROUND,
                  },
                ]}
              >
                <CustomText variant="caption2" style={styles.markerText}>
                  {marker}
                </CustomText>
              </View>
            ) : null}
          </View>
        </ScrollView>
      </View>
      <View testID="toggle-chart-legend" style={styles.legend}>
        {STACKS.map((stack) => (
          <View key={stack.label} style={styles.legendEntry}>
            <View style={[styles.legendSquare, { backgroundColor: stack.color }]} />
            <CustomText variant="caption2" color="grey">
              {t(stack.label)}
            </CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * barsArea clips bars made taller by zooming, which is why bars is positioned absolutely inside
 * it. The marker width of 150 is also written into the calculation of its left edge; the two must
 * change together.
 */
const styles = StyleSheet.create({
  chart: { minHeight: CHART_HEIGHT + 32, paddingVertical: 8 },
  hidden: { opacity: 0 },
  empty: { textAlign: 'center', marginTop: CHART_HEIGHT / 2 - 10 },
  barsArea: { height: BARS_HEIGHT, overflow: 'hidden' },
  bars: { position: 'absolute', left: 0 },
  barPress: { position: 'absolute', top: 0 },
  marker: { position: 'absolute', top: 8, width: 150, borderRadius: 6, padding: 6 },
  markerText: { color: '#FFFFFF' },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  legendSquare: { width: 10, height: 10, marginRight: 4 },
});
