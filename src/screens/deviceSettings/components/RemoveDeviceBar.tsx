/*
 * Draws a single button in the error colour, with its spinner and press handling driven by the
 * parent. While isLoading is true the press handler is withheld, so a second press can't call
 * onRemove again; asking for confirmation and removing are left to that callback.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';

/**
 * Indexed directly with the current colour mode, so a further mode would need an entry here too.
 */
const REMOVE_BACKGROUND = { light: '#FFEDED', dark: '#552222' } as const;

interface RemoveDeviceBarProps {
  isLoading: boolean;
  onRemove: () => void;
}

/** The removal button at the foot of the screen. */
export function RemoveDeviceBar({ isLoading, onRemove }: RemoveDeviceBarProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  return (
    <View style={styles.removeBar}>
      <CustomButton
        testID="device-settings-remove"
        type="clear"
        title={t('Remove device')}
        icon={<CustomIcon type="trash" size={20} color={colors.ERROR} />}
        loading={isLoading}
        loadingProps={{ color: colors.ERROR }}
        onPress={isLoading ? undefined : onRemove}
        titleStyle={[styles.removeTitle, { color: colors.ERROR }]}
        buttonStyle={{ backgroundColor: REMOVE_BACKGROUND[colorMode] }}
        containerStyle={styles.remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  removeBar: { paddingBottom: 24 },
  remove: { width: '90%', alignSelf: 'center' },
  removeTitle: { fontWeight: 'bold' },
});
