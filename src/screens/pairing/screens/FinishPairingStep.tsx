/*
 * Closes the pairing with a success message and a single button that leaves through openDevices.
 * It keeps no state and takes only the navigation object and the colour mode.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation/paramList';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { BaseScreen } from '../frame/BaseScreen';
import { openDevices } from '../frame/pairingOptions';

/**
 * The icon's name is built from the colour mode, 'resultSuccessdark' in dark mode for example, so
 * each mode needs an icon registered under that exact name.
 */
function FinishPairingStepView({ navigation }: Pick<ScreenProps<'DEVICES_PAIRING_FIFTH_STEP'>, 'navigation'>) {
  const colorMode = useColorMode();
  return (
    <View testID="pairing-finish" style={[styles.screen, { backgroundColor: paletteFor(colorMode).BACKGROUND }]}>
      <BaseScreen
        isCentered
        icon={<CustomIcon type={`resultSuccess${colorMode}`} size={150} color="none" />}
        title="Successful pairing!"
        subtitle="Now you can control your device using the mobile app!"
        button={{ title: 'To devices', handler: () => openDevices(navigation), testID: 'pairing-to-devices' }}
      />
    </View>
  );
}

export const FinishPairingStep = withNavigationBar(FinishPairingStepView);
export default FinishPairingStep;

const styles = StyleSheet.create({ screen: { flex: 1 } });
