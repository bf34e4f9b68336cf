/*
 * Lays out a card of inner widgets in rows below a header. The layout's content is first turned
 * into a kept structure of rows, boxes and widgets by id. One selector then reads the device's
 * root topic and state, and a second one, which needs that topic, works out which widgets'
 * conditions hold. Rendering walks the rows and draws the cells that pass; the cells read their
 * own values, so a new value does not by itself redraw the card.
 */
import { Fragment, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf, deviceSelector } from '@/app_state/devices/selectors';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { Divider } from '@/components/form/Divider';
import { deepEqual } from '@/components/modal/deepEqual';
import { checkIsConditionTrue, type ConditionTabConfig } from '../layoutRules/conditions';
import { getWidgetDataByTopic } from '../readPath';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { GridCell, type GridCellProps, type GridInnerWidget } from './GridCell';
import {
  getGridLayout,
  getGridWidgetsObject,
  sortedRowKeys,
  type GridCell as LayoutCell,
  type GridRowMap,
} from './gridLayout';
import { GridWidgetHeader } from './GridWidgetHeader';

export interface GridWidgetProps {
  colorMode?: ColorMode;
  name?: string;
  isDeviceDisable?: boolean;
  isFavorite?: boolean;
  isFavoriteProcessing?: boolean;
  /**
   * Compared by content, so a caller may pass a new array with equal entries without causing a
   * rebuild.
   */
  gridLayout?: unknown[];
  gridWidgets?: unknown[];
  navigation?: GridCellProps['navigation'];
  onWidgetIconPress?: (widgetId: string) => void;
  widgetId: string;
  t?: GridCellProps['t'];
  deviceIcon?: string;
  withDeviceIcon?: boolean;
  iconType?: string;
  isLoaderFallback?: boolean;
  isRenderDraggable?: boolean;
  deviceId?: string;
}

/**
 * The two inputs are stored beside what was built from them, as the next render compares against
 * them. `rows` leads from a row key to a map of widget id to box.
 */
interface GridStructure {
  gridLayout: unknown[] | undefined;
  gridWidgets: unknown[] | undefined;
  rows: GridRowMap;
  rowKeys: number[];
  widgetsById: Record<string, GridInnerWidget>;
}

// The row map is rebuilt only when the layout's content changes, never for a value.
function useGridStructure(gridLayout: unknown[] | undefined, gridWidgets: unknown[] | undefined): GridStructure {
  // A ref rather than state: the result is needed in this same render, and storing it must not
  // start another one.
  const kept = useRef<GridStructure | null>(null);
  const previous = kept.current;
  // Returning the old object also keeps each widget and box reference, on which the memoised cells
  // rely. Both lists have to match, because the rows come from one and the widgets from the other.
  if (previous && deepEqual(previous.gridLayout, gridLayout) && deepEqual(previous.gridWidgets, gridWidgets))
    return previous;
  const rows = getGridLayout(gridLayout as LayoutCell[] | undefined);
  const next = {
    gridLayout,
    gridWidgets,
    rows,
    rowKeys: sortedRowKeys(rows),
    widgetsById: getGridWidgetsObject((gridWidgets ?? []) as GridInnerWidget[]),
  };
  kept.current = next;
  return next;
}

const conditionOf = (widget: GridInnerWidget) => widget.condition?.conditionTabConfig as ConditionTabConfig | undefined;

