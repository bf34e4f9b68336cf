import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';

const REMOVE_BACKGROUND = { light: '#FFEDED', dark: '#552222' } as const;

interface RemoveDeviceBarProps {
  isLoading: boolean;
  onRemove: () => void;
  /** The bar's height, so the toasts stand above it. */
  onHeight: (height: number) => void;
}

/** The removal button at the foot of the screen. */
export function RemoveDeviceBar({ isLoading, onRemove, onHeight }: RemoveDeviceBarProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  return (
    <View style={styles.removeBar} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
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
  // The bar's height reaches the bottom edge: the toasts stand above it.
  removeBar: { paddingBottom: 24 },
  remove: { width: '90%', alignSelf: 'center' },
  removeTitle: { fontWeight: 'bold' },
});
