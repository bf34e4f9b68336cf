/*
 * Draws a row of tinted icons, one for each entry in `advanced.iconsByTopics`, and lets a tap flip
 * the boolean property behind an icon. One selector reads the topics from the store and gives a
 * state per icon, in the order of the icons; both the render and `flip` work from these states.
 * The component holds no state of its own: a tap goes out through `onSetValue`, and the tint
 * follows the store.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { TintedRemoteIcon } from '@/platform/tintedIcon/TintedRemoteIcon';
import { getWidgetDataByTopic } from '../readPath';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { IconRow } from './IconRow';
import { ICON_HEIGHT, ICON_WIDTH, serverPictureUrl, type IconByTopic } from './iconRules';

interface IconState {
  topic: string;
  isOn: boolean;
  isProcessing: boolean;
  isSettable: boolean;
}

/**
 * Anything but an array counts as no icons, which gives an empty row.
 */
const iconsOf = (advanced: WidgetProps['advanced']): IconByTopic[] => {
  const list = advanced?.iconsByTopics;
  return Array.isArray(list) ? (list as IconByTopic[]) : [];
};

/**
 * The selector builds a new array of new objects on each run, so comparing by reference would
 * redraw the row whenever the store changes. The lengths are compared first, so `b[index]` exists
 * for each entry.
 */
const sameStates = (a: IconState[], b: IconState[]) =>
  a.length === b.length && a.every((entry, index) => shallowEqual(entry, b[index]));

function StatusIconsView({
  advanced,
  deviceId,
  rootTopic = '',
  isDeviceDisable = false,
  disableStyles,
  isInGrid = false,
  variant = 'expanded',
  onSetValue,
  widgetId = '',
  name = '',
}: WidgetProps) {
  const icons = iconsOf(advanced);
  const states = useSelector((state: StoreState): IconState[] => {
    const devices = liveDevicesOf(state);
    const username = (deviceId === undefined ? undefined : devices(deviceId))?.username as string | undefined;
    return icons.map((icon) => {
      const topic = `${rootTopic}/${icon.topic ?? ''}`;
      const data = getWidgetDataByTopic(devices, { topic, username });
      // While a set runs this is the value being set, so the icon shows the new state at once.
      return { topic, isOn: data.value === 'true', isProcessing: data.isValueProcessing, isSettable: data.isSettable };
    });
  }, sameStates);

  const flip = (state: IconState) => {
    // The press itself is disabled only on a compact card, so a disabled device, a running set and
    // a read-only property have to be stopped here.
    if (state.isProcessing || isDeviceDisable || !state.isSettable) return;
    // The topic is the icon's full path, as one widget serves several properties. Only the text
    // 'true' counts as on, so a value of '1' is sent as 'true'.
    void onSetValue?.({ value: state.isOn ? 'false' : 'true', topic: state.topic, isIgnoreCurrentValue: true });
  };

  return (
    <IconRow isInGrid={isInGrid} testID={`status-icons-${widgetId}`}>
      {icons.map((icon, index) => {
        // `states` is mapped from the same `icons` in the same order, so the index pairs them.
        const state = states[index];
        return (
          <Pressable
            key={icon.id ?? index}
            testID={`status-icon-press-${widgetId}-${icon.id ?? index}`}
            disabled={variant === 'compact'}
            onPress={() => flip(state)}
            accessibilityRole="switch"
            accessibilityLabel={[name, icon.id ?? String(index + 1)].filter(Boolean).join(' ')}
            aria-checked={state.isOn}
            style={isDeviceDisable ? (disableStyles as StyleProp<ViewStyle>) : null}
          >
            <View pointerEvents="none">
              <TintedRemoteIcon
                testID={`status-icon-${widgetId}-${icon.id ?? index}`}
                uri={serverPictureUrl(icon.imagePath)}
                width={ICON_WIDTH}
                height={ICON_HEIGHT}
                color={(state.isOn ? icon.colorPositive : icon.colorNegative) ?? ''}
              />
            </View>
          </Pressable>
        );
      })}
    </IconRow>
  );
}

/** Icons of boolean properties, tinted on or off; a tap flips the icon's own property. */
export const StatusIconsWidget = withPropsComparison(StatusIconsView);
StatusIconsWidget.displayName = 'StatusIconsWidget';
