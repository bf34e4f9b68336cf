/*
 * Draws a settings icon at the right end of a widget row and mounts the sheet that edits the
 * device's settings tree. The row holds no state: the parent decides through isModalVisible when
 * the sheet shows and hears of closing through onDismiss. The raw value and onSetValue pass
 * straight to the sheet, which does the parsing and builds the commands.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { TreeWidgetModal } from './TreeWidgetModal';

function TreeWidgetView({
  name = '',
  value = '-',
  isDeviceDisable = false,
  onSetValue,
  isModalVisible = false,
  onDismiss,
  colorMode = 'light',
  disableStyles,
  t = translate,
  widgetId = '',
}: WidgetProps) {
  // Colours only the icon here; the sheet receives colorMode and looks up its own palette.
  // disableStyles likewise reaches just the icon's wrapper.
  const tokens = paletteFor(colorMode);
  return (
    <View style={styles.row}>
      <View style={disableStyles as StyleProp<ViewStyle>}>
        <CustomIcon type="settings" size={20} color={tokens.TEXT_SECONDARY} testID={`tree-icon-${widgetId}`} />
      </View>
      {/* Mounted with the row, so pending edits survive closing the sheet. */}
      <TreeWidgetModal
        testID={`tree-modal-${widgetId}`}
        visible={isModalVisible}
        header={name}
        value={value}
        isDeviceDisable={isDeviceDisable}
        onSetValue={onSetValue}
        onDismiss={() => onDismiss?.()}
        colorMode={colorMode}
        t={t}
      />
    </View>
  );
}

/** A device's whole settings tree behind one row; a sheet edits it setting by setting. */
export const TreeWidget = withPropsComparison(TreeWidgetView);
TreeWidget.displayName = 'TreeWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 'auto' },
});
