import { StyleSheet, View } from 'react-native';

interface Props {
  type: string;
  size: number;
  color: string;
  light?: boolean;
}

/** A tab drawing of the app's icon set, named by `type`. */
export function TabIcon({ type, size, color }: Props) {
  return (
    <View
      testID={`tab-icon-${type}`}
      accessibilityLabel={type}
      style={[styles.icon, { width: size, height: size, borderRadius: size / 4, borderColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { borderWidth: 2 },
});
