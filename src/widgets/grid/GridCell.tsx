/*
 * Binds one inner widget of a grid to the store and hands it to the shared wrapper. The widget's
 * type selects a component from the registry, its topics are completed with the device's root
 * topic, and the first of them is followed live. The box from the grid's layout sets the cell's
 * style. A long press anywhere on the background shows the current value as a toast.
 */
import { memo, useCallback, useMemo, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { getWidgetDataByTopic, widgetLiveFields, type ValueTranslation } from '../readPath';
import { getCellEntry } from '../registry/cellEntries';
import { showValueToast } from '../wrapper/valueToast';
import { WidgetWrapper, type WidgetWrapperProps } from '../wrapper/WidgetWrapper';
import { getWidgetWrapperStyles, type CellBox } from './gridLayout';
import { BackgroundPress } from '@/components/layout/BackgroundPress';

/**
 * In milliseconds.
 */
export const CELL_LONG_PRESS_DELAY = 250;
/**
 * Shared by all cells for the two list props the wrapper gets, so that these keep one reference
 * from render to render.
 */
const NO_LIST: unknown[] = [];

/** An inner widget of a grid, as the layout gives it. */
export interface GridInnerWidget {
  id: string;
  name?: string;
  type?: string;
  /**
   * Relative to the device's root topic. All are passed on in full form, but only the first is
   * read for the live value.
   */
  topics?: string[];
  topicsExtended?: unknown;
  advanced?: Record<string, unknown>;
  additionalFields?: Record<string, unknown>;
  valuesTranslations?: ValueTranslation[];
  condition?: { conditionTabConfig?: unknown };
}

export interface GridCellProps {
  widget: GridInnerWidget;
  box: CellBox;
  deviceId?: string;
  rootTopic: string;
  username?: string;
  isDeviceDisable: boolean;
  isRenderDraggable: boolean;
  /**
   * `isFocused` is optional; without it the cell counts as being on the focused tab.
   */
  navigation?: WidgetWrapperProps['navigation'] & { isFocused?: () => boolean };
  t?: WidgetWrapperProps['t'];
}

/**
 * Wrapped in `memo` below, which helps because the grid passes the same `widget` and `box` objects
 * until its layout's content changes.
 */
function GridCellView({
  widget,
  box,
  deviceId,
  rootTopic,
  username,
  isDeviceDisable,
  isRenderDraggable,
  navigation,
  t,
}: GridCellProps) {
  // A type without an entry leaves the cell empty, yet it keeps its box and its long press.
  const entry = getCellEntry(widget.type);
  const layoutTopics = widget.topics;
  // The dependency is the raw list, not the `?? []` fallback, which would be a new array on every
  // render and defeat the memo.
  const topics = useMemo(() => (layoutTopics ?? []).map((topic) => `${rootTopic}/${topic}`), [layoutTopics, rootTopic]);
  const firstTopic = topics[0];
  // Only this cell's own topic: a value elsewhere in the grid does not redraw it.
  const live = useSelector((state: StoreState) => {
    // Without a topic there is nothing to follow: `live` is null, the value stays undefined and
    // the widget is not settable.
    if (firstTopic === undefined) return null;
    return widgetLiveFields(getWidgetDataByTopic(liveDevicesOf(state), { topic: firstTopic, username }));
  }, shallowEqual);
  // The wrapper gets a function rather than a boolean, so focus is asked for at the moment of the
  // call and a tab change needs no redraw of the cell.
  const isTabFocused = useCallback(() => navigation?.isFocused?.() ?? true, [navigation]);

  // Uses the fields of the latest render, with empty text where no live data exists.
  const showToast = () =>
    showValueToast({
      name: widget.name,
      value: live?.value ?? '',
      unit: widget.advanced?.unit,
      widgetType: widget.type,
      advanced: widget.advanced,
      valuesTranslations: widget.valuesTranslations,
    });

  const Component = entry?.component as ComponentProps<typeof WidgetWrapper>['widget'] | undefined;
  // `settable` may arrive as a boolean or as text, so both true and 'true' switch it on; anything
  // else, the text 'false' included, leaves it off.
  return (
    // A long press shows the value as a toast; the cell's widget holds the focus stops.
    <BackgroundPress
      testID={`grid-cell-${widget.id}`}
      delayLongPress={CELL_LONG_PRESS_DELAY}
      onLongPress={showToast}
      style={[styles.cell, getWidgetWrapperStyles(box)]}
    >
      {Component ? (
        <WidgetWrapper
          widget={Component}
          name={widget.name}
          advanced={widget.advanced}
          additionalFields={widget.additionalFields}
          valuesTranslations={widget.valuesTranslations}
          widgetType={String(widget.type)}
          widgetId={widget.id}
          unit={widget.advanced?.unit as string | undefined}
          isEditable={Boolean(entry?.editable)}
          showWhenDisabled={Boolean(entry?.showWhenDisabled)}
          deviceId={deviceId}
          rootTopic={rootTopic}
          username={username}
          isDeviceDisable={isDeviceDisable}
          isTabFocused={isTabFocused}
          navigation={navigation}
          t={t}
          isRenderDraggable={isRenderDraggable}
          isInGrid
          variant="expanded"
          gridLayout={NO_LIST}
          gridWidgets={NO_LIST}
          topic={firstTopic ?? ''}
          topics={topics}
          deviceName={live?.deviceName}
          value={live?.value}
          editValue={live?.editValue}
          format={live?.format}
          dataType={live?.dataType}
          isSettable={live ? live.settable === true || live.settable === 'true' : false}
          isError={live?.isError}
          isProcessing={live?.isProcessing}
        />
      ) : null}
    </BackgroundPress>
  );
}

/** One cell of a grid: its inner widget bound to its own first topic; a long press shows name and value. */
export const GridCell = memo(GridCellView);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
