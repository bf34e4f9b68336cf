import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import { CONNECTION_MODES } from '@/app_state/slices/devicesPairing';
import { withPairingNavigation, type PairingNavigationProps } from '../frame/withPairingNavigation';
import { afterConnection } from '../connectionRules';
import { EthernetConfigurationScreen } from '../components/EthernetConfigurationScreen';
import { WifiCredsStep } from '../components/WifiCredsStep';

type Props = PairingNavigationProps & Pick<ScreenProps<'CONNECTION_CONFIGURATION_SCREEN'>, 'navigation'>;

const connectionModeSelector = (state: StoreState) => state.devicesPairing.connectionMode;

/** The form of the chosen connection, then the product settings or past them. */
function ConnectionConfigurationView({ navigation, handleNavigateToNextScreen, handleNavigateToCertainScreen }: Props) {
  const colorMode = useColorMode();
  const store = useStore<StoreState>();
  const connectionMode = useSelector(connectionModeSelector);

  const defineAndNavigateNextScreen = useCallback(() => {
    const { availableStepsNames, additionalSettings } = store.getState().devicesPairing;
    const next = afterConnection(availableStepsNames, additionalSettings);
    if (next === 'next') handleNavigateToNextScreen();
    else if (next === 'settings') navigation.navigate(ROUTES.ADDITIONAL_PAIRING_SETTINGS);
    else handleNavigateToCertainScreen({ indent: 2 });
  }, [store, navigation, handleNavigateToNextScreen, handleNavigateToCertainScreen]);

  let form = null;
  if (connectionMode === CONNECTION_MODES.ETHERNET)
    form = <EthernetConfigurationScreen defineAndNavigateNextScreen={defineAndNavigateNextScreen} />;
  else if (connectionMode === CONNECTION_MODES.WIFI)
    form = <WifiCredsStep defineAndNavigateNextScreen={defineAndNavigateNextScreen} />;
  return (
    <ScrollView
      testID="pairing-connection"
      style={{ backgroundColor: paletteFor(colorMode).BACKGROUND }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      {form}
    </ScrollView>
  );
}

export const ConnectionConfigurationContainer = withPairingNavigation(ConnectionConfigurationView);
export default ConnectionConfigurationContainer;

const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });
