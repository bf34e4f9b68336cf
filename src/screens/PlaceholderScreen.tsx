import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { paletteFor } from '../infra/theme/palette';
import { useColorMode } from '../infra/theme/useTheme';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { Header } from '../components/modal/Header';

const MODAL_ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(MODAL_ROUTES));

interface Props {
  route: RouteProp<ParamListBase>;
}

function describeParams(params: object | undefined): string[] {
  if (!params) return [];
  return Object.entries(params)
    .filter(([, value]) => value === null || ['string', 'number', 'boolean'].includes(typeof value))
    .map(([key, value]) => `${key}: ${String(value)}`);
}

/**
 * Stands in for a screen that is not built yet: shows its route name and parameters on the page background,
 * so the screen below never shows through; a modal one has the modal header's close icon as its way out.
 */
export function PlaceholderScreen({ route }: Props) {
  const params = describeParams(route.params);
  const colors = paletteFor(useColorMode());
  const isModal = MODAL_ROUTE_NAMES.has(route.name);
  return (
    <View style={[styles.page, { backgroundColor: isModal ? colors.BACKGROUND : colors.BACKGROUND_SECONDARY }]}>
      {isModal ? <Header title="" /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={`screen-${route.name}`}>
        <Text style={styles.name} accessibilityRole="header">
          {route.name}
        </Text>
        {params.map((line) => (
          <Text key={line} style={styles.param}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

// Screens take their navigator's props, whose param lists vary by route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, fontWeight: '600', color: '#5E636B', textAlign: 'center' },
  param: { marginTop: 6, fontSize: 14, color: '#5E636B', textAlign: 'center' },
});
