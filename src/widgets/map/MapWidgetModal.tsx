/*
 * Shows a device's position in a sheet. useMapProperty supplies the stored text and the offline
 * flag for the topic, and parseCoordinates decides between the two contents: a point gives the
 * map, the copyable text and the button, anything else the empty screen. The parsed point feeds
 * the map and its marker, while the original text is what gets displayed, copied and handed to the
 * phone's maps.
 */
import { StyleSheet, View } from 'react-native';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CopyButton } from '@/components/copy/CopyButton';
import { CustomModal } from '@/components/modal';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { isAndroid, isIOS } from '@/components/utils/platform';
import { MapView } from '@/platform/mapView';
import { openUrl } from '@/platform/urlOpener';
import { mapsUrl, parseCoordinates } from './coordinates';
import { MapEmptyScreen } from './MapEmptyScreen';
import { useMapProperty } from './useMapProperty';

/**
 * Centre and zoom are passed again on each render, with the point as the centre.
 */
export const MAP_ZOOM = 13;
export const MARKER_SIZE = 32;
/**
 * The braces are needed for a code point of five hex digits; without them the escape would end
 * after four.
 */
export const PUSHPIN = '\u{1F4CD}';

/**
 * The caller controls visibility: onDismiss only reports the wish to close, and the sheet stays
 * open until visible turns false.
 */
export interface MapWidgetModalProps {
  visible: boolean;
  header: string;
  topic: string;
  deviceId: string;
  onDismiss: () => void;
  t?: (key: string) => string;
  /**
   * Prefix for the ids of the inner parts, such as "-map", "-value" and "-open".
   */
  testID?: string;
}

/** Where the device is: a map at its coordinates, the text to copy, and a way into the phone's maps. */
export function MapWidgetModal({
  visible,
  header,
  topic,
  deviceId,
  onDismiss,
  t = translate,
  testID = 'map-modal',
}: MapWidgetModalProps) {
  const colorMode = useColorMode();
  const tokens = paletteFor(colorMode);
  // Being offline does not hide a known point: it adds the banner and changes the caption to "Last
  // coordinates". Without a point the empty screen appears, whether the device is offline or not.
  const { value, isDeviceOffline } = useMapProperty(topic, deviceId);
  // Undefined for text that is no coordinate pair. The marker's id joins the two parsed texts with
  // a space, so "50.075, 14.437" and "50.075,14.437" name the same marker, and a moved device gets
  // a new id.
  const point = parseCoordinates(value);
  return (
    <CustomModal testID={testID} visible={visible} header={header} height="80%" withCloseIcon onDismiss={onDismiss}>
      {point ? (
        <View style={styles.content}>
          <View style={[styles.mapArea, { borderColor: tokens.GREY_LIGHT }]}>
            <MapView
              testID={`${testID}-map`}
              style={styles.map}
              center={point}
              zoom={MAP_ZOOM}
              colorMode={colorMode}
              markers={[
                {
                  id: `${point.latitudeText} ${point.longitudeText}`,
                  position: point,
                  size: MARKER_SIZE,
                  icon: PUSHPIN,
                },
              ]}
            />
            {isDeviceOffline ? (
              <View style={styles.banner} testID={`${testID}-offline`}>
                <CustomText variant="caption1" style={styles.bannerText}>
                  {t('Device is offline')}
                </CustomText>
              </View>
            ) : null}
          </View>
          <BorderedBlock variant="secondary" containerStyle={styles.block} testID={`${testID}-coordinates`}>
            <CustomText variant="caption1" color="grey" testID={`${testID}-caption`}>
              {t(isDeviceOffline ? 'Last coordinates' : 'Coordinates')}
            </CustomText>
            <View style={styles.valueLine}>
              <CustomText numberOfLines={1} style={styles.value} testID={`${testID}-value`}>
                {value}
              </CustomText>
              <CopyButton
                testID={`${testID}-copy`}
                value={value}
                size={16}
                color={tokens.GREEN_STRONG}
                increasePress={isAndroid}
              />
            </View>
          </BorderedBlock>
          <CustomButton
            testID={`${testID}-open`}
            title={t('Open map')}
            onPress={() => openUrl(mapsUrl(value, isIOS ? 'ios' : 'android'))}
          />
        </View>
      ) : (
        <MapEmptyScreen colorMode={colorMode} t={t} />
      )}
    </CustomModal>
  );
}

/**
 * The map area takes the height left over by the block and the button. Its hidden overflow clips
 * the map and the banner to the rounded corners, and the banner lies over the map's top edge
 * without shifting it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 16, gap: 16 },
  mapArea: { flex: 1, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  map: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: COLORS.RED_MAIN,
  },
  bannerText: { color: COLORS.WHITE_MAIN },
  block: { padding: 12, gap: 4 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1 },
});
