/*
 * Shows a map icon in the widget's row and hosts the sheet with the map. The parent owns the open
 * state: it passes isModalVisible and is told through onDismiss when to close. The sheet component
 * is rendered even while closed, so its hooks run then too.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { MapWidgetModal } from './MapWidgetModal';

/**
 * disableStyles wraps the icon only, leaving the sheet untouched. The colour mode is not handed
 * on, because the sheet reads it from the theme itself.
 */
function MapWidgetView({
  name = '',
  topic = '',
  deviceId = '',
  colorMode = 'light',
  variant = 'expanded',
  disableStyles,
  isModalVisible = false,
  onDismiss,
  t = translate,
  widgetId = '',
}: WidgetProps) {
  const tokens = paletteFor(colorMode);
  return (
    <View style={variant === 'compact' ? styles.compact : styles.expanded}>
      <View style={disableStyles as StyleProp<ViewStyle>}>
        <CustomIcon type="map" size={20} color={tokens.TEXT_SECONDARY} testID={`map-icon-${widgetId}`} />
      </View>
      <MapWidgetModal
        testID={`map-modal-${widgetId}`}
        visible={isModalVisible}
        header={name}
        topic={topic}
        deviceId={deviceId}
        onDismiss={() => onDismiss?.()}
        t={t}
      />
    </View>
  );
}

/** A device's position: a map icon in the row, the map in a sheet. */
export const MapWidget = withPropsComparison(MapWidgetView);
MapWidget.displayName = 'MapWidget';

/**
 * The automatic left margin pushes the expanded icon to the right end of the row.
 */
const styles = StyleSheet.create({
  expanded: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 'auto' },
  compact: { flexDirection: 'row', alignItems: 'center' },
});
