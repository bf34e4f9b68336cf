import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, type ColorMode } from '@/infra/theme/palette';
import { getThemeValueFromStorage } from '@/infra/storage/preferences';
import { logFailure } from '@/infra/log';

/** Shown by the navigation container while it resolves its first state: dark until the stored theme is read. */
export function FallbackScreen() {
  const [theme, setTheme] = useState<ColorMode>('dark');

  useEffect(() => {
    let active = true;
    getThemeValueFromStorage()
      .then((value) => {
        if (active) setTheme(value.colorMode === 'light' ? 'light' : 'dark');
      })
      .catch(logFailure('Reading the stored theme failed'));
    return () => {
      active = false;
    };
  }, []);

  return <View testID="fallback-screen" style={[styles.fill, { backgroundColor: COLORS[theme].BACKGROUND }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
