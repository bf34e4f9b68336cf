/*
 * Turns a widget's props and its further topics into one flat list of entries, so the main row and
 * the extended rows can be drawn the same way. useRowEntries reads the extended rows from the
 * store, builds the main entry from the props, and appends an entry per extended row unless
 * dragging or the widget type rules them out. Object identity matters throughout: unchanged store
 * data keeps the same row objects, and the settings derived per row are cached against those
 * objects.
 */
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { TOPIC_EXTENDED_IGNORING_TYPES } from '@/app_state/schema/widgetTypes';
import type { WidgetComponent } from '../registry';
import type { BaseWidgetProps } from './baseWidgetProps';
import { getWidgetKey, sameExtendedRows, typeExtendedRows, type ExtendedRow } from './extendedRows';

/**
 * One shared frozen object, so rows without settings receive the same reference on every render.
 */
const NO_RECORD: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;
const NO_ROWS: ExtendedRow[] = [];

/** What one drawn row needs beyond the frame's own inputs. */
export interface RowEntry {
  /**
   * The widget id for the main row, and the id plus position for an extended one: the first
   * extended row of "w7" gets "w7-0". Reordering the topics therefore moves the keys.
   */
  key: string;
  isExtended: boolean;
  name: string;
  widgetType: string;
  widget: WidgetComponent;
  isEditable: boolean;
  withArrow: boolean;
  enableOpenModal: boolean;
  twoLines: boolean;
  isBaseLayout: boolean;
  isSettable: boolean;
  isProcessing: boolean;
  isDeviceDisable: boolean;
  isLoaderFallback: boolean;
  value: string | number;
  editValue: string;
  dataType: string;
  format: string;
  deviceName: string;
  deviceId?: string;
  /** Absent for a widget without topics: it has no value to read or set. */
  topic?: string;
  topics: string[];
  /**
   * Empty for the main row, and for an extended row whose layout entry has no id.
   */
  topicId: string;
  advanced: Record<string, unknown>;
  isError: boolean;
}

/**
 * The flag may arrive as a boolean or as text. Only true and "true" count, so "false", a non-empty
 * string, does not pass as truthy.
 */
const isSettableFlag = (settable: unknown) => settable === true || settable === 'true';

/** The row of the widget itself. */
export function mainRowEntry(props: BaseWidgetProps, hasExtendedRows: boolean): RowEntry {
  // Defaults are applied with ??, so a value of 0 or an empty string is kept and only null or
  // undefined is replaced. The loading placeholder gives way as soon as the widget has extended
  // rows.
  return {
    key: props.widgetId,
    isExtended: false,
    name: props.name ?? '',
    widgetType: props.widgetType,
    widget: props.widget,
    isEditable: props.isEditable,
    withArrow: props.withArrow ?? false,
    enableOpenModal: props.enableOpenModal ?? false,
    twoLines: props.twoLines ?? false,
    isBaseLayout: !props.isRenderCustomLayout,
    isSettable: isSettableFlag(props.settable ?? false),
    isProcessing: props.isProcessing ?? false,
    isDeviceDisable: props.isDeviceDisable ?? false,
    isLoaderFallback: (props.isLoaderFallback ?? false) && !hasExtendedRows,
    value: props.value ?? '',
    editValue: props.editValue ?? '',
    dataType: props.dataType ?? '',
    format: props.format ?? '',
    deviceName: props.deviceName ?? '',
    deviceId: props.deviceId,
    topic: props.topic,
    topics: props.topics,
    topicId: '',
    advanced: props.advanced ?? NO_RECORD,
    isError: props.isError ?? false,
  };
}

function extendedRowEntry(
  row: ExtendedRow,
  index: number,
  widgetId: string,
  advanced: Record<string, unknown>,
  isDraggableMode: boolean,
): RowEntry {
  // Live facts come from row.props, while the name and id come from the layout entry and are
  // forced to strings. The error flag is read from the property's own valueError record.
  return {
    key: getWidgetKey(widgetId, index),
    isExtended: true,
    name: String(row.name ?? ''),
    widgetType: row.widgetType,
    widget: row.component,
    isEditable: row.editable,
    withArrow: row.withArrow,
    enableOpenModal: row.enableOpenModal,
    twoLines: row.twoLines,
    isBaseLayout: true,
    isSettable: row.props.isSettable && !isDraggableMode,
    isProcessing: row.props.isValueProcessing,
    isDeviceDisable: row.props.isDeviceDisable,
    isLoaderFallback: false,
    value: row.props.value,
    editValue: String((row.props.property as { editValue?: unknown }).editValue ?? ''),
    dataType: row.props.dataType ?? '',
    format: row.props.format ?? '',
    deviceName: row.props.deviceName,
    deviceId: row.props.deviceId,
    topic: row.topic,
    topics: row.topics,
    topicId: String(row.id ?? ''),
    advanced,
    isError: Boolean((row.props.property as { valueError?: { isExist?: boolean } }).valueError?.isExist),
  };
}

// The typed extended rows change only when one of their drawn facts does.
function useExtendedRows(topicsExtended: unknown, rootTopic: string, deviceId: string | undefined): ExtendedRow[] {
  // typeExtendedRows builds a new array on each run, so the default reference check would redraw
  // after every store change. With sameExtendedRows the previous array, and the row objects in it,
  // stay in use while the drawn facts are equal.
  return useSelector(
    (state: StoreState) =>
      Array.isArray(topicsExtended) && topicsExtended.length > 0
        ? typeExtendedRows(liveDevicesOf(state), { topicsExtended, rootTopic, deviceId })
        : NO_ROWS,
    sameExtendedRows,
  );
}

// An extended toggle row has no history of its own; its settings are kept per row so the row redraws only on change.
function useRowAdvanced() {
  // Keyed by the row object, which works because useExtendedRows keeps those objects stable. Once
  // a new list replaces them, the old entries can be garbage collected.
  const kept = useRef(new WeakMap<ExtendedRow, Record<string, unknown>>());
  return (row: ExtendedRow) => {
    if (row.widgetType !== 'toggle') return row.advanced ?? NO_RECORD;
    let advanced = kept.current.get(row);
    if (!advanced) {
      // withTimelines comes after the spread so that false wins: { withTimelines: true, unit: "W"
      // } becomes { withTimelines: false, unit: "W" }.
      advanced = { ...(row.advanced ?? {}), withTimelines: false };
      kept.current.set(row, advanced);
    }
    return advanced;
  };
}

/** The widget's row and a row per further topic it draws. */
export function useRowEntries(props: BaseWidgetProps, isDraggableMode: boolean): RowEntry[] {
  const { topicsExtended, rootTopic, deviceId, widgetId, widgetType } = props;
  const extendedRows = useExtendedRows(topicsExtended, rootTopic, deviceId);
  const rowAdvanced = useRowAdvanced();
  // Passes whether extended rows exist, not whether they are shown, so the two can differ while
  // rows are being dragged.
  const main = mainRowEntry(props, extendedRows.length > 0);
  const showExtended =
    extendedRows.length > 0 && !isDraggableMode && !TOPIC_EXTENDED_IGNORING_TYPES.includes(widgetType);
  if (!showExtended) return [main];
  // The main row stays first: a widget with two further topics gives three entries. The index
  // passed here becomes part of the row's key.
  return [main, ...extendedRows.map((row, i) => extendedRowEntry(row, i, widgetId, rowAdvanced(row), isDraggableMode))];
}
