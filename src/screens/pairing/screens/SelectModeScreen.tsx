/*
 * Lets the user choose how the device gets onto the network and stores the choice for the rest of
 * the wizard. The selection starts from the mode in the Redux slice and lives in local state while
 * the user taps. The slice changes only on the continue button, which then moves the wizard on.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { StoreState } from '@/app_state/rootReducer';
import { CONNECTION_MODES, setConnectionMode, type ConnectionMode } from '@/app_state/slices/devicesPairing';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { BaseScreen } from '../frame/BaseScreen';
import { withPairingNavigation, type PairingNavigationProps } from '../frame/withPairingNavigation';
import { PairingIllustration } from '../components/PairingIllustration';

/**
 * The modes on offer, in display order. Titles are translation keys, and the mode also serves as
 * list key and as part of the test ID.
 */
const CHOICES: Array<{ mode: ConnectionMode; title: string }> = [
  { mode: CONNECTION_MODES.WIFI, title: 'Wi-Fi' },
  { mode: CONNECTION_MODES.ETHERNET, title: 'Ethernet' },
];

/** Wi-Fi or Ethernet: how the device will reach the network. */
function SelectModeScreenView({ handleNavigateToNextScreen }: PairingNavigationProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  // Taken from the store once, on mount, so a returning user finds the earlier choice. Leaving
  // without the button drops a changed selection.
  const [mode, setMode] = useState<ConnectionMode>(() => store.getState().devicesPairing.connectionMode);
  return (
    <ScrollView
      testID="pairing-select-mode"
      style={{ backgroundColor: paletteFor(colorMode).BACKGROUND }}
      contentContainerStyle={styles.scroll}
    >
      <BaseScreen
        icon={<PairingIllustration kind="pairing" colorMode={colorMode} />}
        title="Select connectivity method"
        subtitle="Please chose suitable for you connection type"
        form={
          <View style={styles.choices}>
            {CHOICES.map((choice) => (
              <BorderedBlock key={choice.mode} variant="main">
                <TouchableBlock
                  testID={`pairing-mode-${choice.mode}`}
                  title={t(choice.title)}
                  size="XS"
                  withArrow={false}
                  withRadio
                  value={mode === choice.mode}
                  onClick={() => setMode(choice.mode)}
                />
              </BorderedBlock>
            ))}
          </View>
        }
        button={{
          title: 'Continue pairing',
          testID: 'pairing-mode-continue',
          // The order matters: the dispatch is synchronous, so the slice already holds the new
          // mode when the navigation handler runs and the next screen reads it.
          handler: () => {
            dispatch(setConnectionMode(mode));
            handleNavigateToNextScreen();
          },
        }}
      />
    </ScrollView>
  );
}

export const SelectModeScreen = withPairingNavigation(SelectModeScreenView);
export default SelectModeScreen;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  choices: { gap: 12 },
});
