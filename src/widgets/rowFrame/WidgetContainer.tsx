/*
 * Chooses by widget type between two ways of drawing. A type in `COMPOSITIVE_WIDGETS` has its
 * component rendered directly with a chosen set of props, while any other type goes to
 * `BaseWidget` with the props unchanged. In the second case the card and its rows come from the
 * row frame.
 */
import { memo } from 'react';
import { COMPOSITIVE_WIDGETS } from '@/app_state/schema/widgetTypes';
import type { WidgetComponent } from '../registry';
import { BaseWidget } from './BaseWidget';
import type { BaseWidgetProps } from './baseWidgetProps';

export interface WidgetContainerProps extends BaseWidgetProps {
  widget: WidgetComponent;
  gridLayout?: unknown[];
  gridWidgets?: unknown[];
  colorMode?: 'light' | 'dark';
}

/**
 * One shared list keeps the same identity between renders; a new empty array each time would look
 * like a changed prop to a memoized component.
 */
const NO_LIST: unknown[] = [];

function WidgetContainerView(props: WidgetContainerProps) {
  // Renamed with a capital because JSX takes a lowercase tag for a built-in element.
  const { widget: Widget, widgetType } = props;
  // The value, topics and username are not handed on here, so a component that needs them must get
  // them by its device id.
  if (COMPOSITIVE_WIDGETS.includes(widgetType)) {
    // The grid draws its own cells and reads its device from the store.
    return (
      <Widget
        colorMode={props.colorMode}
        name={props.name}
        isDeviceDisable={props.isDeviceDisable}
        isFavorite={props.isFavorite}
        isFavoriteProcessing={props.isFavoriteProcessing}
        gridLayout={props.gridLayout ?? NO_LIST}
        gridWidgets={props.gridWidgets ?? NO_LIST}
        navigation={props.navigation}
        onWidgetIconPress={props.onWidgetIconPress}
        widgetId={props.widgetId}
        t={props.t}
        deviceIcon={props.deviceIcon}
        withDeviceIcon={props.withDeviceIcon}
        iconType={props.iconType}
        isLoaderFallback={props.isLoaderFallback}
        isRenderDraggable={props.isRenderDraggable}
        deviceId={props.deviceId}
      />
    );
  }
  // `colorMode` is passed along too, but `BaseWidget` takes its colours from the theme hook and
  // does not read it.
  return <BaseWidget {...props} />;
}

/** One widget row of a list: the grid bare, every other type in the row frame. */
export const WidgetContainer = memo(WidgetContainerView);
