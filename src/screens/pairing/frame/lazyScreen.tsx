import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { ScreenComponent } from '@/screens/PlaceholderScreen';

function Blank() {
  return <View style={[styles.page, { backgroundColor: paletteFor(useColorMode()).BACKGROUND }]} />;
}

/** A screen fetched the first time it is opened, so the wizard stays out of the start bundle. */
export function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): ScreenComponent {
  const Screen = lazy(load) as ComponentType<Record<string, unknown>>;
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
