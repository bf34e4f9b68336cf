import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/infra/theme/useTheme';
import { Toast, type InfoToastRecord } from './Toast';

// Keeps the info toast above the tab bar.
const BOTTOM_OFFSET = 90;

/** Draws the in-app info toast that `Toast.show` asks for. */
export function ToastComponent() {
  const { colors } = useTheme();
  const [toast, setToast] = useState<InfoToastRecord | null>(Toast.visible());
  useEffect(() => Toast.subscribe(setToast), []);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.wrap, toast.bottomOffset !== undefined && { bottom: toast.bottomOffset }]} testID="info-toast">
      <View style={[styles.box, { backgroundColor: colors.NOTIFIFCATION_INFO }]}>
        <Text style={[styles.text, { color: colors.TEXT_PRIMARY }]}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, bottom: BOTTOM_OFFSET, zIndex: 2400 },
  box: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 14 },
});
