/*
 * Looks up the drawing, title and text for a type in one table and stacks them in the middle of
 * the free space. The table holds translation keys, which are translated here.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CustomText } from '@/components/text/CustomText';
import { useColorMode } from '@/infra/theme/useTheme';
import { BleResultIcon } from './BleResultIcon';
import { BLE_PLACEHOLDER } from './bleArtwork';
import { PLACEHOLDERS, type PlaceHolderType } from './placeholderTypes';

/** An illustration with a title and a text, by type: empty lists and authorisation results. */
export function PlaceHolder({ type }: { type: PlaceHolderType }) {
  const { t } = useTranslation();
  const mode = useColorMode();
  // A null badge selects the placeholder drawing, as for 'emptyTags'; a string, even an empty one,
  // selects the result drawing, so the test must be against null and not for truthiness.
  const { badge, title, text } = PLACEHOLDERS[type];
  const Placeholder = BLE_PLACEHOLDER[mode];
  return (
    <View style={styles.column} testID={`ble-placeholder-${type}`}>
      {badge === null ? <Placeholder width={120} height={120} /> : <BleResultIcon type={badge} />}
      <CustomText variant="headline2" style={styles.title}>
        {t(title)}
      </CustomText>
      <CustomText variant="caption1" style={styles.text}>
        {t(text)}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
});
