import { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { createTopicReader, widgetLiveFields, type ValueTranslation } from '../readPath';
import type { WidgetEntry } from '../registry';

/** The fields of a layout widget a row frame draws; favourites and dashboard widgets carry copies of them. */
export interface RowFrameFields {
  advanced?: unknown;
  additionalFields?: unknown;
  valuesTranslations?: unknown;
  gridLayout?: unknown;
  gridWidgets?: unknown;
  topicsExtended?: unknown;
}

const NO_LIST: unknown[] = [];

/** The row frame's flags that come from the widget type's registry entry. */
export function entryRowFlags(entry: WidgetEntry) {
  return {
    isEditable: Boolean(entry.editable),
    withArrow: Boolean(entry.withArrow),
    withForceArrow: Boolean(entry.withForceArrow),
    twoLines: Boolean(entry.twoLines),
    isRenderCustomLayout: Boolean(entry.isRenderCustomLayout),
    enableOpenModal: entry.enableOpenModal,
    showWhenDisabled: Boolean(entry.showWhenDisabled),
  };
}

/** The row frame's props that come from the widget type's registry entry and from the layout widget. */
export function rowFrameProps(entry: WidgetEntry, widget: RowFrameFields) {
  const advanced = widget.advanced as Record<string, unknown> | undefined;
  return {
    unit: advanced?.unit as string | undefined,
    advanced,
    additionalFields: widget.additionalFields as Record<string, unknown> | undefined,
    valuesTranslations: widget.valuesTranslations as ValueTranslation[] | undefined,
    gridLayout: (widget.gridLayout as unknown[] | undefined) ?? NO_LIST,
    gridWidgets: (widget.gridWidgets as unknown[] | undefined) ?? NO_LIST,
    topicsExtended: widget.topicsExtended,
    ...entryRowFlags(entry),
  };
}

// The facts of a row's first topic, as plain values: the row redraws only when one of them changes.
export function useFirstTopicLiveFields(topic: string | undefined, username: string | undefined) {
  const read = useMemo(
    () => (topic === undefined ? () => null : createTopicReader(topic, username, widgetLiveFields)),
    [topic, username],
  );
  return useSelector(read, shallowEqual);
}
