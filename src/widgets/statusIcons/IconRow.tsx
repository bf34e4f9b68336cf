import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ICON_GAP } from './iconRules';

/** Icons in one row: at the right end of a widget row, centred in a grid cell. */
export function IconRow({ isInGrid, children, testID }: { isInGrid: boolean; children: ReactNode[]; testID?: string }) {
  return (
    <View testID={testID} style={[styles.row, isInGrid ? styles.centred : styles.right]}>
      {children.map((child, index) => (
        <View key={index} style={index < children.length - 1 ? styles.gap : null}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  right: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  gap: { marginRight: ICON_GAP },
});
