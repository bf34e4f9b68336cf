/*
 * Draws one device's values as titled rows. A single selector reads the values of all rows into an
 * array, and the render pairs rows, topics and values by index, so the topics must stay in the
 * order of the rows. Titles and values are cut to one line, and a long press shows the text in a
 * toast.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { liveDevicesOf } from '@/app_state/devices/selectors';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { Divider } from '@/components/form/Divider';
import { Toast } from '@/components/toast';
import { getWidgetDataByTopic } from '../readPath';
import { TOAST_DURATION_CODE } from '../wrapper/WidgetWrapper';
import { getRowTitle, type MixedDataRow } from './rowTitle';

export interface MixedDataListProps {
  dataByTopics: MixedDataRow[];
  colorMode: ColorMode;
  langId: string;
  /** Full topics; the i-th feeds the i-th row. */
  topics: string[];
  deviceId?: string;
  testID?: string;
}

/**
 * Zero and false are real readings and show as "0" and "false"; the dash stands for empty,
 * undefined and null.
 */
const shownValue = (value: unknown) => (value === '' || value === undefined || value === null ? '-' : String(value));

/** A small table of one device's values, a titled row per topic. */
export function MixedDataList({
  dataByTopics,
  colorMode,
  langId,
  topics,
  deviceId,
  testID = 'mixed-data',
}: MixedDataListProps) {
  const colors = paletteFor(colorMode);
  const values = useSelector((state: StoreState) => {
    const devices = liveDevicesOf(state);
    const username = (deviceId === undefined ? undefined : devices(deviceId))?.username as string | undefined;
    // The array is new on every run, so shallowEqual compares it item by item; without it each
    // store change would render the table again. A row past the end of the topics reads as '' and
    // shows the dash.
    return dataByTopics.map((_row, index) =>
      topics[index] === undefined ? '' : getWidgetDataByTopic(devices, { topic: topics[index], username }).value,
    );
  }, shallowEqual);
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
      {dataByTopics.map((row, index) => {
        const title = getRowTitle({ ...row, langId });
        // The toast gets this text without the unit: a value of 21 with the unit C reads "21 C" in
        // the row and "21" in the toast.
        const value = shownValue(values[index]);
        return (
          <Fragment key={index}>
            <View style={styles.line}>
              <Pressable style={styles.title} onLongPress={() => Toast.show(title, TOAST_DURATION_CODE)}>
                <CustomText testID={`${testID}-title-${index}`} numberOfLines={1}>
                  {title}
                </CustomText>
              </Pressable>
              <Pressable style={styles.value} onLongPress={() => Toast.show(value, TOAST_DURATION_CODE)}>
                <CustomText testID={`${testID}-value-${index}`} numberOfLines={1} style={styles.valueText}>
                  {row.unit ? `${value} ${row.unit}` : value}
                </CustomText>
              </Pressable>
            </View>
            {index < dataByTopics.length - 1 ? <Divider /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 12, paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flex: 7 },
  value: { flex: 3, alignItems: 'flex-end' },
  valueText: { textAlign: 'right' },
});
