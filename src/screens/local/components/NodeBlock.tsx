/*
 * Renders one device node as a collapsible card with a row per sensor. The sensor's type picks a
 * control from a shared map, and the control gets the sensor's path together with the callback
 * that carries edits up to the owner. Memoising works because a value change replaces only the
 * node it touches: the other cards keep their `node` object and can skip the render, provided the
 * callback is stable too.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { ww } from '@/infra/platform/screen';
import { useColorMode } from '@/infra/theme/useTheme';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { CustomText } from '@/components/text/CustomText';
import { Toast } from '@/components/toast';
import { sensorPath, type LocalNode } from '../device/localNodes';
import { SENSORS_MAP } from '../sensors/sensorsMap';

export interface NodeBlockProps {
  node: LocalNode;
  /**
   * Maps sensor paths to new values as text; the connection stores them as pending edits under
   * those same paths.
   */
  onChangeSensorValue: (change: Record<string, string>) => void;
}

/**
 * Each run of other characters becomes a single underscore: "Temp (°C)" gives "Temp_C_". Different
 * names may end up equal, so the row's `key` uses the raw sensor name instead.
 */
const testIdOf = (text: string) => text.replace(/[^A-Za-z0-9_-]+/g, '_');

/** One node as a card that opens to its sensors, each with the control its type selects. */
export const NodeBlock = memo(function NodeBlock({ node, onChangeSensorValue }: NodeBlockProps) {
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  // Belongs to the card, so it lasts through value updates but starts closed on a new mount. A
  // closed card builds no sensor rows.
  const [isOpened, setOpened] = useState(false);
  const nodeId = `local-node-${testIdOf(node.name)}`;
  return (
    <View testID={nodeId} style={[styles.card, { backgroundColor: colors.ITEM_BG }]}>
      <TouchableBlock
        testID={`${nodeId}-header`}
        title={node.name}
        withArrow={false}
        withLeftArrow
        isOpened={isOpened}
        isTransparent
        debaunced={false}
        onClick={() => setOpened((open) => !open)}
      />
      {isOpened
        ? [...node.tree.values()].map((sensor) => {
            // For node "Hall" and sensor "Light" this is "Hall/Light", the form that
            // `withSensorValue` splits again to find the sensor.
            const path = sensorPath(node, sensor);
            // A type without an entry, such as the empty one given to a sensor whose type is no
            // text, leaves this undefined; the row then shows its name alone.
            const Control = SENSORS_MAP[sensor.type]?.component;
            const sensorId = `${nodeId}-${testIdOf(sensor.name)}`;
            return (
              <View key={sensor.name} style={styles.row} testID={sensorId}>
                <CustomText
                  color="grey"
                  numberOfLines={1}
                  allowFontScaling={false}
                  style={styles.name}
                  onLongPress={() => Toast.show(sensor.name, 2)}
                >
                  {sensor.name}
                </CustomText>
                <View style={styles.control}>
                  {Control ? (
                    <Control
                      name={sensor.name}
                      value={sensor.value}
                      editable={sensor.editable}
                      dataType={sensor.dataType}
                      options={sensor.options}
                      topic={path}
                      colorMode={colorMode}
                      onChangeSensorValue={onChangeSensorValue}
                      onLongPress={() => Toast.show(sensor.value ?? '', 2)}
                      testID={`${sensorId}-control`}
                    />
                  ) : null}
                </View>
              </View>
            );
          })
        : null}
    </View>
  );
});

/**
 * The card is 32 narrower than `ww` and centred: at a `ww` of 360 it is 328 wide with 16 on either
 * side.
 */
const styles = StyleSheet.create({
  card: { width: ww - 32, alignSelf: 'center', borderRadius: 12, marginBottom: 12, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  name: { width: '65%' },
  control: { width: '30%', alignItems: 'flex-end' },
});
