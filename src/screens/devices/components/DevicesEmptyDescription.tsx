/*
 * Chooses the words for a tab that has no cards, and decides whether a button to add a device goes
 * under them. Both follow from the search query and from whether the tab holds shared devices, and
 * pressing the button only calls back to the parent.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomText } from '@/components/text/CustomText';

export interface DevicesEmptyDescriptionProps {
  isShared: boolean;
  searchQuery: string;
  colorMode: ColorMode;
  t: (key: string) => string;
  onOpenPairingMode: () => void;
}

/** Texts (and the add button) of a tab without cards. */
export function DevicesEmptyDescription({ isShared, searchQuery, t, onOpenPairingMode }: DevicesEmptyDescriptionProps) {
  // An add button makes sense only on the user's own tab with no search running; with a query, the
  // list may be empty merely because nothing matches.
  const canAdd = !searchQuery && !isShared;
  // The query is tested first, so it wins over isShared: "lamp" on the shared tab gives "Nothing
  // found", not the text about other users.
  const [title, subtitle, subtitleColor] = searchQuery
    ? [t('Nothing found'), t('There is no devices or widgets matching your request'), 'grey']
    : isShared
      ? [t('Devices list is empty'), t('Other users can share access to devices'), 'greenDark']
      : [t("Let's add your first device!"), t('1. Get access token on the '), 'grey'];
  return (
    <View style={styles.wrap} testID="devices-empty">
      <CustomText variant="headline2" style={styles.title}>
        {title}
      </CustomText>
      <CustomText color={subtitleColor} style={styles.subtitle}>
        {subtitle}
      </CustomText>
      {canAdd ? (
        <CustomButton
          testID="devices-add-first"
          type="secondary"
          title={t('Add new device')}
          onPress={onOpenPairingMode}
          containerStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingHorizontal: 24, width: '100%' },
  title: { textAlign: 'center', marginTop: 16 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  button: { width: '100%', marginTop: 24 },
});
