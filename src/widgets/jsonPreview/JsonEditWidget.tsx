/*
 * Draws an "Open" button for a JSON property and, once pressed, the sheet that shows and edits its
 * value. The widget holds just the open flag; the text being edited and its format check belong to
 * the sheet. A saved value goes out through onSetValue, and the sheet then asks to be dismissed,
 * which clears the flag.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '@/infra/translate';
import { CustomButton } from '@/components/buttons/CustomButton';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { JsonEditModal } from './JsonEditModal';

function JsonEditWidgetView({
  name = '',
  value = '-',
  isProcessing = false,
  isSettable = false,
  isDeviceDisable = false,
  isEditMode = false,
  onSetValue,
  onLongPress,
  variant = 'expanded',
  colorMode = 'light',
  disableStyles,
  t = translate,
  widgetId = '',
}: WidgetProps) {
  // The sheet is mounted only while this is true, so each opening formats the current value afresh
  // and starts without an earlier edit or format error. The sheet closes without waiting for
  // onSetValue, whose result is discarded; with no onSetValue, saving just closes it.
  const [isModalVisible, setModalVisible] = useState(false);
  // Any variant other than 'compact' gets the expanded layout.
  const compact = variant === 'compact';
  return (
    <View
      style={[
        compact ? styles.compact : styles.expanded,
        isDeviceDisable ? (disableStyles as StyleProp<ViewStyle>) : null,
      ]}
    >
      <CustomButton
        testID={`json-open-${widgetId}`}
        title={t('Open').toUpperCase()}
        loading={isProcessing}
        onPress={() => setModalVisible(true)}
        onLongPress={onLongPress}
        buttonStyle={compact ? styles.smallButton : styles.button}
      />
      {isModalVisible ? (
        <JsonEditModal
          testID={`json-edit-modal-${widgetId}`}
          visible
          value={value}
          header={name}
          isSettable={isSettable}
          isDeviceDisable={isDeviceDisable}
          isEditMode={isEditMode}
          isProcessing={isProcessing}
          onSave={(request) => void onSetValue?.(request)}
          onDismiss={() => setModalVisible(false)}
          colorMode={colorMode}
          t={t}
        />
      ) : null}
    </View>
  );
}

/** A JSON property: "Open" shows it pretty-printed, and saves an edited object or array compact. */
export const JsonEditWidget = withPropsComparison(JsonEditWidgetView);
JsonEditWidget.displayName = 'JsonEditWidget';

const styles = StyleSheet.create({
  expanded: { alignItems: 'flex-end' },
  compact: { alignItems: 'flex-start' },
  button: { width: 109, height: 40 },
  smallButton: { height: 28, paddingHorizontal: 8 },
});
