/*
 * Shows a sensor value as one line of text and, when it is editable, opens a modal editor on
 * press. Saved text goes to the parent under the sensor's topic; the component keeps no copy, so
 * the new value shows once the parent passes it back in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { InputModal } from '@/widgets/input/InputModal';
import { shownValue, type SensorControlProps } from './sensorProps';

/** The value at the right; an editable one opens the one-field editor, titled with the node's name. */
export function Input({
  value,
  editable,
  topic,
  dataType = '',
  onChangeSensorValue,
  onLongPress,
  testID = 'sensor-input',
}: SensorControlProps) {
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const [isModalVisible, setModalVisible] = useState(false);
  // A read-only value gets no press handler, arrow or modal, though a long press still works. The
  // modal header is the topic up to its first slash: "heater/target" gives "heater", and a topic
  // without a slash is used whole.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole={editable ? 'button' : undefined}
        style={styles.row}
        onPress={editable ? () => setModalVisible(true) : undefined}
        onLongPress={onLongPress}
      >
        <CustomText
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.value, { color: colors.GREY_STRONG }]}
          testID={`${testID}-value`}
        >
          {shownValue(value)}
        </CustomText>
        {editable ? <CustomIcon type="arrowRight" size={16} color={colors.GREY_STRONG} /> : null}
      </Pressable>
      {editable ? (
        <InputModal
          visible={isModalVisible}
          value={value}
          header={topic.split('/')[0]}
          dataType={dataType}
          colorMode={colorMode}
          onSave={({ value: text }) => onChangeSensorValue({ [topic]: text })}
          onDismiss={() => setModalVisible(false)}
          testID={`${testID}-modal`}
        />
      ) : null}
    </>
  );
}

/**
 * Only the text may shrink, so a long value is cut to one line and the arrow keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, textAlign: 'right', marginRight: 4 },
});
