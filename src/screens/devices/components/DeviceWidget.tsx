/*
 * Draws the widget picked for a device card by joining two store reads: the widget's description
 * from the product layout, and the live values of its first topic. The description gives the
 * topic, the topic gives a memoized reader, and the reader's result is spread into the component
 * registered for the widget type. Nothing is drawn if the widget, its data or its component is
 * missing.
 */
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { createTopicReader, widgetLiveFields } from '@/widgets/readPath';
import { getWidgetEntry } from '@/widgets/registry';
import { layoutsByProductIdSelector, type LayoutWidget, type MergedDevice } from '../deviceSources';

export interface DeviceWidgetProps {
  device: MergedDevice;
  widgetId?: string | null;
  t: (key: string) => string;
}

/**
 * Kept outside the component so that the widget gets the same style object on each draw.
 */
const DISABLED = { opacity: 0.5 };

/** The card's chosen widget, read-only and compact; follows the store by itself. */
export function DeviceWidget({ device, widgetId, t }: DeviceWidgetProps) {
  const colorMode = useColorMode();
  const widget = useSelector((state: StoreState): LayoutWidget | undefined => {
    // The version is tested against undefined only, so a falsy version such as 0 is still looked
    // up. For name '12', version '3' and widget 'temperature' the path is
    // ['12']['3'].data.widgetsObj.temperature, and a gap anywhere gives undefined.
    if (!widgetId || !device.firmwareName || device.firmwareVersion === undefined) return undefined;
    const data = layoutsByProductIdSelector(state)[device.firmwareName]?.[device.firmwareVersion]?.data;
    return (data as { widgetsObj?: Record<string, LayoutWidget> } | undefined)?.widgetsObj?.[widgetId];
  });
  // For root topic 'vudar-ered/a' and layout topic 'sensors/temperature' this gives
  // 'vudar-ered/a/sensors/temperature'. The array keeps its identity until the layout's topics or
  // the root change.
  const topics = useMemo(
    () => (widget?.topics ?? []).map((topic) => `${device.rootTopic}/${topic}`),
    [widget?.topics, device.rootTopic],
  );
  const topic = topics[0] ?? `${device.rootTopic}/`;
  // Only the facts the widget draws, compared one by one: another device's
  // change, or another value of this one, leaves the card's widget alone.
  const read = useMemo(
    () =>
      createTopicReader(topic, device.username, (found) => ({
        ...widgetLiveFields(found),
        isDeviceDisable: found.isDeviceDisable,
      })),
    [topic, device.username],
  );
  // The selected fields are spread into a new object, so a plain identity check could redraw the
  // widget for unrelated store changes; shallowEqual compares the values instead.
  const data = useSelector((state: StoreState) => (widget ? read(state) : null), shallowEqual);
  // The early returns have to stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (!widget || !data) return null;
  const descriptor = getWidgetEntry(widget.type);
  if (!descriptor?.component) return null;
  // While a value is being processed, a spinner takes the widget's place, without the block's test
  // id.
  if (data.isProcessing) {
    return (
      <View style={styles.block} pointerEvents="none">
        <Spinner testID="card-widget-processing" size={14} color={paletteFor(colorMode).PRIMARY} />
      </View>
    );
  }
  const Widget = descriptor.component as ComponentType<Record<string, unknown>>;
  const { isDeviceDisable, ...live } = data;
  const isWidgetDisabled = isDeviceDisable || data.isProcessing;
  // Touches pass through the block to the card's Pressable, so pressing the widget opens the
  // device. Live fields are spread first, so the explicit props win over fields of the same name.
  return (
    <View style={styles.block} pointerEvents="none" testID={`card-widget-block-${device.id}`}>
      <Widget
        {...live}
        type={widget.type}
        widgetType={widget.type}
        name={widget.name}
        widgetId={widget.id}
        unit={widget.advanced?.unit}
        advanced={widget.advanced}
        additionalFields={widget.additionalFields}
        isDeviceDisable={isDeviceDisable}
        isWidgetDisabled={isWidgetDisabled}
        topic={topic}
        topics={topics}
        isReadOnly
        deviceId={device.id}
        username={device.username}
        isRenderCustomLayout={descriptor.isRenderCustomLayout ?? false}
        disableStyles={isWidgetDisabled ? DISABLED : undefined}
        variant="compact"
        colorMode={colorMode}
        t={t}
      />
    </View>
  );
}

/**
 * The minimum height equals the spinner's size of 14.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'flex-start', minHeight: 14, marginTop: 8 },
});
