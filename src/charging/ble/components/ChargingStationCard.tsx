/*
 * Lays out a found connector as a bordered row of icon, texts and button. It keeps no state: the
 * device record supplies the texts and test ids, and a press goes to the handler that the parent
 * built for that same record.
 */
import { StyleSheet, View } from 'react-native';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomButton } from '@/components/buttons/CustomButton';
import { ChargeStationIcon } from './bleArtwork';
import { CustomText } from '@/components/text/CustomText';
import type { Translate } from '@/navigation/screenTypes';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { BleChargingStation } from '../stationName';

interface Props {
  device: BleChargingStation;
  /**
   * Called during each render to make the press handler, so the outer call must do no work itself;
   * the returned function runs on the press.
   */
  onClickHandler: (station: BleChargingStation) => () => void;
  t: Translate;
}

/** One connector of a station found nearby, with its "Authorize" button. */
export function ChargingStationCard({ device, onClickHandler, t }: Props) {
  const tokens = paletteFor(useColorMode());
  return (
    <BorderedBlock
      containerStyle={[styles.card, { backgroundColor: tokens.BACKGROUND }]}
      testID={`ble-station-card-${device.id}`}
    >
      <View style={styles.row}>
        <ChargeStationIcon width={40} height={40} />
        <View style={styles.texts}>
          <CustomText variant="headline4" numberOfLines={2}>
            {device.name}
          </CustomText>
          <CustomText variant="caption1">{`${t('Connector')} #${device.connectorNumber}`}</CustomText>
        </View>
        <CustomButton
          testID={`ble-authorize-${device.id}`}
          type="secondary"
          title={t('Authorize')}
          containerStyle={styles.button}
          buttonStyle={styles.buttonBody}
          onPress={onClickHandler(device)}
        />
      </View>
    </BorderedBlock>
  );
}

/**
 * The texts take the free width and the button does not shrink, so a long name wraps, then is cut
 * after two lines.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  button: { width: 'auto', flexShrink: 0 },
  buttonBody: { height: 44, paddingHorizontal: 20 },
});
