/*
 * Draws the detail page of one charging session from the record carried in the route params,
 * without reading the store. Fields pass through `text`, the spent time through `spentTimeText`,
 * and the resulting strings are laid out as `InfoItem` rows and as two-column `FactPair` blocks.
 * Captions are translated at render, so a missing field leaves its caption standing beside an
 * empty value.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/navigation/paramList';
import { Header } from '@/components/modal/Header';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ChargeStationIcon } from '@/charging/ble/components/bleArtwork';
import { InfoItem } from './InfoItem';
import { localDecimal } from '@/utils/i18n/numbers';
import { spentTimeText } from '@/utils/dates/dateHelpers';

type Props = Pick<ScreenProps<'CHARGING_WIDGET_ITEM_SCREEN'>, 'route'>;

/**
 * The test is for null and undefined only, so a start meter value of 0 still goes on as "0"; a
 * truthiness check would blank it.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : localDecimal(String(value)));

/** Two facts side by side, each a title over its value. */
function FactPair({
  facts,
  size,
  style,
}: {
  /**
   * The title doubles as the React key, so the titles within one pair must differ after
   * translation too.
   */
  facts: ReadonlyArray<readonly [string, string]>;
  size?: 'large';
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.pair, style]}>
      {facts.map(([title, value]) => (
        <InfoItem
          key={title}
          position="vertical"
          size={size}
          title={title}
          value={value}
          containerStyles={styles.half}
        />
      ))}
    </View>
  );
}

/** One session as the list had it; it keeps showing that record whatever the store does later. */
export function SessionItem({ route }: Props) {
  const { t } = useTranslation();
  const tokens = paletteFor(useColorMode());
  // A route without params, or without an item in them, falls back to an empty record, so the
  // field reads below give undefined instead of throwing.
  const item = route.params?.item ?? {};
  const spentTime = localDecimal(spentTimeText(item.chargingTime));
  return (
    <View style={[styles.page, { backgroundColor: tokens.BACKGROUND }]} testID="charging-session-item">
      <Header title={t('Charging session')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <InfoItem title={`${t('Session ID')}: `} value={text(item.sessionId)} />
          <InfoItem title={`${t('Connector')}: `} value={text(item.connector)} />
        </View>
        <View style={styles.illustration}>
          <ChargeStationIcon width={96} height={96} />
        </View>
        <FactPair
          size="large"
          facts={[
            [t('Time'), spentTime],
            [t('Energy delivered'), `${text(item.energyDelivered)} ${t('kWh')}`],
          ]}
        />
        <BorderedBlock variant="withBorder" containerStyle={styles.framed}>
          <FactPair
            facts={[
              [t('Start time'), text(item.startTime)],
              [t('Start meter value'), text(item.startMeterValue)],
            ]}
          />
          <FactPair
            style={styles.gap}
            facts={[
              [t('End time'), text(item.endTime)],
              [t('End meter value'), text(item.endMeterValue)],
            ]}
          />
        </BorderedBlock>
      </ScrollView>
    </View>
  );
}

/**
 * With `flex: 1` on each fact, the two share the row equally after the 12-point gap is taken off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  block: { gap: 6 },
  illustration: { alignItems: 'center', paddingVertical: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, width: 'auto' },
  framed: { padding: 12 },
  gap: { marginTop: 12 },
});
