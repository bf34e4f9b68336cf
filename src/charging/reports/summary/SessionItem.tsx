import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { RouteProp } from '@react-navigation/native';
import { Header } from '../../../components/modal/Header';
import { BorderedBlock } from '../../../components/rows/BorderedBlock';
import { paletteFor } from '../../../app/infra/theme/palette';
import { useColorMode } from '../../../app/infra/theme/useTheme';
import type { ChargingSession } from '../../../app_state/slices/chargings/types';
import { ChargeStationIcon } from '../../ble/components/bleArtwork';
import { InfoItem } from './InfoItem';

interface Props {
  route: RouteProp<{ CHARGING_WIDGET_ITEM_SCREEN: { item: ChargingSession } }, 'CHARGING_WIDGET_ITEM_SCREEN'>;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One session as the list had it; it keeps showing that record whatever the store does later. */
export function SessionItem({ route }: Props) {
  const { t } = useTranslation();
  const tokens = paletteFor(useColorMode());
  const item = route.params?.item ?? {};
  const spentTime = text((item.chargingTime as { spentTime?: string } | undefined)?.spentTime);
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
        <View style={styles.pair}>
          <InfoItem
            position="vertical"
            size="large"
            title={t('Time')}
            value={spentTime}
            containerStyles={styles.half}
          />
          <InfoItem
            position="vertical"
            size="large"
            title={t('Energy delivered')}
            value={`${text(item.energyDelivered)} ${t('kWh')}`}
            containerStyles={styles.half}
          />
        </View>
        <BorderedBlock variant="withBorder" containerStyle={styles.framed}>
          <View style={styles.pair}>
            <InfoItem
              position="vertical"
              title={t('Start time')}
              value={text(item.startTime)}
              containerStyles={styles.half}
            />
            <InfoItem
              position="vertical"
              title={t('Start meter value')}
              value={text(item.startMeterValue)}
              containerStyles={styles.half}
            />
          </View>
          <View style={[styles.pair, styles.gap]}>
            <InfoItem
              position="vertical"
              title={t('End time')}
              value={text(item.endTime)}
              containerStyles={styles.half}
            />
            <InfoItem
              position="vertical"
              title={t('End meter value')}
              value={text(item.endMeterValue)}
              containerStyles={styles.half}
            />
          </View>
        </BorderedBlock>
      </ScrollView>
    </View>
  );
}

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