function GridWidgetView({
  colorMode = 'light',
  name = '',
  isDeviceDisable = false,
  isFavorite = false,
  isFavoriteProcessing = false,
  gridLayout,
  gridWidgets,
  navigation,
  onWidgetIconPress,
  widgetId,
  t = translate,
  deviceIcon = '',
  withDeviceIcon = false,
  iconType = '',
  isLoaderFallback = false,
  isRenderDraggable = false,
  deviceId,
}: GridWidgetProps) {
  const colors = paletteFor(colorMode);
  const structure = useGridStructure(gridLayout, gridWidgets);
  // Builds a new object each time, hence `shallowEqual`. An unknown device reads as an empty root
  // topic and as not ready.
  const device = useSelector((state: StoreState) => {
    const record = deviceSelector(state, deviceId);
    return {
      rootTopic: record?.rootTopic ?? '',
      username: record?.username as string | undefined,
      isReady: record?.state === 'ready',
    };
  }, shallowEqual);
  const { rootTopic, username } = device;
  // The ids of the cells whose condition holds now, as one text: the grid redraws only when one appears or hides.
  const shownIds = useSelector((state: StoreState) => {
    const devicesList = liveDevicesOf(state);
    // Conditions name fields relative to the device, so the root topic is put in front, just as
    // the cells do for their own topics.
    const read = (field: string) => getWidgetDataByTopic(devicesList, { topic: `${rootTopic}/${field}`, username });
    return Object.values(structure.widgetsById)
      .filter((widget) => {
        const condition = conditionOf(widget);
        // A widget without a condition is shown at all times.
        return !condition || checkIsConditionTrue({ condition, getDataByTopic: read });
      })
      .map((widget) => widget.id)
      .join('\n');
  });
  // Undoes the join above. Text was chosen there because the selector's default comparison treats
  // equal strings as unchanged, whereas a new Set or array would redraw the grid on every store
  // update. With 'a' and 'b' shown the text is 'a\nb'.
  const shown = new Set(shownIds.split('\n'));
  const lastRowKey = structure.rowKeys.at(-1);
  // The cells follow the device's own state; the `isDeviceDisable` prop only affects the header's
  // style.
  const cellsDisabled = !device.isReady;

  // The header takes the disabled style while the grid is draggable too, but its draggable mode
  // stays off as long as the loader fallback is shown.
  return (
    <View testID={`grid-${widgetId}`} style={[styles.card, { backgroundColor: colors.ITEM_BG }]}>
      <GridWidgetHeader
        name={name}
        isFavorite={isFavorite}
        isFavoriteProcessing={isFavoriteProcessing}
        isLoaderFallback={isLoaderFallback}
        iconType={iconType}
        withDeviceIcon={withDeviceIcon}
        deviceIcon={deviceIcon}
        colorMode={colorMode}
        isWithDisableStyle={isDeviceDisable || isRenderDraggable}
        isDraggableMode={isRenderDraggable && !isLoaderFallback}
        onWidgetIconPress={onWidgetIconPress}
        widgetId={widgetId}
      />
      {structure.rowKeys.map((rowKey) => {
        // A cell needs both a widget behind its id and a condition that holds. An id that the
        // layout names but the widget list lacks is dropped here, so the lookup further down finds
        // a widget.
        const cells = [...structure.rows.get(rowKey)!.entries()].filter(
          ([id]) => structure.widgetsById[id] !== undefined && shown.has(id),
        );
        // A row whose cells are all hidden takes no space and brings no divider of its own.
        if (cells.length === 0) return null;
        // The fragment carries the key, as a row and its divider are siblings that belong
        // together.
        return (
          <Fragment key={rowKey}>
            <View testID={`grid-row-${widgetId}-${rowKey}`} style={styles.row}>
              {cells.map(([id, box]) => (
                <GridCell
                  key={id}
                  widget={structure.widgetsById[id]}
                  box={box}
                  deviceId={deviceId}
                  rootTopic={rootTopic}
                  username={username}
                  isDeviceDisable={cellsDisabled}
                  isRenderDraggable={isRenderDraggable}
                  navigation={navigation}
                  t={t}
                />
              ))}
            </View>
            {rowKey !== lastRowKey ? <Divider testID={`grid-divider-${widgetId}-${rowKey}`} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/** A card of inner widgets in rows of one or two cells, each cell with its own wrapper. */
export const GridWidget = withPropsComparison(GridWidgetView);
GridWidget.displayName = 'GridWidget';

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 4 },
});
