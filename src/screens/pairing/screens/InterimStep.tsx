/*
 * Shows the current route's name as the title with a Continue button that moves the wizard on.
 * Nothing is read or stored, so the step can be passed without input.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { paletteFor } from '../../../app/infra/theme/palette';
import { useColorMode } from '../../../app/infra/theme/useTheme';
import { BaseScreen } from '../frame/BaseScreen';
import { withPairingNavigation, type PairingNavigationProps } from '../frame/withPairingNavigation';

/** A wizard step not built yet: its name and the way on. */
function InterimStepScreen({
  route,
  handleNavigateToNextScreen,
}: PairingNavigationProps & { route: RouteProp<ParamListBase> }) {
  // The route name also goes into the testID, so one component used for several routes can still
  // be told apart: a route 'A' gives 'screen-A'.
  const colors = paletteFor(useColorMode());
  return (
    <View testID={`screen-${route.name}`} style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <BaseScreen
        isCentered
        title={route.name}
        button={{ title: 'Continue', handler: handleNavigateToNextScreen, testID: 'pairing-continue' }}
      />
    </View>
  );
}

export const InterimStep = withPairingNavigation(InterimStepScreen);
export default InterimStep;

const styles = StyleSheet.create({ screen: { flex: 1 } });
