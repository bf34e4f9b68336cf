import { StyleSheet, View } from 'react-native';
import type { ColorMode } from '../../../app/infra/theme/palette';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomText } from '../../../components/text/CustomText';

export interface DevicesEmptyDescriptionProps {
  isShared: boolean;
  searchQuery: string;
  colorMode: ColorMode;
  t: (key: string) => string;
  onOpenPairingMode: () => void;
}

/** Texts (and the add button) of a tab without cards. */
export function DevicesEmptyDescription({ isShared, searchQuery, t, onOpenPairingMode }: DevicesEmptyDescriptionProps) {
  if (searchQuery) {
    return (
      <View style={styles.wrap} testID="devices-empty">
        <CustomText variant="headline2" style={styles.title}>
          {t('Nothing found')}
        </CustomText>
        <CustomText color="grey" style={styles.subtitle}>
          {t('There is no devices or widgets matching your request')}
        </CustomText>
      </View>
    );
  }
  if (isShared) {
    return (
      <View style={styles.wrap} testID="devices-empty">
        <CustomText variant="headline2" style={styles.title}>
          {t('Devices list is empty')}
        </CustomText>
        <CustomText color="greenDark" style={styles.subtitle}>
          {t('Other users can share access to devices')}
        </CustomText>
      </View>
    );
  }
  return (
    <View style={styles.wrap} testID="devices-empty">
      <CustomText variant="headline2" style={styles.title}>
        {t("Let's add your first device!")}
      </CustomText>
      <CustomText color="grey" style={styles.subtitle}>
        {t('1. Get access token on the ')}
      </CustomText>
      <CustomButton
        testID="devices-add-first"
        type="secondary"
        title={t('Add new device')}
        onPress={onOpenPairingMode}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingHorizontal: 24, width: '100%' },
  title: { textAlign: 'center', marginTop: 16 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  button: { width: '100%', marginTop: 24 },
});
