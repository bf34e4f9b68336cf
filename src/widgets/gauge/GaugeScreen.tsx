/*
 * Fills a page with the dial for the widget named in the route's params. The hook turns the two
 * ids into a live value and unit, and a loading block stands in while the layout is being fetched.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { GaugeChart } from './GaugeChart';
import { useGaugeProperty } from './useGaugeProperty';

export interface GaugeScreenParams {
  deviceId: string;
  widgetId: string;
  advanced?: Record<string, unknown>;
  title?: string;
}

/** One layout widget's live value on the dial, full screen. */
export function GaugeScreen({ route }: { route: { params?: Partial<GaugeScreenParams> } }) {
  // A route without params leaves both ids undefined, which the hook accepts.
  const { deviceId, widgetId, advanced } = route.params ?? {};
  const tokens = paletteFor(useColorMode());
  // Has to stay above the early return below, because hooks must run in the same order on every
  // render.
  const property = useGaugeProperty(deviceId, widgetId);
  if (property.isFetching)
    return (
      <LoadingBlock loadingText={translate(' Loading ...')} blockStyle={styles.page} testID="gauge-screen-loading" />
    );
  return (
    <View testID="gauge-screen" style={[styles.page, { backgroundColor: tokens.BACKGROUND }]}>
      <GaugeChart testID="gauge-screen-chart" value={property.value} unit={property.unit} {...advanced} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
