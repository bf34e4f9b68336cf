/*
 * Draws a row of icons whose colours come from the texts of their topics, with no tap handling.
 * The selector reads each icon's value from the store and turns it into a colour through
 * `getIconColor`, so the render needs only the colours, paired with the icons by index.
 */
import { shallowEqual, useSelector } from 'react-redux';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { TintedRemoteIcon } from '@/platform/tintedIcon/TintedRemoteIcon';
import { getWidgetDataByTopic } from '../readPath';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { IconRow } from './IconRow';
import { getIconColor, ICON_HEIGHT, ICON_WIDTH, serverPictureUrl, type IconByTopic } from './iconRules';

const iconsOf = (advanced: WidgetProps['advanced']): IconByTopic[] => {
  const list = advanced?.iconsByTopics;
  return Array.isArray(list) ? (list as IconByTopic[]) : [];
};

function StringStatusIconsView({
  advanced,
  colorMode = 'light',
  deviceId,
  rootTopic = '',
  isDeviceDisable = false,
  disableStyles,
  isInGrid = false,
  widgetId = '',
}: WidgetProps) {
  const icons = iconsOf(advanced);
  // One colour per icon, from its own topic's trimmed text.
  const colors = useSelector((state: StoreState) => {
    // The selector returns colours, not values, so with `shallowEqual` a new text that leads to
    // the same colours does not redraw the row.
    const devices = liveDevicesOf(state);
    const username = (deviceId === undefined ? undefined : devices(deviceId))?.username as string | undefined;
    return icons.map((icon) => {
      const { value } = getWidgetDataByTopic(devices, { topic: `${rootTopic}/${icon.topic ?? ''}`, username });
      // A null or undefined value becomes empty text, which a rule can still match, instead of the
      // word 'null'. Only the value is trimmed, not the rule: ' full ' is looked up as 'full' and
      // does not match a rule written 'full '.
      return getIconColor(icon.rules, String(value ?? '').trim(), colorMode);
    });
  }, shallowEqual);
  return (
    <IconRow isInGrid={isInGrid} testID={`string-status-icons-${widgetId}`}>
      {icons.map((icon, index) => (
        <View key={icon.id ?? index} style={isDeviceDisable ? (disableStyles as StyleProp<ViewStyle>) : null}>
          <TintedRemoteIcon
            testID={`status-icon-${widgetId}-${icon.id ?? index}`}
            uri={serverPictureUrl(icon.imagePath)}
            width={ICON_WIDTH}
            height={ICON_HEIGHT}
            color={colors[index]}
          />
        </View>
      ))}
    </IconRow>
  );
}

/** Icons tinted by the texts of their topics; read-only. */
export const StringStatusIconsWidget = withPropsComparison(StringStatusIconsView);
StringStatusIconsWidget.displayName = 'StringStatusIconsWidget';
